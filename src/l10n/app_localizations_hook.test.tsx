/*
 * Checks that a mounted view and code outside the views both follow the device's language. The
 * tests share one mutable device object: changing it notifies the mocked hook, which renders the
 * view again, while the mocked getter reads the object directly. German is expected without
 * waiting, so its catalogues have to be loaded before the tests run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonsTranslations, useCommonsTranslations } from '@/commons/l10n/commons_translations';

import { AppLocalizations, useAppLocalizations } from './app_localizations';

// A stand-in for the device's language settings, with expo-localization's contract: the hook renders again
// when the settings change.
const mockDevice = {
  locales: [{ languageCode: 'en', languageTag: 'en-US' }] as object[],
  listeners: new Set<() => void>(),
  change(tag: string) {
    // Set before the listeners run, because the render they trigger reads it.
    this.locales = [{ languageCode: tag.split('-')[0], languageTag: tag }];
    this.listeners.forEach((l) => l());
  },
};

jest.mock('expo-localization', () => {
  const { useEffect, useReducer } = jest.requireActual<typeof import('react')>('react');
  return {
    getLocales: () => mockDevice.locales,
    useLocales: () => {
      const [, rerender] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        mockDevice.listeners.add(rerender);
        // The void drops the boolean from delete, since an effect's cleanup should return nothing.
        return () => void mockDevice.listeners.delete(rerender);
      }, []);
      return mockDevice.locales;
    },
  };
});

function Title() {
  const l10n = useAppLocalizations();
  const commons = useCommonsTranslations();
  return (
    <Text>
      {l10n.loginScreenTitle} {commons.tournamentLobbyStartKoPanelAttention}
    </Text>
  );
}

// The device object outlives each test, so English is restored for the next one.
afterEach(() => act(() => mockDevice.change('en-US')));

it('renders views again in the new language when the device language changes', () => {
  render(<Title />);
  expect(screen.getByText('LOG IN Careful:')).toBeTruthy();

  act(() => mockDevice.change('de-AT'));

  expect(screen.getByText('ANMELDEN Obacht:')).toBeTruthy();
});

it('gives code outside the views the catalogues of the language set right now', () => {
  mockDevice.change('de-DE');
  expect(AppLocalizations.current().loginScreenTitle).toBe('ANMELDEN');
  expect(CommonsTranslations.current().commonUndo).toBe('RÜCKGÄNGIG MACHEN');

  // Neither Portuguese nor the country BR is offered, so the first offered locale, English, is
  // taken.
  mockDevice.change('pt-BR');
  expect(AppLocalizations.current().localeName).toBe('en');
});
