const _degree = Math.PI / 180;
const _earthRadiusKm = 6371;

export class GeoUtil {
  /** The great-circle (haversine) distance in kilometres between two positions in degrees. */
  static getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const dLat = (lat2 - lat1) * _degree;
    const dLon = (lon2 - lon1) * _degree;
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * _degree) * Math.cos(lat2 * _degree) * Math.sin(dLon / 2) ** 2;
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return _earthRadiusKm * c;
  }
}
