/** How the app's local notifications are set up once. */
export interface LocalNotificationSettings {
  android: { smallIcon: string };
  ios: {
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
}

/** The Android presentation of a notification and of the channel it goes to. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
  ticker: string;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  channelShowBadge: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  usesChronometer: boolean;
  showProgress: boolean;
  setAsGroupSummary: boolean;
  groupAlertBehavior: 'all';
  fullScreenIntent: boolean;
}

export interface LocalNotification {
  /** A new notification with the id of a shown one takes its place. */
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
  android: AndroidNotificationDetails;
}

/** The device's local notifications. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The browser's and the tests' notifications: kept in memory, one per id as the device shows them. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly initializations: LocalNotificationSettings[] = [];
  /** What is on show: the latest notification of each id. */
  readonly shown = new Map<number, LocalNotification>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations.push(settings);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
  }
}

export const localNotifications: LocalNotifications = new MemoryLocalNotifications();
