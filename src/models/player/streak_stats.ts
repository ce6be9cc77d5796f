import { JsonReader, type RecordInit } from '../json_reader';

export class StreakStats {
  /** The longest streak. */
  best: number | null = null;
  /** Recent results, one per match: above 0 a win, 0 a draw, below 0 a loss. */
  current: number[] | null = null;

  constructor(init?: RecordInit<StreakStats>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): StreakStats {
    const r = JsonReader.of('StreakStats', json);
    const s = new StreakStats();
    s.best = r.integer('best');
    s.current = r.integerList('current');
    return s;
  }
}
