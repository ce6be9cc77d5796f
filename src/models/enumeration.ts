/**
 * A member of a closed set: its position and its name. The enumeration's name is a type parameter so that
 * members of two enumerations are never taken for each other.
 */
export abstract class Enumeration<E extends string> {
  protected constructor(
    readonly enumName: E,
    readonly index: number,
    readonly name: string,
  ) {}

  /** "MatchState.BYE": what log lines show. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
