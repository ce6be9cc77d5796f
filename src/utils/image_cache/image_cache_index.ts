import type { SqliteDatabase } from '@/platform/sqlite/sqlite_database';

/** One downloaded image: where it lies, until when it counts as fresh, and when it was last shown. */
export interface ImageCacheEntry {
  url: string;
  file: string;
  validUntil: number;
  lastUsed: number;
}

interface _Row {
  url: string;
  file: string;
  valid_until: number;
  last_used: number;
}

const _fromRow = (row: _Row): ImageCacheEntry => ({
  url: row.url,
  file: row.file,
  validUntil: row.valid_until,
  lastUsed: row.last_used,
});

/** The index of the image cache in SQLite. Every value reaches SQL as a bound parameter. */
export class ImageCacheIndex {
  constructor(private readonly _db: SqliteDatabase) {}

  async init(): Promise<void> {
    await this._db.execute(
      `CREATE TABLE IF NOT EXISTS image_cache (
         url TEXT PRIMARY KEY NOT NULL,
         file TEXT NOT NULL,
         valid_until INTEGER NOT NULL,
         last_used INTEGER NOT NULL
       );
       CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);`,
    );
  }

  async find(url: string): Promise<ImageCacheEntry | undefined> {
    const rows = await this._db.all<_Row>(
      'SELECT url, file, valid_until, last_used FROM image_cache WHERE url = ?',
      [url],
    );
    return rows.length > 0 ? _fromRow(rows[0]) : undefined;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    await this._db.run(
      `INSERT INTO image_cache (url, file, valid_until, last_used) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file = excluded.file, valid_until = excluded.valid_until,
         last_used = excluded.last_used`,
      [entry.url, entry.file, entry.validUntil, entry.lastUsed],
    );
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this._db.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    await this._db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  /** The entries unused since before `usedBefore`, and those beyond the `keep` most recently used. */
  async findEvictable(usedBefore: number, keep: number): Promise<ImageCacheEntry[]> {
    const rows = await this._db.all<_Row>(
      `SELECT url, file, valid_until, last_used FROM image_cache
       WHERE last_used < ?
          OR url NOT IN (SELECT url FROM image_cache ORDER BY last_used DESC, url LIMIT ?)`,
      [usedBefore, keep],
    );
    return rows.map(_fromRow);
  }

  async count(): Promise<number> {
    const rows = await this._db.all<{ n: number }>('SELECT COUNT(*) AS n FROM image_cache', []);
    return rows[0].n;
  }
}
