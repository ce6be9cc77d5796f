// A phone screen showing 10,000 places: from the region reply to the marker set ready (place markers and
// cluster discs from the marker cache), against reading the reply alone; and the same region with every
// disc drawn anew (cache empty), which the cache must beat tenfold. The discs are filled pixel by pixel,
// the work a canvas does, so the drawn case is a bound, not a phone's figure.
import Supercluster, { type PointFeature } from 'supercluster';

import { LocationCluster } from '@/models/location/location_cluster';
import { LocationSearchItem } from '@/models/location/location_search_item';
import { LocationsAndClustersInRadius } from '@/models/location/locations_and_clusters_in_radius';
import { clusterDisc, type MapBitmap, type MapBitmaps } from '@/platform/map/map_types';
import { ClusterMarkerFactory } from '@/utils/cluster_marker_factory';
import { mapLocationsToMarkers } from '@/utils/location_markers';

import { reportBench } from './bench_report';

const places = 10_000;

/** The disc's pixels, as the phone's canvas fills them: the work a drawing costs, without a screen. */
class RasterBitmaps implements MapBitmaps {
  /**
   * Only records the asset's number and size; nothing is loaded, so icons add no decoding time to
   * the figures.
   */
  async fromAsset(asset: number, width: number, height: number): Promise<MapBitmap> {
    return { kind: 'asset', asset, width, height };
  }

  /**
   * Fills a square buffer of size + 2 * margin pixels a side, leaving the margin around the disc.
   * The text goes into the result but is not rasterised.
   */
  async drawClusterDisc(size: number, text: string | null): Promise<MapBitmap> {
    const side = size + 2 * clusterDisc.margin;
    // Four bytes per pixel, red, green, blue and alpha. A new array is all zeros, so pixels the
    // loop leaves alone stay transparent.
    const pixels = new Uint8ClampedArray(side * side * 4);
    const centre = side / 2;
    // Comparing squared distances spares a square root per pixel. For size 40, r2 is 400, and the
    // ring drawn below reaches 440, a radius of about 20.98 instead of 20.
    const r2 = (size / 2) ** 2;
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++) {
        const d2 = (x - centre) ** 2 + (y - centre) ** 2;
        const i = (y * side + x) * 4;
        if (d2 <= r2) {
          pixels[i] = 0x27;
          pixels[i + 1] = 0xc2;
          pixels[i + 2] = 0x99;
          pixels[i + 3] = 255;
        } else if (d2 <= r2 * 1.1) pixels[i + 3] = 191;
      }
    // The height reads the buffer's length, so the returned bitmap depends on the array that was
    // filled.
    return { kind: 'disc', size, text, width: side, height: pixels.length > 0 ? side : 0 };
  }
}

/**
 * Builds the reply as text, so that each read pays for JSON.parse too. The query box below spans
 * the same longitudes and latitudes the points are drawn from, so every place is in view, either
 * alone or counted in a cluster.
 */
function regionReply(): string {
  // A fixed seed gives the same places on every run, which keeps the figures comparable.
  let seed = 7;
  // The shift by 0 wraps to an unsigned 32-bit value, and the division brings it into 0 up to but
  // not including 1. The product stays below 2 ** 53, so it is exact. The first draw is 1025555898
  // / 2 ** 32, about 0.2388, which puts the first longitude near 9.9178.
  const random = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  const points: PointFeature<{ id: string }>[] = Array.from({ length: places }, (_v, n) => ({
    type: 'Feature',
    properties: { id: `6602${String(n).padStart(20, '0')}` },
    geometry: { type: 'Point', coordinates: [9.85 + random() * 0.284, 53.4 + random() * 0.33] },
  }));
  const index = new Supercluster<{ id: string }>({ radius: 40, maxZoom: 15 }).load(points);
  const locations: unknown[] = [];
  const buckets: unknown[] = [];
  // One phone screen (414 by 896 points) at zoom 11 over Hamburg.
  for (const f of index.getClusters([9.85, 53.4, 10.134, 53.73], 11)) {
    // GeoJSON puts longitude first; the reply names both, so swapping them here would move every
    // place.
    const [lon, lat] = f.geometry.coordinates;
    if ('cluster' in f.properties && f.properties.cluster)
      buckets.push({
        _id: `b11-${f.properties.cluster_id}`,
        count: f.properties.point_count,
        geo: { lat, lon },
      });
    else
      locations.push({
        _id: (f.properties as { id: string }).id,
        name: 'Kickertreff',
        address: 'Hauptstraße 1, 20095 Hamburg',
        image: 'picture',
        type: 'bar',
        numTables: 2,
        geo: { lat, lon },
      });
  }
  return JSON.stringify({ data: { locationClustersInRadius: { locations, buckets } } });
}

