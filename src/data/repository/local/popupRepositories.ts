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
class PopupCollection<T extends { id: string }> {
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

/** The database file is held by another tab of the browser build (its storage access is exclusive). */
function isDatabaseLocked(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  return (
    name === 'NoModificationAllowedError' ||
    /access ?handle|AccessHandlePoolVFS|database is locked|SQLITE_BUSY|locked/i.test(message)
  );
}

/**
 * The popup store over the app's database, opened now and made the root's popup repositories
 * (`LazyPopupStore` opens it on first use instead). When the database cannot be opened in time
 * (in the browser build a second tab of the same profile finds it locked by the first) this run
 * keeps its popups in memory instead, so the launch and the sign-in check still go on; the popups the
 * user closes in this tab are then not remembered after it.
 * @public Opens the store at once with the in-memory fall-back; tests build their stores with it.
 */
export async function openPopupStore(
  open: () => Promise<SqlDriver>,
  waitMs = POPUP_DATABASE_WAIT_MS,
): Promise<OpenedPopupStore> {
  const opened = await openPopupRepositories(open, waitMs);
  joinRoot(opened);
  return opened;
}

interface OpenedPopupStore {
  notices: NorviNoticeRepository;
  promotions: NorviPromotionRepository;
  /** False when this run keeps its popups in memory. */
  persistent: boolean;
}

async function openPopupRepositories(
  open: () => Promise<SqlDriver>,
  waitMs: number,
): Promise<OpenedPopupStore> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The database did not open within ${waitMs} ms.`)), waitMs);
  });
  try {
    const store = await Promise.race([
      (async () => CollectionStore.open(await open(), POPUP_COLLECTIONS))(),
      timeOut,
    ]);
    return { ...repositoriesOver(store), persistent: true };
  } catch (error) {
    // Another tab holding the file is expected in the browser build; anything else is a fault.
    if (isDatabaseLocked(error))
      logger.i('popup store kept in memory for this run: the database is open in another tab', { error });
    else logger.e('popup store kept in memory for this run: the database cannot be opened', { error });
    return { ...repositoriesOver(new MemoryCollectionStore(POPUP_COLLECTIONS)), persistent: false };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The popup store as the app uses it: the database opens on the first read or write, not during
 * start-up, so none of it (in the browser build: the SQLite worker and its WebAssembly) loads
 * before the first screen is drawn. Calls made while it opens share the one open; the rules of
 * `openPopupStore` hold (a database that is locked, fails or does not answer within the wait
 * leaves this run's popups in memory, and the calls go on there).
 */
export class LazyPopupStore {
  readonly notices: NorviNoticeRepositoryMixin;
  readonly promotions: NorviPromotionRepositoryMixin;
  private opening: Promise<OpenedPopupStore> | null = null;

  constructor(
    private readonly open: () => Promise<SqlDriver>,
    private readonly waitMs = POPUP_DATABASE_WAIT_MS,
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
    this.opening ??= openPopupRepositories(this.open, this.waitMs);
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
function joinRoot(popups: { notices: NorviNoticeRepository; promotions: NorviPromotionRepository }): void {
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
