import { minimumWorldZoom } from './world_zoom';

describe('the lowest zoom of a web map', () => {
  it.each([
    ['a phone-wide map', 414, 0.1],
    ['a desktop window', 1920, 0.1],
    ['a map exactly two worlds wide at zoom 1', 512, 0.1],
    ['whole steps', 1000, 1],
  ])('%s: one world covers the map, and one step lower it would not', (_name, width, step) => {
    const zoom = minimumWorldZoom(width, step);
    const worldWidth = (z: number) => 256 * 2 ** z;
    expect(worldWidth(zoom)).toBeGreaterThanOrEqual(width - 1e-6);
    expect(worldWidth(zoom - step)).toBeLessThan(width);
    expect(Math.abs(zoom / step - Math.round(zoom / step))).toBeLessThan(1e-9);
  });

  it.each([0, 100, 256, Number.NaN])('a map no wider than a tile (%s) may zoom out to 0', (width) => {
    expect(minimumWorldZoom(width, 0.1)).toBe(0);
  });
});
