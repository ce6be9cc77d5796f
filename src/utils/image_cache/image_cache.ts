import { sha256 } from 'js-sha256';

import { type CacheFiles, cacheFiles } from '@/platform/cache_files/cache_files';
import { openSqliteDatabase, type SqliteDatabase } from '@/platform/sqlite/sqlite_database';
import { errorText } from '@/utils/logging/error_text';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

import { ImageCacheIndex } from './image_cache_index';

const _day = 24 * 60 * 60 * 1000;

export interface ImageCacheSettings {
  /** How long a download counts as fresh before it is fetched again. */
  validFor: number;
  /** Entries not shown for this long are removed. */
  maxAge: number;
  /** At most this many images are kept; the least recently shown go first. */
  maxCount: number;
}

export const defaultImageCacheSettings: ImageCacheSettings = {
  validFor: 7 * _day,
  maxAge: 30 * _day,
  maxCount: 200,
};

const _folder = 'image_cache';

/**
 * Network images kept on the device: files under the cache directory, named by the SHA-256 of their
 * address, with an index in SQLite of address, file, validity and last use.
 */
export class ImageCache {
  private static _shared: ImageCache | undefined;
  private readonly _log = new Logger('ImageCache');
  private _index: Promise<ImageCacheIndex> | undefined;
  private readonly _downloads = new Map<string, Promise<string>>();
  // Files already served in this run, so a view shown again need not wait for the index.
  private readonly _served = new Map<string, string>();

  constructor(
    private readonly _openDatabase: () => Promise<SqliteDatabase>,
    private readonly _files: CacheFiles,
    private readonly _settings: ImageCacheSettings = defaultImageCacheSettings,
    private readonly _now: () => number = Date.now,
  ) {}

  /** The app's one cache on the platform's database and cache directory. */
  static shared(): ImageCache {
    return (ImageCache._shared ??= new ImageCache(() => openSqliteDatabase('image_cache.db'), cacheFiles));
  }

  /** False where the platform caches images on its own (the browser): show the address itself there. */
  get persistent(): boolean {
    return this._files.persistent;
  }

  /**
   * The local file of `url`, downloading it first when it is not cached or no longer fresh. A stale
   * file whose refresh fails (offline, say) is served as it is.
   */
  async getFile(url: string): Promise<string> {
    const index = await this._openIndex();
    const entry = await index.find(url);
    const now = this._now();
    const onDisk = entry !== undefined && (await this._files.exists(entry.file));
    if (entry && onDisk && entry.validUntil > now) {
      await index.touch(url, now);
      this._served.set(url, entry.file);
      return entry.file;
    }
    try {
      return await this._download(url);
    } catch (e) {
      if (!entry || !onDisk) throw e;
      this._log.fine(`Refresh failed, serving the stale file: ${errorText(e)}`);
      await index.touch(url, now);
      this._served.set(url, entry.file);
      return entry.file;
    }
  }

  /** The file this run last served for `url`, if any; it may have gone stale since. */
  servedFileOf(url: string): string | undefined {
    return this._served.get(url);
  }

  /** The file name of an address; never the address itself, which may carry anything. */
  static fileNameOf(url: string): string {
    return sha256(url);
  }

  private _download(url: string): Promise<string> {
    // One download per address: later callers wait for the one already running.
    let download = this._downloads.get(url);
    if (!download) {
      download = this._fetch(url).finally(() => this._downloads.delete(url));
      this._downloads.set(url, download);
    }
    return download;
  }

  private async _fetch(url: string): Promise<string> {
    const index = await this._openIndex();
    const file = this._files.pathOf(_folder, ImageCache.fileNameOf(url));
    await this._files.download(url, file);
    const now = this._now();
    await index.put({ url, file, validUntil: now + this._settings.validFor, lastUsed: now });
    this._served.set(url, file);
    await this._evict(index, now);
    return file;
  }

  private async _evict(index: ImageCacheIndex, now: number): Promise<void> {
    try {
      for (const entry of await index.findEvictable(now - this._settings.maxAge, this._settings.maxCount)) {
        this._served.delete(entry.url);
        await this._files.remove(entry.file);
        await index.remove(entry.url);
      }
    } catch (e) {
      // A cache that could not shrink this time still serves the image just stored.
      this._log.warning(`Image cache eviction failed: ${String(e)}`, StackTrace.of(e));
    }
  }

  private _openIndex(): Promise<ImageCacheIndex> {
    this._index ??= (async () => {
      const index = new ImageCacheIndex(await this._openDatabase());
      await index.init();
      try {
        await this._files.removeLeftovers(_folder);
      } catch (e) {
        this._log.warning(`Removing cut-short downloads failed: ${errorText(e)}`, StackTrace.of(e));
      }
      return index;
    })();
    // A failed opening is tried again at the next request rather than kept for the whole run.
    this._index.catch(() => (this._index = undefined));
    return this._index;
  }
}
