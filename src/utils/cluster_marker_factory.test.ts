/*
 * Tests how clusters become map markers: disc size, drawn text, position and reuse from the cache.
 * An in-memory painter stands in for real drawing and counts its discs, which makes cache hits
 * visible. The factory keeps its painter and cache in static fields, so both are set up again
 * before each test.
 */
import { Geo } from '@/models/location/geo';
import { LocationCluster } from '@/models/location/location_cluster';
import { InMemoryMapBitmaps } from '@/platform/map/map_bitmaps';

import { ClusterMarkerFactory } from './cluster_marker_factory';

/**
 * The default position applies only when the argument is left out; an explicit null stays null and
 * gives a cluster without a position.
 */
const cluster = (id: string, count: number, geo: Geo | null = new Geo({ lat: 53.5, lon: 10 })) =>
  new LocationCluster({ id, count, geo });

describe('ClusterMarkerFactory', () => {
  let bitmaps: InMemoryMapBitmaps;
  beforeEach(() => {
    bitmaps = new InMemoryMapBitmaps();
    ClusterMarkerFactory.bitmaps = bitmaps;
    // The cache outlives a single test; without this, a marker drawn earlier under the same key
    // would be reused and the new painter would count too few drawings.
    ClusterMarkerFactory.flushCache();
  });

  const sizes = async (counts: number[]) => {
    // The index gives every cluster its own id, so equal counts still produce separate markers.
    const markers = await ClusterMarkerFactory.buildClusterMarkers(counts.map((n, i) => cluster(`c${i}`, n)));
    return [...markers].map((m) => (m.icon?.kind === 'disc' ? m.icon.size : null));
  };

  // With counts 1 to 101, 26 lies at t = 0.25: the ease gives 4 × 0.25³ = 0.0625 and 100 + 50 ×
  // 0.0625 = 103.125, rounded to 103. Count 76 mirrors it with 146.875, rounded to 147. A lone
  // cluster or equal counts have no range to divide by, so t is fixed at 0.5 and the size is 125.
  it.each([
    ['spread over the range', [1, 26, 51, 76, 101], [100, 103, 125, 147, 150]],
    ['a lone cluster', [12], [125]],
    ['equal counts', [5, 5, 5], [125, 125, 125]],
  ])('sizes by count among the reply: %s', async (_name, counts, expected) => {
    expect(await sizes(counts)).toEqual(expected);
  });

  it('draws the count as text on a disc with a 20 margin', async () => {
    // The second cluster only provides the lower end of the range, which makes 1000 the largest
    // count and its disc 150. The margin on both sides gives 150 + 2 × 20 = 190. A Set keeps
    // insertion order, so the first marker is the one for "big".
    const [marker] = await ClusterMarkerFactory.buildClusterMarkers([
      cluster('big', 1000),
      cluster('small', 2),
    ]);
    expect(marker).toMatchObject({
      markerId: 'cluster_big',
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      icon: { kind: 'disc', size: 150, text: '1000', width: 190, height: 190 },
    });
    expect(marker.onTap).toBeUndefined();
  });

  it('reuses a marker of the same id, count and size, and draws anew when the count changes', async () => {
    const first = await ClusterMarkerFactory.buildClusterMarkers([cluster('a', 3)]);
    const again = await ClusterMarkerFactory.buildClusterMarkers([cluster('a', 3)]);
    // Compares identity: the second call must return the very same marker object, not an equal
    // one.
    expect([...again][0]).toBe([...first][0]);
    expect(bitmaps.drawn).toBe(1);
    // A lone cluster has size 125 whatever its count, so here only the count in the cache key
    // differs and forces the new drawing.
    await ClusterMarkerFactory.buildClusterMarkers([cluster('a', 4)]);
    expect(bitmaps.drawn).toBe(2);
  });

  it('places the marker at the clamped and wrapped position, and skips a cluster without one', async () => {
    // Latitude 95 is clamped to 90, and longitude 200 wraps to 200 - 360 = -160. A missing
    // position and one with only a latitude are both left out.
    const markers = await ClusterMarkerFactory.buildClusterMarkers([
      cluster('far', 2, new Geo({ lat: 95, lon: 200 })),
      cluster('nowhere', 3, null),
      cluster('half', 4, new Geo({ lat: 1, lon: null })),
    ]);
    expect([...markers].map((m) => [m.markerId, m.position])).toEqual([
      ['cluster_far', { latitude: 90, longitude: -160 }],
    ]);
  });

  it('flushCache empties the cache', async () => {
    await ClusterMarkerFactory.buildClusterMarkers([cluster('a', 3), cluster('b', 4)]);
    // Two clusters with different ids take two cache entries.
    expect(ClusterMarkerFactory.cacheSize).toBe(2);
    ClusterMarkerFactory.flushCache();
    expect(ClusterMarkerFactory.cacheSize).toBe(0);
  });
});
