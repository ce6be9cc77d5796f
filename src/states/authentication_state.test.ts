/*
 * Runs AuthenticationState against a local identity service that starts once for the suite and is
 * reset before each test. A test builds the app's state over two in-memory stores, signs in
 * through the helper, then steers the service through its control endpoints: token lifetime,
 * revocation, failures. Building a second state over the same stores plays a restart of the app.
 * Assertions compare three places that must agree: the user and session held in memory, the
 * entries in the credential store, and the requests or renewals the service counted. Store writes
 * finish later than the calls that cause them, so tests flush before reading entries.
 */
import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { TarvoConfig } from '@/config/tarvo_config';
import { User } from '@/models/user';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import type { Storage } from '@/services/cognito_storage';

import { fixturePassword, identityFixtures } from '../../dev-backend/src/identity/fixtures';
import { identityStorageEntries } from '../../e2e/identity';
import {
  type IdentityStandIn,
  signIn,
  startIdentityStandIn,
  withoutRetryPauses,
} from '../../jest/identity_stand_in';
import { AuthenticationState } from './authentication_state';

/**
 * Evaluated while the tests are being declared, because the `it.each` table below already needs
 * the e-mail.
 */
const anna = identityFixtures[0];
/**
 * Start of the storage keys. The client id is part of it, so entries are found only with the same
 * configured client.
 */
const prefix = `CognitoIdentityServiceProvider.${TarvoConfig.awsClientId}`;

