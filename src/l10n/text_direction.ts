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

/**
 * A run that reads in its own direction inside right-to-left text (a version, an amount with its
 * currency code): without the isolate a version's digits take the Arabic order ("live-1+1.0.0" for
 * "1.0.0+1-live"). Its first strong character gives its direction, so an amount the locale writes for
 * right-to-left text stays as the locale wrote it.
 */
export function isolatedRun(text: string, direction: TextDirection): string {
  return direction === 'rtl' ? `\u2068${text}\u2069` : text;
}
