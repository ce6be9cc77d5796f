/*
 * Tests the countdown's text format on its own, then the card under fake timers. The card tests
 * advance the clock and the timers together, and count the pending timers to prove that the
 * ticking ends on expiry and on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountdownNoticeCard, countdownText } from './countdown_notice_card';

/**
 * A fixed start, so that end times are exact offsets from the faked clock.
 */
const now = new Date('2026-05-01T18:00:00Z').getTime();

function renderCountdown(remainingMs: number) {
  return render(
    <CountdownNoticeCard
      endTime={new Date(now + remainingMs)}
      title={<Text>Starts in</Text>}
      expiredText={<Text>Starting now</Text>}
    />,
  );
}

describe('countdownText', () => {
  // 3,725 seconds are 1 hour, 2 minutes and 5 seconds. 360,000 seconds are 100 hours, whose text
  // already has 9 characters and so gets no padding.
  it.each([
    ['an hour and more: hours, minutes and seconds, padded to 8', 3_725_000, '01:02:05'],
    ['just below an hour: minutes and seconds only', 3_599_000, '59:59'],
    ['minutes and seconds in two digits', 309_000, '05:09'],
    ['the fraction of a second is cut', 309_999, '05:09'],
    ['from 100 hours on it is longer and unpadded', 360_000_000, '100:00:00'],
  ])('%s', (_name, ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('CountdownNoticeCard', () => {
  // The faked system time matters as much as the timers, since the card reads the clock anew on
  // each tick.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it('counts down once a second', () => {
    renderCountdown(3_725_000);
    expect(screen.getByText('01:02:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:02:04')).toBeTruthy();
  });

  it('shows the expired text once the time has come and stops ticking', () => {
    // The remaining time goes from 2,500 ms to 1,500 and then 500, which holds no whole second and
    // so counts as expired.
    renderCountdown(2_500);
    expect(screen.getByText('00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Starting now')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Less than a second left is treated like a past end time: no interval may be started for
  // either.
  it.each([
    ['half a second left', 500],
    ['an end time already past', -60_000],
  ])('with %s shows the expired text from the first frame and never ticks', (_name, ms) => {
    renderCountdown(ms);
    expect(screen.getByText('Starting now')).toBeTruthy();
    expect(screen.getByText('Starts in')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = renderCountdown(60_000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
