import { JsonReadError } from '../json_read_error';
import { JsonReader, type RecordInit } from '../json_reader';

/** Times of day as the backend writes them (four digits, hours then minutes), shown unchanged. */
export class OpeningHour {
  close: string | null = null;
  open: string | null = null;

  constructor(init?: RecordInit<OpeningHour>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): OpeningHour {
    const r = JsonReader.of('OpeningHour', json);
    const h = new OpeningHour();
    h.close = r.text('close');
    h.open = r.text('open');
    return h;
  }

  /** A JSON list of opening hours, in the same order. */
  static fromJsonArr(list: unknown): OpeningHour[] {
    if (!Array.isArray(list)) throw new JsonReadError('OpeningHour', '(list)', 'expected a list');
    return JsonReader.of('OpeningHour', { list }).requiredList('list', OpeningHour.fromJson);
  }
}
