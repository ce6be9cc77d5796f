/*
 * Tests the lowest zoom by its defining property instead of fixed results: 414 pixels at step 0.1
 * gives 0.7, where the world is about 416 wide.
 */
import { minimumWorldZoom } from './world_zoom';

describe('the lowest zoom of a web map', () => {
  it.each([
    ['a phone-wide map', 414, 0.1],
    ['a desktop window', 1920, 0.1],
    ['a map exactly one world wide at zoom 1', 512, 0.1],
    ['whole steps', 1000, 1],
  ])('%s: one world is wider than the map, and one step lower it would not be', (_name, width, step) => {
    const zoom = minimumWorldZoom(width, step);
    const worldWidth = (z: number) => 256 * 2 ** z;
    expect(worldWidth(zoom)).toBeGreaterThan(width);
    // At 512 pixels one step lower is an exact fit, which rounding may push slightly over.
    expect(worldWidth(zoom - step)).toBeLessThanOrEqual(width + 1e-6);
    expect(Math.abs(zoom / step - Math.round(zoom / step))).toBeLessThan(1e-9);
  });

  // NaN fails the width comparison, so it takes the same early return.
  it.each([0, 100, 255, Number.NaN])('a map narrower than a tile (%s) may zoom out to 0', (width) => {
    expect(minimumWorldZoom(width, 0.1)).toBe(0);
  });
});
