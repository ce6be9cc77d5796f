/*
 * Tests that the swiper turns card numbers into scroll offsets and back with the right sign for
 * each platform and reading direction. Each case sets the platform and locale before rendering,
 * lays the swiper out at a known width, then moves it once by controller and once by a scroll
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';

import { CardSwiper } from './card_swiper';
import { SwiperController } from './swiper_controller';

/**
 * Jest lifts the mock above the imports and lets its factory use only outside variables whose
 * names start with "mock". The locales are read at call time, so each case can replace them.
 */
const mockDevice = { locales: [] as object[] };
jest.mock('expo-localization', () => ({
  getLocales: () => mockDevice.locales,
  useLocales: () => mockDevice.locales,
}));

const WIDTH = 400;
/**
 * Matches the default viewportFraction of the swiper: 400 × 0.85 makes a page of 340.
 */
const PAGE = WIDTH * 0.85;

describe('CardSwiper', () => {
  afterEach(() => jest.restoreAllMocks());

  // The browser counts a right-to-left scroll view's offset from its right edge, leftwards below
  // zero; the phones count from the reading start in either direction.
  it.each([
    ['a phone (iOS) in Arabic', 'ios', 'ar-EG', 1],
    ['a phone (Android) in Arabic', 'android', 'ar-EG', 1],
    ['the browser in Arabic', 'web', 'ar-EG', -1],
    ['the browser in English', 'web', 'en-US', 1],
  ] as const)('on %s moves to a card and reads the card a swipe stops at', (_name, os, tag, sign) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockDevice.locales = [{ languageCode: tag.slice(0, 2), languageTag: tag }];
    const controller = new SwiperController();
    const onIndexChanged = jest.fn();
    render(
      <CardSwiper
        controller={controller}
        index={0}
        itemCount={5}
        itemBuilder={(i) => <Text>{`card ${i}`}</Text>}
        onIndexChanged={onIndexChanged}
        testID="swiper"
      />,
    );
    // No real layout runs here, so the width must be sent by hand; until then the swiper reckons
    // with the window's width.
    fireEvent(screen.getByTestId('swiper'), 'layout', { nativeEvent: { layout: { width: WIDTH } } });
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(scrollView.instance as ScrollView, 'scrollTo');

    act(() => controller.move(3, true));
    // Card 3 lies at 1020, or at -1020 in the Arabic browser.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: sign * 3 * PAGE, animated: true });

    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: sign * 2 * PAGE, y: 0 } } });
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
  });
});
