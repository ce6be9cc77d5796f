import { type JsonObject, JsonReader } from '../json_reader';

/** The chosen drawing of one avatar part: its position and name in the part's catalogue. */
export class PeepPartDescriptor {
  constructor(
    public index: number | null,
    public name: string | null,
  ) {}

  static fromJson(json: unknown): PeepPartDescriptor {
    const r = JsonReader.of('PeepPartDescriptor', json);
    return new PeepPartDescriptor(r.integer('index'), r.text('name'));
  }

  toJson(): JsonObject {
    return { index: this.index, name: this.name };
  }
}
