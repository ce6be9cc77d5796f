/**
 * The one failure of every record reader: names the record and the member that was wrong, and the path of
 * enclosing records through which it travelled.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  /** Enclosing members from the innermost outwards, e.g. ["Tournament.standings[3]"]. */
  readonly within: string[] = [];

  constructor(
    readonly record: string,
    readonly member: string,
    readonly problem: string,
  ) {
    super(`${record}.${member}: ${problem}`);
  }

  /** Notes that the failure happened inside [record].[member]; answers itself for rethrowing. */
  inside(record: string, member: string): this {
    this.within.push(`${record}.${member}`);
    this.message = `${this.record}.${this.member}: ${this.problem} (in ${this.within.join(' < ')})`;
    return this;
  }
}
