/*
 * Runs the image cache against an in-memory database, in-memory files and a clock moved by hand,
 * so expiry and eviction happen without waiting. Each test builds its own set through `setUp`,
 * asks the cache for files, then compares the recorded downloads, the stored files and the index
 * rows. Downloads held open by `deferred` let several requests overlap on one address.
 */
import { MemoryCacheFiles } from '@/platform/cache_files/cache_files';
import { MemorySqliteDatabase } from '@/platform/sqlite/sqlite_database';

import { ImageCache, type ImageCacheSettings } from './image_cache';
import { ImageCacheIndex } from './image_cache_index';

/**
 * The times are in milliseconds of the hand-moved clock. They are small so that one `advance`
 * crosses a limit and a fourth image exceeds the count.
 */
const settings: ImageCacheSettings = { validFor: 1000, maxAge: 10_000, maxCount: 3 };

/**
 * The returned `index` is a second view of the database the cache writes to. Nothing calls its
 * `init`, so a test queries it only after a `getFile` has opened the cache and created the table.
 */
function setUp(fetchBody?: (url: string) => Promise<string>) {
  let now = 1_000_000;
  const database = new MemorySqliteDatabase();
  const fetched: string[] = [];
  // The address is recorded before the body is produced, so failed downloads count in `fetched`
  // too.
  const files = new MemoryCacheFiles(async (url) => {
    fetched.push(url);
    return fetchBody ? fetchBody(url) : `body of ${url}`;
  });
  const cache = new ImageCache(
    async () => database,
    files,
    settings,
    () => now,
  );
  return {
    cache,
    files,
    fetched,
    index: new ImageCacheIndex(database),
    advance: (ms: number) => (now += ms),
  };
}

