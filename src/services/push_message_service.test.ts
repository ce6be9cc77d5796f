/** @jest-environment ./jest/node_network_environment.js */
import { locator } from '@/config/locator';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { MemoryLocalNotifications } from '@/platform/push/local_notifications';
import { MemoryPushMessaging } from '@/platform/push/push_messaging';
import { captureLogs } from '@/testing/log_capture';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTransport, type TransportLocator } from '@/testing/transport_locator';
import { Level } from '@/utils/logging/level';

import { storeOf } from '../../dev-backend/src/store';
import { BackendService } from './backend_service';
import { PushMessageService } from './push_message_service';

withNodeNetwork();
const standIn = startStandIn();
const logs = captureLogs('PushMessageService');

describe('PushMessageService through its layer, against the stand-in', () => {
  let transport: TransportLocator;
  let messaging: MemoryPushMessaging;
  let notifications: MemoryLocalNotifications;
  let preferences: TextPreferences;
  const registrations = () => standIn.requests().filter((r) => r.path === '/push/live/register');
  const devices = () => storeOf(standIn.backend).devices;

  beforeEach(async () => {
    transport = await registerTransport(standIn);
    // The service looks this up only when it sends or removes a registration, so it has to be in
    // the locator before a test gets that far.
    locator.register(BackendService, new BackendService());
    messaging = new MemoryPushMessaging();
    notifications = new MemoryLocalNotifications();
    preferences = new TextPreferences(new MemoryTextStore());
  });

  // Builds the service inside the test, because its constructor takes the states from the locator
  // and attaches the refresh handler to `messaging`, and both are set up anew before each test.
  const service = () => new PushMessageService(messaging, notifications, preferences);
  // Meets both conditions of a token refresh: an ID token from the sign-in and a known device id.
  // The tests of skipped refreshes set up only one of them.
  const signedInOnDevice = async () => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    transport.userProfileState.setDeviceId('device-1');
  };

  describe('registerDevice', () => {
    it('registers the device id, the current token and the device name, and answers the token', async () => {
      await signedInOnDevice();
      messaging.token = 'fcm-token-1';
      await expect(service().registerDevice()).resolves.toBe('fcm-token-1');
      expect(registrations().map((r) => r.body)).toEqual([
        { deviceId: 'device-1', registrationToken: 'fcm-token-1', deviceName: 'Pixel 8' },
      ]);
      expect(devices().get('device-1')?.sub).toBe(ANNA.sub);
      // `registerDevice` starts this write after the backend has accepted the token, and does not
      // wait for it.
      expect(await preferences.getBool('didAskForPush')).toBe(true);
      // The list is compared whole, so it also shows that no permission was requested on the
      // default platform and that no warning was logged.
      expect(logs.records.map((r) => r.message)).toEqual(['registerDevice', 'sendToken']);
      expect(logs.records.some((r) => r.message.includes('fcm-token-1'))).toBe(false);
    });

    // On iOS every registration asks again, so two calls make two requests; on Android the branch
    // is skipped and the count stays 0.
    it.each([
      { platform: 'ios' as const, requests: 2 },
      { platform: 'android' as const, requests: 0 },
    ])(
      'on $platform asks for permission $requests times in two registrations',
      async ({ platform, requests }) => {
        await signedInOnDevice();
        messaging.platform = platform;
        const push = service();
        await push.registerDevice();
        await push.registerDevice();
        expect(messaging.permissionRequests).toBe(requests);
      },
    );

    it('fails with the backend’s refusal and leaves the preference unwritten', async () => {
      await signedInOnDevice();
      // The refusal reaches `registerDevice` through `sendToken`, which runs before the preference
      // is written.
      standIn.fail({ path: '/push/live/register', status: 500 });
      await expect(service().registerDevice()).rejects.toThrow('Failed to register Device! Status 500');
      // `null` stands for a preference that was never written, which a stored `false` would not
      // give.
      expect(await preferences.getBool('didAskForPush')).toBeNull();
    });
  });

  describe('a token refresh', () => {
    it('registers the new token for a signed-in player whose device id is known', async () => {
      await signedInOnDevice();
      // Building the service is enough here, since the constructor itself subscribes to the
      // refreshes; neither `init` nor `registerDevice` has to run.
      service();
      await messaging.emitTokenRefresh('fcm-token-2');
      expect(registrations().map((r) => r.body)).toEqual([
        { deviceId: 'device-1', registrationToken: 'fcm-token-2', deviceName: 'Pixel 8' },
      ]);
    });

    // Each row lacks exactly one condition. The handler checks the device id first, so the row
    // without a sign-in must set the id, or the other message would be logged. The `setUp` entries
    // are functions because `transport` gets its value only in `beforeEach`, after this table has
    // been built.
    it.each([
      {
        name: 'nobody is signed in',
        setUp: () => transport.userProfileState.setDeviceId('device-1'),
        log: 'Token refresh not sent: nobody is signed in',
      },
      {
        name: 'the boot has not read the device id yet',
        setUp: () => transport.authenticationState.signIn(ANNA.sub, ANNA.email),
        log: 'Token refresh not sent: the device id is not known yet',
      },
    ])('is skipped and logged while $name', async ({ setUp, log }) => {
      await setUp();
      service();
      await messaging.emitTokenRefresh('fcm-token-2');
      // Compares all requests and not just the registrations, so a skipped refresh must not reach
      // the backend in any way.
      expect(standIn.requests()).toEqual([]);
      expect(logs.records).toContainEqual(expect.objectContaining({ level: Level.INFO, message: log }));
    });

    it('that the backend refuses is logged as a warning with the error, and nothing else happens', async () => {
      await signedInOnDevice();
      standIn.fail({ path: '/push/live/register', status: 503 });
      service();
      // The handler catches the refusal itself, so the warning checked below is what remains of
      // it.
      await messaging.emitTokenRefresh('fcm-token-2');
      const warning = logs.records.find((r) => r.level === Level.WARNING);
      expect(warning?.message).toBe('Error sending Token');
      expect((warning?.error as Error).message).toBe('Failed to register Device! Status 503');
    });
  });

  describe('foreground messages', () => {
    // Title and body differ, so a mix-up of the two would show: `Round 2 starts` gets the body
    // `Round 2 starts body`.
    const message = (title: string) => ({ notification: { title, body: `${title} body` }, data: {} });

    it('are shown as one notification of channel "1338" however often the boot runs init', async () => {
      const push = service();
      await push.init();
      await push.init();
      // The second `init` finds the detach function of the first and attaches nothing. With two
      // listeners, each message would be handled twice.
      expect(messaging.messageListeners).toBe(1);
      await messaging.emitMessage(message('Round 2 starts'));
      await messaging.emitMessage(message('You play at table 3'));
      // Both messages are shown under id 0, so the second takes the place of the first and only
      // the one about table 3 is left.
      expect([...notifications.shown.values()]).toEqual([
        expect.objectContaining({
          id: 0,
          title: 'You play at table 3',
          body: 'You play at table 3 body',
          payload: '',
          android: expect.objectContaining({
            channelId: '1338',
            channelName: 'Pellomar',
            channelDescription: 'Pellomar',
            importance: 'max',
            priority: 'high',
          }),
        }),
      ]);
      // Only the listener is limited to one; the notification set-up runs again with each `init`.
      expect(notifications.initializations).toHaveLength(2);
      expect(notifications.initializations[0]).toEqual({
        android: { smallIcon: '@drawable/ic_notification' },
        ios: {
          requestAlert: true,
          requestSound: true,
          requestBadge: true,
          presentAlert: true,
          presentSound: true,
          presentBadge: true,
        },
      });
    });

    it('that carry only data show nothing', async () => {
      const push = service();
      await push.init();
      // The listener is attached and does get this message, but it shows something only when there
      // is a `notification` part.
      await messaging.emitMessage({ notification: null, data: { tournamentId: 't-1' } });
      expect(notifications.shown.size).toBe(0);
    });
  });

  describe('unRegisterDevice', () => {
    it('removes the registration of this device with the ID token', async () => {
      await signedInOnDevice();
      const push = service();
      await push.registerDevice();
      await push.unRegisterDevice();
      // The registration comes first in the list, so the removal is the last request.
      const removal = standIn.requests().at(-1);
      expect(removal).toMatchObject({ method: 'DELETE', path: '/push/live/device/device-1' });
      // The header holds the bare ID token, with no scheme such as `Bearer` in front of it.
      expect(removal?.headers.authorization).toBe(await transport.authenticationState.getIdToken());
      expect(devices().has('device-1')).toBe(false);
    });

    it('fails when the backend answers 500', async () => {
      await signedInOnDevice();
      // The path is given without the device id and still applies to the removal of `device-1`. No
      // registration is needed first, since the service asks only for a known device id.
      standIn.fail({ path: '/push/live/device', status: 500 });
      await expect(service().unRegisterDevice()).rejects.toThrow('Failed to unregister Device! Status 500');
    });
  });
});
