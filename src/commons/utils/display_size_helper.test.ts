/*
 * Checks that each axis scales by its own share of the design frame.
 */
import { DisplaySizeHelper } from './display_size_helper';

describe('DisplaySizeHelper', () => {
  it('scales design measures to the window in both directions', () => {
    // Twice the frame on both axes: 56 * 1792 / 896 = 112.
    const window = { width: 828, height: 1792 };
    expect(DisplaySizeHelper.getRelativeVerticalSize(window, 56)).toBe(112);
    expect(DisplaySizeHelper.getRelativeHorizontalSize(window, 56)).toBe(112);
  });

  it('maps the whole design frame onto the whole window', () => {
    // The axes scale by different factors here, so mixing them up would fail.
    const window = { width: 360, height: 740 };
    expect(DisplaySizeHelper.getRelativeVerticalSize(window, 896)).toBe(740);
    expect(DisplaySizeHelper.getRelativeHorizontalSize(window, 414)).toBe(360);
  });
});
