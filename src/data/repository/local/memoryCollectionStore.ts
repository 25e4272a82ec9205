/**
 * The collection store kept in memory, for a run whose database cannot be opened (in the browser
 * build a second tab of the same profile finds the database file locked by the first). It keeps
 * the SQLite store's rules: object ids never reused, writes by the "id" index replacing the first
 * object with that value, equality filters, and a transaction that throws leaves nothing behind.
 * Nothing survives the run.
 */
import type { CollectionSchema, StoredObject, StoredValue } from '../../model/onboardingPopup';
import type { CollectionAdapter, CollectionLike, CollectionStoreLike, Conditions } from './collectionStore';

/**
 * Keyed by object id; the array holds the field values in the order of schema.properties, so a
 * field is found by its position.
 */
type Rows = Map<number, StoredObject>;

interface Table {
  rows: Rows;
  /**
   * Higher than the ids in rows. Clearing does not reset it, so an id is not handed out again
   * after a clear.
   */
  nextId: number;
}

/** Equality as the SQLite store compares: booleans as 1 and 0, texts exactly. */
function sqlValue(value: StoredValue): string | number | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

class MemoryCollection<T> implements CollectionLike<T> {
  /**
   * The table comes through a function because a rollback in writeTxn swaps in other Table
   * objects; one held from construction would then be the discarded one.
   */
  constructor(
    private readonly table: () => Table,
    private readonly adapter: CollectionAdapter<T>,
  ) {}

  private position(property: string): number {
    const at = this.adapter.schema.properties.findIndex((p) => p.name === property);
    if (at < 0) throw new Error(`${this.adapter.schema.name} has no property ${property}`);
    return at;
  }

  private sorted(): Array<[number, StoredObject]> {
    // A Map iterates in insertion order, and idOf may supply ids out of order, so the rows are
    // sorted by id.
    return [...this.table().rows.entries()].sort(([a], [b]) => a - b);
  }

  private read(rows: Array<[number, StoredObject]>): T[] {
    // The adapter gets a copy of the row, so changing that array cannot alter what is stored.
    return rows.map(([localId, stored]) => this.adapter.read(localId, [...stored]));
  }

  async filterIn(
    property: string,
    values: readonly StoredValue[],
    conditions: Conditions = {},
  ): Promise<T[]> {
    const at = this.position(property);
    // Nulls are dropped because SQL's IN does not match NULL; true becomes 1, so it also equals a
    // stored 1.
    const wanted = new Set(values.filter((v) => v !== null).map(sqlValue));
    const checks = Object.entries(conditions).map(([name, value]) => [this.position(name), value] as const);
    return this.read(
      this.sorted().filter(([, stored]) => {
        const own = stored[at];
        if (own === null || !wanted.has(sqlValue(own))) return false;
        return checks.every(([i, value]) =>
          value === null ? stored[i] === null : stored[i] !== null && sqlValue(stored[i]) === sqlValue(value),
        );
      }),
    );
  }

  async findAll(): Promise<T[]> {
    return this.read(this.sorted());
  }

  async putAllByIndex(index: string, items: readonly T[]): Promise<number[]> {
    const ids: number[] = [];
    for (const item of items) ids.push(await this.putByIndex(index, item));
    return ids;
  }

  async putByIndex(index: string, item: T): Promise<number> {
    if (!this.adapter.schema.indexes.some((i) => i.name === index)) {
      throw new Error(`${this.adapter.schema.name} has no index ${index}`);
    }
    const table = this.table();
    const at = this.position(index);
    const stored = this.adapter.write(item);
    const key = stored[at];
    // The lowest id wins when several rows share the key. A null key matches no row, so its id
    // comes from idOf or nextId.
    const existing =
      key === null
        ? undefined
        : this.sorted().find(([, row]) => row[at] !== null && sqlValue(row[at]) === sqlValue(key))?.[0];
    const localId = existing ?? this.adapter.idOf(item) ?? table.nextId;
    table.rows.set(localId, [...stored]);
    // An id brought by the item can jump ahead: writing id 7 while nextId is 3 makes it 8, while
    // replacing id 2 leaves it at 3.
    table.nextId = Math.max(table.nextId, localId + 1);
    this.adapter.attach(item, localId);
    return localId;
  }

  async clear(): Promise<void> {
    this.table().rows.clear();
  }
}

export class MemoryCollectionStore implements CollectionStoreLike {
  private tables = new Map<string, Table>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(collections: ReadonlyArray<{ readonly schema: CollectionSchema }> = []) {
    for (const { schema } of collections) this.tableOf(schema.name);
  }

  private tableOf(name: string): Table {
    let table = this.tables.get(name);
    if (!table) {
      table = { rows: new Map(), nextId: 1 };
      this.tables.set(name, table);
    }
    return table;
  }

  collection<T>(adapter: CollectionAdapter<T>): CollectionLike<T> {
    return new MemoryCollection(() => this.tableOf(adapter.schema.name), adapter);
  }

  writeTxn<R>(task: () => Promise<R>): Promise<R> {
    const run = async (): Promise<R> => {
      // Copying the row maps is enough, as putByIndex puts in a whole new row array instead of
      // editing the old one.
      const before = new Map(
        [...this.tables].map(([name, t]) => [name, { rows: new Map(t.rows), nextId: t.nextId }]),
      );
      try {
        return await task();
      } catch (error) {
        this.tables = before;
        throw error;
      }
    };
    // Starts once the previous task has settled. A task that awaits another writeTxn of this store
    // would wait for itself forever.
    const next = this.queue.then(run, run);
    // The queue keeps a caught copy, so a failed task does not hold up later ones; the caller
    // still sees the rejection through next.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
