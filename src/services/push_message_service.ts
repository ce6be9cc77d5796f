/*
 * Connects the device's push messaging with the backend and with local notifications. The
 * constructor subscribes to token refreshes at once, while foreground messages are handled only
 * after `init`. A token reaches the backend through `sendToken`, either from `registerDevice`,
 * whose failures go to the caller, or from a refresh, whose failures end in the log. The device id
 * comes from the profile state, so registration and removal depend on it having been set there
 * before.
 */
import { locator } from '@/config/locator';
import { RegisterDeviceDto } from '@/models/register_device_dto';
import { type Preferences, preferences as defaultPreferences } from '@/platform/preferences/preferences';
import {
  type AndroidNotificationDetails,
  type LocalNotifications,
  localNotifications as defaultLocalNotifications,
} from '@/platform/push/local_notifications';
import {
  type PushMessaging,
  pushMessaging as defaultPushMessaging,
  type PushNotification,
} from '@/platform/push/push_messaging';
import { BackendService } from '@/services/backend_service';
import { DeviceInfoService } from '@/services/device_info_service';
import { AuthenticationState } from '@/states/authentication_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

/**
 * Used for each notification this service shows. Android fixes the importance and sound of a
 * channel when it is first created, so a change to them under the same `channelId` does not reach
 * devices that already have the channel.
 */
const _android: AndroidNotificationDetails = {
  channelId: '1338',
  channelName: 'Pellomar',
  channelDescription: 'Pellomar',
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  channelShowBadge: true,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
  usesChronometer: false,
  showProgress: false,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  fullScreenIntent: false,
};

/** Registers this device for push messages and shows the messages that arrive in the foreground. */
export class PushMessageService {
  private readonly _log = new Logger('PushMessageService');
  private readonly _userProfileState: UserProfileState;
  private readonly _authenticationState: AuthenticationState;
  /**
   * Holds what `onMessage` returned and is null until the first `init`; a value here means that
   * the foreground listener is attached.
   */
  private _detachForeground: (() => void) | null = null;

  constructor(
    private readonly _messaging: PushMessaging = defaultPushMessaging,
    private readonly _notifications: LocalNotifications = defaultLocalNotifications,
    private readonly _preferences: Preferences = defaultPreferences,
  ) {
    this._userProfileState = locator.get(UserProfileState);
    this._authenticationState = locator.get(AuthenticationState);
    // A messaging service that did not start costs the refreshes, not the start-up.
    try {
      // Subscribed after the two states are set, because the handler reads both of them.
      this._messaging.onTokenRefresh((token) => this._onTokenRefresh(token));
    } catch (e) {
      this._log.warning('No token refreshes: the messaging service is not there', e);
    }
  }

  async init(): Promise<void> {
    this._log.fine('init');
    await this._notifications.initialize({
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
    // Every boot runs init again; one listener is enough, or each message would be shown once per boot.
    this._detachForeground ??= this._messaging.onMessage(async (message) => {
      // A message that carries only data has a null `notification` and shows nothing.
      if (message.notification) await this._showLocalNotification(message.notification);
    });
  }

  async registerDevice(): Promise<string> {
    this._log.fine('registerDevice');
    if (this._messaging.platform === 'ios') {
      // Not awaited, so the token is fetched and sent while the prompt may still be open, whatever
      // the player answers. The rejection has to be caught here, as no caller would see it.
      this.iOSPermission().catch((e: unknown) => this._log.warning('Permission request failed', e));
    }
    // A failure to get or send the token rejects the whole call, and the preference below stays
    // unwritten.
    const token = await this._messaging.getToken();
    await this.sendToken(token);
    // Written only once the backend has accepted the token. The write is not awaited, so a failing
    // one costs a warning and the caller still gets the token.
    this._preferences
      .setBool('didAskForPush', true)
      .catch((e: unknown) => this._log.warning('didAskForPush not stored', e));
    return token;
  }

  async sendToken(token: string): Promise<void> {
    // The token itself is never logged.
    this._log.fine('sendToken');
    const deviceId = this._userProfileState.deviceId;
    const deviceName = await DeviceInfoService.getDeviceName();
    // Looked up here: the backend calls are registered after this service.
    await locator.get(BackendService).registerDevice(new RegisterDeviceDto(deviceId, token, deviceName));
  }

  async unRegisterDevice(): Promise<void> {
    this._log.fine('unRegisterDevice');
    const deviceId = this._userProfileState.deviceId;
    // The backend call names the registration by this id, so without one the method fails before
    // it sends a request.
    if (deviceId === null) throw new Error('unRegisterDevice: the device id is not known');
    await locator.get(BackendService).unRegisterDevice(deviceId);
  }

  async iOSPermission(): Promise<void> {
    this._log.fine('iOSPermission');
    await this._messaging.requestPermission();
  }

  private async _showLocalNotification(notification: PushNotification): Promise<void> {
    this._log.fine('_showLocalNotification', notification);
    // The id is always 0, so a new notification replaces the one still on display instead of
    // adding to it.
    await this._notifications.show({
      id: 0,
      title: notification.title,
      body: notification.body,
      payload: '',
      android: _android,
    });
  }

  /** A new token goes to the backend only for a signed-in player on a device whose id the boot has read. */
  private async _onTokenRefresh(token: string): Promise<void> {
    // Covers the token lookup as well as the sending, so either failure ends as a warning and not
    // as an unhandled rejection.
    try {
      // Checked before the sign-in because it needs no waiting; when both are missing, this is the
      // reason that gets logged.
      if (this._userProfileState.deviceId === null) {
        this._log.info('Token refresh not sent: the device id is not known yet');
        return;
      }
      if ((await this._authenticationState.getIdToken()) === null) {
        this._log.info('Token refresh not sent: nobody is signed in');
        return;
      }
      await this.sendToken(token);
    } catch (e) {
      this._log.warning('Error sending Token', e);
    }
  }
}
