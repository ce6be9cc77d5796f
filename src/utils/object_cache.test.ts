/*
 * Checks that the cache produces a value once per key and drops entries by age and count. A
 * hand-moved clock stands in for real waiting.
 */
import { ObjectCache } from './object_cache';

describe('ObjectCache', () => {
  let now = 0;
  const cache = () => new ObjectCache<string, number>(() => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  it('produces once per key and answers hits from memory', async () => {
    const c = cache();
    const producer = jest.fn(async () => 7);
    expect(await c.putIfAbsent('a', producer)).toBe(7);
    expect(await c.putIfAbsent('a', async () => 8)).toBe(7);
    expect(producer).toHaveBeenCalledTimes(1);
  });

  async function fill(c: ObjectCache<string, number>, count: number, prefix = 'k') {
    for (let i = 0; i < count; i++) await c.putIfAbsent(`${prefix}${i}`, async () => i);
  }

  // The limit is 1,061,000 − 60,000 = 1,001,000: old entries, stamped 1,000,000, fall below it and
  // young ones do not. The count includes both kinds, so 60 + 40 reaches the 100 that starts the
  // removal.
  it.each([
    ['99 old entries stay, whatever their age', 99, 0, 99],
    ['100 old entries all go', 100, 0, 0],
    ['100 entries, 40 of them young: the young stay', 60, 40, 40],
  ])('%s', async (_name, old, young, left) => {
    const c = cache();
    await fill(c, old, 'old');
    now += 61_000;
    await fill(c, young, 'young');
    c.flushOldEntries();
    expect(c.size).toBe(left);
  });

  it('an entry ages from when it was stored, not from its last use', async () => {
    const c = cache();
    await fill(c, 100);
    now += 59_000;
    // A hit at 59 s. Had it renewed the stamp, k0 would survive the flush at 61 s and the size
    // would be 1.
    await c.putIfAbsent('k0', async () => -1);
    now += 2_000;
    c.flushOldEntries();
    expect(c.size).toBe(0);
  });

  it('flush empties it', async () => {
    const c = cache();
    await fill(c, 3);
    c.flush();
    expect(c.size).toBe(0);
    // 42 instead of the earlier 0 shows that the value was produced anew.
    expect(await c.putIfAbsent('k0', async () => 42)).toBe(42);
  });
});
