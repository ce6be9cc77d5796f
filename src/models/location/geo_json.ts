import { JsonReader, type RecordInit } from '../json_reader';

/** A position in GeoJSON form: coordinates longitude first, then latitude. */
export class GeoJson {
  type: string | null = null;
  coordinates: number[] | null = null;

  constructor(init?: RecordInit<GeoJson>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): GeoJson {
    const r = JsonReader.of('GeoJson', json);
    const g = new GeoJson();
    g.type = r.text('type');
    g.coordinates = r.numberList('coordinates');
    return g;
  }
}
