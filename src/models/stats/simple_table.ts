import { JsonReader, type RecordInit } from '../json_reader';

/** The table a match is played on, by its name or number as players see it. */
export class SimpleTable {
  name: string | null = null;

  constructor(init?: RecordInit<SimpleTable>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SimpleTable {
    const t = new SimpleTable();
    t.name = JsonReader.of('SimpleTable', json).text('name');
    return t;
  }
}
