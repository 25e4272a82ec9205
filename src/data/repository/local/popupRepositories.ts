/**
 * The local popup store: which start-up notices and promotions the user closed, and which of them
 * the user asked never to see again. Only a popup stored with "do not see again" is held back.
 */
import {
  NorviNoticeAlertCollection,
  NorviPromotionCollection,
  type NorviNoticeAlert,
  type NorviPromotion,
} from '../../model/onboardingPopup';
import { ApiError, ErrorType, ResultData } from '../../model/apiResponse';
import { logger } from '../../../common/util/logger';
import {
  CollectionStore,
  type CollectionAdapter,
  type CollectionLike,
  type CollectionStoreLike,
} from './collectionStore';
import { MemoryCollectionStore } from './memoryCollectionStore';
import type { SqlDriver } from './sqlDriver';
import { installedAppServices, ServiceNotRegisteredError } from '../../../core/appServices';

export interface NorviNoticeRepositoryMixin {
  /** Filters the dashboard's notices and stores those that may be shown; the result is what to show. */
  upsertNotices(notices: NorviNoticeAlert[]): Promise<ResultData<NorviNoticeAlert[]>>;
  upsertNotice(notice: NorviNoticeAlert): Promise<ResultData<NorviNoticeAlert>>;
  clear(): Promise<void>;
  /** Starts opening the store ahead of a first call that is about to come (a store opened on first use). */
  prepare?(): void;
}

export interface NorviPromotionRepositoryMixin {
  upsertPromotions(promotions: NorviPromotion[]): Promise<ResultData<NorviPromotion[]>>;
  upsertPromotion(promotion: NorviPromotion): Promise<ResultData<NorviPromotion>>;
  clear(): Promise<void>;
}

function localDbFailure<T>(exception: unknown = null): ResultData<T> {
  return ResultData.error<T>(new ApiError({ type: ErrorType.localDb, exception }));
}

/** Shared steps of both repositories over one collection whose records have an `id`. */
class PopupCollection<T extends { id: string; doNotSeeAgain: boolean | null }> {
  private readonly collection: CollectionLike<T>;

  constructor(
    private readonly store: CollectionStoreLike,
    adapter: CollectionAdapter<T>,
    private readonly label: string,
  ) {
    this.collection = store.collection(adapter);
  }

  upsertAll(items: T[]): Promise<ResultData<T[]>> {
    return this.guard(async () => {
      if (items.length === 0) return ResultData.success<T[]>([]);
      const ids = items.map((item) => item.id);
      // The incoming ids stored with "do not see again", asked in chunks: a single filter over
      // a thousand ids or more is too deep an expression for SQLite and would fail the batch.
      const marked = await this.collection.filterIn('id', ids, { doNotSeeAgain: true });
      const hidden = new Set(marked.map((item) => item.id));
      const passing = hidden.size === 0 ? items : items.filter((item) => !hidden.has(item.id));
      if (passing.length === 0) return ResultData.success<T[]>([]);
      const written = await this.collection.putAllByIndex('id', passing);
      return written.reduce((sum, id) => sum + id, 0) > 0
        ? ResultData.success(passing)
        : localDbFailure<T[]>();
    });
  }

  upsertOne(item: T): Promise<ResultData<T>> {
    return this.guard(async () => {
      const localId = await this.collection.putByIndex('id', item);
      return localId > 0 ? ResultData.success(item) : localDbFailure<T>();
    });
  }

  async clear(): Promise<void> {
    await this.store.writeTxn(() => this.collection.clear());
  }

  /** The ids of every stored popup marked "do not see again". */
  async markedIds(): Promise<string[]> {
    const all = await this.store.writeTxn(() => this.collection.findAll());
    return all.filter((item) => item.doNotSeeAgain === true).map((item) => item.id);
  }

  /** A database error rolls the transaction back and comes out as a `localDb` failure, never thrown. */
  private async guard<R>(task: () => Promise<ResultData<R>>): Promise<ResultData<R>> {
    try {
      return await this.store.writeTxn(task);
    } catch (error) {
      logger.e(`${this.label} store fail`, { error });
      return localDbFailure<R>(error);
    }
  }
}

export class NorviNoticeRepository implements NorviNoticeRepositoryMixin {
  private readonly popups: PopupCollection<NorviNoticeAlert>;

  constructor(store: CollectionStoreLike) {
    this.popups = new PopupCollection(store, NorviNoticeAlertCollection, 'notice');
  }

