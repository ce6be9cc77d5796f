/*
 * Reads a player's progress in a challenge, where three dates are mandatory and everything else
 * may be null. The date fields have no default, so `fromJson` reads all members first and passes
 * them to the constructor together; a bad date throws before an instance exists.
 */
import { JsonReader, type RecordInitWith } from '../json_reader';
import type { ZonedDate } from '../zoned_date';

/** A player's progress in a running challenge. */
export class ChallengeStats {
  id: string | null = null;
  challengeName: string | null = null;
  definitionName: string | null = null;
  nextEvent: ZonedDate;
  targetValue: number | null = null;
  currentValue: number | null = null;
  startDate: ZonedDate;
  endDate: ZonedDate;
  color: string | null = null;
  icon: string | null = null;

  constructor(init: RecordInitWith<ChallengeStats, 'nextEvent' | 'startDate' | 'endDate'>) {
    // The dates are assigned by name because TypeScript does not count `Object.assign` as
    // initialising a field.
    this.nextEvent = init.nextEvent;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChallengeStats {
    const r = JsonReader.of('ChallengeStats', json);
    return new ChallengeStats({
      id: r.text('_id'),
      challengeName: r.text('challengeName'),
      definitionName: r.text('definitionName'),
      nextEvent: r.requiredDate('nextEvent'),
      targetValue: r.integer('targetValue'),
      currentValue: r.integer('currentValue'),
      startDate: r.requiredDate('startDate'),
      endDate: r.requiredDate('endDate'),
      color: r.text('color'),
      icon: r.text('icon'),
    });
  }
}
