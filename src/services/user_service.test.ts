/** @jest-environment ./jest/node_network_environment.js */
import { gql } from '@apollo/client';

import { Player } from '@/models/player/player';
import type { Storage } from '@/services/cognito_storage';
import { type AccountsLocator, startAccountsStandIn } from '@/testing/accounts_locator';
import { withNodeNetwork } from '@/testing/node_network';
import { PasswordWithBlanksException } from '@/utils/exceptions/password_with_blanks_exception';
import { UnsupportedSignInChallengeException } from '@/utils/exceptions/unsupported_sign_in_challenge_exception';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { ANNA_PLAYER_ID } from '../../dev-backend/src/fixtures';
import { fixturePassword } from '../../dev-backend/src/identity/fixtures';
import { storeOf } from '../../dev-backend/src/store';
import type { IdentityStandIn } from '../../jest/identity_stand_in';

withNodeNetwork();

const ANNA = 'anna.berger@pellomar.test';

// The tests go through the real UserService and check three places: the app's state holders, the
// store of the running backend, and the list of identity users.
describe('UserService against the stand-in identity service', () => {
  const env = startAccountsStandIn();
  let standIn: IdentityStandIn;
  let app: AccountsLocator;
  beforeEach(async () => {
    // Taken from env again before each test, so the helpers and tests below work with the
    // instances env holds at that moment.
    ({ standIn, app } = env);
  });
  // A function and not a constant, because standIn has no value until beforeEach has run.
  const store = () => storeOf(standIn.running.backend);
  // Usernames are compared with e-mail addresses below: in this identity service the address is
  // the username.
  const identityUsers = async () =>
    ((await standIn.control('/identity/users')).body as { username: string }[]).map((u) => u.username);
  // Arms a failure that is picked out by path or by operation label, optionally narrowed by method
  // or limited by times. Await it before the call it is meant to hit.
  const fail = (failure: object) => standIn.control('/failures', failure);

  it('signs up, and once confirmed signs in: session, user, push registration, typed data cleared', async () => {
    const email = 'neu@pellomar.test';
    // signUp takes its values as arguments and does not fill this state. It is filled by hand so
    // that the last assertion can show login clearing it.
    app.registrationState.email = email;
    app.registrationState.password = 'Kicker-Abend';
    app.registrationState.termsAccepted = true;
    await app.userService.signUp(email, 'Kicker-Abend');
    // signUp creates the identity user before it asks the service, so the user is there although
    // nobody has signed in.
    expect(app.authenticationState.cognitoUser?.getUsername()).toBe(email);
    // login hands on the service's own error unchanged, so callers can tell an unconfirmed account
    // by its code.
    await expect(app.userService.login(email, 'Kicker-Abend')).rejects.toMatchObject({
      code: 'UserNotConfirmedException',
    });

    await standIn.control('/identity/confirm', { email });
    await app.userService.login(email, 'Kicker-Abend');
    expect(app.authenticationState.isAuthenticated()).toBe(true);
    expect(app.userProfileState.user).toMatchObject({ email, groups: [], isDev: false });
    // login waits for the push registration, so the device is already in the store when login
    // resolves.
    expect(store().devices.get('device-under-test')).toMatchObject({
      registrationToken: 'memory-push-token',
    });
    expect(app.registrationState).toMatchObject({ email: null, password: null, termsAccepted: false });
  });

  it('signs in although the push registration fails, with a warning in the log', async () => {
    const records: LogRecord[] = [];
    // Detached in the finally block, so a failing login does not leave this listener collecting
    // records in later tests.
    const detach = Logger.onRecord((r) => records.push(r));
    await fail({ path: '/push/live/register', status: 500 });
    try {
      await app.userService.login(ANNA, fixturePassword);
    } finally {
      detach();
    }
    expect(app.authenticationState.isAuthenticated()).toBe(true);
    // The text must match the warning in the catch block of login word for word.
    expect(records.map((r) => r.message)).toContain('Error registering device');
  });

  it('fails a sign-in that the identity service answers with a challenge the app cannot answer', async () => {
    // Status 200 makes this a regular answer and not an error: the second step of the SRP sign-in
    // gets a challenge where tokens were expected. The two attribute parameters are JSON inside
    // strings, because the client library parses them before it calls newPasswordRequired.
    await fail({
      label: 'RespondToAuthChallenge',
      status: 200,
      body: {
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        ChallengeParameters: {
          userAttributes: '{"email":"anna.berger@pellomar.test"}',
          requiredAttributes: '[]',
        },
        Session: 'next-step',
      },
    });
    // One attempt is kept and checked twice, so the exception type and the challenge name in its
    // message come from the same rejection.
    const attempt = app.userService.login(ANNA, fixturePassword);
    await expect(attempt).rejects.toBeInstanceOf(UnsupportedSignInChallengeException);
    await expect(attempt).rejects.toThrow('NEW_PASSWORD_REQUIRED');
    // The rejection comes before login reaches setSession, so no session is stored.
    expect(app.authenticationState.session).toBeNull();
  });

  // The rows put the blank in front, behind, and on both sides. None of them signs in first: in
  // changePassword the check runs before the identity user is looked up, so the expected exception
  // wins over a missing user.
  it.each([
    ['sign-up', (a: AccountsLocator) => a.userService.signUp('neu@pellomar.test', ' Kicker-Abend')],
    ['reset', (a: AccountsLocator) => a.userService.confirmPassword(ANNA, 'Kicker-Abend ', '123456')],
    ['change', (a: AccountsLocator) => a.userService.changePassword(fixturePassword, ' Kicker-Abend ')],
  ])('refuses a %s password with blanks at its ends before asking the identity service', async (_n, run) => {
    // An equal count before and after shows that the refusal cost no request. A check made only
    // after a round trip would fail here.
    const before = standIn.running.backend.requests.entries.length;
    await expect(run(app)).rejects.toBeInstanceOf(PasswordWithBlanksException);
    expect(standIn.running.backend.requests.entries).toHaveLength(before);
  });

  it('resets the password with the mailed code, changes it, and signs in with each new one', async () => {
    await app.userService.forgotPassword(ANNA);
    // The address goes into a query string, so it is encoded: the @ becomes %40.
    const { body: code } = await standIn.control(`/identity/codes/last?email=${encodeURIComponent(ANNA)}`);
    await app.userService.confirmPassword(ANNA, 'Neues-Passwort-1', (code as { code: string }).code);
    // The old password has to stop working, otherwise the reset would only have added a second
    // one.
    await expect(app.userService.login(ANNA, fixturePassword)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    await app.userService.login(ANNA, 'Neues-Passwort-1');

    // Needs the session from the login just above, as changePassword acts on the current identity
    // user.
    await app.userService.changePassword('Neues-Passwort-1', 'Neues-Passwort-2');
    await app.userService.login(ANNA, 'Neues-Passwort-2');
    expect(app.authenticationState.isAuthenticated()).toBe(true);
  });

  it('signs out: no token stored or sent, no profile, no typed sign-up data, an empty GraphQL cache', async () => {
    await app.userService.login(ANNA, fixturePassword);
    // login sets the user but not the profile, so the profile is put in place here to give signOut
    // something to clear.
    app.userProfileState.setProfile(new Player({ id: ANNA_PLAYER_ID, nickName: 'Kickerqueen' }));
    app.registrationState.nickName = 'Kickerqueen';
    app.registrationState.avatarFile = '/tmp/avatar.png';
    // Set to true because it must survive: signing out clears what was typed, but the last check
    // on this state still expects firstSignup to be true.
    app.registrationState.firstSignup = true;
    await app.graphql.query({
      document: gql`
        query {
          me {
            _id
            nickName
          }
        }
      `,
      fetchPolicy: 'cache-and-network',
    });
    // The cache is inspected only after its writes have settled. The check that follows makes sure
    // there is something to lose, or the empty cache at the end would prove nothing.
    await app.graphql.cacheWritesSettled();
    expect(Object.keys(app.graphql.client.cache.extract() as object)).not.toHaveLength(0);

    await app.userService.signOut();
    // Flushed before the stored credentials are read, so the search for leftover tokens sees the
    // removals carried out.
    await (app.authenticationState.userPool?.getStorage() as Storage).flush();
    expect(store().devices.has('device-under-test')).toBe(false);
    expect(app.authenticationState.cognitoUser).toBeNull();
    expect(await app.authenticationState.getAccessToken()).toBeNull();
    // The client library stores its tokens under keys ending in accessToken, idToken and
    // refreshToken, so one suffix finds all three.
    expect([...app.credentials.entries.keys()].filter((k) => k.endsWith('Token'))).toEqual([]);
    expect(app.userProfileState.profile).toBeNull();
    expect(app.userProfileState.user).toBeNull();
    expect(app.registrationState).toMatchObject({ nickName: null, avatarFile: null, firstSignup: true });
    // signOut starts clearing the cache without waiting for it; the awaits above give that work
    // time to finish.
    expect(app.graphql.client.cache.extract()).toEqual({});
  });

  it('keeps the user signed in when the push unregistration fails', async () => {
    await app.userService.login(ANNA, fixturePassword);
    // Limited to DELETE on the device path. Unregistering is the first step of signOut, so its
    // failure stops everything after it and the session stays.
    await fail({ path: '/push/live/device', method: 'DELETE', status: 500 });
    await expect(app.userService.signOut()).rejects.toThrow();
    expect(app.authenticationState.isAuthenticated()).toBe(true);
  });

  it('deletes player and identity, sending the comment, and clears every state holder', async () => {
    await app.userService.login(ANNA, fixturePassword);
    app.userProfileState.setProfile(new Player({ id: ANNA_PLAYER_ID }));
    app.registrationState.firstName = 'Anna';
    await app.userService.deleteMe('Zu wenig Tische');
    // Found by its GraphQL operation label, to check that player id and comment reach the backend
    // as variables.
    const deletion = standIn.running.backend.requests.entries.find((r) => r.label === 'deleteMe');
    expect((deletion?.body as { variables: unknown }).variables).toEqual({
      playerId: ANNA_PLAYER_ID,
      comment: 'Zu wenig Tische',
    });
    expect(store().players.some((p) => p._id === ANNA_PLAYER_ID)).toBe(false);
    expect(await identityUsers()).not.toContain(ANNA);
    expect(app.userProfileState.profile).toBeNull();
    expect(app.registrationState.firstName).toBeNull();
    expect(app.authenticationState.cognitoUser).toBeNull();
  });

  it('finishes a deletion whose identity step failed once the retry comes, without deleting the player twice', async () => {
    await app.userService.login(ANNA, fixturePassword);
    app.userProfileState.setProfile(new Player({ id: ANNA_PLAYER_ID }));
    // With times at 1 only the first DeleteUser fails and the retry gets through. The client
    // library takes the error code from __type, which is what the rejection below is matched
    // against.
    await fail({
      label: 'DeleteUser',
      status: 500,
      times: 1,
      body: { __type: 'InternalErrorException', message: 'down' },
    });
    await expect(app.userService.deleteMe('')).rejects.toMatchObject({ code: 'InternalErrorException' });
    // The state halfway: the player is gone, the identity still exists, and the person can
    // therefore try again.
    expect(store().players.some((p) => p._id === ANNA_PLAYER_ID)).toBe(false);
    expect(await identityUsers()).toContain(ANNA);

    // Must be the same UserService as before, since the id of the player already deleted is
    // remembered only in its memory.
    await app.userService.deleteMe('');
    expect(await identityUsers()).not.toContain(ANNA);
    expect(standIn.calls('DeleteUser')).toBe(2);
    const deletions = standIn.running.backend.requests.entries.filter((r) => r.label === 'deleteMe');
    // Two DeleteUser calls but one deleteMe: the retry skipped the backend step.
    expect(deletions).toHaveLength(1);
  });

  it('takes "player not found" on a retried deletion as the backend step done', async () => {
    await app.userService.login(ANNA, fixturePassword);
    app.userProfileState.setProfile(new Player({ id: ANNA_PLAYER_ID }));
    // Removed directly in the store, so the service has not noted the deletion and asks the
    // backend again, as it would after a restart of the app.
    store().players = store().players.filter((p) => p._id !== ANNA_PLAYER_ID);
    await app.userService.deleteMe('');
    expect(await identityUsers()).not.toContain(ANNA);
  });

  it('deletes only the identity when no profile is loaded', async () => {
    await app.userService.login(ANNA, fixturePassword);
    // No profile was set, so there is no player id to delete by; the player record stays in the
    // store while the identity goes.
    await app.userService.deleteMe('');
    expect(standIn.running.backend.requests.entries.some((r) => r.label === 'deleteMe')).toBe(false);
    expect(await identityUsers()).not.toContain(ANNA);
    expect(store().players.some((p) => p._id === ANNA_PLAYER_ID)).toBe(true);
  });
});