function read(text: string): LocationsAndClustersInRadius {
  const reply = JSON.parse(text).data.locationClustersInRadius;
  return new LocationsAndClustersInRadius(
    reply.locations.map(LocationSearchItem.fromJson),
    reply.buckets.map(LocationCluster.fromJson),
  );
}

const look = { selectedMarkerId: null, activeIcon: null, inactiveIcon: null, onTap: () => {} };

/**
 * Sorts a copy, since sort works in place, and with a numeric comparison, since the default
 * compares as text. An even count takes the upper middle: of 60 samples, index 30.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Each round reads the reply, empties the cache, builds the markers cold and then builds them
 * again warm. The order matters: the cold pass fills the cache that the warm pass uses.
 */
async function main(): Promise<void> {
  ClusterMarkerFactory.bitmaps = new RasterBitmaps();
  const text = regionReply();
  const sample = read(text);
  const warmUp = 10;
  const runs = 60;
  const readTimes: number[] = [];
  const coldTimes: number[] = [];
  const warmTimes: number[] = [];
  let sink = 0;
  for (let i = 0; i < warmUp + runs; i++) {
    let start = performance.now();
    const reply = read(text);
    const readTime = performance.now() - start;
    ClusterMarkerFactory.flushCache();
    start = performance.now();
    sink += (await mapLocationsToMarkers(reply, look)).size;
    const cold = performance.now() - start;
    start = performance.now();
    sink += (await mapLocationsToMarkers(read(text), look)).size;
    // The second region is read as well: only the marker part is the cache's.
    const warm = performance.now() - start - readTime;
    // The first ten rounds run but are not recorded, so start-up and compilation do not weigh on
    // the medians.
    if (i >= warmUp) {
      readTimes.push(readTime);
      coldTimes.push(cold);
      // The second read can be quicker than the first, which may leave a warm time of zero or less
      // after the subtraction. The floor keeps the speed-up below a finite, positive number.
      warmTimes.push(Math.max(warm, 0.001));
    }
  }
  const readMedian = median(readTimes);
  const coldMedian = median(coldTimes);
  const warmMedian = median(warmTimes);
  const clustered = sample.buckets.reduce((n, b) => n + (b.count ?? 0), 0);
  console.log(
    `clusters: ${places} places in view as ${sample.locations.length} places and ${sample.buckets.length} clusters ` +
      `(${clustered} places), ${(text.length / 1024).toFixed(0)} KiB, median of ${runs} runs`,
  );
  const ratio = warmMedian / readMedian;
  const speedUp = coldMedian / warmMedian;
  console.log(`  reading the reply               ${readMedian.toFixed(3)} ms`);
  console.log(
    `  marker set, cache used          ${warmMedian.toFixed(3)} ms  ${ratio.toFixed(2)}x the read (target at most 3x: ${ratio <= 3 ? 'met' : 'MISSED'})`,
  );
  console.log(
    `  marker set, every disc drawn    ${coldMedian.toFixed(3)} ms  the cache ${speedUp.toFixed(1)}x faster (target at least 10x: ${speedUp >= 10 ? 'met' : 'MISSED'})`,
  );
  // A miss neither throws nor sets an exit code here; it travels in the row's met field, which
  // bench/run.ts counts.
  reportBench({
    benchmark: 'clusters',
    measure: 'marker set with the cache / reading the reply',
    value: `${ratio.toFixed(2)}x (${warmMedian.toFixed(3)} ms)`,
    target: '<= 3x',
    met: ratio <= 3,
  });
  reportBench({
    benchmark: 'clusters',
    measure: 'every disc drawn / the cache used',
    value: `${speedUp.toFixed(1)}x`,
    target: '>= 10x',
    met: speedUp >= 10,
  });
  if (sink < 0) console.log(sink);
}

void main();
