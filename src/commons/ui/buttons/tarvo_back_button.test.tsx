import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appLocalizationsAr } from '@/l10n/app_localizations_ar';

import { TarvoBackButton } from './tarvo_back_button';

const mockDevice = { locales: [] as object[] };
jest.mock('expo-localization', () => ({
  getLocales: () => mockDevice.locales,
  useLocales: () => mockDevice.locales,
}));

describe('TarvoBackButton', () => {
  it.each([
    ['English', 'en-US', 'Back', 1],
    ['German', 'de-DE', 'Zurück', 1],
    ['Arabic, read right to left', 'ar-EG', appLocalizationsAr.commonBack!, -1],
  ])('in %s is labelled in the language and points to the reading start', (_name, tag, label, scaleX) => {
    mockDevice.locales = [{ languageCode: tag.slice(0, 2), languageTag: tag }];
    const onPressed = jest.fn();
    render(<TarvoBackButton onPressed={onPressed} />);

    const button = screen.getByRole('button', { name: label });
    const mirrored = screen.UNSAFE_root.findAll((node) =>
      (StyleSheet.flatten(node.props.style)?.transform ?? []).some(
        (t: object) => 'scaleX' in t && t.scaleX === -1,
      ),
    );
    expect(mirrored.length > 0).toBe(scaleX === -1);

    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
