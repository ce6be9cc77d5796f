/*
 * Starts the app's setup on top of a sign-in left by an earlier run and checks the user, the
 * environment and the requests made. A local identity service keeps the accounts and counts the
 * calls. Each case sets the groups, signs in with a separate `AuthenticationState`, optionally
 * changes the groups again, and then runs `setupLocator`, which finds the session through the
 * shared credential store. The last test leaves that store empty.
 */
import { credentialStore } from '@/platform/credential_store/credential_store';
import type { MemoryTextStore } from '@/platform/preferences/text_preferences';
import type { Storage } from '@/services/cognito_storage';
import { AuthenticationState } from '@/states/authentication_state';
import { UserProfileState } from '@/states/user_profile_state';

import { fixturePassword } from '../../dev-backend/src/identity/fixtures';
import { type IdentityStandIn, signIn, startIdentityStandIn } from '../../jest/identity_stand_in';
import { buildSettings } from './build_settings';
import { EnvironmentConfig } from './environment_config';
import { locator } from './locator';
import { setupLocator } from './setup_locator';
import { TarvoConfig } from './tarvo_config';

describe('setupLocator with a stored session', () => {
  let standIn: IdentityStandIn;

  // One service is shared by all tests, so its scenario is reset before each of them.
  beforeAll(async () => {
    standIn = await startIdentityStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.control('/reset', { scenario: 'default' });
    // Must happen before `setupLocator`, which reads this static field when it builds the user
    // pool. `restoreAllMocks` puts the original value back.
    jest.replaceProperty(TarvoConfig, 'identityEndpoint', standIn.endpoint);
    locator.reset();
  });
  afterEach(() => {
    // Removes the stored session; otherwise the signed-out test would start with the user of the
    // case before it.
    (credentialStore as MemoryTextStore).entries.clear();
    jest.restoreAllMocks();
  });

  /** A sign-in in an earlier run of the app; answers its access token. */
  const signedInBefore = async (email: string) => {
    // Never put into the locator, so nothing but the stored credentials passes from this sign-in
    // to the setup under test.
    const earlier = new AuthenticationState();
    earlier.setUserPool(standIn.pool());
    await earlier.init();
    const session = await signIn(earlier, email, fixturePassword);
    // Awaited so that the session is in the store before the setup looks for it.
    await (earlier.userPool?.getStorage() as Storage).flush();
    // Drops the requests of the sign-in itself, so that the counts checked later cover the setup
    // alone.
    standIn.running.backend.requests.clear();
    return session.getAccessToken().getJwtToken();
  };

  it.each([
    {
      name: 'a developer in "dev" and "stage" starts on "staging" after one renewal',
      email: 'dev@pellomar.test',
      groupsNow: undefined,
      groups: ['dev', 'stage'],
      isDev: true,
      renewals: 1,
      environment: 'staging',
    },
    {
      name: 'a developer put into "stage" since the sign-in learns it from the renewal',
      email: 'dev@pellomar.test',
      groupsBefore: ['dev'],
      groupsNow: ['dev', 'stage'],
      groups: ['dev', 'stage'],
      isDev: true,
      renewals: 1,
      environment: 'staging',
    },
    {
      name: 'a developer outside "stage" stays on "live" after one renewal',
      email: 'dev@pellomar.test',
      groupsBefore: ['dev'],
      groupsNow: undefined,
      groups: ['dev'],
      isDev: true,
      renewals: 1,
      environment: 'live',
    },
    {
      name: 'a player without groups is not renewed and stays on "live"',
      email: 'anna.berger@pellomar.test',
      groupsNow: undefined,
      groups: [],
      isDev: false,
      renewals: 0,
      environment: 'live',
    },
  ])('$name', async ({ email, groupsBefore, groupsNow, groups, isDev, renewals, environment }) => {
    // Applied before the sign-in, so these groups end up in the stored session. Without
    // `groupsBefore` the account keeps the groups of the default scenario.
    if (groupsBefore) await standIn.control('/identity/groups', { email, groups: groupsBefore });
    const accessToken = await signedInBefore(email);
    // Applied after the sign-in, so the stored session does not know them. In the second case it
    // still says `dev`, which makes the user a developer; the renewal then brings `stage`, and the
    // environment becomes `staging`.
    if (groupsNow) await standIn.control('/identity/groups', { email, groups: groupsNow });

    await setupLocator();

    expect(locator.get(UserProfileState).user).toMatchObject({ email, groups, isDev });
    expect(standIn.renewals()).toBe(renewals);
    // Attributes are read by the check of the session and once more for the user.
    expect(standIn.calls('GetUser')).toBe(2);
    const environmentConfig = locator.get(EnvironmentConfig);
    expect(environmentConfig.environment).toBe(environment);
    // `TarvoConfig` took its `EnvironmentConfig` from the locator, so the backend address must
    // follow the switch made for the user's groups.
    expect(locator.get(TarvoConfig).environmentConfig.backendUrl).toBe(
      buildSettings.environments[environment as 'live' | 'staging'].backendUrl,
    );
    // The session restored at start stays the one in use.
    expect(await locator.get(AuthenticationState).getAccessToken()).toBe(accessToken);
  });

  it('starts signed out without asking the identity service when nothing is stored', async () => {
    await setupLocator();
    expect(locator.get(AuthenticationState).cognitoUser).toBeNull();
    expect(locator.get(UserProfileState).user).toBeNull();
    expect(locator.get(EnvironmentConfig).environment).toBe('live');
    // An empty request log shows that neither an attribute read nor a renewal was tried.
    expect(standIn.running.backend.requests.entries).toEqual([]);
  });
});
