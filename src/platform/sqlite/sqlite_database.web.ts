import type { SqliteDatabase } from './sqlite_database';

export type { SqliteDatabase, SqlValue } from './sqlite_database';

// The browser build keeps nothing in SQLite: images come from the browser's own cache.
export async function openSqliteDatabase(name: string): Promise<SqliteDatabase> {
  throw new Error(`SQLite is not available in the browser build (database "${name}")`);
}
