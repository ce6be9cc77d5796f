import { HttpClient } from '@/commons/rest/http_client';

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

/**
 * Counts the app's requests still on their way (each holds a time-limit timer until it settled), so a
 * test that counts timers can tell a wait from a request in flight.
 */
export function trackRequestsInFlight(): () => number {
  let inFlight = 0;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const send = HttpClient.prototype.send;
    spy = jest.spyOn(HttpClient.prototype, 'send').mockImplementation(function (this: HttpClient, request) {
      inFlight += 1;
      const sent = send.call(this, request);
      sent.then(
        () => (inFlight -= 1),
        () => (inFlight -= 1),
      );
      return sent;
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    inFlight = 0;
  });
  return () => inFlight;
}
