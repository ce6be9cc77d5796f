import { JsonReader, type RecordInit } from '../json_reader';
import type { ZonedDate } from '../zoned_date';

/** One goal of a challenge that a player can join. */
export class Definition {
  /** Part of the join request's path. */
  id: string | null = null;
  name: string | null = null;
  /** The value to reach. */
  targetValue: number | null = null;
  nextEvent: ZonedDate | null = null;
  /** The goal's picture, taken as it came. */
  icon: unknown = null;

  constructor(init?: RecordInit<Definition>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Definition {
    const r = JsonReader.of('Definition', json);
    const d = new Definition();
    d.id = r.text('_id');
    d.name = r.text('name');
    d.targetValue = r.integer('targetValue');
    d.nextEvent = r.date('nextEvent');
    d.icon = r.any('icon');
    return d;
  }
}
