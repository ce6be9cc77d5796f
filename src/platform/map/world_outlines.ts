import type { Feature, FeatureCollection, Geometry, MultiPolygon, Polygon, Position } from 'geojson';

// The outline data is drawn for a sphere: a ring that crosses the date line jumps from +180 to -180, and
// Antarctica's coast runs once around the pole. Drawn flat, each jump is a straight line across the
// world. Here the rings are made continuous (running on past 180 degrees) and a ring around a pole is
// closed along the pole's edge, then the world is laid out three times side by side, so a view across
// the date line, or the world copies beside it, show land where it is.

// The map's projection ends here; a ring closed along a pole runs along it.
const _edgeLatitude = 85.0511;

/** A ring without its jumps across the date line; a ring around a pole closed along that pole. */
export function unwrappedRing(ring: readonly Position[]): Position[] | null {
  if (ring.length === 0) return null;
  // A ring that lies on the pole itself has no area on a flat map.
  if (ring.every(([, lat]) => Math.abs(lat) >= 90)) return null;
  const out: Position[] = [];
  let shift = 0;
  for (let i = 0; i < ring.length; i++) {
    const [lon, lat] = ring[i];
    if (i > 0) {
      const step = lon + shift - out[i - 1][0];
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    out.push([lon + shift, lat]);
  }
  const first = out[0];
  const last = out[out.length - 1];
  if (Math.abs(last[0] - first[0]) < 180) return out;
  const pole = ring.reduce((sum, [, lat]) => sum + lat, 0) < 0 ? -_edgeLatitude : _edgeLatitude;
  return [...out, [last[0], pole], [first[0], pole], first];
}

function _polygon(rings: readonly Position[][], offset: number): Position[][] {
  return rings
    .map(unwrappedRing)
    .filter((r): r is Position[] => r !== null)
    .map((r) => r.map(([lon, lat]) => [lon + offset, lat]));
}

function _geometry(geometry: Geometry, offset: number): Geometry {
  if (geometry.type === 'Polygon')
    return { ...geometry, coordinates: _polygon(geometry.coordinates, offset) };
  if (geometry.type === 'MultiPolygon') {
    const coordinates = geometry.coordinates.map((p) => _polygon(p, offset)).filter((p) => p.length > 0);
    return { ...geometry, coordinates } satisfies MultiPolygon;
  }
  return geometry;
}

/** The countries ready for a flat map: continuous rings, and the world once more to each side. */
export function flatWorldOutlines<P>(world: FeatureCollection<Polygon | MultiPolygon | Geometry, P>) {
  const features: Feature<Geometry, P>[] = [];
  for (const offset of [-360, 0, 360])
    for (const f of world.features)
      if (f.geometry) features.push({ ...f, geometry: _geometry(f.geometry, offset) });
  return { type: 'FeatureCollection', features } satisfies FeatureCollection<Geometry, P>;
}
