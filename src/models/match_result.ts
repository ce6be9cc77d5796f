import type { JsonObject } from './json_reader';
import { MutationInput } from './mutation_input';
import type { TeamScores } from './team_scores';

/** A result a player proposes for one match. */
export class MatchResult {
  /** Sent as the mutation's own variable "id", not inside the input. */
  tournamentId: string | null;
  matchId: string | null;
  koId: string | null;
  levelId: string | null;
  roundId: string | null;
  result: TeamScores[] | null;

  constructor(init: {
    tournamentId?: string | null;
    matchId?: string | null;
    koId?: string | null;
    levelId?: string | null;
    roundId?: string | null;
    result?: TeamScores[] | null;
  }) {
    this.tournamentId = init.tournamentId ?? null;
    this.matchId = init.matchId ?? null;
    this.koId = init.koId ?? null;
    this.levelId = init.levelId ?? null;
    this.roundId = init.roundId ?? null;
    this.result = init.result ?? null;
  }

  /** The "input" of `proposeResult`; a missing result is left out like an empty one. */
  toGraphQlMutationInput(): JsonObject {
    return new MutationInput()
      .text('matchId', this.matchId)
      .text('roundId', this.roundId)
      .text('levelId', this.levelId)
      .text('koId', this.koId)
      .list('result', this.result, (s) => s.toGraphQlMutationInput())
      .build();
  }
}
