// A locale as the app matches it: language, optional script, optional country.
export interface LocaleId {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

// What the device reports per preferred language (the fields of expo-localization's Locale we use).
export interface DeviceLocale {
  languageCode: string | null;
  languageScriptCode?: string | null;
  languageRegionCode?: string | null;
  languageTag?: string;
}

// The catalogues by their locale names; only Chinese has one per script.
export const localeNames = [
  'ar',
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ja',
  'ru',
  'tr',
  'vi',
  'zh',
  'zh_Hans',
  'zh_Hant',
] as const;

export type LocaleName = (typeof localeNames)[number];

// English first: it is also what a device gets when none of its languages matches.
export const offeredLocales: readonly LocaleId[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'de' },
  { languageCode: 'fr' },
  { languageCode: 'vi' },
  { languageCode: 'ru' },
  { languageCode: 'it' },
  { languageCode: 'cs' },
  { languageCode: 'es' },
  { languageCode: 'ja' },
  { languageCode: 'ar' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
]);

// Turkish has a catalogue but is not offered, so the resolution never picks it.
const _catalogueLanguages: ReadonlySet<string> = new Set(localeNames.filter((name) => !name.includes('_')));

// Codes that older Android versions still report.
const _replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function localeIdOf(device: DeviceLocale): LocaleId {
  const tagParts = (device.languageTag ?? '').split(/[-_]/);
  const language = (device.languageCode || tagParts[0] || '').toLowerCase();
  const script = device.languageScriptCode || tagParts.slice(1).find((p) => /^[A-Za-z]{4}$/.test(p));
  const country = device.languageRegionCode || tagParts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return {
    languageCode: _replacedLanguageCodes[language] ?? language,
    scriptCode: script ? script[0].toUpperCase() + script.slice(1).toLowerCase() : null,
    countryCode: country ? country.toUpperCase() : null,
  };
}

export function localeToString(locale: LocaleId): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

export function isSupportedLocale(locale: LocaleId): boolean {
  return _catalogueLanguages.has(locale.languageCode);
}

// The catalogue a locale selects; only the Chinese catalogues look at the script.
export function localeNameOf(locale: LocaleId, catalogue: string): LocaleName {
  if (locale.languageCode === 'zh') {
    if (locale.scriptCode === 'Hans') return 'zh_Hans';
    if (locale.scriptCode === 'Hant') return 'zh_Hant';
  }
  if (_catalogueLanguages.has(locale.languageCode)) return locale.languageCode as LocaleName;
  throw new Error(
    `${catalogue}.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'This is likely an issue with the generation of the text catalogues.',
  );
}

const _key = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join('_');

// The usual resolution of the device's preferred locales against the offered ones: per preferred locale an
// exact match, then language and script, then language and country; a language-only match is taken at once
// for the first preferred locale, otherwise kept in case no later locale matches better; then a match by
// country alone; and when nothing matches, the first offered locale.
export function resolveLocale(
  preferred: readonly LocaleId[],
  offered: readonly LocaleId[] = offeredLocales,
): LocaleId {
  if (preferred.length === 0) return offered[0];
  const all = new Map<string, LocaleId>();
  const byLanguageAndScript = new Map<string, LocaleId>();
  const byLanguageAndCountry = new Map<string, LocaleId>();
  const byLanguage = new Map<string, LocaleId>();
  const byCountry = new Map<string, LocaleId>();
  const remember = (map: Map<string, LocaleId>, key: string, locale: LocaleId) => {
    if (!map.has(key)) map.set(key, locale);
  };
  for (const locale of offered) {
    remember(all, _key(locale.languageCode, locale.scriptCode, locale.countryCode), locale);
    remember(byLanguageAndScript, _key(locale.languageCode, locale.scriptCode), locale);
    remember(byLanguageAndCountry, _key(locale.languageCode, locale.countryCode), locale);
    remember(byLanguage, locale.languageCode, locale);
    if (locale.countryCode) remember(byCountry, locale.countryCode, locale);
  }

  let languageMatch: LocaleId | undefined;
  let countryMatch: LocaleId | undefined;
  for (let i = 0; i < preferred.length; i += 1) {
    const user = preferred[i];
    const exact = all.get(_key(user.languageCode, user.scriptCode, user.countryCode));
    if (exact) return exact;
    if (user.scriptCode) {
      const match = byLanguageAndScript.get(_key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode) {
      const match = byLanguageAndCountry.get(_key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      // A second locale of the same language may still match better.
      const nextIsSameLanguage = preferred[i + 1]?.languageCode === user.languageCode;
      if (i === 0 && !nextIsSameLanguage) return match;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountry.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? offered[0];
}
