/**
 * The fixed severities of log records, compared by `value`; the private constructor keeps other
 * code from adding more.
 */
export class Level {
  static readonly FINE = new Level('FINE', 500);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}
