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
import { CollectionStore, type Collection, type CollectionAdapter } from './collectionStore';
import type { SqlDriver } from './sqlDriver';

export interface NorviNoticeRepositoryMixin {
  /** Filters the dashboard's notices and stores those that may be shown; the result is what to show. */
  upsertNotices(notices: NorviNoticeAlert[]): Promise<ResultData<NorviNoticeAlert[]>>;
  upsertNotice(notice: NorviNoticeAlert): Promise<ResultData<NorviNoticeAlert>>;
  clear(): Promise<void>;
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
  private readonly collection: Collection<T>;

  constructor(
    private readonly store: CollectionStore,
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

let noticeInstance: NorviNoticeRepositoryMixin | null = null;
let promotionInstance: NorviPromotionRepositoryMixin | null = null;

export class NorviNoticeRepository implements NorviNoticeRepositoryMixin {
  private readonly popups: PopupCollection<NorviNoticeAlert>;

  constructor(store: CollectionStore) {
    this.popups = new PopupCollection(store, NorviNoticeAlertCollection, 'notice');
  }

  static get instance(): NorviNoticeRepositoryMixin {
    if (noticeInstance === null) throw new Error('NorviNoticeRepository is not registered yet.');
    return noticeInstance;
  }

  static register(repository: NorviNoticeRepositoryMixin): void {
    noticeInstance = repository;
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

  constructor(store: CollectionStore) {
    this.popups = new PopupCollection(store, NorviPromotionCollection, 'promotion');
  }

  static get instance(): NorviPromotionRepositoryMixin {
    if (promotionInstance === null) throw new Error('NorviPromotionRepository is not registered yet.');
    return promotionInstance;
  }

  static register(repository: NorviPromotionRepositoryMixin): void {
    promotionInstance = repository;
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

/** Start-up: opens the store with the notice and then the promotion collection and registers both repositories. */
export async function registerPopupStore(
  driver: SqlDriver,
): Promise<{ notices: NorviNoticeRepository; promotions: NorviPromotionRepository }> {
  const store = await CollectionStore.open(driver, [NorviNoticeAlertCollection, NorviPromotionCollection]);
  const notices = new NorviNoticeRepository(store);
  const promotions = new NorviPromotionRepository(store);
  NorviNoticeRepository.register(notices);
  NorviPromotionRepository.register(promotions);
  return { notices, promotions };
}
