import { type RunningBackend, startBackend } from '../src/server';

describe('stand-in backend', () => {
  let running: RunningBackend;
  // The headers come after the spread, so any headers in `init` are replaced. The reply is parsed
  // as JSON without a look at its status.
  const control = (path: string, init?: RequestInit) =>
    fetch(`${running.urls.live}/__control${path}`, {
      ...init,
      headers: { 'content-type': 'application/json' },
    }).then((r) => r.json());

  beforeAll(async () => {
    // Port 0 makes the system pick free ports, so addresses have to be read from `running.urls`
    // once this has resolved.
    running = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
  });
  afterAll(() => running.close());
  beforeEach(() => control('/reset', { method: 'POST', body: JSON.stringify({ scenario: 'default' }) }));

  it('answers GraphQL and records each request with the environment it came in on', async () => {
    const reply = await fetch(`${running.urls.staging}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ health }' }),
    });
    expect(await reply.json()).toEqual({ data: { health: 'ok' } });
    const log = await control('/requests');
    // One entry means that the control calls, this read included, stay out of the log.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ environment: 'staging', method: 'POST', path: '/graphql', status: 200 });
  });

  it('answers injected failures for as many requests as asked, then normally again', async () => {
    await control('/failures', {
      method: 'POST',
      body: JSON.stringify({ path: '/graphql', status: 503, times: 1 }),
    });
    const post = () =>
      fetch(`${running.urls.live}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ health }' }),
      });
    expect((await post()).status).toBe(503);
    expect((await post()).status).toBe(200);
  });

  it.each([
    ['the usual answer', { label: 'Health' }, 200],
    ['the failure asked for', { label: 'Health', status: 503 }, 503],
  ])(
    'holds the answer of a request while others are answered, then gives %s',
    async (_name, failure, status) => {
      await control('/failures', {
        method: 'POST',
        body: JSON.stringify({ ...failure, delayMs: 400, times: 1 }),
      });
      const post = (query: string) =>
        fetch(`${running.urls.live}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query }),
        });
      const answered: string[] = [];
      // Not awaited here, so the second request goes out during the 400 ms delay. The failure is
      // tied to the label `Health`, and the unnamed `{ health }` query passes it by.
      const held = post('query Health { health }').then((r) => {
        answered.push('held');
        return r;
      });
      await post('{ health }').then(() => answered.push('other'));
      expect((await held).status).toBe(status);
      expect(answered).toEqual(['other', 'held']);
    },
  );

  it('lets the browser build call it from its own loopback origin', async () => {
    const reply = await fetch(`${running.urls.live}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('starts over on reset: requests and failures are gone', async () => {
    await control('/failures', { method: 'POST', body: JSON.stringify({ path: '/graphql', status: 500 }) });
    // Another path than the failure's, so this puts a request in the log without using the failure
    // up; the 200 below then has to come from the reset.
    await fetch(`${running.urls.live}/nothing-here`);
    await control('/reset', { method: 'POST', body: JSON.stringify({ scenario: 'default' }) });
    expect(await control('/requests')).toEqual([]);
    const reply = await fetch(`${running.urls.live}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ health }' }),
    });
    expect(reply.status).toBe(200);
  });
});
