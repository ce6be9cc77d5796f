import { CurrentTournamentState } from './current_tournament_state';
import { JsonReader, type RecordInit } from './json_reader';
import { StatsTableEntry } from './stats/stats_table_entry';
import { TournamentOptions } from './tournament_options';
import type { ZonedDate } from './zoned_date';

export class Tournament {
  id: string | null = null;
  name: string | null = null;
  /** Read from the tournament's own "state", "stateDetail" and "adminId"; never null. */
  state: CurrentTournamentState = new CurrentTournamentState();
  options: TournamentOptions | null = null;
  standings: StatsTableEntry[] | null = null;
  /** As parsed: only compared with the current time and counted down. */
  startTime: ZonedDate | null = null;
  endTime: ZonedDate | null = null;
  /** The six-digit check-in code. */
  code: string | null = null;

  constructor(init?: RecordInit<Tournament>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Tournament {
    const r = JsonReader.of('Tournament', json);
    const t = new Tournament();
    t.id = r.text('_id');
    t.name = r.text('name');
    t.state = CurrentTournamentState.fromJson(r.json);
    t.options = r.record('options', TournamentOptions.fromJson);
    t.standings = r.list('standings', StatsTableEntry.fromJson);
    t.startTime = r.date('startTime');
    t.endTime = r.date('endTime');
    t.code = r.text('code');
    return t;
  }
}
