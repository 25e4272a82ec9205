/** SQLite through sql.js for Jest, behind the same driver as the device's expo-sqlite. */
import { readFileSync } from 'node:fs';
import type { SqlDriver, SqlRow, SqlValue } from '../data/repository/local/sqlDriver';

interface SqlJsStatement {
  bind(values: SqlValue[]): boolean;
  step(): boolean;
  getAsObject(): SqlRow;
  free(): boolean;
}
interface SqlJsDatabase {
  run(sql: string, params?: SqlValue[]): void;
  prepare(sql: string): SqlJsStatement;
  exec(sql: string): Array<{ values: SqlValue[][] }>;
  close(): void;
}
type InitSqlJs = (config: { wasmBinary: ArrayBuffer }) => Promise<{ Database: new () => SqlJsDatabase }>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const initSqlJs = require('sql.js') as InitSqlJs;

export interface SqlJsDriver extends SqlDriver {
  /** Makes a statement fail, as a broken database would: the next one, or the one after `skip` more. */
  failNext(error: Error, skip?: number): void;
  close(): void;
}

export async function openSqlJsDriver(): Promise<SqlJsDriver> {
  const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  const SQL = await initSqlJs({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
  const db = new SQL.Database();
  let failure: { error: Error; skip: number } | null = null;
  const check = (): void => {
    if (!failure) return;
    if (failure.skip > 0) {
      failure.skip -= 1;
      return;
    }
    const { error } = failure;
    failure = null;
    throw error;
  };
  return {
    async run(sql, params) {
      check();
      db.run(sql, [...params]);
      const [changes, lastInsertRowId] = db.exec('SELECT changes(), last_insert_rowid()')[0].values[0];
      return { changes: Number(changes), lastInsertRowId: Number(lastInsertRowId) };
    },
    async all(sql, params) {
      check();
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    },
    async transaction(task) {
      db.run('BEGIN');
      try {
        await task();
        db.run('COMMIT');
      } catch (error) {
        db.run('ROLLBACK');
        throw error;
      }
    },
    failNext(error, skip = 0) {
      failure = { error, skip };
    },
    close: () => db.close(),
  };
}