  /** The root object's notice popups. */
  static get instance(): NorviNoticeRepositoryMixin {
    return repositoryOfRoot('notice', 'NorviNoticeRepository');
  }

  upsertNotices(notices: NorviNoticeAlert[]): Promise<ResultData<NorviNoticeAlert[]>> {
    return this.popups.upsertAll(notices);
  }

  upsertNotice(notice: NorviNoticeAlert): Promise<ResultData<NorviNoticeAlert>> {
    return this.popups.upsertOne(notice);
  }

  clear(): Promise<void> {
    return this.popups.clear();
  }

  /** The ids of the stored popups marked "do not see again". */
  markedIds(): Promise<string[]> {
    return this.popups.markedIds();
  }
}

export class NorviPromotionRepository implements NorviPromotionRepositoryMixin {
  private readonly popups: PopupCollection<NorviPromotion>;

  constructor(store: CollectionStoreLike) {
    this.popups = new PopupCollection(store, NorviPromotionCollection, 'promotion');
  }

  /** The root object's promotion popups. */
  static get instance(): NorviPromotionRepositoryMixin {
    return repositoryOfRoot('promotion', 'NorviPromotionRepository');
  }

  upsertPromotions(promotions: NorviPromotion[]): Promise<ResultData<NorviPromotion[]>> {
    return this.popups.upsertAll(promotions);
  }

  upsertPromotion(promotion: NorviPromotion): Promise<ResultData<NorviPromotion>> {
    return this.popups.upsertOne(promotion);
  }

  clear(): Promise<void> {
    return this.popups.clear();
  }

  /** The ids of the stored popups marked "do not see again". */
  markedIds(): Promise<string[]> {
    return this.popups.markedIds();
  }
}

const POPUP_COLLECTIONS = [NorviNoticeAlertCollection, NorviPromotionCollection] as const;

/**
 * Start-up: opens the store with the notice and then the promotion collection and registers both repositories.
 * @public Opens the store at once; tests build their stores with it.
 */
export async function registerPopupStore(
  driver: SqlDriver,
): Promise<{ notices: NorviNoticeRepository; promotions: NorviPromotionRepository }> {
  const popups = repositoriesOver(await CollectionStore.open(driver, POPUP_COLLECTIONS));
  joinRoot(popups);
  return popups;
}

/** How long the first use waits for the database before the popups go on without it. */
const POPUP_DATABASE_WAIT_MS = 5000;

/** What the popup store keeps in the device's key-value storage, which answers at once. */
export interface PopupMarkStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface PopupStoreOptions {
  /** How long the first use waits for the database; 5 seconds. */
  waitMs?: number;
  /**
   * Where the marks "do not see again" are also kept, written with every mark, so that a run whose
   * database is late or cannot be opened still holds back what the user closed for good.
   */
  markStorage?: PopupMarkStorage;
}

/** The database file is held by another tab of the browser build (its storage access is exclusive). */
function isDatabaseLocked(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  return (
    name === 'NoModificationAllowedError' ||
    /access ?handle|AccessHandlePoolVFS|database is locked|SQLITE_BUSY|locked/i.test(message)
  );
}

const MARKS_KEY = 'popupMarks';
type PopupKind = 'notice' | 'promotion';
const KINDS: readonly PopupKind[] = ['notice', 'promotion'];

interface SavedMarks {
  notice: string[];
  promotion: string[];
  /** The database's own marks are among them (taken once it opened). */
  fromDatabase: boolean;
}

function isSavedMarks(value: unknown): value is SavedMarks {
  if (value === null || typeof value !== 'object') return false;
  const saved = value as Record<string, unknown>;
  return KINDS.every(
    (kind) => Array.isArray(saved[kind]) && (saved[kind] as unknown[]).every((id) => typeof id === 'string'),
  );
}

/**
 * The ids of the popups marked "do not see again", kept besides the database in the key-value
 * storage: every mark is written there before its call returns, and the database's own marks are
 * added each time it opens (so marks of runs that kept them in the database alone are there too).
 * Only a withdrawal's clear or a popup closed again without the choice takes an id out. Without a
 * storage the marks live for the run only and the run counts them as known.
 */
