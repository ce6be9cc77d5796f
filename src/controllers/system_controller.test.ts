/** @jest-environment ./jest/node_network_environment.js */
import { GraphQLService } from '@/commons/graphql/graphql_service';
import { HttpClient } from '@/commons/rest/http_client';
import { setupGraphQL } from '@/config/graphql_client';
import { locator } from '@/config/locator';
import { LoggerConfig } from '@/config/logger_config';
import { type ScreenContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { Player } from '@/models/player/player';
import { User } from '@/models/user';
import { FakeDeviceDetails } from '@/platform/device_details/fake_device_details';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { MemoryLocalNotifications } from '@/platform/push/local_notifications';
import { MemoryPushMessaging } from '@/platform/push/push_messaging';
import { LocationProvider } from '@/providers/location_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { ApplicationBootService } from '@/services/application_boot_service';
import { BackendService } from '@/services/backend_service';
import { DeviceInfoService } from '@/services/device_info_service';
import { MailService } from '@/services/mail_service';
import { PartnersAndFriendsService } from '@/services/partners_and_friends_service';
import { PushMessageService } from '@/services/push_message_service';
import type { AuthenticationState } from '@/states/authentication_state';
import { captureLogs } from '@/testing/log_capture';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTransport, type TransportLocator } from '@/testing/transport_locator';

import { fixturePassword } from '../../dev-backend/src/identity/fixtures';
import { storeOf } from '../../dev-backend/src/store';
import { identityStateAt, signIn } from '../../jest/identity_stand_in';
import { ErrorController } from './error_controller';
import { SystemController } from './system_controller';

withNodeNetwork();
const standIn = startStandIn();
/**
 * Holds what the boot service logs, so tests can check steps that leave no other trace, such as a
 * push set-up that failed.
 */
const bootLogs = captureLogs('ApplicationBootService');

/**
 * Resolves one turn of the event loop later, after promise callbacks that are already queued.
 * Tests call it before asserting that something did not happen, so that background work has had
 * its chance to run.
 */
const settle = () => new Promise((r) => setImmediate(r));
/** Lets the requests that run on by themselves reach the stand-in, for a bounded while. */
const until = async (done: () => boolean) => {
  // At most 200 rounds of 5 ms, so about one second. Running out of rounds does not throw: the
  // assertion after the call then fails with its own message.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
};

/**
 * A screen context that writes navigation down as text, for example "replace
 * /registrationUsername" or "only /noTransition/discover". It offers just these two navigator
 * methods, so code under test that calls another one fails with a TypeError.
 */
function fakeContext() {
  const calls: string[] = [];
  let isActive = true;
  const context: ScreenContext = {
    navigator: {
      pushReplacementNamed: (name: string) => calls.push(`replace ${name}`),
      pushNamedAndRemoveAll: (name: string) => calls.push(`only ${name}`),
    } as never,
    // Reads the variable at the time of the call, so leave() also takes effect for code that was
    // handed the context earlier.
    isActive: () => isActive,
  };
  return { context, calls, leave: () => (isActive = false) };
}

