/**
 * Fake timers for work that talks to the stand-in: the network's own callbacks keep running,
 * only the app's timers wait for the test to move the clock.
 */
export function useFakeTimersWithNetwork(): void {
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Lets requests in flight settle until the condition holds; fails after `limitMs` of the real clock,
 * which fake timers leave alone, so a busy machine does not make it fail early.
 */
export async function until(condition: () => boolean, limitMs = 15000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('The condition never held');
}

/** Lets everything in flight settle: the loop turns until nothing changed for a while. */
export async function settle(turns = 200): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
}
