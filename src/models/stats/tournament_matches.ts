import { JsonReader } from '../json_reader';
import { MatchState } from './match_state';
import { MatchStats } from './match_stats';

/** The reply of the matches query. */
export class TournamentMatches {
  constructor(
    /** The group matches, last received first. */
    readonly matches: readonly MatchStats[] = [],
    /** The elimination matches in the received order. */
    readonly elimination: readonly MatchStats[] = [],
  ) {}

  static fromJson(json: unknown): TournamentMatches {
    const r = JsonReader.of('TournamentMatches', json);
    return new TournamentMatches(
      (r.list('matches', MatchStats.fromJson) ?? []).reverse(),
      r.list('elimination', MatchStats.fromJson) ?? [],
    );
  }

  /** What the matches tab shows: elimination last-first, then the group matches, without planned and bye ones. */
  get all(): readonly MatchStats[] {
    return [...this.elimination]
      .reverse()
      .concat(this.matches)
      .filter((m) => m.state !== MatchState.PLANNED && m.state !== MatchState.BYE);
  }
}
