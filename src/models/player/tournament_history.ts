/*
 * Reads one past tournament, whose date, name and size may be null but whose nested `stats` must
 * be there. `fromJson` reads everything before constructing, so missing stats throw and leave no
 * half-filled object.
 */
import { JsonReader, type RecordInitWith } from '../json_reader';
import type { ZonedDate } from '../zoned_date';
import { TournamentHistoryStats } from './tournament_history_stats';

/** A past tournament of the player. */
export class TournamentHistory {
  date: ZonedDate | null = null;
  name: string | null = null;
  /** The number of participants. */
  size: number | null = null;
  stats: TournamentHistoryStats;

  constructor(init: RecordInitWith<TournamentHistory, 'stats'>) {
    // Set by name because TypeScript does not see that `Object.assign` fills it.
    this.stats = init.stats;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TournamentHistory {
    const r = JsonReader.of('TournamentHistory', json);
    return new TournamentHistory({
      date: r.date('date'),
      name: r.text('name'),
      size: r.integer('size'),
      stats: r.requiredRecord('stats', TournamentHistoryStats.fromJson),
    });
  }
}
