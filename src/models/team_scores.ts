import type { JsonObject } from './json_reader';

/** The goals of the left (first) and the right (second) team of one set, as entered. */
export class TeamScores {
  constructor(
    public team1: number | null,
    public team2: number | null,
  ) {}

  toGraphQlMutationInput(): JsonObject {
    return { team1: this.team1, team2: this.team2 };
  }
}
