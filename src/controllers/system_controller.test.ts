import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { LoggerConfig } from '@/config/logger_config';
import { type ScreenContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationFormConfig } from '@/models/location/location_form_config';
import { Player } from '@/models/player/player';
import { User } from '@/models/user';
import { FakeDeviceDetails } from '@/platform/device_details/fake_device_details';
import { LocationProvider } from '@/providers/location_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { ApplicationBootService } from '@/services/application_boot_service';
import { DeviceInfoService } from '@/services/device_info_service';
import { MailService } from '@/services/mail_service';
import { PartnersAndFriendsService } from '@/services/partners_and_friends_service';
import { PushMessageService } from '@/services/push_message_service';
import { AuthenticationState } from '@/states/authentication_state';
import { UserProfileState } from '@/states/user_profile_state';
import { PlayerNotFoundException } from '@/utils/exceptions/player_not_found_exception';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { ErrorController } from './error_controller';
import { SystemController } from './system_controller';

const flush = () => new Promise((r) => setTimeout(r, 0));

function fakeContext(active = true) {
  const calls: string[] = [];
  let isActive = active;
  const context: ScreenContext = {
    navigator: {
      pushReplacementNamed: (name: string) => calls.push(`replace ${name}`),
      pushNamedAndRemoveAll: (name: string) => calls.push(`only ${name}`),
    } as never,
    isActive: () => isActive,
  };
  return { context, calls, leave: () => (isActive = false) };
}

async function setUp(options: { signedIn?: boolean; getMe?: () => Promise<Player> } = {}) {
  locator.reset();
  const env = new EnvironmentConfig();
  await env.init();
  locator.register(EnvironmentConfig, env);
  locator.register(TarvoConfig, new TarvoConfig());
  const userProfileState = new UserProfileState();
  if (options.signedIn) {
    userProfileState.setUser(
      User.fromUserAttributes([
        { Name: 'sub', Value: 'sub-1' },
        { Name: 'email', Value: 'anna@pellomar.test' },
      ]),
    );
  }
  locator.register(UserProfileState, userProfileState);
  const authenticationState = new AuthenticationState();
  jest.spyOn(authenticationState, 'isAuthenticated').mockReturnValue(options.signedIn ?? false);
  locator.register(AuthenticationState, authenticationState);
  const playerProvider = {
    getMe: jest.fn(options.getMe ?? (async () => new Player({ id: 'p1', nickName: 'Anna', avatar: 'a' }))),
    registerPlayer: jest.fn(
      async (email: string) => new Player({ id: 'p-new', nickName: null, avatar: null, firstName: email }),
    ),
  };
  locator.register(PlayerProvider, playerProvider as unknown as PlayerProvider);
  const formConfig = LocationFormConfig.fromJson({
    locationTypes: [],
    tableConditions: ['ok'],
    foosballTables: [],
    challenges: [],
  });
  const locationProvider = { getLocationFormConfig: jest.fn(async () => formConfig) };
  locator.register(LocationProvider, locationProvider as unknown as LocationProvider);
  const push = { init: jest.fn(async () => {}), registerDevice: jest.fn(async () => {}) };
  locator.register(PushMessageService, push as unknown as PushMessageService);
  locator.register(LoggerConfig, new LoggerConfig('nelbo.log'));
  locator.register(MailService, new MailService());
  locator.register(PartnersAndFriendsService, {} as PartnersAndFriendsService);
  const errorController = { handle: jest.fn() };
  locator.register(ErrorController, errorController as unknown as ErrorController);
  locator.register(ApplicationBootService, new ApplicationBootService());
  return { userProfileState, playerProvider, locationProvider, push, errorController, formConfig };
}

