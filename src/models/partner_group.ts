/*
 * Reads a named group together with its partners, leaving the entries themselves to
 * `Partner.fromJson`. Both the name and the list may be null.
 */
import { JsonReader, type RecordInit } from './json_reader';
import { Partner } from './partner';

/** A group of the partner list document. */
export class PartnerGroup {
  name: string | null = null;
  partner: Partner[] | null = null;

  constructor(init?: RecordInit<PartnerGroup>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PartnerGroup {
    const r = JsonReader.of('PartnerGroup', json);
    const g = new PartnerGroup();
    g.name = r.text('name');
    // `Partner.fromJson` is passed unbound, which works because it never uses `this`.
    g.partner = r.list('partner', Partner.fromJson);
    return g;
  }
}
