/*
 * Reads the Google details of a place from snake_case keys, leaving absent ones null.
 */
import { JsonReader, type RecordInit } from '../json_reader';

export class GoogleData {
  placeId: string | null = null;
  url: string | null = null;
  plusCode: string | null = null;
  rating: number | null = null;
  priceLevel: number | null = null;

  constructor(init?: RecordInit<GoogleData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): GoogleData {
    const r = JsonReader.of('GoogleData', json);
    const g = new GoogleData();
    g.placeId = r.text('place_id');
    g.url = r.text('url');
    g.plusCode = r.text('plus_code');
    g.rating = r.number('rating');
    // Unlike the rating, which may be 4.5, a fractional price level fails the whole record.
    g.priceLevel = r.integer('price_level');
    return g;
  }
}
