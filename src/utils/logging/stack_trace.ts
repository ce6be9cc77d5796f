/** A captured stack trace, logged as the error object of a severe record. */
export class StackTrace {
  constructor(readonly text: string) {}

  static current(): StackTrace {
    return new StackTrace((new Error().stack ?? '').split('\n').slice(2).join('\n'));
  }

  /** The trace a failure carries, or the current one when it has none. */
  static of(error: unknown): StackTrace {
    if (error instanceof Error && error.stack) return new StackTrace(error.stack);
    return StackTrace.current();
  }

  toString(): string {
    return this.text;
  }
}
