/*
 * Checks the distance against lengths known for a sphere of 6371 km radius, and that swapping the
 * two ends changes nothing.
 */
import { GeoUtil } from './geo_util';

describe('GeoUtil.getDistanceFromLatLonInKm', () => {
  // The last column is the precision of toBeCloseTo: 2 allows 0.005 km, 0 allows 0.5 km. One
  // degree is 6371 * π / 180, about 111.19 km.
  it.each([
    ['identical points', [53.55, 9.99, 53.55, 9.99], 0, 10],
    ['one degree along the equator', [0, 0, 0, 1], 111.19, 2],
    ['one degree along a meridian', [0, 0, 1, 0], 111.19, 2],
    ['Hamburg to Berlin', [53.5511, 9.9937, 52.52, 13.405], 255.3, 0],
    ['antipodes, half the circumference', [0, 0, 0, 180], Math.PI * 6371, 6],
    ['across the date line', [0, 179.5, 0, -179.5], 111.19, 2],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], km, digits) => {
    expect(GeoUtil.getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, digits);
  });

  it('is symmetric', () => {
    const there = GeoUtil.getDistanceFromLatLonInKm(48.137, 11.575, 50.11, 8.682);
    expect(GeoUtil.getDistanceFromLatLonInKm(50.11, 8.682, 48.137, 11.575)).toBeCloseTo(there, 10);
  });
});
