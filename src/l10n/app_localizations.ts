import { getLocales, useLocales } from 'expo-localization';

import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsCs } from './app_localizations_cs';
import { appLocalizationsDe } from './app_localizations_de';
import {
  appLocalizationsEn,
  type AppLocalizationsTranslation,
  type AppLocalizationTexts,
} from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsIt } from './app_localizations_it';
import { appLocalizationsJa } from './app_localizations_ja';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsTr } from './app_localizations_tr';
import { appLocalizationsVi } from './app_localizations_vi';
import { appLocalizationsZh } from './app_localizations_zh';
import { appLocalizationsZhHant } from './app_localizations_zh_hant';
import {
  type DeviceLocale,
  type LocaleId,
  localeIdOf,
  type LocaleName,
  localeNameOf,
  offeredLocales,
  resolveLocale,
} from './locale_resolution';

export type AppLocalizations = Readonly<AppLocalizationTexts> & {
  // Selects the plural rules of the texts that take a count.
  readonly localeName: LocaleName;
};

// Each language over English, key by key; both Chinese scripts over the plain Chinese texts.
export const appLocalizationTranslations: Readonly<Record<LocaleName, AppLocalizationsTranslation>> = {
  en: appLocalizationsEn,
  de: appLocalizationsDe,
  fr: appLocalizationsFr,
  vi: appLocalizationsVi,
  ru: appLocalizationsRu,
  it: appLocalizationsIt,
  cs: appLocalizationsCs,
  es: appLocalizationsEs,
  ja: appLocalizationsJa,
  ar: appLocalizationsAr,
  tr: appLocalizationsTr,
  zh: appLocalizationsZh,
  zh_Hans: appLocalizationsZh,
  zh_Hant: appLocalizationsZhHant,
};

function _catalogue(localeName: LocaleName): AppLocalizations {
  const chinese = localeName === 'zh_Hans' || localeName === 'zh_Hant';
  const base = chinese ? { ...appLocalizationsEn, ...appLocalizationTranslations.zh } : appLocalizationsEn;
  return Object.freeze({ ...base, ...appLocalizationTranslations[localeName], localeName });
}

const _catalogues = Object.fromEntries(
  Object.keys(appLocalizationTranslations).map((name) => [name, _catalogue(name as LocaleName)]),
) as Record<LocaleName, AppLocalizations>;

function _forDeviceLocales(locales: readonly DeviceLocale[]): AppLocalizations {
  return _catalogues[localeNameOf(resolveLocale(locales.map(localeIdOf)), 'AppLocalizations')];
}

export const AppLocalizations = {
  // The locales the app offers, in order; English is the fallback.
  supportedLocales: offeredLocales,

  // The catalogue of one locale; fails for a language without a catalogue.
  lookup(locale: LocaleId): AppLocalizations {
    return _catalogues[localeNameOf(locale, 'AppLocalizations')];
  },

  forDeviceLocales: _forDeviceLocales,

  // For code outside the view tree (controllers, snack bars): the catalogue of the device's locale right now.
  current(): AppLocalizations {
    return _forDeviceLocales(getLocales());
  },
};

// Views read their texts here at every render; a change of the device's language renders them again.
export function useAppLocalizations(): AppLocalizations {
  return _forDeviceLocales(useLocales());
}
