/*
 * Shows local notifications through expo-notifications. Initializing sets how notifications appear
 * while the app is open and, on iOS, asks for permission. Showing one first makes sure its Android
 * channel has been set up, then schedules it for immediate delivery.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications, LocalNotificationSettings } from './local_notifications';

class _ExpoLocalNotifications implements LocalNotifications {
  /**
   * Ids of the channels this object has already set up, so each is normally sent to the system
   * once per run.
   */
  private readonly _channels = new Set<string>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    const { ios } = settings;
    // The Android small icon is a resource of the build (the expo-notifications plugin's "icon").
    Notifications.setNotificationHandler({
      // Asked for each notification that arrives while the app is in the foreground; without a
      // handler expo would not show it there. The iOS settings answer on Android too.
      handleNotification: async () => ({
        shouldShowBanner: ios.presentAlert,
        shouldShowList: ios.presentAlert,
        shouldPlaySound: ios.presentSound,
        shouldSetBadge: ios.presentBadge,
      }),
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: ios.requestAlert, allowSound: ios.requestSound, allowBadge: ios.requestBadge },
      });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    const android = notification.android;
    // The channel must exist before a notification is posted to it, so this is awaited ahead of
    // the scheduling.
    if (Platform.OS === 'android' && !this._channels.has(android.channelId)) {
      await Notifications.setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        description: android.channelDescription,
        importance: Notifications.AndroidImportance.MAX,
        enableVibrate: android.enableVibration,
        enableLights: android.enableLights,
        showBadge: android.channelShowBadge,
        sound: android.playSound ? 'default' : null,
      });
      // Recorded only after the call succeeded, so a failed setup is tried again with the next
      // notification.
      this._channels.add(android.channelId);
    }
    // The number becomes a text identifier, and reusing one replaces the notification shown under
    // it. Neither trigger holds a time, so delivery is immediate; Android's only names the
    // channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: android.playSound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  }
}

export const localNotifications = new _ExpoLocalNotifications() satisfies LocalNotifications;
