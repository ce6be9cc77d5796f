import { ar, cs, de, en, es, fr, it, ja, ru, tr, zh } from 'make-plural/cardinals';

import type { LocaleName } from './locale_resolution';

export type PluralForm = string | ((count: number) => string);

// The forms a language gives; `other` stands in for any form it leaves out.
export interface PluralForms {
  zero?: PluralForm;
  one?: PluralForm;
  two?: PluralForm;
  few?: PluralForm;
  many?: PluralForm;
  other: PluralForm;
}

type PluralCategory = keyof PluralForms;

// CLDR rules as plain functions: the phone's JavaScript engine may come without Intl.PluralRules.
const _rules: Record<LocaleName, (count: number) => PluralCategory> = {
  ar,
  cs,
  de,
  en,
  es,
  fr,
  it,
  ja,
  ru,
  tr,
  // One form for every count, as in the platforms' CLDR data; make-plural's newer table has a 'one' for 0 and 1.
  vi: () => 'other',
  zh,
  zh_Hans: zh,
  zh_Hant: zh,
};

export function pluralCategory(localeName: LocaleName, count: number): PluralCategory {
  return _rules[localeName](count);
}

// Exact 0, 1 and 2 win over the CLDR category when the language gives that form.
export function pluralText(localeName: LocaleName, count: number, forms: PluralForms): string {
  const exact: PluralCategory | undefined =
    count === 0 ? 'zero' : count === 1 ? 'one' : count === 2 ? 'two' : undefined;
  const form = (exact && forms[exact]) ?? forms[pluralCategory(localeName, count)] ?? forms.other;
  return typeof form === 'function' ? form(count) : form;
}
