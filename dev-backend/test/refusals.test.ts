/*
 * Checks that requests which must be turned down get the right status and leave no trace in the
 * backend's state: foreign tokens, foreign origins and hosts on the control routes, malformed
 * addresses, oversized bodies and access to another identity's data. Several tests pair a refusal
 * with the nearest request that is accepted, so that a backend refusing everything would fail too.
 * One backend runs for the whole suite and is reset before each test. Most requests use fetch;
 * rawGet and sendUpload use node's request where the exact path, the Host header or the timing of
 * the body matters.
 */
import { request } from 'node:http';

import { buildSettings } from '../../app.config';
import { serveWeb } from '../../scripts/serve_web';
import { ANNA_PLAYER_ID, BEN_PLAYER_ID } from '../src/fixtures';
import { identityFixtures } from '../src/identity/fixtures';
import { type RunningBackend, startBackend } from '../src/server';
import { settings } from '../src/settings';
import { storeOf } from '../src/store';

/**
 * Depends on the order of the fixtures: the first identity has to belong to ANNA_PLAYER_ID and the
 * second to BEN_PLAYER_ID, as the tests below combine them.
 */
const [anna, ben] = identityFixtures;

/** A raw request, so that the address and the headers go out exactly as written. */
function rawGet(url: string, path: string, headers: Record<string, string> = {}): Promise<number> {
  // fetch would resolve dot segments such as "/./" before sending and does not let a caller choose
  // the Host header freely, which is why node's request is used here.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET', headers }, (res) => {
      // Only the status is of interest, but the body must still be consumed, or the response would
      // never end and could hold its connection open.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the stand-in refuses what the real services refuse', () => {
  let running: RunningBackend;
  const url = () => running.urls.live;
  // Signs a token for one of the fixture identities. Leaving clientId out gives a token of the
  // app's own client, which the first token test confirms.
  const token = (who: (typeof identityFixtures)[number], tokenUse: 'id' | 'access', clientId?: string) =>
    running.backend.tokens.sign({ sub: who.sub, email: who.email, groups: [], tokenUse, clientId });
  // Returns the parsed body and not the status, because the GraphQL tests judge by data and
  // errors.
  const graphql = async (query: string, variables: Record<string, unknown>, authorization: string) => {
    const reply = await fetch(`${url()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ query, variables }),
    });
    return (await reply.json()) as {
      data?: Record<string, Record<string, unknown> | null>;
      errors?: unknown[];
    };
  };
  // The default deviceId is shared on purpose: two identities calling this without one compete for
  // the same device.
  const register = async (authorization: string, deviceId = 'device-1') =>
    fetch(`${url()}/push/live/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ deviceId, registrationToken: 'fcm-token', deviceName: 'Pixel' }),
    });

  beforeAll(async () => {
    running = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
  });
  afterAll(() => running.close());
  beforeEach(() => running.backend.reset('default'));

  describe('tokens', () => {
    it.each([
      { name: 'an access token of another app client', use: 'access' as const, clientId: 'another-client' },
      { name: 'an ID token of another app client', use: 'id' as const, clientId: 'another-client' },
    ])('refuses $name', async ({ use, clientId }) => {
      await expect(running.backend.tokens.verify(await token(anna, use, clientId), use)).rejects.toThrow(
        'Token of another app client',
      );
      // The counterpart: the same identity and token use, but the app's own client, is accepted.
      // This ties the refusal above to the client id alone.
      await expect(running.backend.tokens.verify(await token(anna, use), use)).resolves.toMatchObject({
        clientId: buildSettings.awsClientId,
      });
    });

    it('answers GraphQL with UNAUTHORIZED for a token of another app client', async () => {
      const reply = await graphql('{ me { _id } }', {}, await token(anna, 'access', 'another-client'));
      expect(reply.errors).toEqual([expect.objectContaining({ message: 'UNAUTHORIZED' })]);
    });
  });

  describe('web origins and the control routes', () => {
    // The last origin begins like a loopback address but is a different host, so comparing
    // prefixes would wrongly let it in. A null stands for a missing header, which is what
    // headers.get returns then.
    it.each([
      { origin: 'http://127.0.0.1:8081', allowed: 'http://127.0.0.1:8081' },
      { origin: 'http://localhost:19006', allowed: 'http://localhost:19006' },
      { origin: 'https://evil.example', allowed: null },
      { origin: 'http://127.0.0.1.evil.example', allowed: null },
    ])('lets $origin read the app routes: $allowed', async ({ origin, allowed }) => {
      const reply = await fetch(`${url()}/graphql`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    });

    it.each(['http://127.0.0.1:8081', 'https://evil.example'])(
      'refuses a control call from a web page at %s, and does not carry it out',
      async (origin) => {
        // Puts one entry into the request log before the control call. If the reset were carried
        // out, the scenario would be "empty" and this entry would be gone; a length of exactly 1
        // also shows that the refused call itself is not logged.
        await fetch(`${url()}/graphql`, { method: 'POST' });
        // A browser sends text/plain across origins without a preflight, so the refusal has to
        // come from the handling of the request itself and not from a failed OPTIONS call.
        const reply = await fetch(`${url()}/__control/reset`, {
          method: 'POST',
          headers: { origin, 'content-type': 'text/plain' },
          body: JSON.stringify({ scenario: 'empty' }),
        });
        expect(reply.status).toBe(403);
        expect(reply.headers.get('access-control-allow-origin')).toBeNull();
        expect(running.backend.scenario).toBe('default');
        expect(running.backend.requests.entries).toHaveLength(1);
      },
    );

    // The cases cover two ways to a control route: a path that becomes one after normalising, and
    // a Host header that does not name loopback with the backend's own port.
    it.each([
      {
        name: 'a dot segment and a foreign origin',
        path: '/./__control/health',
        headers: { origin: 'https://evil.example' },
      },
      {
        name: 'an escaped dot segment and a foreign origin',
        path: '/%2e/__control/health',
        headers: { origin: 'https://evil.example' },
      },
      {
        name: 'a name rebound to loopback',
        path: '/__control/identity/codes/last',
        headers: { host: 'evil.example:PORT' },
      },
      {
        name: 'a loopback host on another port',
        path: '/__control/health',
        headers: { host: '127.0.0.1:1' },
      },
      { name: 'a loopback host without a port', path: '/__control/health', headers: { host: 'localhost' } },
    ])('refuses a control call with $name', async ({ path, headers }) => {
      const port = new URL(url()).port;
      // The port is known only once the backend runs, so PORT in the table is replaced here. The
      // rebound name thus carries the correct port, and the name alone is the reason for the
      // refusal.
      const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', port)]));
      expect(await rawGet(url(), path, sent)).toBe(403);
    });

    // The accepted counterpart to the cases above: both loopback names pass once the port matches.
    it.each(['127.0.0.1', 'localhost'])('answers a control call to %s on its own port', async (name) => {
      expect(await rawGet(url(), '/__control/health', { host: `${name}:${new URL(url()).port}` })).toBe(200);
    });

    it('hands out the request log with tokens, codes and passwords masked', async () => {
      const accessToken = await token(anna, 'access');
      await graphql('{ me { _id } }', {}, accessToken);
      // Imitates a Cognito call: the operation is named in the x-amz-target header, not in the
      // path, and the parameters travel as JSON. The status is not checked, since the test is
      // about what gets logged.
      const identity = (target: string, params: unknown) =>
        fetch(`${url()}/identity/`, {
          method: 'POST',
          headers: {
            'content-type': 'application/x-amz-json-1.1',
            'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
          },
          body: JSON.stringify(params),
        });
      const ClientId = buildSettings.awsClientId;
      await identity('InitiateAuth', {
        ClientId,
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: 'refresh-secret' },
      });
      await identity('RevokeToken', { ClientId, Token: 'refresh-secret' });
      await identity('ConfirmForgotPassword', {
        ClientId,
        Username: anna.email,
        ConfirmationCode: '123456',
        Password: 'Neues-Passwort',
      });
      // The log is searched as raw text first, so a secret is found in whichever field it may have
      // ended up. Parsing it afterwards checks the masked members one by one.
      const text = await (await fetch(`${url()}/__control/requests`)).text();
      for (const secret of [accessToken, 'refresh-secret', '123456', 'Neues-Passwort']) {
        expect(text).not.toContain(secret);
      }
      const log = JSON.parse(text) as { headers: Record<string, string>; body: Record<string, unknown> }[];
      // The indexes follow the order of the calls above: 0 is the GraphQL query, 1 InitiateAuth, 2
      // RevokeToken and 3 ConfirmForgotPassword. A call inserted between them shifts these
      // numbers.
      expect(log[0].headers.authorization).toBe('***');
      expect(log[1].body).toMatchObject({
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: '***' },
      });
      // Masking is selective: the user name stays readable in the entry whose confirmation code is
      // replaced.
      expect(log[3].body).toMatchObject({ Username: anna.email, ConfirmationCode: '***' });
    });
  });

  describe('addresses and bodies', () => {
    it('answers a malformed escape with 400, in the stand-in and in the server of the web build', async () => {
      // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent throws a
      // URIError on this path. That has to end in 400 and not in an unhandled error.
      expect(await rawGet(url(), '/images/player/%E0%A4%A')).toBe(400);
      expect(await rawGet(url(), '/soccer-special/%E0%A4%A/status')).toBe(400);
      // The folder does not exist, so the answer cannot depend on any built file. Port 0 again
      // takes a free port, read back from address() below.
      const web = await serveWeb('dist-that-is-not-there', 0);
      // The server is closed even when an expectation fails; left open, it could keep the test
      // process from ending.
      try {
        const webUrl = `http://127.0.0.1:${(web.address() as { port: number }).port}`;
        expect(await rawGet(webUrl, '/%E0%A4%A')).toBe(400);
        // Still serving.
        expect(await rawGet(webUrl, '/%E0%A4%A')).toBe(400);
      } finally {
        web.close();
      }
    });

    it('refuses a body larger than its limit with 413', async () => {
      // The body is 11 * 1024 * 1024 = 11,534,336 bytes, a fixed figure that has to stay above the
      // limit of this route if that is ever raised.
      const reply = await fetch(`${url()}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: 'x'.repeat(11 * 1024 * 1024),
      });
      expect(reply.status).toBe(413);
    });
  });

  describe('what belongs to an identity', () => {
    it('keeps a device registration with its identity: another one cannot take it over', async () => {
      // The order matters: Anna registers the device, Ben is refused, the store still names Anna,
      // and her second registration succeeds. The last step shows that a known device is refused
      // for its owner's sake and not merely for being known.
      expect((await register(await token(anna, 'id'))).status).toBe(201);
      expect((await register(await token(ben, 'id'))).status).toBe(403);
      expect(storeOf(running.backend).devices.get('device-1')?.sub).toBe(anna.sub);
      expect((await register(await token(anna, 'id'))).status).toBe(201);
    });

    it('registers a player under the e-mail of the token, not the one the request names', async () => {
      // An identity that the test makes up itself, so that registerPlayer has a player to create.
      // The request names Anna's address, and the stored one must still be that of the token.
      const newcomer = { sub: 'sub-newcomer', email: 'neu@pellomar.test' };
      const authorization = await running.backend.tokens.sign({
        ...newcomer,
        groups: [],
        tokenUse: 'access',
      });
      await graphql(
        'mutation ($input: RegisterPlayerInput!) { registerPlayer(input: $input) { _id } }',
        { input: { email: anna.email } },
        authorization,
      );
      expect(storeOf(running.backend).players.find((p) => p.sub === newcomer.sub)?.email).toBe(
        newcomer.email,
      );
    });

    it("serves another player's public members only; one's own in full", async () => {
      const query =
        '($id: String!) { player(id: $id) { _id nickName newsletter language tournamentHistory { _id } } }';
      const asBen = await graphql(`query ${query}`, { id: ANNA_PLAYER_ID }, await token(ben, 'access'));
      // Members that are not public come back as null or an empty list, without failing the query,
      // and toEqual makes sure that nothing more is included.
      expect(asBen.data?.player).toEqual({
        _id: ANNA_PLAYER_ID,
        nickName: 'Kickerqueen',
        newsletter: null,
        language: null,
        tournamentHistory: [],
      });
      const asAnna = await graphql(`query ${query}`, { id: ANNA_PLAYER_ID }, await token(anna, 'access'));
      expect(asAnna.data?.player).toMatchObject({ newsletter: true, language: 'de' });
      expect((asAnna.data?.player?.tournamentHistory as unknown[]).length).toBeGreaterThan(0);
      // Ben's reduced view must be a copy: had the language been cleared on the stored record, it
      // would be null here too.
      expect(storeOf(running.backend).players.find((p) => p._id === ANNA_PLAYER_ID)?.language).toBe('de');
    });

    // The type given is what the client claims for the file and goes into the form part. fetch
    // derives the multipart header and its boundary from the FormData, so no content type is set
    // by hand.
    const upload = async (bytes: Uint8Array<ArrayBuffer>, type: string) => {
      const form = new FormData();
      form.append('file', new Blob([bytes], { type }), 'avatar');
      return fetch(`${url()}/player/${BEN_PLAYER_ID}/image`, {
        method: 'POST',
        headers: { authorization: await token(ben, 'access') },
        body: form,
      });
    };

    // The first body is not multipart at all; the second announces a boundary that never occurs in
    // it. Both have to be answered as faulty requests and not as server errors.
    it.each([
      { name: 'a JSON body', type: 'application/json', body: '{"file":"x"}' },
      { name: 'a broken multipart body', type: 'multipart/form-data; boundary=x', body: 'not a form' },
    ])('answers an upload of $name with 400', async ({ type, body }) => {
      const reply = await fetch(`${url()}/player/${BEN_PLAYER_ID}/image`, {
        method: 'POST',
        headers: { authorization: await token(ben, 'access'), 'content-type': type },
        body,
      });
      expect(reply.status).toBe(400);
    });

    /**
     * Posts `size` bytes to the avatar upload, its length announced or in chunks, and notes in order what
     * the client meets: the answer (with how much it had sent by then) and the connection closing.
     */
    const sendUpload = async (size: number, announced: boolean) => {
      const { hostname, port } = new URL(url());
      const authorization = await token(ben, 'access');
      // The promise never rejects: errors are noted as events and it resolves on close, so a test
      // can judge the whole sequence, including a connection that breaks off.
      return new Promise<{ events: string[]; status: number; sentAtAnswer: number; connection?: string }>(
        (resolve) => {
          const events: string[] = [];
          let sent = 0;
          let answer: { status: number; sentAtAnswer: number; connection?: string } | undefined;
          // Without a content-length node sends the body with chunked transfer encoding, so the
          // server cannot know the size in advance. That is the whole difference between the two
          // modes.
          const headers: Record<string, string> = {
            authorization,
            'content-type': 'multipart/form-data; boundary=x',
            ...(announced ? { 'content-length': String(size) } : {}),
          };
          const req = request(
            { hostname, port, path: `/player/${BEN_PLAYER_ID}/image`, method: 'POST', headers },
            (res) => {
              // sent is captured at the moment the answer arrives, since the write loop may go on
              // afterwards.
              answer = {
                status: res.statusCode ?? 0,
                sentAtAnswer: sent,
                connection: res.headers.connection,
              };
              events.push(`answer ${answer.status}`);
              res.resume();
            },
          );
          // A client still sending into a refused upload may meet a reset once it was answered.
          req.on('error', (e) => events.push(answer ? 'reset after the answer' : `error ${e.message}`));
          req.on('close', () => {
            events.push('closed');
            // The defaults 0 and -1 remain when the connection closes without an answer; otherwise
            // the spread of answer, coming last, overwrites them.
            resolve({ events, status: 0, sentAtAnswer: -1, ...answer });
          });
          const write = () => {
            // Stops as soon as the request is destroyed, so a refused upload does not go on
            // producing chunks.
            while (sent < size && !req.destroyed) {
              // Chunks of 64 KiB, the last one shortened so that the total is exactly size: one
              // byte over a multiple of 65,536 ends with a chunk of 1 byte.
              const chunk = Buffer.alloc(Math.min(64 * 1024, size - sent));
              sent += chunk.length;
              // When write returns false the buffer is full, and the loop resumes on drain. This
              // keeps sent close to what has really left the client; writing on regardless would
              // count the whole body before any answer could arrive.
              if (!req.write(chunk)) return void req.once('drain', write);
            }
            req.end();
          };
          write();
        },
      );
    };
    // Whether a reset is seen after an early answer depends on timing, so that event is removed
    // before comparing. Errors that occur before an answer stay in the list and fail the test.
    const answered = (events: string[]) => events.filter((e) => e !== 'reset after the answer');

    it('answers an announced upload over the body limit with 413 at once, before the client has sent it, and then closes', async () => {
      // 40 * 1024 * 1024 = 41,943,040 bytes, far enough above the limit that a client still
      // sending is clearly distinguishable from one that has finished.
      const size = 40 * 1024 * 1024;
      const { events, status, sentAtAnswer, connection } = await sendUpload(size, true);
      expect(answered(events)).toEqual(['answer 413', 'closed']);
      expect(status).toBe(413);
      expect(connection).toBe('close');
      // Its length said enough: the body is not waited for.
      expect(sentAtAnswer).toBeLessThan(settings.maxBodyBytes);
    });

    it('answers an upload over the body limit sent in chunks with 413 once it has been read, then closes', async () => {
      const size = 40 * 1024 * 1024;
      // The size is not announced here, so the server learns of the excess only while reading. The
      // events are compared unfiltered, which means that a reset would fail this test.
      const { events, sentAtAnswer, connection } = await sendUpload(size, false);
      // Read to its end and dropped: a client still sending would miss an earlier answer.
      expect(events).toEqual(['answer 413', 'closed']);
      // Equality shows that the client had handed over its whole body by the time the answer came,
      // in contrast to the announced case above.
      expect(sentAtAnswer).toBe(size);
      expect(connection).toBe('close');
    });

    // A body within the limit is read, and refused for what it holds (no form): 400.
    it.each([
      { name: 'exactly the limit, announced', extra: 0, announced: true, status: 400 },
      { name: 'one byte over the limit, announced', extra: 1, announced: true, status: 413 },
      { name: 'exactly the limit, in chunks', extra: 0, announced: false, status: 400 },
      { name: 'one byte over the limit, in chunks', extra: 1, announced: false, status: 413 },
    ])('answers an upload of $name with $status', async ({ extra, announced, status }) => {
      // Pins down that the limit is inclusive: maxBodyBytes itself is still read, and maxBodyBytes
      // + 1 is refused, no matter how the length is conveyed.
      expect((await sendUpload(settings.maxBodyBytes + extra, announced)).status).toBe(status);
    });

    it('takes pictures only, and serves them under the type of their bytes with nosniff', async () => {
      // Markup claimed to be image/png: the refusal shows that the declared type does not decide.
      const html = new TextEncoder().encode('<script>alert(1)</script>');
      expect((await upload(html, 'image/png')).status).toBe(400);
      // The reverse case: bytes that begin like a PNG but are declared as text/html. They are
      // accepted and later served as image/png, so the type comes from the content in both
      // directions.
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
      const reply = await upload(png, 'text/html');
      expect(reply.status).toBe(201);
      const { assetName } = (await reply.json()) as { assetName: string };
      const served = await fetch(`${url()}/images/player/${assetName}`);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    });
  });
});
