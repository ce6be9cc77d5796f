import type BetterSqlite3 from 'better-sqlite3';

/** Values that statements take as bound parameters; statements never splice values into their text. */
export type SqlValue = string | number | null;

/** The few operations our SQLite users need. */
export interface SqliteDatabase {
  /** Runs statements without parameters (schema set-up). */
  execute(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Jest's database: the same SQL on better-sqlite3, in memory, a fresh one per call. */
export class MemorySqliteDatabase implements SqliteDatabase {
  private readonly _db: BetterSqlite3.Database;

  constructor() {
    const Database = require('better-sqlite3') as typeof BetterSqlite3;
    this._db = new Database(':memory:');
  }

  async execute(sql: string): Promise<void> {
    this._db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<{ changes: number }> {
    return { changes: this._db.prepare(sql).run(...params).changes };
  }

  async all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]> {
    return this._db.prepare(sql).all(...params) as T[];
  }

  async close(): Promise<void> {
    this._db.close();
  }
}

export async function openSqliteDatabase(_name: string): Promise<SqliteDatabase> {
  return new MemorySqliteDatabase();
}
