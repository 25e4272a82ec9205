/**
 * A small typed collection store over SQLite: one table per collection with an auto-assigned 64-bit
 * object id, an index on "id", upserts by that index, equality filters, delete all, and write
 * transactions run one at a time. Table and column names come only from the collection schemas;
 * every value is a bound parameter.
 */
import type { CollectionSchema, StoredObject, StoredType, StoredValue } from '../../model/onboardingPopup';
import type { SqlDriver, SqlValue } from './sqlDriver';

/** How one record type is stored (the records' own collection hooks fit this). */
export interface CollectionAdapter<T> {
  readonly schema: CollectionSchema;
  write(item: T): StoredObject;
  read(localId: number, stored: StoredObject): T;
  /** Null asks for the next free id. */
  idOf(item: T): number | null;
  attach(item: T, localId: number): void;
}

/** Equality conditions joined by "and"; a list of them are alternatives joined by "or". */
export type Conditions = Readonly<Record<string, StoredValue>>;

/** Values per `IN (...)` query: well under SQLite's smallest limit on bound parameters (999). */
const IN_CHUNK = 500;

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function ident(name: string): string {
  if (!NAME.test(name)) throw new Error(`Not a plain name: ${name}`);
  return `"${name}"`;
}

const COLUMN_TYPES: Record<StoredType, string> = {
  string: 'TEXT',
  bool: 'INTEGER',
  dateTime: 'INTEGER',
  byte: 'INTEGER',
};

function toSql(value: StoredValue): SqlValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function fromSql(type: StoredType, value: SqlValue | undefined): StoredValue {
  if (value === undefined || value === null) return null;
  if (type === 'bool') return value === 1 || value === '1';
  return value;
}

/** DDL of a collection's table and indexes; names are checked plain identifiers. */
function createStatements(schema: CollectionSchema): string[] {
  const table = ident(schema.name);
  const columns = schema.properties.map((p) => `${ident(p.name)} ${COLUMN_TYPES[p.type]}`);
  const statements = [
    `CREATE TABLE IF NOT EXISTS ${table} ("localId" INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`,
  ];
  for (const index of schema.indexes) {
    statements.push(
      `CREATE INDEX IF NOT EXISTS ${ident(`${schema.name}_${index.name}`)} ON ${table} (${ident(index.property)})`,
    );
  }
  return statements;
}

/** What the repositories use of a collection; the SQLite one and the in-memory one both give it. */
export interface CollectionLike<T> {
  filterIn(property: string, values: readonly StoredValue[], conditions?: Conditions): Promise<T[]>;
  findAll(): Promise<T[]>;
  putAllByIndex(index: string, items: readonly T[]): Promise<number[]>;
  putByIndex(index: string, item: T): Promise<number>;
  clear(): Promise<void>;
}

export interface CollectionStoreLike {
  collection<T>(adapter: CollectionAdapter<T>): CollectionLike<T>;
  /** One write transaction at a time; a task that throws leaves nothing of its writes. */
  writeTxn<R>(task: () => Promise<R>): Promise<R>;
}

export class Collection<T> implements CollectionLike<T> {
  private readonly table: string;
  private readonly columns: string[];

  constructor(
    private readonly driver: SqlDriver,
    private readonly adapter: CollectionAdapter<T>,
  ) {
    this.table = ident(adapter.schema.name);
    this.columns = adapter.schema.properties.map((p) => ident(p.name));
  }

  /** Every object matching any one of the alternatives. */
  async filter(alternatives: readonly Conditions[]): Promise<T[]> {
    if (alternatives.length === 0) return [];
    const params: SqlValue[] = [];
    const clauses = alternatives.map((conditions) => {
      const parts = Object.entries(conditions).map(([property, value]) => {
        this.checkProperty(property);
        if (value === null) return `${ident(property)} IS NULL`;
        params.push(toSql(value));
        return `${ident(property)} = ?`;
      });
      return parts.length === 0 ? '1' : `(${parts.join(' AND ')})`;
    });
    return this.select(`WHERE ${clauses.join(' OR ')}`, params);
  }

  /**
   * Every object whose `property` is one of `values` and that meets `conditions`: one
   * `IN (...)` query per chunk of values, so a long list stays within SQLite's limits on
   * expression depth and bound parameters. Objects come in object-id order.
   */
  async filterIn(
    property: string,
    values: readonly StoredValue[],
    conditions: Conditions = {},
  ): Promise<T[]> {
    this.checkProperty(property);
    const wanted = values.filter((value): value is Exclude<StoredValue, null> => value !== null);
    const found = new Map<number, T>();
    for (let start = 0; start < wanted.length; start += IN_CHUNK) {
      const chunk = wanted.slice(start, start + IN_CHUNK);
      const params: SqlValue[] = chunk.map(toSql);
      const parts = [`${ident(property)} IN (${chunk.map(() => '?').join(', ')})`];
      for (const [name, value] of Object.entries(conditions)) {
        this.checkProperty(name);
        if (value === null) parts.push(`${ident(name)} IS NULL`);
        else {
          params.push(toSql(value));
          parts.push(`${ident(name)} = ?`);
        }
      }
      const rows = await this.selectWithIds(`WHERE ${parts.join(' AND ')}`, params);
      for (const [localId, item] of rows) found.set(localId, item);
    }
    return [...found.entries()].sort(([a], [b]) => a - b).map(([, item]) => item);
  }

