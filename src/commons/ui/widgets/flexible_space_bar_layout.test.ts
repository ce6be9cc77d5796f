/*
 * Checks the collapsing header's pure layout functions at chosen heights of one sample bar. Its
 * current height is the only input that varies, apart from the case of a bar with nothing to
 * collapse.
 */
import {
  backgroundHeight,
  backgroundOffset,
  backgroundOpacity,
  type CollapseMode,
  collapseProgress,
  locationTitleInsets,
} from './flexible_space_bar_layout';

// 300 high expanded, 56 collapsed: 244 to collapse, the last 56 of which fade the background.
const at = (currentExtent: number) => ({ maxExtent: 300, minExtent: 56, currentExtent });

describe('collapsing header layout', () => {
  // At 178 the bar has lost 122 of its 244, hence 0.5. A stretched bar would come out negative and
  // is held at 0.
  it.each([
    ['expanded', 300, 0],
    ['halfway', 178, 0.5],
    ['collapsed', 56, 1],
    ['stretched beyond its largest extent', 360, 0],
  ])('collapse progress %s is %s', (_name, current, t) => {
    expect(collapseProgress(at(current))).toBe(t);
  });

  it('gives no progress (and no division by zero) for a bar that cannot collapse', () => {
    expect(collapseProgress({ maxExtent: 56, minExtent: 56, currentExtent: 56 })).toBe(0);
  });

  // The fade covers heights from 112 down to 56, so 84 is its middle.
  it.each([
    ['expanded', 300, 1],
    ['at the fade start', 112, 1],
    ['halfway through the fade', 84, 0.5],
    ['collapsed', 56, 0],
  ])('background opacity %s is %s', (_name, current, opacity) => {
    expect(backgroundOpacity(at(current))).toBeCloseTo(opacity, 10);
  });

  // Halfway, pin moves up by the full 122 lost and parallax by a quarter of it, 30.5.
  it.each<[CollapseMode, number]>([
    ['pin', -122],
    ['parallax', -30.5],
    ['none', 0],
  ])('background offset halfway with collapse mode %s is %s', (mode, offset) => {
    expect(backgroundOffset(mode, at(178))).toBe(offset);
  });

  it('zooms the background when stretched, else keeps the largest extent', () => {
    expect(backgroundHeight(at(360))).toBe(360);
    expect(backgroundHeight(at(100))).toBe(300);
  });

  // At 80 % the collapse is 0.2 past the 60 % mark: 16 + 120 × 0.2 = 40 and 13 + 10 × 0.2 = 15.
  it.each([
    ['expanded', 300, { side: 16, bottom: 13 }],
    ['at 60 % collapse', 300 - 0.6 * 244, { side: 16, bottom: 13 }],
    ['at 80 % collapse', 300 - 0.8 * 244, { side: 40, bottom: 15 }],
    ['fully collapsed', 56, { side: 64, bottom: 17 }],
  ])('the place title insets %s', (_name, current, insets) => {
    const { side, bottom } = locationTitleInsets(at(current));
    expect(side).toBeCloseTo(insets.side, 10);
    expect(bottom).toBeCloseTo(insets.bottom, 10);
  });
});
