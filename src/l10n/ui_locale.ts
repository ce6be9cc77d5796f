import { getLocales, useLocales } from 'expo-localization';

import { type LocaleId, localeIdOf, resolveLocale } from './locale_resolution';

/** The locale the app shows its texts in: the device's preferred locales resolved against the offered ones. */
export function useUiLocale(): LocaleId {
  return resolveLocale(useLocales().map(localeIdOf));
}

/** The same, for code outside the view tree. */
export function currentUiLocale(): LocaleId {
  return resolveLocale(getLocales().map(localeIdOf));
}

/** The language of texts the backend sends in German and English: "de" picks German, anything else English. */
export function isGerman(locale: LocaleId): boolean {
  return locale.languageCode === 'de';
}
