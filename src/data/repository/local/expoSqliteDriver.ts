/** The collection store's SQLite on the device and in the browser build (expo-sqlite, wasm on the web). */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { SqlDriver } from './sqlDriver';

const POPUP_DATABASE_NAME = 'norvi.db';

function expoSqliteDriver(db: SQLiteDatabase): SqlDriver {
  return {
    run: async (sql, params) => {
      const result = await db.runAsync(sql, [...params]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    all: (sql, params) => db.getAllAsync(sql, [...params]),
    // The store runs one write transaction at a time itself, so the shared connection is safe here
    // (the exclusive form is not available in the browser build).
    transaction: (task) => db.withTransactionAsync(task),
  };
}

/** Opens the app's database (in the app's documents area, expo-sqlite's default place). */
export async function openExpoSqliteDriver(name = POPUP_DATABASE_NAME): Promise<SqlDriver> {
  return expoSqliteDriver(await openDatabaseAsync(name));
}
