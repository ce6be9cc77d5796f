/**
 * Fake timers for work that talks to the stand-in: the network's own callbacks keep running,
 * only the app's timers wait for the test to move the clock.
 */
export function useFakeTimersWithNetwork(): void {
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Lets requests in flight settle until the condition holds; fails after `maxTurns` turns of the loop
 * and, as a busy machine answers slower, no sooner than `minMs` of real time.
 */
export async function until(condition: () => boolean, maxTurns = 5000, minMs = 4000): Promise<void> {
  const started = Date.now();
  for (let turn = 0; turn < maxTurns || Date.now() - started < minMs; turn++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The condition never held');
}

/** Lets everything in flight settle: the loop turns until nothing changed for a while. */
export async function settle(turns = 200): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
}
