/*
 * Holds an organizer's option change and builds the mutation input from it, leaving out empty
 * texts.
 */
import type { JsonObject } from './json_reader';
import { MutationInput } from './mutation_input';

/** The organizer's change of the tournament's options. */
export class TournamentOptionInput {
  tournamentId: string | null;
  tables: number | null;
  name: string | null;

  constructor(init: { tournamentId?: string | null; tables?: number | null; name?: string | null }) {
    // `??` replaces just null and undefined, so an empty text survives here and is dropped when
    // the input is built.
    this.tournamentId = init.tournamentId ?? null;
    this.tables = init.tables ?? null;
    this.name = init.name ?? null;
  }

  /** The "input" of `updateTournamentOptions`. */
  toGraphQlMutationInput(): JsonObject {
    // `always` sends `tables` even when it is null.
    return new MutationInput()
      .text('tournamentId', this.tournamentId)
      .always('tables', this.tables)
      .text('name', this.name)
      .build();
  }
}
