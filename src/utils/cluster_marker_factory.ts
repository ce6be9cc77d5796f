import type { LocationCluster } from '@/models/location/location_cluster';
import { mapBitmaps } from '@/platform/map/map_bitmaps';
import { latLng, type MapBitmap, type MapBitmaps, type MapMarker } from '@/platform/map/map_types';
import { Logger } from '@/utils/logging/logger';

import { ObjectCache } from './object_cache';

export const clusterMarkerIdPrefix = 'cluster_';

/** Cluster markers of a region reply: green discs sized by count among the reply's clusters, cached. */
export class ClusterMarkerFactory {
  private static readonly _log = new Logger('ClusterMarkerFactory');
  private static _markerCache: ObjectCache<string, MapMarker> | null = null;
  /** The painter of the discs; tests and the benchmark count its drawings. */
  static bitmaps: MapBitmaps = mapBitmaps;

  static async buildClusterMarkers(clusters: LocationCluster[]): Promise<Set<MapMarker>> {
    const cache = (ClusterMarkerFactory._markerCache ??= new ObjectCache());
    let smallest = Number.MAX_SAFE_INTEGER;
    let largest = 0;
    for (const c of clusters) {
      const count = c.count ?? 0;
      smallest = Math.min(smallest, count);
      largest = Math.max(largest, count);
    }
    // Every producer starts before any is awaited, so the discs are drawn side by side.
    const pending: Promise<MapMarker>[] = [];
    for (const cluster of clusters) {
      // A cluster without a position cannot be placed on the map.
      if (!cluster.geo || cluster.geo.lat === null || cluster.geo.lon === null) continue;
      const markerId = `${clusterMarkerIdPrefix}${cluster.id}`;
      const count = cluster.count ?? 0;
      const size = ClusterMarkerFactory._calculateMarkerSize(smallest, largest, count);
      pending.push(
        cache.putIfAbsent(`${markerId}::${count}::${size}`, () =>
          ClusterMarkerFactory._createMarker(markerId, cluster, size),
        ),
      );
    }
    const markers = await Promise.all(pending);
    cache.flushOldEntries();
    return new Set(markers);
  }

  static flushCache(): void {
    ClusterMarkerFactory._markerCache?.flush();
  }

  /** Entries held now, for tests. */
  static get cacheSize(): number {
    return ClusterMarkerFactory._markerCache?.size ?? 0;
  }

  /** 100 for the smallest count of the reply, 150 for the largest, cubic ease in between. */
  static _calculateMarkerSize(smallest: number, largest: number, count: number): number {
    const t = smallest === largest ? 0.5 : (count - smallest) / (largest - smallest);
    const e = t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2;
    // Halves away from zero; sizes are positive, so rounding up at .5 is the same.
    return Math.round(100 + 50 * e);
  }

  private static async _createMarker(
    markerId: string,
    cluster: LocationCluster,
    size: number,
  ): Promise<MapMarker> {
    const icon = await ClusterMarkerFactory._createBitmapDescriptor(size, String(cluster.count ?? 0));
    return {
      markerId,
      position: latLng(cluster.geo!.lat!, cluster.geo!.lon!),
      icon,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
    };
  }

  private static _createBitmapDescriptor(size: number, text: string | null): Promise<MapBitmap> {
    ClusterMarkerFactory._log.fine(`_createBitmapDescriptor ${text}::${size}`);
    return ClusterMarkerFactory.bitmaps.drawClusterDisc(size, text);
  }
}
