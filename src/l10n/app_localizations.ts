import { getLocales, useLocales } from 'expo-localization';
import { useEffect, useState } from 'react';

import { Logger } from '@/utils/logging/logger';

import {
  type AppLocalizations as _Texts,
  catalogueOf as _catalogue,
  english as _english,
  loadedCatalogues as _catalogues,
} from './app_localization_catalogues';
import type { AppLocalizationsTranslation } from './app_localizations_en';
import {
  type DeviceLocale,
  type LocaleId,
  localeIdOf,
  type LocaleName,
  localeNameOf,
  offeredLocales,
  resolveLocale,
} from './locale_resolution';

export type AppLocalizations = _Texts;

/**
 * The catalogue of each language but English, a chunk of its own: start-up loads the one of the
 * device's language (`AppLocalizations.load`) before the first text is shown, and a language the device
 * switches to later is loaded when a view asks for it. English is always there, as the fallback.
 */
const _loaders: Readonly<Record<Exclude<LocaleName, 'en'>, () => Promise<AppLocalizationsTranslation>>> = {
  de: async () => (await import('./app_localizations_de')).appLocalizationsDe,
  fr: async () => (await import('./app_localizations_fr')).appLocalizationsFr,
  vi: async () => (await import('./app_localizations_vi')).appLocalizationsVi,
  ru: async () => (await import('./app_localizations_ru')).appLocalizationsRu,
  it: async () => (await import('./app_localizations_it')).appLocalizationsIt,
  cs: async () => (await import('./app_localizations_cs')).appLocalizationsCs,
  es: async () => (await import('./app_localizations_es')).appLocalizationsEs,
  ja: async () => (await import('./app_localizations_ja')).appLocalizationsJa,
  ar: async () => (await import('./app_localizations_ar')).appLocalizationsAr,
  tr: async () => (await import('./app_localizations_tr')).appLocalizationsTr,
  zh: async () => (await import('./app_localizations_zh')).appLocalizationsZh,
  zh_Hans: async () => (await import('./app_localizations_zh')).appLocalizationsZh,
  zh_Hant: async () => (await import('./app_localizations_zh_hant')).appLocalizationsZhHant,
};

const _log = new Logger('AppLocalizations');
const _loading = new Map<LocaleName, Promise<AppLocalizations>>();

async function _build(localeName: Exclude<LocaleName, 'en'>): Promise<AppLocalizations> {
  const chinese = localeName === 'zh_Hans' || localeName === 'zh_Hant' ? await _loaders.zh() : null;
  return _catalogue(localeName, await _loaders[localeName](), chinese);
}

/** Loads a catalogue once; one that fails to load is tried again at the next request. */
function _load(localeName: LocaleName): Promise<AppLocalizations> {
  const loaded = _catalogues[localeName];
  if (loaded) return Promise.resolve(loaded);
  let loading = _loading.get(localeName);
  if (!loading) {
    loading = _build(localeName as Exclude<LocaleName, 'en'>)
      .then((catalogue) => (_catalogues[localeName] = catalogue))
      .finally(() => _loading.delete(localeName));
    _loading.set(localeName, loading);
  }
  return loading;
}

function _nameFor(locales: readonly DeviceLocale[]): LocaleName {
  return localeNameOf(resolveLocale(locales.map(localeIdOf)), 'AppLocalizations');
}

/** The catalogue of the device's language once loaded; English until then. */
function _forDeviceLocales(locales: readonly DeviceLocale[]): AppLocalizations {
  return _catalogues[_nameFor(locales)] ?? _english;
}

export const AppLocalizations = {
  // The locales the app offers, in order; English is the fallback.
  supportedLocales: offeredLocales,

  // The catalogue of one locale, once loaded (English until then); fails for a language without a catalogue.
  lookup(locale: LocaleId): AppLocalizations {
    return _catalogues[localeNameOf(locale, 'AppLocalizations')] ?? _english;
  },

  forDeviceLocales: _forDeviceLocales,

  // For code outside the view tree (controllers, snack bars): the catalogue of the device's locale right now.
  current(): AppLocalizations {
    return _forDeviceLocales(getLocales());
  },

  /**
   * Loads the catalogue of the device's language (by default), or of the given locales; a failed load
   * leaves English in its place, logged.
   */
  async load(locales: readonly DeviceLocale[] = getLocales()): Promise<AppLocalizations> {
    try {
      return await _load(_nameFor(locales));
    } catch (e) {
      _log.failure(e);
      return _english;
    }
  },
};

// Views read their texts here at every render; a change of the device's language renders them again,
// in the new language once its catalogue is there.
export function useAppLocalizations(): AppLocalizations {
  const locales = useLocales();
  const name = _nameFor(locales);
  const [, loaded] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    if (_catalogues[name]) return;
    let live = true;
    void AppLocalizations.load(locales).then((catalogue) => live && loaded(catalogue));
    return () => {
      live = false;
    };
  }, [name, locales]);
  return _catalogues[name] ?? _english;
}