describe('the boot', () => {
  const device = new FakeDeviceDetails();
  let records: LogRecord[];
  let detach: () => void;
  beforeEach(() => {
    DeviceInfoService.source = device;
    device.details = {
      platform: 'android',
      model: 'Pixel',
      device: 'p',
      versionCodename: 'REL',
      sdkInt: 34,
      androidId: async () => 'dev-1',
    };
    records = [];
    detach = Logger.onRecord((r) => records.push(r));
  });
  afterEach(() => detach());

  it('signed out: skips the profile, keeps the device id and the place form configuration, starts push', async () => {
    const s = await setUp();
    await locator.get(ApplicationBootService).boot();
    expect(s.playerProvider.getMe).not.toHaveBeenCalled();
    expect(s.userProfileState.deviceId).toBe('dev-1');
    expect(locator.get(TarvoConfig).locationFormConfig).toBe(s.formConfig);
    expect(s.push.init).toHaveBeenCalledTimes(1);
    expect(records.map((r) => r.message)).toEqual(
      expect.arrayContaining([
        'DEVICE NAME: Model: Pixel, Device Name: p, OS Codename: REL SDK: 34',
        'APP VERSION: 1.0.0+1-live',
      ]),
    );
  });

  it('signed in: loads the profile into the player state', async () => {
    const s = await setUp({ signedIn: true });
    await locator.get(ApplicationBootService).boot();
    expect(s.userProfileState.profile?.id).toBe('p1');
    expect(records.map((r) => r.message)).toEqual(
      expect.arrayContaining(['Get me', 'CognitoId sub-1', 'PlayerId p1']),
    );
  });

  it('creates the player with the e-mail when the backend knows none, and goes on', async () => {
    const s = await setUp({
      signedIn: true,
      getMe: async () => {
        throw new PlayerNotFoundException("Backend returned error: 'PLAYER_NOT_FOUND'");
      },
    });
    await locator.get(ApplicationBootService).boot();
    expect(s.playerProvider.registerPlayer).toHaveBeenCalledWith('anna@pellomar.test');
    expect(s.userProfileState.profile?.id).toBe('p-new');
    expect(records.some((r) => r.message === 'Caught PlayerNotFoundException create new Profile')).toBe(true);
    expect(s.locationProvider.getLocationFormConfig).toHaveBeenCalled();
  });

  it.each([
    ['another failure of the profile', { getMe: () => Promise.reject(new Error('down')) }, 'down'],
    ['a platform without a device id', {}, '[PushMessageService] Cannot get device id: Unsupported platform'],
  ])('fails at once on %s', async (name, extra, message) => {
    const s = await setUp({ signedIn: true, ...extra });
    if (name.startsWith('a platform')) device.details = { platform: 'other' };
    await expect(locator.get(ApplicationBootService).boot()).rejects.toThrow(message);
    expect(s.push.init).not.toHaveBeenCalled();
  });
});

describe('SystemController', () => {
  beforeEach(() => {
    DeviceInfoService.source = new FakeDeviceDetails();
  });

  it.each([
    ['no profile', null, 'replace /registrationUsername'],
    ['no nickname', new Player({ nickName: '', avatar: 'a' }), 'replace /registrationUsername'],
    ['nickname and avatar', new Player({ nickName: 'Anna', avatar: 'a' }), 'only /noTransition/discover'],
    [
      'nickname without avatar',
      new Player({ nickName: 'Anna', avatar: '' }),
      'replace /registrationFinalization',
    ],
  ])('lands a signed-in player with %s', async (_name, profile, navigation) => {
    const s = await setUp({ signedIn: true });
    s.userProfileState.setProfile(profile);
    const { context, calls } = fakeContext();
    await new SystemController().navigateToLandingPage(context);
    expect(calls).toEqual([navigation]);
    expect(s.push.registerDevice).toHaveBeenCalledTimes(1);
  });

  it('lands a signed-out user on the start screen without registering the device', async () => {
    const s = await setUp();
    const { context, calls } = fakeContext();
    await new SystemController().navigateToLandingPage(context);
    expect(calls).toEqual(['replace /noTransition/start']);
    expect(s.push.registerDevice).not.toHaveBeenCalled();
  });

  it('reports a failed device registration through the app-wide context', async () => {
    const s = await setUp({ signedIn: true });
    s.userProfileState.setProfile(new Player({ nickName: 'Anna', avatar: 'a' }));
    s.push.registerDevice.mockRejectedValueOnce(new Error('push down'));
    const { context, leave } = fakeContext();
    await new SystemController().navigateToLandingPage(context);
    leave();
    await flush();
    expect(s.errorController.handle).toHaveBeenCalledTimes(1);
    const [reportedContext, error] = s.errorController.handle.mock.calls[0];
    expect(reportedContext).not.toBe(context);
    expect(reportedContext.isActive()).toBe(true);
    expect(error).toEqual(new Error('push down'));
  });

  it('runs the done action after the boot, but not when the splash is gone by then', async () => {
    await setUp();
    const shown = fakeContext();
    const done = jest.fn();
    new SystemController().boot(shown.context, done);
    await flush();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);

    const gone = fakeContext();
    const late = jest.fn();
    new SystemController().boot(gone.context, late);
    gone.leave();
    await flush();
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('shows the error screen when the boot fails', async () => {
    await setUp();
    (locator.get(LocationProvider).getLocationFormConfig as jest.Mock).mockRejectedValueOnce(
      new Error('config down'),
    );
    const { context, calls } = fakeContext();
    new SystemController().boot(context, jest.fn());
    await flush();
    await flush();
    expect(calls).toEqual(['replace /noTransition/error']);
  });
});
