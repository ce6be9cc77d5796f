/*
 * Checks in which direction the avatar slider runs for four pairs of platform and language. Every
 * test starts from a locator with fresh objects, sets the platform and the locale, renders one
 * slider and reads the `inverted` prop that reached the track.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { PeepController } from '@/controllers/peep_controller';
import { PeepPartType } from '@/models/avatar/peep_part_type';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { PeepState } from '@/states/peep_state';

import { PeepsSlider } from './peeps_slider';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The getters read `locales` when called, so a test can set it just
 * before it renders.
 */
const mockDevice = { locales: [] as object[] };
jest.mock('expo-localization', () => ({
  getLocales: () => mockDevice.locales,
  useLocales: () => mockDevice.locales,
}));

describe('PeepsSlider', () => {
  beforeEach(() => {
    locator.reset();
    locator.register(PeepState, new PeepState());
    locator.register(ErrorController, new ErrorController());
    locator.register(
      PeepController,
      new PeepController({ preferences: new TextPreferences(new MemoryTextStore()) }),
    );
  });
  // Puts the real `Platform.OS` back as well, since `replaceProperty` counts as a mock.
  afterEach(() => jest.restoreAllMocks());

  // The phones' own sliders start a right-to-left track at the right by themselves: inverted as well,
  // they would run against the finger. The browser's measures from the left whatever the direction.
  it.each([
    ['a phone (iOS) in Arabic', 'ios', 'ar-EG', false],
    ['a phone (Android) in Arabic', 'android', 'ar-EG', false],
    ['the browser in Arabic', 'web', 'ar-EG', true],
    ['the browser in English', 'web', 'en-US', false],
  ] as const)('on %s runs from the reading start', (_name, os, tag, inverted) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockDevice.locales = [{ languageCode: tag.slice(0, 2), languageTag: tag }];
    render(<PeepsSlider type={PeepPartType.HEAD} label="Hair" />);
    expect(screen.getByTestId('peeps-slider-HEAD').props.inverted).toBe(inverted);
  });
});
