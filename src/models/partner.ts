/*
 * Turns one entry of decoded JSON into an object with three nullable texts. `fromJson` starts from
 * an empty instance and fills it through a `JsonReader`.
 */
import { JsonReader, type RecordInit } from './json_reader';

export class Partner {
  name: string | null = null;
  description: string | null = null;
  /** Address of the partner's picture. */
  logo: string | null = null;

  constructor(init?: RecordInit<Partner>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Partner {
    const r = JsonReader.of('Partner', json);
    const p = new Partner();
    p.name = r.text('name');
    p.description = r.text('description');
    p.logo = r.text('logo');
    return p;
  }
}
