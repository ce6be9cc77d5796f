/*
 * Serves a fixed pair of texts per language, for a given locale or for the device's own. Device
 * locales become ids, resolveLocale reduces them to one, and localeNameOf turns that into the
 * catalogue key. A lookup skips the reduction and uses its locale as given.
 */
import { getLocales, useLocales } from 'expo-localization';

import {
  type DeviceLocale,
  type LocaleId,
  localeIdOf,
  type LocaleName,
  localeNameOf,
  resolveLocale,
} from '@/l10n/locale_resolution';

// The shared kit's own two texts, apart from the app's catalogue.
export interface CommonsTranslations {
  readonly commonUndo: string;
  readonly tournamentLobbyStartKoPanelAttention: string;
}

function _texts(commonUndo: string, tournamentLobbyStartKoPanelAttention: string): CommonsTranslations {
  // One object per language is shared by its readers, so it is frozen.
  return Object.freeze({ commonUndo, tournamentLobbyStartKoPanelAttention });
}

const _zh = _texts('UNDO', '注意：');

const _catalogues: Record<LocaleName, CommonsTranslations> = {
  en: _texts('UNDO', 'Careful:'),
  de: _texts('RÜCKGÄNGIG MACHEN', 'Obacht:'),
  fr: _texts('UNDO', 'Attention:'),
  vi: _texts('UNDO', 'Cẩn thận:'),
  ru: _texts('UNDO', 'Осторожнее:'),
  it: _texts('UNDO', 'Attento'),
  cs: _texts('UNDO', 'Pozor:'),
  es: _texts('UNDO', 'Cuidado:'),
  ja: _texts('UNDO', '注意：'),
  ar: _texts('UNDO', 'Careful:'),
  tr: _texts('UNDO', 'Dikkat:'),
  zh: _zh,
  zh_Hans: _zh,
  zh_Hant: _zh,
};

function _forDeviceLocales(locales: readonly DeviceLocale[]): CommonsTranslations {
  return _catalogues[localeNameOf(resolveLocale(locales.map(localeIdOf)), 'CommonsTranslations')];
}

export const CommonsTranslations = {
  lookup(locale: LocaleId): CommonsTranslations {
    return _catalogues[localeNameOf(locale, 'CommonsTranslations')];
  },

  forDeviceLocales: _forDeviceLocales,

  current(): CommonsTranslations {
    // Read once per call; a component that has to follow a language change uses the hook below.
    return _forDeviceLocales(getLocales());
  },
};

export function useCommonsTranslations(): CommonsTranslations {
  return _forDeviceLocales(useLocales());
}
