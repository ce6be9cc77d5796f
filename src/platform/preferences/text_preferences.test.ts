/*
 * Tests the text encoding of preferences over an in-memory store, first by round trips and then
 * with stored texts that are neither a list of texts nor a flag.
 */
import { MemoryTextStore, TextPreferences } from './text_preferences';

describe('TextPreferences', () => {
  // A new store for each call, so no key carries over from one test to another.
  const make = () => {
    const store = new MemoryTextStore();
    return { store, preferences: new TextPreferences(store) };
  };

  it('reads back what it wrote, each kind under its own key', async () => {
    const { preferences } = make();
    await preferences.setString('s', 'Kicker Bar');
    await preferences.setStringList('l', ['a', 'b "quoted"']);
    // False is the telling value: it must come back as false and not as the null of a missing key.
    await preferences.setBool('b', false);
    expect(await preferences.getString('s')).toBe('Kicker Bar');
    expect(await preferences.getStringList('l')).toEqual(['a', 'b "quoted"']);
    expect(await preferences.getBool('b')).toBe(false);
    // Sorted, since the interface promises no order of keys.
    expect((await preferences.getKeys()).sort()).toEqual(['b', 'l', 's']);
    await preferences.remove('s');
    expect(await preferences.getString('s')).toBeNull();
  });

  it.each([
    { name: 'a missing key', stored: undefined },
    { name: 'a plain text', stored: 'Kicker Bar' },
    { name: 'a list with a number in it', stored: '["a",1]' },
    { name: 'a JSON object', stored: '{"a":"b"}' },
  ])('reads $name as no list and no flag', async ({ stored }) => {
    const { store, preferences } = make();
    // Put straight into the store, past the setters, which could not write such texts as a list or
    // flag.
    if (stored !== undefined) store.entries.set('k', stored);
    expect(await preferences.getStringList('k')).toBeNull();
    expect(await preferences.getBool('k')).toBeNull();
  });
});