/**
 * Hands out the promise's own resolve and reject, so a test decides when a download ends. The
 * executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const avatarUrl = 'https://img.example/peep1/cover/99x99/webp';

describe('ImageCache', () => {
  it('downloads on a miss and serves the stored file on a hit, marking its use', async () => {
    const { cache, files, fetched, index, advance } = setUp();
    const file = await cache.getFile(avatarUrl);
    expect(files.files.get(file)).toBe(`body of ${avatarUrl}`);

    advance(500);
    expect(await cache.getFile(avatarUrl)).toBe(file);
    expect(fetched).toEqual([avatarUrl]);
    // A hit moves only `lastUsed`, to 1,000,500. `validUntil` stays at 1,000,000 + 1000, so
    // showing an image often does not keep it fresh.
    expect(await index.find(avatarUrl)).toEqual({
      url: avatarUrl,
      file,
      validUntil: 1_001_000,
      lastUsed: 1_000_500,
    });
  });

  it.each([
    ['a plain address', 'https://img.example/a.png'],
    ['path separators and dots', 'https://img.example/../../etc/passwd'],
    ['quotes and SQL', "https://img.example/x'); DROP TABLE image_cache; --"],
  ])('names the file by a hash of the address, never the address: %s', async (_name, url) => {
    const { cache, index } = setUp();
    const file = await cache.getFile(url);
    // A SHA-256 hash is 64 hexadecimal digits. With both ends of the pattern anchored, no part of
    // the address can slip into the path.
    expect(file).toMatch(/^file:\/\/\/cache\/image_cache\/[0-9a-f]{64}$/);
    expect((await index.find(url))?.file).toBe(file);
  });

  it('fetches an expired image again and stores its new validity', async () => {
    const { cache, fetched, index, advance } = setUp();
    await cache.getFile(avatarUrl);
    // This lands exactly on `validUntil`, 1,001,000. An entry is fresh only while that time is
    // greater than now, so it has already expired here.
    advance(1000);
    await cache.getFile(avatarUrl);
    expect(fetched).toEqual([avatarUrl, avatarUrl]);
    expect((await index.find(avatarUrl))?.validUntil).toBe(1_002_000);
  });

  it('serves the stale file when its refresh fails, and refreshes it once the network is back', async () => {
    let offline = false;
    const { cache, fetched, index, advance } = setUp(async (url) => {
      if (offline) throw new Error('Network request failed');
      return `body of ${url}`;
    });
    const file = await cache.getFile(avatarUrl);
    advance(1000);
    offline = true;
    expect(await cache.getFile(avatarUrl)).toBe(file);
    // Serving the stale file still counts as a use; otherwise images shown offline would drift
    // towards eviction.
    expect((await index.find(avatarUrl))?.lastUsed).toBe(1_001_000);
    offline = false;
    expect(await cache.getFile(avatarUrl)).toBe(file);
    // The three are the first download, the failed refresh and the successful one. The failure
    // left `validUntil` alone, so the last request refreshes without another advance of the clock.
    expect(fetched).toHaveLength(3);
    expect((await index.find(avatarUrl))?.validUntil).toBe(1_002_000);
  });

  it('removes the ".part" files of downloads cut short when it opens, and nothing else', async () => {
    const { cache, files } = setUp();
    // The files are planted before the first `getFile`, because leftovers are cleared while the
    // index opens, not at each request.
    const leftover = files.pathOf('image_cache', 'abc.part');
    const other = files.pathOf('elsewhere', 'x.part');
    files.files.set(leftover, 'half a picture');
    files.files.set(other, 'not ours');
    const file = await cache.getFile(avatarUrl);
    expect([...files.files.keys()].sort()).toEqual([file, other].sort());
  });

  it('fetches again when the indexed file is gone', async () => {
    const { cache, files, fetched } = setUp();
    const file = await cache.getFile(avatarUrl);
    // The index row stays and is still fresh, so only the check that the file exists can trigger
    // the second download. The path is the same because it depends on the address alone.
    files.files.delete(file);
    expect(await cache.getFile(avatarUrl)).toBe(file);
    expect(fetched).toHaveLength(2);
  });

  it('runs one download for concurrent requests of one address', async () => {
    const body = deferred<string>();
    const { cache, fetched } = setUp(() => body.promise);
    const requests = [cache.getFile(avatarUrl), cache.getFile(avatarUrl), cache.getFile(avatarUrl)];
    // Lets the requests get through the index lookup and meet at the shared download before its
    // body arrives.
    await new Promise((r) => setImmediate(r));
    body.resolve('png');
    const [a, b, c] = await Promise.all(requests);
    expect(fetched).toEqual([avatarUrl]);
    expect(new Set([a, b, c]).size).toBe(1);
  });

  it('passes a failed download to every waiting caller, stores nothing, and tries again next time', async () => {
    const body = deferred<string>();
    // The address is already in `fetched` when this runs, so a length of 1 means the first
    // download. Only that one is held open; the retry succeeds at once.
    const { cache, fetched, index } = setUp((url) =>
      fetched.length === 1 ? body.promise : Promise.resolve(url),
    );
    const requests = [cache.getFile(avatarUrl), cache.getFile(avatarUrl)];
    await new Promise((r) => setImmediate(r));
    body.reject(new Error('HTTP 404'));
    for (const request of requests) await expect(request).rejects.toThrow('HTTP 404');
    expect(await index.find(avatarUrl)).toBeUndefined();
    await expect(cache.getFile(avatarUrl)).resolves.toBeDefined();
    expect(fetched).toHaveLength(2);
  });

  it('evicts the least recently shown images beyond the count, with their files', async () => {
    const { cache, files, index, advance } = setUp();
    const urls = ['a', 'b', 'c', 'd'].map((n) => `https://img.example/${n}`);
    const stored: string[] = [];
    for (const url of urls.slice(0, 3)) {
      stored.push(await cache.getFile(url));
      // Distinct times make the order of use definite; on equal times the index falls back to the
      // order of the addresses.
      advance(10);
    }
    await cache.getFile(urls[0]); // a is shown again: b is now the least recently shown
    advance(10);
    // The last uses are now b 10, c 20, a 30 and d 40 ms after the start. The three newest stay,
    // so b goes.
    await cache.getFile(urls[3]);

    expect(await index.count()).toBe(3);
    expect(await index.find(urls[1])).toBeUndefined();
    expect(files.files.has(stored[1])).toBe(false);
    for (const url of [urls[0], urls[2], urls[3]]) expect(await index.find(url)).toBeDefined();
  });

  it('evicts images not shown for longer than the age limit', async () => {
    const { cache, files, index, advance } = setUp();
    const old = await cache.getFile('https://img.example/old');
    // Eviction needs a last use strictly before now minus `maxAge`: 1,000,000 is below 1,010,001 -
    // 10,000 = 1,000,001. One millisecond less would keep the image. The next download then
    // triggers the check, as hits evict nothing.
    advance(10_001);
    await cache.getFile('https://img.example/new');
    expect(await index.find('https://img.example/old')).toBeUndefined();
    expect(files.files.has(old)).toBe(false);
    expect(await index.count()).toBe(1);
  });
});
