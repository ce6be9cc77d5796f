import type { LocaleId } from './locale_resolution';
import { useUiLocale } from './ui_locale';

export type TextDirection = 'ltr' | 'rtl';

// Of the languages the app offers, Arabic alone is written right to left.
const _rightToLeftLanguages: ReadonlySet<string> = new Set(['ar']);

export function textDirectionOf(locale: LocaleId): TextDirection {
  return _rightToLeftLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
}

/** The locale as a BCP 47 tag ("ar", "zh-Hant"), as a document's language says it. */
export function languageTagOf(locale: LocaleId): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** True while the app's language reads right to left. */
export function useIsRightToLeft(): boolean {
  return textDirectionOf(useUiLocale()) === 'rtl';
}
