/*
 * Runs the whole startup against the shared `locator` and looks at what it holds afterwards. One
 * test pins the full list of keys in order, one makes the messaging core fail and expects the
 * remaining steps to run, and one looks up a type in an empty locator. Each test starts from a
 * reset, because entries would otherwise carry over from the test before.
 */
import { pushCore } from '@/platform/push_core/push_core';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { EnvironmentConfig } from './environment_config';
import { locator } from './locator';
import { setupLocator } from './setup_locator';

describe('setupLocator', () => {
  // The lookup test at the end relies on this: it registers nothing itself and needs
  // `EnvironmentConfig` to be absent.
  beforeEach(() => locator.reset());

  // The comparison is sensitive to order, so moving, adding or removing a registration in
  // `setupLocator` means changing this list too.
  it('registers every singleton in its fixed order', async () => {
    await setupLocator();
    expect(locator.registeredKeys()).toEqual([
      'LoggerConfig',
      'AuthenticationState',
      'EnvironmentConfig',
      'TarvoConfig',
      'UserProfileState',
      'RegistrationState',
      'TournamentAppState',
      'PeepState',
      'ScannerScreenState',
      'MapScreenState',
      'GraphQLService',
      'PlayerProvider',
      'MatchProvider',
      'MatchesProvider',
      'LocationProvider',
      'TournamentProvider',
      'StandingsTableProvider',
      'NewsFeedProvider',
      'LightTournamentProvider',
      'WorldRecordProvider',
      'PushMessageService',
      'UserService',
      'UserLocationService',
      'TarvoRouter',
      'ProfileService',
      'ApplicationBootService',
      'BackendService',
      'PlayerTournamentService',
      'NewsTimelineService',
      'WebsocketService',
      'ImageService',
      'MailService',
      'ApplicationLifecycleStateService',
      'NearbyTournamentsService',
      'PartnersAndFriendsService',
      'ErrorController',
      'SystemController',
      'PeepController',
      'AvatarController',
      'GlobalPanelController',
      'TournamentController',
      'ScannerScreenController',
      'MapScreenController',
      'UserProfileController',
      'LocationController',
      'RegistrationController',
      'DiscoverController',
      'ChallengeController',
    ]);
    // No developer is signed in here, so no user groups switch the environment.
    expect(locator.get(EnvironmentConfig).environment).toBe('live');
  });

  it('goes on without push messages when the messaging core fails to start', async () => {
    const records: LogRecord[] = [];
    // Attached before the setup starts, since the failure is logged while it runs.
    const detach = Logger.onRecord((r) => records.push(r));
    // Rejects the next call only; later calls get the usual behaviour back.
    jest.spyOn(pushCore, 'initialize').mockRejectedValueOnce(new Error('no messaging core'));
    await setupLocator();
    detach();
    // Looks for one matching record among possibly several, and compares the level by its name
    // alone.
    expect(records).toContainEqual(
      expect.objectContaining({
        level: expect.objectContaining({ name: 'SEVERE' }),
        message: 'no messaging core',
      }),
    );
    // This key is registered last, so finding it shows that all registration steps ran to their
    // end.
    expect(locator.registeredKeys()).toContain('ChallengeController');
  });

  it('fails with a clear error when a type is looked up that is not registered', () => {
    expect(() => locator.get(EnvironmentConfig)).toThrow('EnvironmentConfig is not registered');
  });
});
