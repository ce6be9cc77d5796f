/*
 * Turns a region reply into map markers: places are built here one by one, clusters come from the
 * cluster factory. The caller's look supplies the icons, the selected marker and the tap handler,
 * so a new selection shows once the markers are built again.
 */
import type { LocationSearchItem } from '@/models/location/location_search_item';
import type { LocationsAndClustersInRadius } from '@/models/location/locations_and_clusters_in_radius';
import { latLng, type MapBitmap, type MapMarker } from '@/platform/map/map_types';

import { ClusterMarkerFactory } from './cluster_marker_factory';

export const locationMarkerIdPrefix = 'location_';
export const selectedMarkerZIndex = 100;
export const markerZIndex = 1;

export interface LocationMarkerLook {
  /**
   * The full marker id with its prefix, not the bare place id, or no marker matches.
   */
  selectedMarkerId: string | null;
  activeIcon: MapBitmap | null;
  inactiveIcon: MapBitmap | null;
  onTap: (markerId: string) => void;
}

/** The marker of a place; none for a place without a position, which has no spot on the map. */
export function buildLocationMarker(place: LocationSearchItem, look: LocationMarkerLook): MapMarker | null {
  const { geo } = place;
  // The comparison with null keeps positions on the equator or the prime meridian, where a
  // coordinate is 0.
  if (!geo || geo.lat === null || geo.lon === null) return null;
  const markerId = `${locationMarkerIdPrefix}${place.id}`;
  const selected = markerId === look.selectedMarkerId;
  return {
    markerId,
    position: latLng(geo.lat, geo.lon),
    icon: selected ? look.activeIcon : look.inactiveIcon,
    anchor: { x: 0.5, y: 1 },
    zIndex: selected ? selectedMarkerZIndex : markerZIndex,
    onTap: () => look.onTap(markerId),
  };
}

/** Every marker of a region reply: its places in reply order, then its clusters. */
export async function mapLocationsToMarkers(
  reply: LocationsAndClustersInRadius,
  look: LocationMarkerLook,
): Promise<Set<MapMarker>> {
  // The set tells markers apart by object, not by `markerId`, so a place listed twice gives two
  // markers.
  const markers = new Set<MapMarker>();
  for (const place of reply.locations) {
    const marker = buildLocationMarker(place, look);
    if (marker) markers.add(marker);
  }
  if (reply.buckets.length > 0) {
    for (const m of await ClusterMarkerFactory.buildClusterMarkers(reply.buckets)) markers.add(m);
  }
  return markers;
}
