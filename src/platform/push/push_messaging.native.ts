/*
 * Connects the app's push interface to Firebase messaging on the phone. The calls share one
 * client, fetched when first needed, and incoming messages are reduced to the app's own plain
 * shape before a listener sees them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  type Messaging,
  onMessage,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging, PushPlatform } from './push_messaging';

class _FirebasePushMessaging implements PushMessaging {
  readonly platform: PushPlatform = Platform.OS === 'ios' ? 'ios' : 'android';
  private _messaging: Messaging | null = null;

  // Bound on first use: before that the push core may not have started the default app.
  private get _client(): Messaging {
    // Fetched once and then kept; `getApp` throws while no default app exists, so this must not
    // run at import time.
    return (this._messaging ??= getMessaging(getApp()));
  }

  getToken(): Promise<string> {
    return getToken(this._client);
  }

  onTokenRefresh(listener: (token: string) => unknown): () => void {
    // The listener may return a promise; `void` marks that nobody waits for it here.
    return onTokenRefresh(this._client, (token) => void listener(token));
  }

  onMessage(listener: (message: PushMessage) => unknown): () => void {
    return onMessage(this._client, (message) => {
      // A missing title or body becomes null, and a data-only message has null for the whole part.
      const notification = message.notification
        ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
        : null;
      const data: Record<string, string> = {};
      // Values are turned into text because listeners are promised strings; a message without data
      // gives an empty record.
      for (const [key, value] of Object.entries(message.data ?? {})) data[key] = String(value);
      void listener({ notification, data });
    });
  }

  async requestPermission(): Promise<void> {
    await requestPermission(this._client, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }
}

export const pushMessaging = new _FirebasePushMessaging() satisfies PushMessaging;
