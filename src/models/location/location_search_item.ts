import { JsonReader, type RecordInit } from '../json_reader';
import { Geo } from './geo';

/** A place in search results and on the map. */
export class LocationSearchItem {
  id: string | null = null;
  name: string | null = null;
  /** The address as one display text. */
  address: string | null = null;
  /** Picture asset name; may be absent or empty. */
  image: string | null = null;
  type: string | null = null;
  numTables: number | null = null;
  geo: Geo | null = null;

  constructor(init?: RecordInit<LocationSearchItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LocationSearchItem {
    const r = JsonReader.of('LocationSearchItem', json);
    const i = new LocationSearchItem();
    i.id = r.text('_id');
    i.name = r.text('name');
    i.address = r.text('address');
    i.image = r.text('image');
    i.type = r.text('type');
    i.numTables = r.integer('numTables');
    i.geo = r.record('geo', Geo.fromJson);
    return i;
  }
}
