/*
 * Reads a position from separate lat and lon members, either of which may be null; whole numbers
 * are accepted as well as reals.
 */
import { JsonReader, type RecordInit } from '../json_reader';

/** A position in degrees. */
export class Geo {
  lat: number | null = null;
  lon: number | null = null;

  constructor(init?: RecordInit<Geo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Geo {
    const r = JsonReader.of('Geo', json);
    const g = new Geo();
    g.lat = r.number('lat');
    g.lon = r.number('lon');
    return g;
  }
}