describe('the boot and the landing, against the stand-in', () => {
  const device = new FakeDeviceDetails();
  let transport: TransportLocator<AuthenticationState>;
  let notifications: MemoryLocalNotifications;
  /** What reaches the error controller: the one part the screens would show as a toast. */
  let handled: { context: ScreenContext; error: unknown }[];
  // A function and not a constant, because the list grows while a test runs. Requests on other
  // paths, such as the push registration, are left out, which lets the tests compare exact lists
  // of labels.
  const graphql = () => standIn.requests().filter((r) => r.path === '/graphql');

  // Registers a new set of services for each test. SystemController looks up its collaborators in
  // its constructor, so they must be in the locator before a test creates one.
  beforeEach(async () => {
    DeviceInfoService.source = device;
    // Assigned anew each time because the device object is shared by the whole block, and one case
    // below replaces the details with a platform that has no device id.
    device.details = {
      platform: 'android',
      model: 'Pixel',
      device: 'p',
      versionCodename: 'REL',
      sdkInt: 34,
      androidId: async () => 'dev-1',
    };
    transport = await registerTransport(standIn, await identityStateAt(`${standIn.urls.live}/identity/`));
    const client = setupGraphQL();
    locator.register(GraphQLService, client);
    locator.register(PlayerProvider, new PlayerProvider(client));
    locator.register(LocationProvider, new LocationProvider());
    locator.register(BackendService, new BackendService());
    // Kept in a variable because its list of initializations is how the tests see whether push was
    // started.
    notifications = new MemoryLocalNotifications();
    locator.register(
      PushMessageService,
      new PushMessageService(
        new MemoryPushMessaging(),
        notifications,
        new TextPreferences(new MemoryTextStore()),
      ),
    );
    locator.register(LoggerConfig, new LoggerConfig('nelbo.log'));
    locator.register(MailService, new MailService());
    locator.register(PartnersAndFriendsService, new PartnersAndFriendsService(new HttpClient()));
    handled = [];
    // Only handle() is replaced, and it keeps just the context and the error. The stack trace and
    // options a caller passes are dropped, so no test here can check them.
    locator.register(ErrorController, {
      handle: (context: ScreenContext, error: unknown) => void handled.push({ context, error }),
    } as unknown as ErrorController);
    locator.register(ApplicationBootService, new ApplicationBootService());
  });

  /** A sign-in at the identity service, and the user in the player state as the pre-boot step leaves it. */
  const signedIn = async (email: string) => {
    // The order matters: the attributes belong to the signed-in user, so they can be read only
    // after the sign-in has finished.
    await signIn(transport.authenticationState, email, fixturePassword);
    const attributes = await transport.authenticationState.getUserAttributes();
    transport.userProfileState.setUser(User.fromUserAttributes(attributes));
  };
  // Looks the service up on each call, since beforeEach registers a new one for every test.
  const boot = () => locator.get(ApplicationBootService).boot();

  describe('ApplicationBootService.boot', () => {
    it('signed out: skips the profile, keeps the device id and the place form configuration, starts push', async () => {
      await boot();
      // The exact list shows that no "me" query went out: without a sign-in there is no profile to
      // ask for.
      expect(graphql().map((r) => r.label)).toEqual(['config']);
      expect(transport.userProfileState.profile).toBeNull();
      expect(transport.userProfileState.deviceId).toBe('dev-1');
      const config = locator.get(TarvoConfig).locationFormConfig;
      expect(config?.tableConditions).toEqual(storeOf(standIn.backend).config.tableConditions);
      // The end of boot() is not taken as the end of the push set-up, so the count is read one
      // turn later.
      await settle();
      expect(notifications.initializations).toHaveLength(1);
      // Checks that both messages are among the records, whatever else was logged. The device line
      // is built from the details set in beforeEach: model Pixel, device p, REL, SDK 34.
      expect(bootLogs.records.map((r) => r.message)).toEqual(
        expect.arrayContaining([
          'DEVICE NAME: Model: Pixel, Device Name: p, OS Codename: REL SDK: 34',
          'APP VERSION: 1.0.0+1-live',
        ]),
      );
    });

    it('signed in: loads the own profile from the backend with the access token', async () => {
      await signedIn(ANNA.email);
      await boot();
      expect(transport.userProfileState.profile).toMatchObject({ id: ANNA.id, nickName: 'Kickerqueen' });
      // The profile query has to be the first GraphQL request of a signed-in boot; what follows it
      // is left open here.
      expect(graphql()[0]).toMatchObject({ label: 'me', status: 200 });
      expect(bootLogs.records.map((r) => r.message)).toEqual(
        expect.arrayContaining(['Get me', `CognitoId ${ANNA.sub}`, `PlayerId ${ANNA.id}`]),
      );
    });

    it('creates the player with the e-mail when the backend knows none, and goes on', async () => {
      await signedIn('dev@pellomar.test');
      await boot();
      const created = storeOf(standIn.backend).players.find((p) => p.email === 'dev@pellomar.test');
      expect(created).toBeDefined();
      // Comparing with the id in the store shows that the profile in the state is the record the
      // backend created, not one put together in the app.
      expect(transport.userProfileState.profile?.id).toBe(created?._id);
      // The full sequence: "me" finds nobody, "registerPlayer" creates the player, and the boot
      // goes on to "config". An exact list, so a repeated "me" would fail the test.
      expect(graphql().map((r) => r.label)).toEqual(['me', 'registerPlayer', 'config']);
      expect(bootLogs.records.map((r) => r.message)).toContain(
        'Caught PlayerNotFoundException create new Profile',
      );
    });

    // Each case brings its own way to break the boot. It is applied after the sign-in, so the
    // sign-in itself works and the boot is what fails.
    it.each([
      {
        name: 'a failing profile query',
        cut: () => standIn.fail({ label: 'me', status: 503 }),
        message: /503/,
      },
      {
        name: 'a platform without a device id',
        cut: () => (device.details = { platform: 'other' }),
        message: /Cannot get device id: Unsupported platform/,
      },
    ])('fails at once on $name, before push starts', async ({ cut, message }) => {
      await signedIn(ANNA.email);
      cut();
      await expect(boot()).rejects.toThrow(message);
      // Without this wait the empty list below could merely mean that push had not started yet.
      await settle();
      expect(notifications.initializations).toEqual([]);
    });

    it('logs a push set-up that fails, and boots all the same', async () => {
      // Only the next call of initialize is rejected, and only on this test's own notifications
      // object.
      jest
        .spyOn(notifications, 'initialize')
        .mockRejectedValueOnce(new Error('notification channel refused'));
      await expect(boot()).resolves.toBeUndefined();
      await settle();
      // Compares the message alone; the other fields of the log record may hold anything.
      expect(bootLogs.records).toContainEqual(
        expect.objectContaining({ message: 'notification channel refused' }),
      );
    });
  });

  describe('SystemController', () => {
    // The rows cover the order of the checks: the nickname comes first, then the avatar. In the
    // second row an avatar is set but the nickname is empty, and the player still goes to the
    // username screen.
    it.each([
      { name: 'no profile', profile: null, navigation: 'replace /registrationUsername' },
      {
        name: 'no nickname',
        profile: new Player({ nickName: '', avatar: 'a' }),
        navigation: 'replace /registrationUsername',
      },
      {
        name: 'nickname and avatar',
        profile: new Player({ nickName: 'Anna', avatar: 'a' }),
        navigation: 'only /noTransition/discover',
      },
      {
        name: 'nickname without avatar',
        profile: new Player({ nickName: 'Anna', avatar: '' }),
        navigation: 'replace /registrationFinalization',
      },
    ])('lands a signed-in player with $name and registers the device', async ({ profile, navigation }) => {
      await signedIn(ANNA.email);
      transport.userProfileState.setDeviceId('dev-1');
      transport.userProfileState.setProfile(profile);
      const { context, calls } = fakeContext();
      await new SystemController().navigateToLandingPage(context);
      expect(calls).toEqual([navigation]);
      // navigateToLandingPage does not wait for the registration, so the test polls the store
      // until the device turns up.
      await until(() => storeOf(standIn.backend).devices.has('dev-1'));
      // The stored sub ties the device to the user who signed in, not just to some registration.
      expect(storeOf(standIn.backend).devices.get('dev-1')?.sub).toBe(ANNA.sub);
    });

    it('lands a signed-out user on the start screen without registering the device', async () => {
      const { context, calls } = fakeContext();
      await new SystemController().navigateToLandingPage(context);
      expect(calls).toEqual(['replace /noTransition/start']);
      // Gives a registration started in the background time to show up before the test claims
      // there was none.
      await settle();
      expect(standIn.requests().filter((r) => r.path.startsWith('/push/'))).toEqual([]);
    });

    it('reports a failed device registration through the app-wide context', async () => {
      await signedIn(ANNA.email);
      transport.userProfileState.setDeviceId('dev-1');
      transport.userProfileState.setProfile(new Player({ nickName: 'Anna', avatar: 'a' }));
      standIn.fail({ path: '/push/live/register', status: 500 });
      const { context, leave } = fakeContext();
      await new SystemController().navigateToLandingPage(context);
      // Plays the splash going away after the navigation. The failure has to be reported with
      // another context that is still active, which the identity check and isActive() below
      // confirm.
      leave();
      await until(() => handled.length > 0);
      expect(handled).toHaveLength(1);
      expect(handled[0].context).not.toBe(context);
      expect(handled[0].context.isActive()).toBe(true);
      expect(String(handled[0].error)).toContain('Status 500');
    });

    it('runs the done action after the boot, but not when the splash is gone by then', async () => {
      const shown = fakeContext();
      const done = jest.fn();
      new SystemController().boot(shown.context, done);
      // boot() returns nothing to await, so the call of the done action is the signal that it has
      // finished.
      await until(() => done.mock.calls.length > 0);
      expect(done).toHaveBeenCalledTimes(1);

      const gone = fakeContext();
      const late = jest.fn();
      new SystemController().boot(gone.context, late);
      // Runs in the same turn as boot(), before any promise callback can, so the context is
      // already inactive when the boot ends.
      gone.leave();
      // The boot's last step starts push: by then its end has been and gone.
      const boots = notifications.initializations.length;
      await until(() => notifications.initializations.length > boots);
      await settle();
      // Measured against the earlier count because both boots of this test add to the same list.
      expect(notifications.initializations.length).toBe(boots + 1);
      expect(late).not.toHaveBeenCalled();
    });

    it('shows the error screen when the boot fails', async () => {
      // Nobody is signed in here, so "config" is the one GraphQL request this boot makes, and its
      // failure is enough to fail the boot.
      standIn.fail({ label: 'config', status: 500 });
      const { context, calls } = fakeContext();
      new SystemController().boot(context, jest.fn());
      await until(() => calls.length > 0);
      expect(calls).toEqual(['replace /noTransition/error']);
    });
  });
});
