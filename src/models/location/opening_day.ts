/*
 * Holds one weekday's opening state and its time spans, read from JSON.
 */
import { JsonReader, type RecordInit } from '../json_reader';
import { OpeningHour } from './opening_hour';

export class OpeningDay {
  /** The weekday, 0 = Sunday … 6 = Saturday. */
  day: number | null = null;
  open = false;
  fullDay = false;
  times: OpeningHour[] | null = null;

  constructor(init?: RecordInit<OpeningDay>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): OpeningDay {
    const r = JsonReader.of('OpeningDay', json);
    const d = new OpeningDay();
    d.day = r.integer('day');
    // A day without these flags reads as closed and not open all day, whereas absent times are not
    // replaced by an empty list here.
    d.open = r.flagOr('open', false);
    d.fullDay = r.flagOr('fullDay', false);
    d.times = r.list('times', OpeningHour.fromJson);
    return d;
  }
}
