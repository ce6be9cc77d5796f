/**
 * Runs of a command, one per name at a time: asking for a run while one of that name is on its way joins
 * it instead of starting another, so a second press sends no second request and navigates no second time.
 */
export class OneAtATime<K = string> {
  private readonly _runs = new Map<K, Promise<void>>();

  run(name: K, start: () => Promise<void>): Promise<void> {
    const running = this._runs.get(name);
    if (running) return running;
    const run = start().finally(() => this._runs.delete(name));
    this._runs.set(name, run);
    return run;
  }
}
