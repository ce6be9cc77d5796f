/** A span of time; the backend counts them in whole seconds. */
export class Duration {
  private constructor(readonly inMilliseconds: number) {}

  static fromSeconds(seconds: number): Duration {
    return new Duration(seconds * 1000);
  }

  get inSeconds(): number {
    return Math.trunc(this.inMilliseconds / 1000);
  }

  get inMinutes(): number {
    return Math.trunc(this.inMilliseconds / 60_000);
  }

  get inHours(): number {
    return Math.trunc(this.inMilliseconds / 3_600_000);
  }

  toString(): string {
    return `Duration(${this.inSeconds}s)`;
  }
}
