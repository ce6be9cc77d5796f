import type { JsonObject } from '../json_reader';
import { MutationInput } from '../mutation_input';

/** A player's report about a place. */
export class LocationReport {
  constructor(
    /** Sent as the mutation's own variable "id", not inside the input. */
    public locationId: string | null,
    /** One of the configured report reasons. */
    public reportReason: string | null,
    public comment: string | null,
  ) {}

  /** The "input" of `reportLocation`. */
  toGraphQlMutationInput(): JsonObject {
    return new MutationInput().text('reportReason', this.reportReason).text('comment', this.comment).build();
  }
}
