/*
 * Exercises the ways a request can end without a reply: the time-out, a failed fetch and the
 * caller's abort. Each test hands HttpClient a fetch of its own, so no network is touched.
 * Failures are caught into values, which lets a test check their type, text and cause.
 */
import { HttpClient } from './http_client';
import { HttpRequestException } from './http_request_exception';

describe('HttpClient', () => {
  // Some tests install fake timers; left in place, they would stall later tests that wait on real
  // ones.
  afterEach(() => jest.useRealTimers());

  /** A server that takes the request and never answers; it only notices an abort. */
  const hangingFetch = () => {
    // Collects the signals HttpClient passes on, which belong to its own controller and not to the
    // caller.
    const signals: AbortSignal[] = [];
    const fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>(() => {
          if (init?.signal) signals.push(init.signal);
        }),
    );
    return { fetch: fetch as unknown as typeof globalThis.fetch, signals };
  };

  it('settles a request that gets no answer with a time-out failure and aborts it', async () => {
    jest.useFakeTimers();
    const { fetch, signals } = hangingFetch();
    const client = new HttpClient(fetch, 5_000);
    // The catch is attached before the clock moves, so the rejection is handled when it comes.
    const reply = client.send({ method: 'GET', url: 'http://127.0.0.1:9/slow' }).catch((e: unknown) => e);
    // One millisecond short of the 5000 ms limit nothing may be aborted yet; the next step of 1 ms
    // reaches it.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await reply;
    expect(failure).toBeInstanceOf(HttpRequestException);
    expect((failure as Error).message).toBe('GET http://127.0.0.1:9/slow gave no answer within 5000 ms');
    expect(signals[0].aborted).toBe(true);
  });

  it('times out a body that stops arriving as well', async () => {
    jest.useFakeTimers();
    // Status and headers arrive but the text never does, so this passes only if the timer also
    // covers reading the body.
    const stalled = { status: 200, headers: new Headers(), text: () => new Promise<string>(() => {}) };
    const client = new HttpClient((async () => stalled) as unknown as typeof globalThis.fetch, 1_000);
    const reply = client.send({ method: 'GET', url: 'http://127.0.0.1:9/' }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await reply).toBeInstanceOf(HttpRequestException);
  });

  it('wraps a fetch that cannot reach the server, keeping the cause', async () => {
    const cause = new TypeError('Network request failed');
    const client = new HttpClient((async () => Promise.reject(cause)) as unknown as typeof globalThis.fetch);
    const failure = await client
      .send({ method: 'POST', url: 'http://127.0.0.1:9/x' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestException);
    expect((failure as HttpRequestException).cause).toBe(cause);
  });

  it.each([
    { name: 'while it runs', abortBefore: false },
    { name: 'before it starts', abortBefore: true },
  ])(
    "aborts the request when the caller's signal is aborted $name, failing with an AbortError",
    async ({ abortBefore }) => {
      const { fetch, signals } = hangingFetch();
      const client = new HttpClient(fetch);
      const caller = new AbortController();
      if (abortBefore) caller.abort();
      const reply = client.fetch('http://127.0.0.1:9/graphql', { method: 'POST', signal: caller.signal });
      const failure = reply.catch((e: unknown) => e);
      // Does nothing when the signal was already aborted above, so both cases share this line.
      caller.abort();
      // Matched by name, as the error may be the signal's own reason or one that HttpClient
      // builds.
      expect(await failure).toMatchObject({ name: 'AbortError' });
      expect(signals[0].aborted).toBe(true);
    },
  );
});
