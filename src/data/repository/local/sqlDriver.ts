/** The little of SQLite the collection store needs; statements are always parameterised. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDriver {
  /** One statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<{ lastInsertRowId: number; changes: number }>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs `task` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction(task: () => Promise<void>): Promise<void>;
}
