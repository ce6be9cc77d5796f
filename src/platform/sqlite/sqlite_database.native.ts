/*
 * Opens the named database through expo-sqlite and passes the shared interface's calls on to that
 * one connection.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqliteDatabase, SqlValue } from './sqlite_database';

export type { SqliteDatabase, SqlValue } from './sqlite_database';

export async function openSqliteDatabase(name: string): Promise<SqliteDatabase> {
  const db = await openDatabaseAsync(name);
  const database = {
    execute: (sql: string) => db.execAsync(sql),
    // Only the change count leaves here; the spread hands expo a mutable copy of the readonly
    // parameters.
    run: async (sql: string, params: readonly SqlValue[]) => ({
      changes: (await db.runAsync(sql, [...params])).changes,
    }),
    all: <T>(sql: string, params: readonly SqlValue[]) => db.getAllAsync<T>(sql, [...params]),
    close: () => db.closeAsync(),
  } satisfies SqliteDatabase;
  return database;
}
