/*
 * Plants a fake engine object on the global scope, collects the options the installer passes to it
 * and fires the rejection callback by hand.
 */
import { installUncaughtErrorHandler } from './uncaught_error_handler';

describe('installUncaughtErrorHandler on the phone', () => {
  const global = globalThis as { HermesInternal?: unknown };
  // Removes the fake engine, so that no later test meets it.
  afterEach(() => delete global.HermesInternal);

  it("hands every promise rejection nobody handled to the handler through the engine's tracker", () => {
    const trackers: { onUnhandled(id: number, rejection: unknown): void; allRejections: boolean }[] = [];
    global.HermesInternal = { enablePromiseRejectionTracker: (o: never) => trackers.push(o) };
    const seen: unknown[] = [];
    installUncaughtErrorHandler((e) => seen.push(e));
    expect(trackers).toHaveLength(1);
    expect(trackers[0].allRejections).toBe(true);
    const failure = new Error('upload failed');
    trackers[0].onUnhandled(1, failure);
    expect(seen).toEqual([failure]);
  });
});
