/*
 * Pins the stored form of secure store keys: which characters stay, how the others are escaped,
 * and that distinct keys remain distinct.
 */
import { encodeSecureStoreKey } from './secure_store_key';

describe('encodeSecureStoreKey', () => {
  it.each([
    {
      name: 'letters, digits, dots and hyphens stay',
      key: 'Cognito.abc-123.LastAuthUser',
      stored: 'Cognito.abc-123.LastAuthUser',
    },
    {
      name: 'an e-mail address',
      key: 'p.anna+kicker@pellomar.test',
      stored: 'p.anna_2bkicker_40pellomar.test',
    },
    { name: 'an underscore is escaped itself', key: 'a_40', stored: 'a_5f40' },
    { name: 'a character of several UTF-8 bytes', key: 'jürgen', stored: 'j_c3_bcrgen' },
    { name: 'a blank', key: 'a b', stored: 'a_20b' },
  ])('$name', ({ key, stored }) => {
    expect(encodeSecureStoreKey(key)).toBe(stored);
    // Guards the store's own limit on key characters, whatever the expected text of the case says.
    expect(encodeSecureStoreKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps keys apart that differ only where they are escaped', () => {
    // "a@b" becomes "a_40b", which would collide with the second key if "_" stayed as it is;
    // escaped, that one becomes "a_5f40b".
    const keys = ['a@b', 'a_40b', 'a_b', 'a__b', 'a%b'];
    expect(new Set(keys.map(encodeSecureStoreKey)).size).toBe(keys.length);
  });
});