class PopupMarks {
  private readonly ids: Record<PopupKind, Set<string>> = { notice: new Set(), promotion: new Set() };
  private fromDatabase = false;
  /** Resolves once the storage has been read (or given up on); the store is handed out after it. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly storage: PopupMarkStorage | null,
    waitMs: number,
  ) {
    this.loaded = storage === null ? Promise.resolve() : this.load(storage, waitMs);
  }

  private async load(storage: PopupMarkStorage, waitMs: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const text = await Promise.race([
        storage.getItem(MARKS_KEY),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`no answer within ${waitMs} ms`)), waitMs);
        }),
      ]);
      const saved: unknown = text === null ? null : JSON.parse(text);
      if (!isSavedMarks(saved)) return;
      for (const kind of KINDS) for (const id of saved[kind]) this.ids[kind].add(id);
      this.fromDatabase = saved.fromDatabase === true;
    } catch (error) {
      logger.e('popup marks cannot be read', { error });
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Whether this run can tell every marked popup without the database: the storage has held the
   * database's marks once. Until then a popup may be marked in the database alone.
   */
  get known(): boolean {
    return this.storage === null || this.fromDatabase;
  }

  /** The items not marked here, in their order. */
  without<T extends { id: string }>(kind: PopupKind, items: T[]): T[] {
    const marked = this.ids[kind];
    return marked.size === 0 ? items : items.filter((item) => !marked.has(item.id));
  }

  mark(kind: PopupKind, id: string, doNotSeeAgain: boolean): Promise<void> {
    return this.change(() => {
      if (doNotSeeAgain) this.ids[kind].add(id);
      else this.ids[kind].delete(id);
    });
  }

  clear(kind: PopupKind): Promise<void> {
    return this.change(() => this.ids[kind].clear());
  }

  /** Adds the marks the database holds. */
  addFromDatabase(marked: Record<PopupKind, string[]>): Promise<void> {
    return this.change(() => {
      for (const kind of KINDS) for (const id of marked[kind]) this.ids[kind].add(id);
      this.fromDatabase = true;
    });
  }

  /** Applies a change and writes the marks; a storage that fails is logged (the database still holds them). */
  private async change(apply: () => void): Promise<void> {
    await this.loaded;
    apply();
    if (this.storage === null) return;
    const saved: SavedMarks = {
      notice: [...this.ids.notice],
      promotion: [...this.ids.promotion],
      fromDatabase: this.fromDatabase,
    };
    try {
      await this.storage.setItem(MARKS_KEY, JSON.stringify(saved));
    } catch (error) {
      logger.e('popup marks cannot be written', { error });
    }
  }
}

/**
 * The popup store over the app's database, opened now and made the root's popup repositories
 * (`LazyPopupStore` opens it on first use instead). When the database cannot be opened (in the
 * browser build a second tab of the same profile finds it locked by the first) this run keeps its
 * popups in memory instead, so the launch and the sign-in check still go on. When it is only slow
 * (a loaded machine), the calls go on in memory after the wait and every one of them is written to
 * the database, in order, once it opens: what the user closed meanwhile is never lost. Either way
 * the marks "do not see again" of earlier runs hold, from the key-value storage.
 * @public Opens the store at once with the in-memory fall-back; tests build their stores with it.
 */
export async function openPopupStore(
  open: () => Promise<SqlDriver>,
  options: PopupStoreOptions = {},
): Promise<OpenedPopupStore> {
  const opened = await openPopupRepositories(open, options);
  joinRoot(opened);
  return opened;
}

interface PopupRepositorySet {
  notices: NorviNoticeRepositoryMixin;
  promotions: NorviPromotionRepositoryMixin;
}

interface OpenedPopupStore extends PopupRepositorySet {
  /** False while this run keeps its popups in memory (for good, or until a slow database opens). */
  readonly persistent: boolean;
}

async function openDatabase(open: () => Promise<SqlDriver>, marks: PopupMarks): Promise<PopupRepositorySet> {
  const popups = repositoriesOver(await CollectionStore.open(await open(), POPUP_COLLECTIONS));
  try {
    await marks.addFromDatabase({
      notice: await popups.notices.markedIds(),
      promotion: await popups.promotions.markedIds(),
    });
  } catch (error) {
    logger.e('popup store: the marks of the database cannot be read', { error });
  }
  return popups;
}

/**
 * The popups of a run without its database. While the marks of earlier runs cannot all be told
 * (the storage has never held the database's), no popup is shown rather than one closed for good.
 */
