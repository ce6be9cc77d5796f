/*
 * Tests the ring unwrapping on hand-written rings, then the threefold layout on one small triangle
 * that straddles the date line. The expected rings can be compared exactly, because every shift is
 * a whole 360 and the pole edge is a fixed latitude.
 */
import type { Position } from 'geojson';

import { flatWorldOutlines, unwrappedRing } from './world_outlines';

/**
 * Largest longitude step between neighbours. The slice drops the first point, so index i in the
 * callback is the point before the one being mapped.
 */
const _maxStep = (ring: Position[]) =>
  Math.max(...ring.slice(1).map(([lon], i) => Math.abs(lon - ring[i][0])));

describe('unwrappedRing', () => {
  // In the third ring both steps are exactly 180, which does not count as a jump, so nothing
  // shifts. Its ends lie 360 apart and its latitudes sum to -205, hence the closing along the
  // southern edge.
  it.each([
    [
      'a ring that stays on one side',
      [
        [10, 50],
        [20, 50],
        [20, 60],
        [10, 50],
      ],
      [
        [10, 50],
        [20, 50],
        [20, 60],
        [10, 50],
      ],
    ],
    [
      'a ring across the date line runs on past 180',
      [
        [170, 60],
        [-170, 60],
        [-170, 70],
        [170, 70],
        [170, 60],
      ],
      [
        [170, 60],
        [190, 60],
        [190, 70],
        [170, 70],
        [170, 60],
      ],
    ],
    [
      'a ring around the south pole is closed along the edge of the map',
      [
        [-180, -70],
        [0, -65],
        [180, -70],
      ],
      [
        [-180, -70],
        [0, -65],
        [180, -70],
        [180, -85.0511],
        [-180, -85.0511],
        [-180, -70],
      ],
    ],
  ])('%s', (_name, ring, expected) => {
    expect(unwrappedRing(ring)).toEqual(expected);
  });

  it('drops a ring that lies on the pole', () => {
    expect(
      unwrappedRing([
        [-180, -90],
        [0, -90],
        [180, -90],
        [-180, -90],
      ]),
    ).toBeNull();
  });
});

describe('flatWorldOutlines', () => {
  it('lays every country out three times, one world apart, with no step across the world', () => {
    const fiji = {
      type: 'Feature' as const,
      properties: { name: 'Fiji' },
      geometry: {
        type: 'Polygon' as const,
        coordinates: [
          [
            [179, -16],
            [-179, -16],
            [-179, -17],
            [179, -16],
          ],
        ],
      },
    };
    const flat = flatWorldOutlines({ type: 'FeatureCollection', features: [fiji] });
    const rings = flat.features.map((f) => (f.geometry as { coordinates: Position[][] }).coordinates[0]);
    // The copies come in the order of the offsets, so the first points lie at -181, 179 and 539.
    expect(rings.map((r) => r[0][0])).toEqual([179 - 360, 179, 179 + 360]);
    // Unwrapped, -179 becomes 181, two degrees from 179; a jump left in would measure 358.
    for (const ring of rings) expect(_maxStep(ring)).toBeLessThanOrEqual(2);
  });
});
