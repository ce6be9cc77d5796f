import { JsonReader, type RecordInit } from '../json_reader';
import { SimpleParticipant } from '../simple_participant';
import { type MatchState, matchStateValues } from './match_state';
import { SimpleTable } from './simple_table';

/** One match of a round or of the elimination. */
export class MatchStats {
  id: string | null = null;
  /** Empty in the elimination before the team is known. */
  leftTeam: SimpleParticipant[] | null = null;
  rightTeam: SimpleParticipant[] | null = null;
  roundId: string | null = null;
  /** Set for elimination matches. */
  koId: string | null = null;
  levelId: string | null = null;
  /** The round's number, or an elimination level such as "FINALS-1-2". */
  roundName: string | null = null;
  /** Index 0 the left team's goals, index 1 the right team's; empty before a result. */
  scores: number[] | null = null;
  tournamentId: string | null = null;
  state: MatchState | null = null;
  tables: SimpleTable[] | null = null;
  /** The received ISO 8601 text, not parsed. */
  startedAt: string | null = null;

  constructor(init?: RecordInit<MatchStats>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MatchStats {
    const r = JsonReader.of('MatchStats', json);
    const m = new MatchStats();
    m.id = r.text('_id');
    m.leftTeam = r.list('leftTeam', SimpleParticipant.fromJson);
    m.rightTeam = r.list('rightTeam', SimpleParticipant.fromJson);
    m.roundId = r.text('roundId');
    m.koId = r.text('koId');
    m.levelId = r.text('levelId');
    m.roundName = r.text('roundName');
    m.scores = r.numberList('scores');
    m.tournamentId = r.text('tournamentId');
    m.state = r.enumeration('state', matchStateValues);
    m.tables = r.list('tables', SimpleTable.fromJson);
    m.startedAt = r.text('startedAt');
    return m;
  }
}
