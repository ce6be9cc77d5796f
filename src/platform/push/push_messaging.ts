/** The notification part of a push message; a data-only message has none. */
export interface PushNotification {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  notification: PushNotification | null;
  data: Record<string, string>;
}

export type PushPlatform = 'android' | 'ios' | 'web';

/** The push-messaging service of the device: its token, token refreshes and messages in the foreground. */
export interface PushMessaging {
  readonly platform: PushPlatform;
  getToken(): Promise<string>;
  /** Answers a function that detaches the listener. */
  onTokenRefresh(listener: (token: string) => unknown): () => void;
  /** Messages that arrive while the app is in the foreground; answers a function that detaches it. */
  onMessage(listener: (message: PushMessage) => unknown): () => void;
  /** Asks to show alerts, badges and sounds; the answer is not used. */
  requestPermission(): Promise<void>;
}

/**
 * The browser's and the tests' messaging: a fixed token, and a test sends token refreshes and messages.
 * Each emit resolves once every listener has done its work.
 */
export class MemoryPushMessaging implements PushMessaging {
  platform: PushPlatform = 'android';
  token = 'memory-push-token';
  permissionRequests = 0;
  private readonly _tokenListeners = new Set<(token: string) => unknown>();
  private readonly _messageListeners = new Set<(message: PushMessage) => unknown>();

  async getToken(): Promise<string> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => unknown): () => void {
    this._tokenListeners.add(listener);
    return () => this._tokenListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => unknown): () => void {
    this._messageListeners.add(listener);
    return () => this._messageListeners.delete(listener);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  get messageListeners(): number {
    return this._messageListeners.size;
  }

  async emitTokenRefresh(token: string): Promise<void> {
    this.token = token;
    await Promise.all([...this._tokenListeners].map((l) => l(token)));
  }

  async emitMessage(message: PushMessage): Promise<void> {
    await Promise.all([...this._messageListeners].map((l) => l(message)));
  }
}

export const pushMessaging: PushMessaging = new MemoryPushMessaging();
