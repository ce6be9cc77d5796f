import {
  appLocalizationsEn,
  type AppLocalizationsTranslation,
  type AppLocalizationTexts,
} from './app_localizations_en';
import type { LocaleName } from './locale_resolution';

export type AppLocalizations = Readonly<AppLocalizationTexts> & {
  // Selects the plural rules of the texts that take a count.
  readonly localeName: LocaleName;
};

export const english: AppLocalizations = Object.freeze({ ...appLocalizationsEn, localeName: 'en' as const });

/** The catalogues loaded so far; English always. */
export const loadedCatalogues: Partial<Record<LocaleName, AppLocalizations>> = { en: english };

// Each language over English, key by key; both Chinese scripts over the plain Chinese texts.
export function catalogueOf(
  localeName: LocaleName,
  translation: AppLocalizationsTranslation,
  chinese: AppLocalizationsTranslation | null,
): AppLocalizations {
  return Object.freeze({ ...appLocalizationsEn, ...chinese, ...translation, localeName });
}

/** Takes catalogues that are at hand already (Jest has them all), in place of loading them. */
export function preloadCatalogues(
  translations: Readonly<Record<Exclude<LocaleName, 'en'>, AppLocalizationsTranslation>>,
): void {
  for (const [name, translation] of Object.entries(translations) as [
    LocaleName,
    AppLocalizationsTranslation,
  ][]) {
    const chinese = name === 'zh_Hans' || name === 'zh_Hant' ? translations.zh : null;
    loadedCatalogues[name] = catalogueOf(name, translation, chinese);
  }
}
