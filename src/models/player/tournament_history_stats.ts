/*
 * Reads the player's result in one tournament, a single nullable integer.
 * `TournamentHistory.fromJson` passes this reader on for its required `stats` member.
 */
import { JsonReader, type RecordInit } from '../json_reader';

export class TournamentHistoryStats {
  /** The place the player reached. */
  place: number | null = null;

  constructor(init?: RecordInit<TournamentHistoryStats>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TournamentHistoryStats {
    const r = JsonReader.of('TournamentHistoryStats', json);
    const s = new TournamentHistoryStats();
    s.place = r.integer('place');
    return s;
  }
}
