/**
 * The runs of a controller's commands, one per command and visit: a run asked for while the same command
 * of the same visit is on its way joins it, so a second press sends no second request and navigates no
 * second time. The visit is the context of the screen that pressed; another screen, or the same screen
 * opened again, starts its own run, so a stalled run holds only the visit that started it.
 */
export class CommandGuard<C extends string = string> {
  private readonly _runs = new WeakMap<object, Map<C, Promise<void>>>();

  run(visit: object, command: C, start: () => Promise<void>): Promise<void> {
    let runs = this._runs.get(visit);
    if (!runs) {
      runs = new Map();
      this._runs.set(visit, runs);
    }
    const running = runs.get(command);
    if (running) return running;
    const visitRuns = runs;
    const run = start().finally(() => visitRuns.delete(command));
    runs.set(command, run);
    return run;
  }
}