describe('AuthenticationState against the stand-in identity service', () => {
  let standIn: IdentityStandIn;
  // What outlives a restart of the app: the device's stores.
  let credentials: MemoryTextStore;
  let preferenceTexts: MemoryTextStore;

  beforeAll(async () => {
    standIn = await startIdentityStandIn();
  });
  afterAll(() => standIn.close());
  // The service outlives the single test, so its users, failures and token lifetime are reset
  // here. New stores make each test begin as a device without a stored sign-in.
  beforeEach(async () => {
    await standIn.control('/reset', { scenario: 'default' });
    credentials = new MemoryTextStore();
    preferenceTexts = new MemoryTextStore();
  });

  /** The app's objects as the pre-boot step builds them, on the device's stores. */
  const startApp = async () => {
    const state = new AuthenticationState(credentials, new TextPreferences(preferenceTexts));
    state.setUserPool(standIn.pool());
    await state.init();
    return state;
  };
  // Waits until the pool's storage has written to the credential store. Reading
  // `credentials.entries` without it could see the state before the last change.
  const written = (state: AuthenticationState) => (state.userPool?.getStorage() as Storage).flush();
  // Signs in while tokens live for zero seconds, so the returned session is already expired. The
  // lifetime goes back to 3600 afterwards; otherwise a renewal would hand out an expired session
  // again and `isValid` would stay false.
  const expiredSignIn = async (state: AuthenticationState) => {
    await standIn.control('/identity/tokens/lifetime', { seconds: 0 });
    const session = await signIn(state, anna.email, fixturePassword);
    await standIn.control('/identity/tokens/lifetime', { seconds: 3600 });
    return session;
  };

  it('signs up, is confirmed through the control API, signs in with SRP and reads the attributes', async () => {
    const state = await startApp();
    expect(state.cognitoUser).toBeNull();
    expect(await state.userExits()).toBe(false);
    expect(await state.getAccessToken()).toBeNull();
    // With no stored user `init` returns early, and both calls above answer from the missing user
    // and session, so the service must not have seen a request.
    expect(standIn.running.backend.requests.entries).toEqual([]);

    const email = 'neu@pellomar.test';
    // Makes this user the state's current one before the account exists at the service; creating
    // it is purely local.
    const user = state.createCognitoUser(email);
    await new Promise((resolve, reject) =>
      state.userPool?.signUp(email, 'Kicker-Abend', [], [], (e, result) => (e ? reject(e) : resolve(result))),
    );
    expect(user.getUsername()).toBe(email);
    await expect(signIn(state, email, 'Kicker-Abend')).rejects.toMatchObject({
      code: 'UserNotConfirmedException',
    });
    await standIn.control('/identity/confirm', { email });

    const session = await signIn(state, email, 'Kicker-Abend');
    expect(state.isAuthenticated()).toBe(true);
    const signedIn = User.fromUserAttributes(await state.getUserAttributes());
    const { body: users } = await standIn.control('/identity/users');
    // The control API's list ends with the account just created, so its last `sub` must be the id
    // read from the attributes.
    expect(signedIn).toMatchObject({ email, id: (users as { sub: string }[]).at(-1)?.sub, isDev: false });

    // The count is taken after sign-in and the attribute call. A valid session is handed out from
    // memory, so reading both tokens must leave it unchanged.
    const requestsBefore = standIn.running.backend.requests.entries.length;
    expect(await state.getAccessToken()).toBe(session.getAccessToken().getJwtToken());
    expect(await state.getIdToken()).toBe(session.getIdToken().getJwtToken());
    expect(standIn.running.backend.requests.entries).toHaveLength(requestsBefore);
  });

  it('fails a wrong password with the exact message and keeps no session', async () => {
    const state = await startApp();
    await expect(signIn(state, anna.email, 'not the password')).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    // A failed sign-in must leave the session null; that alone makes `getAccessToken` answer null,
    // whether or not a user is set.
    expect(state.session).toBeNull();
    expect(await state.getAccessToken()).toBeNull();
  });

  it('stores the session under the identity client’s keys and restores it after a restart', async () => {
    const first = await startApp();
    const session = await signIn(first, anna.email, fixturePassword);
    await written(first);
    const userPrefix = `${prefix}.${anna.email}`;
    // Values are stored as JSON, so the expected e-mail and token carry quotation marks.
    expect(credentials.entries.get(`${prefix}.LastAuthUser`)).toBe(JSON.stringify(anna.email));
    expect(credentials.entries.get(`${userPrefix}.accessToken`)).toBe(
      JSON.stringify(session.getAccessToken().getJwtToken()),
    );
    for (const entry of ['idToken', 'refreshToken', 'clockDrift']) {
      expect(credentials.entries.has(`${userPrefix}.${entry}`)).toBe(true);
    }

    // The new state sees only what was flushed. The stored tokens are still valid, so the same
    // access token comes back and no renewal is counted.
    const restarted = await startApp();
    expect(restarted.cognitoUser?.getUsername()).toBe(anna.email);
    expect(await restarted.userExits()).toBe(true);
    expect(restarted.isAuthenticated()).toBe(true);
    expect(await restarted.getAccessToken()).toBe(session.getAccessToken().getJwtToken());
    expect(standIn.renewals()).toBe(0);
  });

  it('restores the session whose entries the journeys’ sign-in helper makes', async () => {
    const entries = await identityStorageEntries(anna.email, fixturePassword, standIn.endpoint);
    // Puts the helper's entries straight into the store before the app starts, since `init` is
    // what loads them. This ties the helper's key and value format to the one the app reads.
    for (const { key, value } of entries) credentials.entries.set(key, value);
    const state = await startApp();
    expect(state.cognitoUser?.getUsername()).toBe(anna.email);
    expect(await state.userExits()).toBe(true);
    expect(standIn.renewals()).toBe(0);
  });

  it('restores a session an earlier version kept in the preferences; the renewal moves its tokens', async () => {
    const earlier = await startApp();
    // The session must be expired, because a valid one would be restored without a renewal and
    // nothing would write new tokens.
    const legacy = await expiredSignIn(earlier);
    await written(earlier);
    // Recreates the old layout: entries are copied to the preferences, then the credential store
    // is emptied. The flush before is needed, or there would be nothing to copy.
    for (const [key, value] of credentials.entries) preferenceTexts.entries.set(key, value);
    credentials.entries.clear();
    // An unrelated preference that the move must leave alone.
    preferenceTexts.entries.set('previousSearches', '["Kicker Bar"]');

    const state = await startApp();
    // The renewal already happens inside `init`, where asking the client for the session finds the
    // tokens expired.
    expect(standIn.renewals()).toBe(1);
    expect(state.isAuthenticated()).toBe(true);
    await written(state);
    const stored = credentials.entries.get(`${prefix}.${anna.email}.accessToken`);
    expect(stored).toBe(JSON.stringify(await state.getAccessToken()));
    expect(stored).not.toBe(JSON.stringify(legacy.getAccessToken().getJwtToken()));
    // The identity entries are gone from the preferences, and the unrelated one is still there.
    expect([...preferenceTexts.entries.keys()]).toEqual(['previousSearches']);
  });

  it('renews an expired session once for every caller that finds it expired', async () => {
    const state = await startApp();
    const expired = await expiredSignIn(state);
    expect(state.isAuthenticated()).toBe(false);

    // All four calls start before any answer arrives. The first one sets the shared renewal
    // promise synchronously, and the other three find it: four callers, one renewal.
    const tokens = await Promise.all([
      state.getAccessToken(),
      state.getAccessToken(),
      state.getIdToken(),
      state.getAccessToken(),
    ]);
    expect(standIn.renewals()).toBe(1);
    const renewed = state.session as CognitoUserSession;
    // Compares object identity: the state must hold a new session, not the expired one.
    expect(renewed).not.toBe(expired);
    expect(renewed.isValid()).toBe(true);
    expect(tokens).toEqual([
      renewed.getAccessToken().getJwtToken(),
      renewed.getAccessToken().getJwtToken(),
      renewed.getIdToken().getJwtToken(),
      renewed.getAccessToken().getJwtToken(),
    ]);
    await written(state);
    expect(credentials.entries.get(`${prefix}.${anna.email}.idToken`)).toBe(
      JSON.stringify(renewed.getIdToken().getJwtToken()),
    );
    // The renewed session is now the state's own and valid, so this call adds no renewal and the
    // count stays at 1.
    expect(await state.getAccessToken()).toBe(tokens[0]);
    expect(standIn.renewals()).toBe(1);
  });

  it('passes a refused renewal to every caller and keeps user and session', async () => {
    const state = await startApp();
    const expired = await expiredSignIn(state);
    const user = state.cognitoUser;
    await standIn.control('/identity/tokens/revoke', { email: anna.email });

    // `allSettled` keeps both outcomes; `Promise.all` would show only the first rejection and hide
    // whether the second caller got the same one.
    const results = await withoutRetryPauses(() =>
      Promise.allSettled([state.getAccessToken(), state.getIdToken()]),
    );
    for (const result of results) {
      expect(result).toMatchObject({
        status: 'rejected',
        reason: { code: 'NotAuthorizedException', message: 'Refresh Token has been revoked' },
      });
    }
    // A failed renewal skips the step that replaces the session, so the same user and the same
    // expired session object remain.
    expect(state.cognitoUser).toBe(user);
    expect(state.session).toBe(expired);
    expect(state.isAuthenticated()).toBe(false);
  });

  it.each([
    {
      name: 'the service refuses the stored tokens',
      cut: { path: '/identity/tokens/revoke', body: { email: anna.email } },
    },
    {
      name: 'the network is down',
      cut: { path: '/failures', body: { label: 'GetUser', hangUp: true, status: 0 } },
    },
  ])('starts signed out but keeps the stored tokens when $name', async ({ cut }) => {
    const first = await startApp();
    await signIn(first, anna.email, fixturePassword);
    await written(first);
    // A copy, because `credentials.entries` is live and would otherwise be compared with itself at
    // the end.
    const stored = new Map(credentials.entries);
    await standIn.control(cut.path, cut.body);

    const restarted = await startApp();
    // `init` restores the unexpired tokens without asking the service, so the cut shows only when
    // `userExits` requests the attributes. That failure clears the session in memory.
    expect(restarted.session).not.toBeNull();
    expect(await restarted.userExits()).toBe(false);
    expect(restarted.session).toBeNull();
    expect(await restarted.getAccessToken()).toBeNull();
    await written(restarted);
    // Only the memory is cleared. The entries must equal the copy, so a later start can try again.
    expect(credentials.entries).toEqual(stored);
  });

  it('never pairs a user who signed in while a renewal was under way with the renewed session', async () => {
    const state = await startApp();
    await expiredSignIn(state);
    // The renewal's request reaches the identity service only after the other user has signed in.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy is installed; calling `globalThis.fetch` from inside the mock would call
    // the mock again.
    const send = globalThis.fetch;
    const held = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Holds back only the refresh request. The other user's sign-in carries a different flow and
      // passes straight through.
      if (String(init?.body).includes('REFRESH_TOKEN_AUTH')) await answered;
      return send(input, init);
    });
    try {
      // Not awaited: the request is held until `release` runs below, so waiting here would never
      // end.
      const renewal = state.getAccessToken();
      const ben = await signIn(state, identityFixtures[1].email, fixturePassword);
      release();
      await renewal;
      expect(standIn.renewals()).toBe(1);
      expect(state.cognitoUser?.getUsername()).toBe(identityFixtures[1].email);
      // The renewal completed, but the current user is no longer the one it was started for, so
      // its result is returned to the caller and not stored.
      expect(state.session).toBe(ben);
      expect(await state.getAccessToken()).toBe(ben.getAccessToken().getJwtToken());
    } finally {
      // Must run even when an assertion fails, or the mocked `fetch` would stay in place for the
      // following tests.
      held.mockRestore();
    }
  });

  it('drops user, session and stored tokens on sign-out, also while a renewal is under way', async () => {
    const state = await startApp();
    await expiredSignIn(state);
    // Left pending on purpose. `signOut` waits for it before removing tokens, as a renewal
    // finishing later would write them back.
    const renewal = state.getAccessToken();
    await state.signOut();
    await renewal;
    expect(state.cognitoUser).toBeNull();
    expect(state.session).toBeNull();
    expect(await state.getAccessToken()).toBeNull();
    expect(await state.getIdToken()).toBeNull();
    await written(state);
    expect([...credentials.entries.keys()].filter((k) => k.includes('Token'))).toEqual([]);
    // A restart finds no last user either, so the sign-out removed more than the token entries.
    expect((await startApp()).cognitoUser).toBeNull();
  });

  // Matches the access, ID and refresh token keys by the shared word `Token`; `clockDrift` and
  // `LastAuthUser` are left out.
  const storedTokens = () => [...credentials.entries.keys()].filter((k) => k.includes('Token'));
  const renewWith = (state: AuthenticationState, session: CognitoUserSession) =>
    withoutRetryPauses(() => state.renewSession(session));

  it('revokes the refresh token at the identity service, and has removed the stored tokens when it completes', async () => {
    const state = await startApp();
    const session = await signIn(state, anna.email, fixturePassword);
    await state.signOut();
    // Read without a flush by the test: `signOut` itself must have waited for the store.
    expect(storedTokens()).toEqual([]);
    expect(standIn.calls('RevokeToken')).toBe(1);
    const other = await startApp();
    // `renewSession` needs a current user, and the new start has none after the sign-out. The old
    // session then supplies the refresh token.
    other.createCognitoUser(anna.email);
    await expect(renewWith(other, session)).rejects.toMatchObject({ code: 'NotAuthorizedException' });
  });

  it('signs out on this device when the identity service cannot be reached', async () => {
    const state = await startApp();
    const session = await signIn(state, anna.email, fixturePassword);
    await standIn.control('/failures', { label: 'RevokeToken', hangUp: true, status: 0 });
    await withoutRetryPauses(() => state.signOut());
    expect(state.cognitoUser).toBeNull();
    expect(storedTokens()).toEqual([]);
    expect((await startApp()).cognitoUser).toBeNull();
    // Not revoked: the token still renews at the service.
    standIn.running.backend.failures.clear();
    const other = await startApp();
    other.createCognitoUser(anna.email);
    await expect(renewWith(other, session)).resolves.toBeDefined();
  });

  it('fails the sign-out when the credential store cannot remove the tokens; a retry removes them', async () => {
    const state = await startApp();
    await signIn(state, anna.email, fixturePassword);
    // The tokens must have reached the store first, or the failing removal would have nothing to
    // leave behind.
    await written(state);
    const removeItem = jest
      .spyOn(credentials, 'removeItem')
      .mockRejectedValueOnce(new Error('keychain locked'));
    await expect(state.signOut()).rejects.toThrow('keychain locked');
    // The flush rejects before `signOut` clears its fields, so the user is still set and the next
    // call can sign out again.
    expect(state.cognitoUser).not.toBeNull();
    expect(storedTokens()).not.toEqual([]);
    removeItem.mockRestore();
    await withoutRetryPauses(() => state.signOut());
    expect(state.cognitoUser).toBeNull();
    expect(storedTokens()).toEqual([]);
    expect((await startApp()).cognitoUser).toBeNull();
  });

  it('forgets the user, not the session, when the account is deleted', async () => {
    const state = await startApp();
    await signIn(state, anna.email, fixturePassword);
    // Clears only the user. The session object stays valid, yet authentication and tokens need
    // both, so they answer false and null.
    state.reset();
    expect(state.session).not.toBeNull();
    expect(state.isAuthenticated()).toBe(false);
    expect(await state.getAccessToken()).toBeNull();
  });
});
