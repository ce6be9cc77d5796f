/*
 * Reads the id and name of one table in the tournament's options.
 */
import { JsonReader, type RecordInit } from './json_reader';

/** A table taking part in a tournament. */
export class TournamentOptionsTable {
  id: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<TournamentOptionsTable>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TournamentOptionsTable {
    const r = JsonReader.of('TournamentOptionsTable', json);
    const t = new TournamentOptionsTable();
    // The payload's key is "_id": the fixture's "tb1" arrives here as `id`.
    t.id = r.text('_id');
    t.name = r.text('name');
    return t;
  }
}
