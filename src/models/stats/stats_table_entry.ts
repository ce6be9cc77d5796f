import { JsonReader, type RecordInit } from '../json_reader';
import { SimpleParticipant } from '../simple_participant';
import { StandingsStats } from './standings_stats';

/** One row of the standings. */
export class StatsTableEntry {
  id: string | null = null;
  participant: SimpleParticipant | null = null;
  stats: StandingsStats | null = null;

  constructor(init?: RecordInit<StatsTableEntry>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): StatsTableEntry {
    const r = JsonReader.of('StatsTableEntry', json);
    const e = new StatsTableEntry();
    e.id = r.text('_id');
    e.participant = r.record('participant', SimpleParticipant.fromJson);
    e.stats = r.record('stats', StandingsStats.fromJson);
    return e;
  }

  /** Rows are the same row when their ids are equal; participant and numbers are not compared. */
  equals(other: unknown): boolean {
    return other instanceof StatsTableEntry && other.id === this.id;
  }
}
