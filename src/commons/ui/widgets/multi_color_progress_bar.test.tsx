/*
 * Covers the bar in three layers: the pure geometry of its sections, the equality and text form of
 * a part, and the mounted component as time passes. The geometry cases hand `progressBarSections`
 * a fixed front, so they need no rendering. The component cases run on Jest's fake clock and read
 * the widths back from the children of the `progress-bar` view. `won` and `rest` are shared by the
 * geometry and the component cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { ProgressBarPart } from '@/commons/models/view_models/progress_bar_part';

import { MultiColorAnimatedProgressBar } from './multi_color_animated_progress_bar';
import { progressBarSections } from './multi_color_progress_bar_sections';

/**
 * The two parts meet at 0.3 and together cover 0 to 1, so the bar's start comes from `won` and its
 * end from `rest`, and each has rounded corners on one side only.
 */
const won = new ProgressBarPart({ color: TarvoColors.accent, portionStart: 0, portionEnd: 0.3 });
const rest = new ProgressBarPart({ color: TarvoColors.grey, portionStart: 0.3, portionEnd: 1 });

describe('progressBarSections', () => {
  it.each([
    [
      'full: the accent on the left 30 % with rounded left corners, grey on the rest with rounded right corners',
      [won, rest],
      1,
      [
        { color: TarvoColors.accent, left: 0, right: 0.3, roundLeft: true, roundRight: false },
        { color: TarvoColors.grey, left: 0.3, right: 1, roundLeft: false, roundRight: true },
      ],
    ],
    [
      'halfway: the accent full, the grey only up to the front',
      [won, rest],
      0.5,
      [
        { color: TarvoColors.accent, left: 0, right: 0.3, roundLeft: true, roundRight: false },
        { color: TarvoColors.grey, left: 0.3, right: 0.5, roundLeft: false, roundRight: true },
      ],
    ],
    [
      'before the front reaches a part, that part has no width',
      [won, rest],
      0.2,
      [
        { color: TarvoColors.accent, left: 0, right: 0.2, roundLeft: true, roundRight: false },
        { color: TarvoColors.grey, left: 0.2, right: 0.2, roundLeft: false, roundRight: true },
      ],
    ],
    [
      'a single part over the whole bar: four rounded corners',
      [new ProgressBarPart({ color: 'red', portionStart: 0, portionEnd: 1 })],
      1,
      [{ color: 'red', left: 0, right: 1, roundLeft: true, roundRight: true }],
    ],
    [
      'the part at the bar start reaches the left edge whatever its own start; a middle part has square corners',
      [
        new ProgressBarPart({ color: 'a', portionStart: 0.1, portionEnd: 0.4 }),
        new ProgressBarPart({ color: 'b', portionStart: 0.4, portionEnd: 0.6 }),
        new ProgressBarPart({ color: 'c', portionStart: 0.6, portionEnd: 0.9 }),
      ],
      1,
      [
        { color: 'a', left: 0, right: 0.4, roundLeft: true, roundRight: false },
        { color: 'b', left: 0.4, right: 0.6, roundLeft: false, roundRight: false },
        { color: 'c', left: 0.6, right: 0.9, roundLeft: false, roundRight: true },
      ],
    ],
  ])('%s', (_name, parts, front, sections) => {
    // Exact equality works on these fractions because the function only picks values with
    // `Math.min` and never calculates new ones. With the front at 0.2, `rest` gets min(0.3, 0.2)
    // as its left and min(1, 0.2) as its right, so both are 0.2.
    expect(progressBarSections(parts, front)).toEqual(sections);
  });

  it('draws a part whose start equals its end with no width', () => {
    // The empty part must not sit at the bar's start: a part there is drawn from 0 whatever its
    // own start, and would get a width of 0.5.
    const empty = new ProgressBarPart({ color: 'x', portionStart: 0.5, portionEnd: 0.5 });
    const [, section] = progressBarSections([won, empty, rest], 1);
    expect(section.right - section.left).toBe(0);
  });
});

describe('ProgressBarPart', () => {
  it('is equal to another part with the same portions, whatever labels and colour', () => {
    const a = new ProgressBarPart({
      labelKey: 'Won',
      labelValue: '3',
      color: 'red',
      portionStart: 0,
      portionEnd: 0.3,
    });
    // Labels and colour differ here while the portions agree; the next check keeps the colour and
    // changes only the end, so the portions alone decide.
    expect(a.equals(new ProgressBarPart({ color: 'blue', portionStart: 0, portionEnd: 0.3 }))).toBe(true);
    expect(a.equals(new ProgressBarPart({ color: 'red', portionStart: 0, portionEnd: 0.4 }))).toBe(false);
    expect(a.toString()).toBe(
      'ProgressBarPart{labelKey: Won, labelValue: 3, color: red, portionStart: 0, portionEnd: 0.3}',
    );
  });
});

describe('MultiColorAnimatedProgressBar', () => {
  // The fake clock has to be in place before a render, because the animation starts in an effect
  // on mount. It runs in JavaScript (`useNativeDriver: false`), so advancing the timers moves it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Section widths in per cent of the bar.
  const widths = () =>
    screen
      .getByTestId('progress-bar')
      .children.map((c) =>
        parseFloat(String(StyleSheet.flatten((c as ReactTestInstance).props.style as ViewStyle).width)),
      );

  it('fills from the first start to the last end in 600 ms, symmetric in time', () => {
    render(<MultiColorAnimatedProgressBar parts={[won, rest]} />);
    // At mount the front equals the first part's start, 0, which cuts both sections down to
    // nothing.
    expect(widths()).toEqual([0, 0]);
    // The animation's listener sets state on each step, so the clock is advanced inside `act` to
    // have the new widths rendered before they are read.
    act(() => jest.advanceTimersByTime(300));
    // The front is at 0.5 in the middle, within a frame: the accent full, the grey from 0.3 to 0.5.
    const [accent, grey] = widths();
    // Once the front has passed 0.3 the accent is cut at its own end, so its width no longer
    // depends on the exact frame.
    expect(accent).toBeCloseTo(30, 10);
    // The grey still ends at the moving front: (0.5 - 0.3) * 100 is 20, and the tolerance of 3
    // points allows for the front being a frame off.
    expect(Math.abs(grey - 20)).toBeLessThan(3);
    act(() => jest.advanceTimersByTime(300));
    expect(widths()[0]).toBeCloseTo(30, 10);
    // 1 - 0.3 is a floating-point result, hence a close match and not an exact one.
    expect(widths()[1]).toBeCloseTo(70, 10);
  });

  it('runs again from the start when shown with other portions', () => {
    const { rerender } = render(<MultiColorAnimatedProgressBar parts={[won, rest]} />);
    // The first run is finished, with the front at 1, so widths of 0 after the rerender can only
    // come from a restart.
    act(() => jest.advanceTimersByTime(600));
    // Both sets run from 0 to 1, so `first` and `last` stay the same; only the joined portions
    // differ, "0:0.3 0.3:1" against "0:0.5 0.5:1", and that makes the effect run again.
    rerender(
      <MultiColorAnimatedProgressBar
        parts={[
          new ProgressBarPart({ color: 'a', portionStart: 0, portionEnd: 0.5 }),
          new ProgressBarPart({ color: 'b', portionStart: 0.5, portionEnd: 1 }),
        ]}
      />,
    );
    expect(widths()).toEqual([0, 0]);
    act(() => jest.advanceTimersByTime(600));
    expect(widths()).toEqual([50, 50]);
  });
});