function memoryRepositories(marks: PopupMarks): PopupRepositorySet {
  const memory = repositoriesOver(new MemoryCollectionStore(POPUP_COLLECTIONS));
  const whenKnown = <T>(items: T[], filter: (items: T[]) => Promise<ResultData<T[]>>) =>
    marks.known ? filter(items) : Promise.resolve(ResultData.success<T[]>([]));
  return {
    notices: {
      upsertNotices: (items) => whenKnown(items, (shown) => memory.notices.upsertNotices(shown)),
      upsertNotice: (item) => memory.notices.upsertNotice(item),
      clear: () => memory.notices.clear(),
    },
    promotions: {
      upsertPromotions: (items) => whenKnown(items, (shown) => memory.promotions.upsertPromotions(shown)),
      upsertPromotion: (item) => memory.promotions.upsertPromotion(item),
      clear: () => memory.promotions.clear(),
    },
  };
}

/** The store with its marks: the filter holds back what they hold, each mark and clear is written to them. */
function withMarks(store: OpenedPopupStore, marks: PopupMarks): OpenedPopupStore {
  const marked = async <R>(
    kind: PopupKind,
    item: { id: string; doNotSeeAgain: boolean | null },
    run: () => Promise<R>,
  ) => {
    try {
      return await run();
    } finally {
      await marks.mark(kind, item.id, item.doNotSeeAgain === true);
    }
  };
  return {
    get persistent() {
      return store.persistent;
    },
    notices: {
      upsertNotices: (items) => store.notices.upsertNotices(marks.without('notice', items)),
      upsertNotice: (item) => marked('notice', item, () => store.notices.upsertNotice(item)),
      clear: async () => {
        await store.notices.clear();
        await marks.clear('notice');
      },
    },
    promotions: {
      upsertPromotions: (items) => store.promotions.upsertPromotions(marks.without('promotion', items)),
      upsertPromotion: (item) => marked('promotion', item, () => store.promotions.upsertPromotion(item)),
      clear: async () => {
        await store.promotions.clear();
        await marks.clear('promotion');
      },
    },
  };
}

function logKeptInMemory(error: unknown): void {
  // Another tab holding the file is expected in the browser build; anything else is a fault.
  if (isDatabaseLocked(error))
    logger.i('popup store kept in memory for this run: the database is open in another tab', { error });
  else logger.e('popup store kept in memory for this run: the database cannot be opened', { error });
}

async function openPopupRepositories(
  open: () => Promise<SqlDriver>,
  { waitMs = POPUP_DATABASE_WAIT_MS, markStorage }: PopupStoreOptions,
): Promise<OpenedPopupStore> {
  const marks = new PopupMarks(markStorage ?? null, waitMs);
  const database = openDatabase(open, marks);
  // A failure is taken up below; it may come before the marks are read.
  database.catch(() => undefined);
  // The filter holds back what the marks hold: they are read before any call is answered.
  await marks.loaded;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = Symbol('late');
  const timeOut = new Promise<typeof late>((resolve) => {
    timer = setTimeout(() => resolve(late), waitMs);
  });
  try {
    const first = await Promise.race([database, timeOut]);
    if (first !== late) return withMarks({ ...first, persistent: true }, marks);
    logger.i(`popup store answers from memory until the database opens (not within ${waitMs} ms)`);
    return withMarks(new CatchingUpPopups(memoryRepositories(marks), database), marks);
  } catch (error) {
    logKeptInMemory(error);
    return withMarks({ ...memoryRepositories(marks), persistent: false }, marks);
  } finally {
    clearTimeout(timer);
  }
}

type PopupCall<R> = (repositories: PopupRepositorySet) => Promise<R>;
/** A call kept for the database, with the popups it writes. */
interface KeptCall {
  run: PopupCall<unknown>;
  items: ReadonlyArray<{ localId: number | null }>;
}

/**
 * The popups of a run whose database is slow to open: every call runs in memory and is kept, and
 * when the database opens the kept calls run there in the same order (the filter again, so a popup
 * marked in an earlier run stays marked) before the calls go to the database itself. One call at a
 * time, in the order made. A database that fails after all leaves the run in memory.
 */
