import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';
import { decodeJwt } from 'jose';

import { buildSettings } from '../../../app.config';
import { type RunningBackend, startBackend } from '../server';
import { fixturePassword } from './fixtures';

/**
 * Confirmed in the fixtures, so this user can sign in and ask for a reset code.
 */
const anna = 'anna.berger@pellomar.test';
/**
 * Not confirmed in the fixtures, so even the right password ends in UserNotConfirmedException.
 */
const dario = 'dario.neumann@pellomar.test';

/**
 * A fresh store per call keeps the tokens of one CognitoUser from turning up in another, so two
 * sign-ins of the same address stay separate sessions.
 */
function memoryStorage(): ICognitoStorage {
  const entries = new Map<string, string>();
  return {
    // A Map answers undefined for a missing key, while web storage, whose shape this follows,
    // answers null.
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

describe('stand-in identity service', () => {
  let running: RunningBackend;
  let pool: CognitoUserPool;

  // The body decides the method: without one the call is a GET, with one a POST. A POST route
  // therefore has to be given an object here, even when it needs no values.
  const control = async (path: string, body?: unknown) => {
    const reply = await fetch(`${running.urls.live}/__control${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };

  /** One call of the identity API as the client sends it; answers the status and the JSON reply. */
  const call = async (operation: string, params: unknown) => {
    // The service compares paths without their trailing slash, so this form and the bare one reach
    // the same handler. The operation travels in the x-amz-target header, not in the path.
    const reply = await fetch(`${running.urls.live}/identity/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify(params),
    });
    return { status: reply.status, body: await reply.json() };
  };

  // The name is passed on as written, which lets a test sign in with other letter case than the
  // user was created with.
  const userOf = (email: string) =>
    new CognitoUser({ Username: email, Pool: pool, Storage: memoryStorage() });

  // Turns the library's callbacks into a promise: the session on success, the library's error
  // object on failure, which failureOf can then read.
  const signIn = (email: string, password: string) =>
    new Promise<CognitoUserSession>((resolve, reject) =>
      userOf(email).authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
        onSuccess: resolve,
        onFailure: reject,
      }),
    );

  // Resolves with the code and message of a rejection, so that both can be compared in one
  // toEqual.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        // Thrown from the first handler of then, this is not caught by the second one beside it.
        // An unexpected success thus fails the test instead of being read as the awaited failure.
        throw new Error('expected a failure');
      },
      (e: { code?: string; message: string }) => ({ code: e.code, message: e.message }),
    );

  // Port 0 lets the system choose free ports, so the pool can only be built after the start, when
  // running.urls holds the real address.
  beforeAll(async () => {
    running = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
    pool = new CognitoUserPool({
      UserPoolId: buildSettings.awsUserPoolId,
      ClientId: buildSettings.awsClientId,
      endpoint: `${running.urls.live}/identity/`,
    });
  });
  afterAll(() => running.close());
  // Returning the promise makes the runner wait. The reset also clears failure counters, lockouts,
  // sent codes and the moved clock, without which the lockout tests would block the sign-ins of
  // later ones.
  beforeEach(() => control('/reset', { scenario: 'default' }));

  it('signs a fixture user in with SRP and hands out tokens with the claims the backend reads', async () => {
    // The letter case differs from the fixture on purpose. The lookup ignores case, but the SRP
    // proof depends on the exact user name, so it works only because the service hands back the
    // stored spelling as USER_ID_FOR_SRP.
    const session = await signIn('Dev@Pellomar.TEST', fixturePassword);
    const id = decodeJwt(session.getIdToken().getJwtToken());
    const access = decodeJwt(session.getAccessToken().getJwtToken());
    expect(id).toMatchObject({
      sub: '00000000-0000-4000-8000-000000000005',
      email: 'dev@pellomar.test',
      'cognito:groups': ['dev', 'stage'],
      token_use: 'id',
      aud: buildSettings.awsClientId,
    });
    expect(access).toMatchObject({ token_use: 'access', client_id: buildSettings.awsClientId });
    // Expiry minus issue time gives the lifetime in seconds: one hour unless a test sets another.
    expect(Number(access.exp) - Number(access.iat)).toBe(3600);
    // Decoding alone checks no signature, so the token also goes through the issuer that the
    // backend itself uses.
    await expect(
      running.backend.tokens.verify(session.getAccessToken().getJwtToken(), 'access'),
    ).resolves.toMatchObject({ groups: ['dev', 'stage'] });
  });

  // The two cases of the unconfirmed user fix an order: the password is proven first, and only
  // someone who knows it learns that the account is unconfirmed.
  it.each([
    {
      name: 'a wrong password',
      attempt: () => signIn(anna, 'not the password'),
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    },
    {
      name: 'an unconfirmed user with the right password',
      attempt: () => signIn(dario, fixturePassword),
      code: 'UserNotConfirmedException',
      message: 'User is not confirmed.',
    },
    {
      name: 'an unconfirmed user with a wrong password',
      attempt: () => signIn(dario, 'not the password'),
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    },
    {
      name: 'an unknown user',
      attempt: () => signIn('nobody@pellomar.test', fixturePassword),
      code: 'UserNotFoundException',
      message: 'User does not exist.',
    },
  ])('refuses the sign-in of $name', async ({ attempt, code, message }) => {
    expect(await failureOf(attempt())).toEqual({ code, message });
  });

  // Each request is valid up to the one check it is meant to fail. The sign-up with 'anna', for
  // example, has the right client and a long enough password, so only the address pattern can
  // refuse it. The reset case has no open code after the reset, so '000000' cannot match by
  // chance.
  it.each([
    {
      name: 'a sign-up of a known address, in other letters',
      operation: 'SignUp',
      params: {
        ClientId: buildSettings.awsClientId,
        Username: 'ANNA.berger@pellomar.test',
        Password: 'long enough',
      },
      type: 'UsernameExistsException',
    },
    {
      name: 'a sign-up whose user name is not an e-mail address',
      operation: 'SignUp',
      params: { ClientId: buildSettings.awsClientId, Username: 'anna', Password: 'long enough' },
      type: 'InvalidParameterException',
    },
    {
      name: 'a call of another app client',
      operation: 'ForgotPassword',
      params: { ClientId: 'someone-else', Username: anna },
      type: 'ResourceNotFoundException',
    },
    {
      name: 'a reset with a wrong code',
      operation: 'ConfirmForgotPassword',
      params: {
        ClientId: buildSettings.awsClientId,
        Username: anna,
        ConfirmationCode: '000000',
        Password: 'long enough',
      },
      type: 'CodeMismatchException',
    },
    {
      name: 'a renewal with a token it never handed out',
      operation: 'InitiateAuth',
      params: {
        ClientId: buildSettings.awsClientId,
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: 'forged' },
      },
      type: 'NotAuthorizedException',
    },
    {
      name: 'an operation it does not know',
      operation: 'AdminDeleteUser',
      params: {},
      type: 'UnknownOperationException',
    },
  ])('answers $name with HTTP 400 and its error code', async ({ operation, params, type }) => {
    const reply = await call(operation, params);
    expect(reply.status).toBe(400);
    // The exact comparison also proves that the reply has no members besides the type and the
    // message.
    expect(reply.body).toEqual({ __type: type, message: expect.any(String) });
  });

  // The quota is a sliding window over the sending times, not a counter that restarts on the hour.
  it('limits the codes it sends to one address within an hour', async () => {
    const forgot = () => call('ForgotPassword', { ClientId: buildSettings.awsClientId, Username: anna });
    // Five codes fill the quota. The sixth request is refused and not counted, so it does not push
    // the end of the window back.
    for (let i = 0; i < 5; i++) expect((await forgot()).status).toBe(200);
    expect((await forgot()).body.__type).toBe('LimitExceededException');
    await control('/identity/clock/advance', { seconds: 1800 });
    expect((await forgot()).body.__type).toBe('LimitExceededException');
    // 1800 and 1801 seconds add up to 3601, one more than the window, so all five sending times
    // have dropped out.
    await control('/identity/clock/advance', { seconds: 1801 });
    expect((await forgot()).status).toBe(200);
  });

  it('signs up, confirms through the control API and then signs in; the request log masks the password', async () => {
    const email = 'neu@pellomar.test';
    await new Promise((resolve, reject) =>
      pool.signUp(email, 'Kicker-Abend', [], [], (e, result) => (e ? reject(e) : resolve(result))),
    );
    // Asking by address reads the code still open on that user, so it must be fetched before the
    // confirmation, which clears it.
    expect((await control(`/identity/codes/last?email=${email}`)).body).toMatchObject({
      email,
      purpose: 'signUp',
      code: expect.stringMatching(/^\d{6}$/),
    });
    expect((await failureOf(signIn(email, 'Kicker-Abend'))).code).toBe('UserNotConfirmedException');
    // Upper case again, to show that the control routes find users by the same case-blind key as
    // the operations.
    await control('/identity/confirm', { email: 'NEU@pellomar.test' });
    await signIn(email, 'Kicker-Abend');
    // The log entry is found by its label, which the identity module sets to the operation's name
    // when the request comes in.
    const signUp = (await control('/requests')).body.find((r: { label?: string }) => r.label === 'SignUp');
    expect(signUp.body).toMatchObject({ Username: email, Password: '***' });
  });

  it('resets a forgotten password with the code it sent', async () => {
    await call('ForgotPassword', { ClientId: buildSettings.awsClientId, Username: anna });
    // Without an address the control route answers the latest code sent to anyone, which here is
    // the one just requested.
    const { code } = (await control('/identity/codes/last')).body;
    const confirm = await call('ConfirmForgotPassword', {
      ClientId: buildSettings.awsClientId,
      Username: anna,
      ConfirmationCode: code,
      Password: 'Neues Passwort',
    });
    expect(confirm.status).toBe(200);
    // The old password has to fail as a wrong password, which shows that the verifier was replaced
    // and not added to.
    expect((await failureOf(signIn(anna, fixturePassword))).message).toBe('Incorrect username or password.');
    await signIn(anna, 'Neues Passwort');
  });

  describe('wrong tries and old codes', () => {
    const ClientId = buildSettings.awsClientId;
    // The same reply serves the code lockout and the password lockout, so both are compared with
    // this object.
    const limited = {
      __type: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    };
    const resetWith = (code: string) =>
      call('ConfirmForgotPassword', {
        ClientId,
        Username: anna,
        ConfirmationCode: code,
        Password: 'Neues Passwort',
      });
    const sentCode = async () => {
      await call('ForgotPassword', { ClientId, Username: anna });
      return (await control('/identity/codes/last')).body.code as string;
    };
    // Adds one and wraps at a million, so the result is six digits and differs from the code:
    // '000041' gives '000042' and '999999' gives '000000'.
    const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

    // The fifth wrong code still gets the usual mismatch error but starts the lockout, so the
    // right code is the sixth try and is refused unread.
    it('refuses even the right reset code after five wrong ones, until the lockout is over', async () => {
      const code = await sentCode();
      for (let i = 0; i < 5; i++)
        expect((await resetWith(wrongCode(code))).body.__type).toBe('CodeMismatchException');
      expect((await resetWith(code)).body).toEqual(limited);
      // Fifteen minutes are exactly the lockout, which ends at its last millisecond. The code is
      // still good then, since it lives for an hour.
      await control('/identity/clock/advance', { seconds: 15 * 60 });
      expect((await resetWith(code)).status).toBe(200);
    });

    it('lets a reset code expire after an hour', async () => {
      const code = await sentCode();
      // One second past the hour. The code itself is right, so the reply must name the expiry and
      // not a mismatch.
      await control('/identity/clock/advance', { seconds: 3601 });
      expect((await resetWith(code)).body).toEqual({
        __type: 'ExpiredCodeException',
        message: 'Invalid code provided, please request a code again.',
      });
    });

    // Seven whole SRP sign-ins, each a second or more of the client's plain-JS big numbers on a loaded
    // machine: more than the usual limit.
    it('refuses the right password after five wrong sign-ins, until the lockout is over', async () => {
      // Awaited one by one, so that the failures are counted in a known order and the lockout has
      // begun before the next sign-in.
      for (let i = 0; i < 5; i++) {
        expect((await failureOf(signIn(anna, 'not the password'))).code).toBe('NotAuthorizedException');
      }
      expect(await failureOf(signIn(anna, fixturePassword))).toEqual({
        code: limited.__type,
        message: limited.message,
      });
      await control('/identity/clock/advance', { seconds: 15 * 60 });
      await signIn(anna, fixturePassword);
    }, 60_000);

    // Password changes and sign-ins share one failure counter. The successful sign-in at the start
    // sets it to zero, so exactly five wrong tries are needed here.
    it('refuses the right old password after five wrong ones at a password change', async () => {
      const session = await signIn(anna, fixturePassword);
      const change = (previous: string) =>
        call('ChangePassword', {
          AccessToken: session.getAccessToken().getJwtToken(),
          PreviousPassword: previous,
          ProposedPassword: 'Neu-Passwort',
        });
      for (let i = 0; i < 5; i++)
        expect((await change('falsch-falsch')).body.__type).toBe('NotAuthorizedException');
      expect((await change(fixturePassword)).body).toEqual(limited);
    });

    // Only the age may be wrong here: user name and secret block match the challenge, otherwise
    // the reply would be the plain invalid session. The signature can be junk because the age is
    // checked before the proof.
    it('refuses the answer to a sign-in challenge that is older than three minutes', async () => {
      const started = await call('InitiateAuth', {
        ClientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: anna, SRP_A: 'abcdef' },
      });
      // A challenge lives for 180 seconds, so 181 puts it just past its end.
      await control('/identity/clock/advance', { seconds: 181 });
      const answer = await call('RespondToAuthChallenge', {
        ClientId,
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeResponses: {
          USERNAME: anna,
          PASSWORD_CLAIM_SECRET_BLOCK: started.body.ChallengeParameters.SECRET_BLOCK,
          TIMESTAMP: 'Mon Jan 1 00:00:00 UTC 2026',
          PASSWORD_CLAIM_SIGNATURE: 'x',
        },
      });
      expect(answer.body).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Invalid session for the user, session is expired.',
      });
    });
  });

  it('drops sign-in challenges that expired unanswered', async () => {
    const start = () =>
      call('InitiateAuth', {
        ClientId: buildSettings.awsClientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: anna, SRP_A: 'abcdef' },
      });
    // The count of waiting challenges has no control route, so the test reads it from the service
    // object in the same process.
    const identity = running.backend.modules.find((m) => m.name === 'identity') as unknown as {
      service: { pendingSignInCount: number };
    };
    for (let i = 0; i < 3; i++) await start();
    expect(identity.service.pendingSignInCount).toBe(3);
    await control('/identity/clock/advance', { seconds: 181 });
    // Expired challenges are removed when the next one starts, not by a timer. This call drops the
    // three old ones and then adds its own, which leaves one.
    await start();
    expect(identity.service.pendingSignInCount).toBe(1);
  });

  it('changes a password only against the old one', async () => {
    const { body: created } = await control('/identity/users', {
      email: 'wechsel@pellomar.test',
      password: 'Alt-Passwort',
    });
    expect(created.sub).toEqual(expect.any(String));
    const session = await signIn('wechsel@pellomar.test', 'Alt-Passwort');
    const change = (previous: string) =>
      call('ChangePassword', {
        AccessToken: session.getAccessToken().getJwtToken(),
        PreviousPassword: previous,
        ProposedPassword: 'Neu-Passwort',
      });
    // A single wrong try is far from the limit of five, so the right password is accepted straight
    // after it.
    expect((await change('falsch-falsch')).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    expect((await change('Alt-Passwort')).status).toBe(200);
    await signIn('wechsel@pellomar.test', 'Neu-Passwort');
  });

  it.each([
    { name: 'a global sign-out', end: 'GlobalSignOut' },
    { name: 'a deletion of the user', end: 'DeleteUser' },
  ])('refuses the tokens of a session after $name', async ({ end }) => {
    const session = await signIn(anna, fixturePassword);
    const accessToken = session.getAccessToken().getJwtToken();
    expect((await call(end, { AccessToken: accessToken })).status).toBe(200);
    // After a deletion this is still NotAuthorizedException and not UserNotFoundException, because
    // the token is refused before its user is looked up.
    expect((await call('GetUser', { AccessToken: accessToken })).body.__type).toBe('NotAuthorizedException');
    const renewal = await call('InitiateAuth', {
      ClientId: buildSettings.awsClientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
    });
    // The refresh token has to be refused as well, otherwise the client could renew its way back
    // into the ended session.
    expect(renewal.body.__type).toBe('NotAuthorizedException');
    // A new sign-in in the same second is not caught by the refusal.
    if (end === 'GlobalSignOut') {
      const next = await signIn(anna, fixturePassword);
      expect((await call('GetUser', { AccessToken: next.getAccessToken().getJwtToken() })).status).toBe(200);
    }
  });

  it('revokes a sign-in by its refresh token, as the client’s sign-out with revocation does', async () => {
    const session = await signIn(anna, fixturePassword);
    // A second session of the same user, to show that the revocation ends one sign-in and not all
    // of them.
    const other = await signIn(anna, fixturePassword);
    await new Promise<void>((resolve, reject) => {
      const user = userOf(anna);
      // A new CognitoUser has empty storage, so it must be given the session it is to end.
      user.setSignInUserSession(session);
      user.signOut((e?: Error) => (e ? reject(e) : resolve()));
    });
    // A sign-out that only cleared the client's own storage would also call back without an error,
    // so the log is checked for the request itself.
    expect(running.backend.requests.entries.map((r) => r.label)).toContain('RevokeToken');
    const access = (s: CognitoUserSession) =>
      call('GetUser', { AccessToken: s.getAccessToken().getJwtToken() });
    expect((await access(session)).body.__type).toBe('NotAuthorizedException');
    expect((await access(other)).status).toBe(200);
  });

  it('puts the groups set through the control API into the tokens of the next renewal', async () => {
    const session = await signIn(anna, fixturePassword);
    // Set after the sign-in, so the tokens in hand were issued without the group and only the
    // renewed ones can carry it.
    await control('/identity/groups', { email: anna, groups: ['dev'] });
    const renewal = await call('InitiateAuth', {
      ClientId: buildSettings.awsClientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
    });
    expect(decodeJwt(renewal.body.AuthenticationResult.IdToken)['cognito:groups']).toEqual(['dev']);
    // A renewal hands out no new refresh token; the client goes on using the one it has.
    expect(renewal.body.AuthenticationResult.RefreshToken).toBeUndefined();
  });

  // Both routes refuse the same tokens and differ only in the reason, which the client sees in the
  // message.
  it.each([
    { name: 'expired', path: '/identity/tokens/expire', message: 'Access Token has expired' },
    { name: 'revoked', path: '/identity/tokens/revoke', message: 'Access Token has been revoked' },
  ])('refuses the tokens a test declared $name', async ({ path, message }) => {
    const session = await signIn(anna, fixturePassword);
    await control(path, { email: anna });
    const reply = await call('GetUser', { AccessToken: session.getAccessToken().getJwtToken() });
    expect(reply.body).toEqual({ __type: 'NotAuthorizedException', message });
  });

  it('issues tokens with the lifetime a test sets, until the next reset', async () => {
    // With zero seconds the token expires at the moment it is issued, so no waiting is needed.
    await control('/identity/tokens/lifetime', { seconds: 0 });
    const expired = await signIn(anna, fixturePassword);
    expect(expired.isValid()).toBe(false);
    expect(
      (await call('GetUser', { AccessToken: expired.getAccessToken().getJwtToken() })).body.message,
    ).toBe('Access Token has expired');
    await control('/reset', { scenario: 'default' });
    expect((await signIn(anna, fixturePassword)).isValid()).toBe(true);
  });

  it('answers an injected failure for the one operation it names', async () => {
    // The label limits the failure to GetUser, so the sign-in that follows, made of other
    // operations, does not use it up. After one answer it is spent and the second call reaches the
    // service.
    await control('/failures', {
      label: 'GetUser',
      status: 400,
      body: {
        __type: 'LimitExceededException',
        message: 'Attempt limit exceeded, please try after some time.',
      },
      times: 1,
    });
    const session = await signIn(anna, fixturePassword);
    const getUser = () => call('GetUser', { AccessToken: session.getAccessToken().getJwtToken() });
    expect((await getUser()).body.__type).toBe('LimitExceededException');
    expect((await getUser()).body.UserAttributes).toEqual(
      expect.arrayContaining([
        { Name: 'email', Value: anna },
        { Name: 'name', Value: 'Anna Berger' },
      ]),
    );
  });

  it('starts without users in the scenario "empty"', async () => {
    await control('/reset', { scenario: 'empty' });
    expect((await control('/identity/users')).body).toEqual([]);
  });
});
