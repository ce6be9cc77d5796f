/*
 * Reads the total and average match time as nullable `Duration` values. `fromJson` fills an empty
 * instance, taking the average from the snake_case member `match_avg`.
 */
import type { Duration } from '../duration';
import { JsonReader, type RecordInit } from '../json_reader';

export class DurationStats {
  /** Total time of the player's matches. */
  matches: Duration | null = null;
  /** Average time of one match. */
  matchAvg: Duration | null = null;

  constructor(init?: RecordInit<DurationStats>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): DurationStats {
    const r = JsonReader.of('DurationStats', json);
    const s = new DurationStats();
    s.matches = r.duration('matches');
    s.matchAvg = r.duration('match_avg');
    return s;
  }
}