class CatchingUpPopups implements OpenedPopupStore {
  readonly notices: NorviNoticeRepositoryMixin;
  readonly promotions: NorviPromotionRepositoryMixin;
  private target: PopupRepositorySet;
  private kept: KeptCall[] | null = [];
  private onDatabase = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(memory: PopupRepositorySet, database: Promise<PopupRepositorySet>) {
    this.target = memory;
    const call = <R>(run: PopupCall<R>, items: KeptCall['items'] = []): Promise<R> => this.call(run, items);
    this.notices = {
      upsertNotices: (items) => call((r) => r.notices.upsertNotices(items), items),
      upsertNotice: (item) => call((r) => r.notices.upsertNotice(item), [item]),
      clear: () => call((r) => r.notices.clear()),
    };
    this.promotions = {
      upsertPromotions: (items) => call((r) => r.promotions.upsertPromotions(items), items),
      upsertPromotion: (item) => call((r) => r.promotions.upsertPromotion(item), [item]),
      clear: () => call((r) => r.promotions.clear()),
    };
    database.then(
      (opened) => this.queue(() => this.catchUp(opened)),
      (error: unknown) => {
        logKeptInMemory(error);
        this.kept = null;
      },
    );
  }

  get persistent(): boolean {
    return this.onDatabase;
  }

  private async catchUp(database: PopupRepositorySet): Promise<void> {
    const kept = this.kept ?? [];
    this.kept = null;
    for (const { run, items } of kept) {
      // The object ids the memory gave are not the database's: each popup is found there by its id.
      for (const item of items) item.localId = null;
      try {
        await run(database);
      } catch (error) {
        logger.e('popup store: a call kept in memory could not be written', { error });
      }
    }
    this.target = database;
    this.onDatabase = true;
  }

  private call<R>(run: PopupCall<R>, items: KeptCall['items']): Promise<R> {
    return this.queue(() => {
      this.kept?.push({ run, items });
      return run(this.target);
    });
  }

  private queue<R>(task: () => Promise<R>): Promise<R> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * The popup store as the app uses it: the database opens on the first read or write, not during
 * start-up, so none of it (in the browser build: the SQLite worker and its WebAssembly) loads
 * before the first screen is drawn. Calls made while it opens share the one open; the rules of
 * `openPopupStore` hold (a database that is locked or fails leaves this run's popups in memory; one
 * that does not answer within the wait has the calls go on in memory and written to it once it opens;
 * the marks "do not see again" kept in the key-value storage hold either way).
 */
export class LazyPopupStore {
  readonly notices: NorviNoticeRepositoryMixin;
  readonly promotions: NorviPromotionRepositoryMixin;
  private opening: Promise<OpenedPopupStore> | null = null;

  constructor(
    private readonly open: () => Promise<SqlDriver>,
    private readonly options: PopupStoreOptions = {},
  ) {
    const store = (): Promise<OpenedPopupStore> => this.opened();
    this.notices = {
      upsertNotices: async (items) => (await store()).notices.upsertNotices(items),
      upsertNotice: async (item) => (await store()).notices.upsertNotice(item),
      clear: async () => (await store()).notices.clear(),
      prepare: () => void store(),
    };
    this.promotions = {
      upsertPromotions: async (items) => (await store()).promotions.upsertPromotions(items),
      upsertPromotion: async (item) => (await store()).promotions.upsertPromotion(item),
      clear: async () => (await store()).promotions.clear(),
    };
  }

  /** Whether the database has been asked for yet. */
  get requested(): boolean {
    return this.opening !== null;
  }

  /** The open store (opening it on the first call). */
  opened(): Promise<OpenedPopupStore> {
    this.opening ??= openPopupRepositories(this.open, this.options);
    return this.opening;
  }
}

function repositoriesOver(store: CollectionStoreLike): {
  notices: NorviNoticeRepository;
  promotions: NorviPromotionRepository;
} {
  return { notices: new NorviNoticeRepository(store), promotions: new NorviPromotionRepository(store) };
}

/** Makes `popups` the installed root's popup repositories. */
function joinRoot(popups: PopupRepositorySet): void {
  const repositories = installedAppServices()?.repositories as Partial<PopupRepositories> | undefined;
  if (repositories) Object.assign(repositories, { notice: popups.notices, promotion: popups.promotions });
}

interface PopupRepositories {
  notice: NorviNoticeRepositoryMixin;
  promotion: NorviPromotionRepositoryMixin;
}

function repositoryOfRoot<K extends keyof PopupRepositories>(key: K, name: string): PopupRepositories[K] {
  const repositories = installedAppServices()?.repositories as Partial<PopupRepositories> | undefined;
  const repository = repositories?.[key];
  if (!repository) throw new ServiceNotRegisteredError(name);
  return repository;
}
