/*
 * Runs Storage on two in-memory text stores, one as the credential store and one behind the
 * preferences. Tests seed the raw entries to play an earlier state, act through Storage, and then
 * compare the encoded texts or the log. Changes reach the stores through a queue, so a test has to
 * await `flush` before it looks at them, while `getItem` answers from memory at once. The last
 * groups let single store calls fail and check what is kept, reported and logged.
 */
import type { Preferences } from '@/platform/preferences/preferences';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { captureLogFile } from '@/testing/log_file_capture';
import { Level } from '@/utils/logging/level';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { Storage } from './cognito_storage';

const clientId = 'client-1';
const prefix = `CognitoIdentityServiceProvider.${clientId}`;
/**
 * The name holds a dot itself, so after the common prefix a token key splits into four parts, not
 * three. Masking therefore has to keep the first and the last part and replace everything between:
 * client-1.***.idToken.
 */
const user = 'anna@pellomar.test';
const lastUserKey = `${prefix}.LastAuthUser`;
const tokenKey = (entry: string) => `${prefix}.${user}.${entry}`;

const logFile = captureLogFile();

describe('Storage', () => {
  let credentials: MemoryTextStore;
  let preferenceTexts: MemoryTextStore;
  let preferences: Preferences;
  let storage: Storage;

  beforeEach(() => {
    credentials = new MemoryTextStore();
    preferenceTexts = new MemoryTextStore();
    // Wraps the same text store the tests hold, so they can seed and inspect raw preference texts
    // without going through the wrapper.
    preferences = new TextPreferences(preferenceTexts);
    storage = new Storage(credentials, preferences);
  });

  it('stores each value as the JSON encoding of its text, in the credential store only', async () => {
    // An older copy under the same key: a write has to clear it from the preferences as well as
    // store the new value.
    preferenceTexts.entries.set('k', '"old"');
    expect(storage.setItem('k', 'abc')).toBe('abc');
    // Read before the flush: the value is in memory as soon as `setItem` returns, although no
    // store has it yet.
    expect(storage.getItem('k')).toBe('abc');
    await storage.flush();
    expect(credentials.entries.get('k')).toBe('"abc"');
    expect(preferenceTexts.entries.has('k')).toBe(false);
  });

  it('answers the value a removal took away, and removes it from both stores', async () => {
    storage.setItem('k', 'abc');
    preferenceTexts.entries.set('k', '"legacy"');
    expect(storage.removeItem('k')).toBe('abc');
    // The first removal already took the entry out of memory, so the second has nothing to answer.
    expect(storage.removeItem('k')).toBeNull();
    await storage.flush();
    expect(credentials.entries.has('k')).toBe(false);
    expect(preferenceTexts.entries.has('k')).toBe(false);
  });

  // Only a text that parses to a JSON string counts as a value. Unquoted abc does not parse at
  // all, while 1700 parses to a number and is dropped for its type.
  it.each([
    { name: 'plain text that is not JSON', stored: 'abc' },
    { name: 'a JSON number', stored: '1700' },
    { name: 'JSON null', stored: 'null' },
    { name: 'a JSON object', stored: '{"token":"abc"}' },
    { name: 'an empty text', stored: '' },
  ])('reads $name as no value', async ({ stored }) => {
    // The last user has to be readable, since `load` builds the session keys from that name and
    // stops without it.
    credentials.entries.set(lastUserKey, '"anna@pellomar.test"');
    credentials.entries.set(tokenKey('idToken'), stored);
    await storage.load(clientId);
    expect(storage.getItem(tokenKey('idToken'))).toBeNull();
    // One unreadable entry does not spoil the others loaded with it.
    expect(storage.getItem(lastUserKey)).toBe(user);
  });

  it('loads the last user of the app client and that user’s session entries', async () => {
    credentials.entries.set(lastUserKey, JSON.stringify(user));
    for (const entry of ['idToken', 'accessToken', 'refreshToken', 'clockDrift']) {
      credentials.entries.set(tokenKey(entry), JSON.stringify(`${entry}-value`));
    }
    // `load` asks only for keys built from the given client id, so this entry stays in the store
    // and never reaches memory.
    credentials.entries.set(`CognitoIdentityServiceProvider.other.LastAuthUser`, '"someone@else.test"');
    await storage.load(clientId);
    expect(storage.getItem(tokenKey('accessToken'))).toBe('accessToken-value');
    expect(storage.getItem(tokenKey('clockDrift'))).toBe('clockDrift-value');
    expect(storage.getItem(`CognitoIdentityServiceProvider.other.LastAuthUser`)).toBeNull();
  });

  describe('entries earlier versions left in the preferences', () => {
    beforeEach(() => {
      preferenceTexts.entries.set(lastUserKey, JSON.stringify(user));
      preferenceTexts.entries.set(tokenKey('idToken'), '"legacy-id"');
      preferenceTexts.entries.set(tokenKey('refreshToken'), '"legacy-refresh"');
      // Lacks the common key prefix, so the move has to leave it alone.
      preferenceTexts.entries.set('previousSearches', '["Kicker Bar"]');
    });

    it('are moved into the credential store in their encoding and read from there', async () => {
      await storage.load(clientId);
      expect(credentials.entries.get(lastUserKey)).toBe(JSON.stringify(user));
      // The quotes are part of the stored text: the move copies the encoding as it is, without
      // decoding and encoding it again.
      expect(credentials.entries.get(tokenKey('idToken'))).toBe('"legacy-id"');
      expect(storage.getItem(tokenKey('refreshToken'))).toBe('legacy-refresh');
      expect([...preferenceTexts.entries.keys()]).toEqual(['previousSearches']);
    });

    it('give way to a newer entry already in the credential store', async () => {
      // Now both stores hold an ID token. The move skips the copy but still removes the
      // preference, so the older value cannot come back later.
      credentials.entries.set(tokenKey('idToken'), '"newer-id"');
      await storage.load(clientId);
      expect(storage.getItem(tokenKey('idToken'))).toBe('newer-id');
      expect(preferenceTexts.entries.has(tokenKey('idToken'))).toBe(false);
    });

    it('stay in the preferences, and are still read, when the credential store refuses them', async () => {
      // Refuses every write but leaves reads working. The preference is removed only after a
      // successful copy, so it survives, and loading falls back to it when the credential store
      // has no entry.
      jest.spyOn(credentials, 'setItem').mockRejectedValue(new Error('keychain locked'));
      await storage.load(clientId);
      expect(preferenceTexts.entries.get(tokenKey('idToken'))).toBe('"legacy-id"');
      expect(storage.getItem(tokenKey('idToken'))).toBe('legacy-id');
    });
  });

  it('logs a failed write, goes on with the next ones in order and reports it to the next flush only', async () => {
    const records: LogRecord[] = [];
    const detach = Logger.onRecord((r) => records.push(r));
    // Only the first write, the one for a, is refused; the later ones reach the store.
    jest.spyOn(credentials, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    storage.setItem('a', 'first');
    storage.setItem('b', 'second');
    // Queued after the write of b. Run in any other order, b would be left in the store and the
    // final comparison would fail.
    storage.removeItem('b');
    storage.setItem('c', 'third');
    await expect(storage.flush()).rejects.toThrow('keychain locked');
    // The first flush handed the failure over and cleared it, so this one has nothing to report.
    await expect(storage.flush()).resolves.toBeUndefined();
    detach();
    expect([...credentials.entries]).toEqual([['c', '"third"']]);
    expect(records).toContainEqual(
      expect.objectContaining({ loggerName: 'CognitoStorage', message: 'setItem a failed: keychain locked' }),
    );
  });

  it('never logs a value', () => {
    const records: LogRecord[] = [];
    const detach = Logger.onRecord((r) => records.push(r));
    const previous = Logger.rootLevel;
    // The messages compared below are logged at this level. The level is static and shared, so it
    // is put back afterwards.
    Logger.rootLevel = Level.FINE;
    storage.setItem(tokenKey('accessToken'), 'secret-token');
    storage.getItem(tokenKey('accessToken'));
    storage.removeItem(tokenKey('accessToken'));
    Logger.rootLevel = previous;
    detach();
    // Compared as a whole list, so a message that also carried the value would fail the test.
    expect(records.map((r) => r.message)).toEqual([
      `setItem: ${tokenKey('accessToken')}`,
      `getItem: ${tokenKey('accessToken')}`,
      `removeItem: ${tokenKey('accessToken')}`,
    ]);
  });

  describe('a failing credential store', () => {
    // A function, so that the rejection arises only when the store is called. A promise rejected
    // beforehand could count as unhandled before anything awaits it.
    const refused = () => Promise.reject(new Error('keychain locked'));
    it.each([
      {
        name: 'a write',
        run: async () => {
          jest.spyOn(credentials, 'setItem').mockImplementation(refused);
          storage.setItem(tokenKey('idToken'), 'token');
          // The flush rejects with the same failure; it is swallowed because this case looks only
          // at the log.
          await storage.flush().catch(() => {});
        },
        logged: 'setItem CognitoIdentityServiceProvider.client-1.***.idToken failed: keychain locked',
      },
      {
        name: 'a removal',
        run: async () => {
          jest.spyOn(credentials, 'removeItem').mockImplementation(refused);
          storage.removeItem(tokenKey('refreshToken'));
          await storage.flush().catch(() => {});
        },
        logged: 'removeItem CognitoIdentityServiceProvider.client-1.***.refreshToken failed: keychain locked',
      },
      {
        name: 'a read at loading',
        run: async () => {
          credentials.entries.set(lastUserKey, JSON.stringify(user));
          // The last user must still be answered, otherwise `load` would return before it reads a
          // session entry.
          jest
            .spyOn(credentials, 'getItem')
            .mockImplementation((key) =>
              key === lastUserKey ? Promise.resolve(JSON.stringify(user)) : refused(),
            );
          await storage.load(clientId);
        },
        logged: 'getItem CognitoIdentityServiceProvider.client-1.***.idToken failed: keychain locked',
      },
      {
        name: 'a move of an earlier version’s entry',
        run: async () => {
          // No last user is seeded, so `load` ends after the move, and the move is what fails
          // here.
          preferenceTexts.entries.set(tokenKey('accessToken'), '"legacy"');
          jest.spyOn(credentials, 'setItem').mockImplementation(refused);
          await storage.load(clientId);
        },
        logged: 'Moving CognitoIdentityServiceProvider.client-1.***.accessToken failed: keychain locked',
      },
    ])('logs $name that failed with the user name masked', async ({ run, logged }) => {
      await run();
      const file = await logFile.read();
      expect(file).toContain(`SEVERE CognitoStorage - ${logged}`);
      // Searches the whole captured file, so the name must not slip in through a stack trace
      // either.
      expect(file).not.toContain(user);
    });
  });
});
