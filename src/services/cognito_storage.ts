import type { ICognitoStorage } from 'amazon-cognito-identity-js';

import type { CredentialStore } from '@/platform/credential_store/credential_store';
import type { Preferences } from '@/platform/preferences/preferences';
import { errorText } from '@/utils/logging/error_text';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

const _keyPrefix = 'CognitoIdentityServiceProvider.';
/** What the identity client keeps per user and reads back when it restores a session. */
const _userEntries = ['idToken', 'accessToken', 'refreshToken', 'clockDrift'];

/**
 * The identity client's token storage. Every value is kept as the JSON encoding of its text in
 * the credential store; earlier versions kept the same entries in the plain preferences.
 *
 * The identity client reads and writes its storage synchronously, so the entries live in memory:
 * `load` fills them before the client is used, and every change is written through to the
 * stores in the order it was made.
 */
export class Storage implements ICognitoStorage {
  private readonly _log = new Logger('CognitoStorage');
  private readonly _entries = new Map<string, string | null>();
  private _writes: Promise<void> = Promise.resolve();
  /** The first write that failed since the last flush. */
  private _failure: unknown = null;

  constructor(
    private readonly _credentials: CredentialStore,
    private readonly _preferences: Preferences,
  ) {}

  /**
   * Moves the entries earlier versions left in the preferences into the credential store,
   * then loads the last signed-in user of the app client and that user's session.
   */
  async load(clientId: string): Promise<void> {
    await this._moveLegacyEntries();
    const prefix = `${_keyPrefix}${clientId}`;
    const lastUser = await this._loadEntry(`${prefix}.LastAuthUser`);
    if (lastUser === null) return;
    for (const entry of _userEntries) await this._loadEntry(`${prefix}.${lastUser}.${entry}`);
  }

  getItem(key: string): string | null {
    this._log.fine(`getItem: ${key}`);
    return this._entries.get(key) ?? null;
  }

  setItem(key: string, value: string): string {
    this._log.fine(`setItem: ${key}`);
    this._entries.set(key, value);
    const encoded = JSON.stringify(value);
    this._write(`setItem ${_maskedKey(key)}`, async () => {
      await this._credentials.setItem(key, encoded);
      await this._preferences.remove(key);
    });
    return value;
  }

  removeItem(key: string): string | null {
    this._log.fine(`removeItem: ${key}`);
    const value = this._entries.get(key) ?? null;
    this._entries.delete(key);
    this._write(`removeItem ${_maskedKey(key)}`, async () => {
      await this._credentials.removeItem(key);
      await this._preferences.remove(key);
    });
    return value;
  }

  /** Not used by the identity client; removes what this storage holds. */
  clear(): void {
    for (const key of [...this._entries.keys()]) this.removeItem(key);
  }

  /**
   * Resolves when every change made so far has reached the stores; rejects with the first
   * change that failed since the last flush.
   */
  async flush(): Promise<void> {
    await this._writes;
    const failure = this._failure;
    this._failure = null;
    if (failure !== null) throw failure;
  }

  private _write(what: string, write: () => Promise<void>): void {
    this._writes = this._writes.then(write).catch((e: unknown) => {
      this._log.severe(`${what} failed: ${errorText(e)}`, StackTrace.of(e));
      this._failure ??= e;
    });
  }

  private async _loadEntry(key: string): Promise<string | null> {
    let stored: string | null = null;
    try {
      // A legacy entry whose move failed is still read where it is.
      stored = (await this._credentials.getItem(key)) ?? (await this._preferences.getString(key));
    } catch (e) {
      this._log.severe(`getItem ${_maskedKey(key)} failed: ${errorText(e)}`, StackTrace.of(e));
    }
    const value = _decode(stored);
    this._entries.set(key, value);
    return value;
  }

  private async _moveLegacyEntries(): Promise<void> {
    let keys: string[];
    try {
      keys = (await this._preferences.getKeys()).filter((k) => k.startsWith(_keyPrefix));
    } catch (e) {
      this._log.severe(`Reading the preferences failed: ${errorText(e)}`, StackTrace.of(e));
      return;
    }
    for (const key of keys) {
      try {
        const legacy = await this._preferences.getString(key);
        // An entry already in the credential store was written later than the preference.
        if (legacy !== null && (await this._credentials.getItem(key)) === null) {
          await this._credentials.setItem(key, legacy);
        }
        await this._preferences.remove(key);
      } catch (e) {
        // Left where it is: the next start tries again.
        this._log.severe(`Moving ${_maskedKey(key)} failed: ${errorText(e)}`, StackTrace.of(e));
      }
    }
  }
}

/**
 * A key as failure records show it: the user name between the client id and the entry is the
 * player's e-mail address, and failure records reach the log file.
 */
function _maskedKey(key: string): string {
  if (!key.startsWith(_keyPrefix)) return key;
  const parts = key.slice(_keyPrefix.length).split('.');
  if (parts.length < 3) return key;
  return `${_keyPrefix}${parts[0]}.***.${parts[parts.length - 1]}`;
}

/** The stored JSON encoding of a text; anything else reads as no value. */
function _decode(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}