  async findAll(): Promise<T[]> {
    return this.select('', []);
  }

  /**
   * Writes each item by the value of `index`: an object with the same value is replaced (keeping
   * its object id), any other item is added. Returns each written object id, in order.
   */
  async putAllByIndex(index: string, items: readonly T[]): Promise<number[]> {
    const ids: number[] = [];
    for (const item of items) ids.push(await this.putByIndex(index, item));
    return ids;
  }

  async putByIndex(index: string, item: T): Promise<number> {
    this.checkIndex(index);
    const stored = this.adapter.write(item);
    const position = this.adapter.schema.properties.findIndex((p) => p.name === index);
    const rows = await this.driver.all(
      `SELECT "localId" FROM ${this.table} WHERE ${ident(index)} = ? ORDER BY "localId" LIMIT 1`,
      [toSql(stored[position])],
    );
    const existing = rows.length > 0 ? Number(rows[0].localId) : null;
    const values = stored.map(toSql);
    let localId: number;
    if (existing !== null) {
      const sets = this.columns.map((c) => `${c} = ?`).join(', ');
      await this.driver.run(`UPDATE ${this.table} SET ${sets} WHERE "localId" = ?`, [...values, existing]);
      localId = existing;
    } else {
      const own = this.adapter.idOf(item);
      const marks = this.columns.map(() => '?').join(', ');
      const result = await this.driver.run(
        `INSERT OR REPLACE INTO ${this.table} ("localId", ${this.columns.join(', ')}) VALUES (?, ${marks})`,
        [own, ...values],
      );
      localId = own ?? result.lastInsertRowId;
    }
    this.adapter.attach(item, localId);
    return localId;
  }

  async clear(): Promise<void> {
    await this.driver.run(`DELETE FROM ${this.table}`, []);
  }

  async count(): Promise<number> {
    const rows = await this.driver.all(`SELECT COUNT(*) AS "n" FROM ${this.table}`, []);
    return Number(rows[0]?.n ?? 0);
  }

  private async select(where: string, params: SqlValue[]): Promise<T[]> {
    return (await this.selectWithIds(where, params)).map(([, item]) => item);
  }

  private async selectWithIds(where: string, params: SqlValue[]): Promise<Array<[number, T]>> {
    const rows = await this.driver.all(
      `SELECT "localId", ${this.columns.join(', ')} FROM ${this.table} ${where} ORDER BY "localId"`,
      params,
    );
    const properties = this.adapter.schema.properties;
    return rows.map((row) => {
      const localId = Number(row.localId);
      return [
        localId,
        this.adapter.read(
          localId,
          properties.map((p) => fromSql(p.type, row[p.name])),
        ),
      ];
    });
  }

  private checkProperty(property: string): void {
    if (!this.adapter.schema.properties.some((p) => p.name === property)) {
      throw new Error(`${this.adapter.schema.name} has no property ${property}`);
    }
  }

  private checkIndex(index: string): void {
    if (!this.adapter.schema.indexes.some((i) => i.name === index)) {
      throw new Error(`${this.adapter.schema.name} has no index ${index}`);
    }
  }
}

export class CollectionStore implements CollectionStoreLike {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly driver: SqlDriver) {}

  /** Creates the tables of the given collections when they are missing. */
  static async open(
    driver: SqlDriver,
    collections: ReadonlyArray<{ readonly schema: CollectionSchema }>,
  ): Promise<CollectionStore> {
    const store = new CollectionStore(driver);
    await store.writeTxn(async () => {
      for (const { schema } of collections) {
        for (const statement of createStatements(schema)) await driver.run(statement, []);
      }
    });
    return store;
  }

  collection<T>(adapter: CollectionAdapter<T>): Collection<T> {
    return new Collection(this.driver, adapter);
  }

  /** One write transaction at a time; a task that throws rolls its transaction back and rejects. */
  writeTxn<R>(task: () => Promise<R>): Promise<R> {
    const run = async (): Promise<R> => {
      let result: R | undefined;
      await this.driver.transaction(async () => {
        result = await task();
      });
      return result as R;
    };
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
