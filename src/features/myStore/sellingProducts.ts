/**
 * The paging of the products on sale: the first page by the page number of the store list's query
 * (1 after leaving the screen or a removal), further pages while the reply names a next one, and a
 * pull-down that reloads the first page. The last successful reply is kept for the run, with the
 * later pages merged into it, so the list is drawn at once the next time while it reloads.
 */
import { Observable, type Unsubscribe } from '../../common/architecture/observable';
import { PagedList, type PagedListState, type PagedPhase } from '../../common/architecture/pagedList';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { isRecord } from './jsonRead';
import type { MyShopProducts, ShopProduct } from './storeProducts';

export interface SellingProductsSource {
  /** GET "/myshop/product/" with the query, or without one. */
  getPage(query?: { page: number }): Promise<unknown>;
}

export type SellingStatus = 'loading' | 'ready' | 'failed';

export interface SellingState {
  status: SellingStatus;
  items: readonly ShopProduct[];
  /** A later page or a pull-down is under way. */
  loadingMore: boolean;
  refreshing: boolean;
  /** No further page. */
  end: boolean;
}

export class SellingProducts {
  private readonly changes: Observable<SellingState>;
  /** The rows of each reply, after the reply was read into the store's products. */
  private readonly pages: PagedList<ShopProduct, readonly ShopProduct[]>;

  constructor(
    private readonly products: MyShopProducts,
    private readonly source: SellingProductsSource,
  ) {
    this.pages = new PagedList<ShopProduct, readonly ShopProduct[]>({
      paging: 'counted',
      fetch: (_, phase) => this.fetch(phase),
      items: (rows) => rows,
      keyOf: (product) => product.productNo,
      counter: {
        get: () => this.products.lastParams.page,
        set: (page) => (this.products.lastParams.page = page),
      },
      hasMore: () => this.products.data !== null && this.products.data.next !== '',
    });
    this.changes = new Observable<SellingState>(this.snapshot(this.pages.state));
    this.pages.subscribe(() => {
      this.changes.value = this.snapshot(this.pages.state);
    });
  }

  get state(): SellingState {
    return this.changes.value;
  }

  subscribe = (onChange: () => void): Unsubscribe => this.changes.listen(() => onChange());
  getSnapshot = (): SellingState => this.changes.value;

  private snapshot(pages: PagedListState<ShopProduct>): SellingState {
    const data = this.products.data;
    return {
      status: pages.status === 'loading' || pages.status === 'failed' ? pages.status : 'ready',
      items: pages.items,
      loadingMore: pages.footer === 'loading',
      refreshing: pages.refreshing,
      end: data === null || data.next === '',
    };
  }

  /** The first page of `lastParams`; a kept reply is shown meanwhile. */
  load(): Promise<void> {
    const kept = this.products.lastSellingProductsReply;
    if (kept !== null) {
      try {
        this.products.fromJson(kept);
        return this.pages.load({ shown: this.products.data?.results ?? [] });
      } catch {
        // An unreadable kept reply shows nothing: the loader until the first page comes.
      }
    }
    return this.pages.load();
  }

  /** The following page, while the reply names one; a failure only ends the footer, the page counted. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /** Pull-down: the first page afresh, without a query; the kept reply stays as it was. */
  refresh(): Promise<void> {
    this.products.lastParams.page = 1;
    return this.pages.refresh();
  }

  /** Leaving the screen: the next visit starts at page 1. */
  leave(): void {
    this.products.lastParams.page = 1;
  }

  /** The store's products changed (a removal): drop the kept reply and reload page 1. */
  changed(): Promise<void> {
    this.products.lastParams.page = 1;
    this.products.lastSellingProductsReply = null;
    return this.load();
  }

  /** One request, read into the store's products; the rows it adds to the list. */
  private async fetch(phase: PagedPhase): Promise<ResultData<readonly ShopProduct[]>> {
    const query = phase === 'refresh' ? undefined : { ...this.products.lastParams };
    const result = await this.request(query);
    if (result.kind !== 'success') return ResultData.error(result.error);
    const reply = result.result;
    if (phase === 'more') {
      const before = this.products.data?.results.length ?? 0;
      try {
        this.mergeIntoKept(reply);
        this.products.loadMore(reply);
      } catch {
        // A page that cannot be read adds nothing.
      }
      return ResultData.success(this.products.data?.results.slice(before) ?? []);
    }
    try {
      if (phase === 'refresh') this.products.clearAll();
      this.products.fromJson(reply);
      if (phase === 'first') this.products.lastSellingProductsReply = reply;
      return ResultData.success(this.products.data?.results ?? []);
    } catch (exception) {
      return ResultData.error(new ApiError({ type: ErrorType.unknown, exception }));
    }
  }

  private mergeIntoKept(reply: unknown): void {
    const kept = this.products.lastSellingProductsReply;
    if (!isRecord(reply) || !isRecord(reply.data) || kept === null || !isRecord(kept.data)) return;
    const into = kept.data;
    into.previous = reply.data.previous;
    into.next = reply.data.next;
    const fresh: unknown[] = Array.isArray(reply.data.results) ? (reply.data.results as unknown[]) : [];
    const held: unknown[] = Array.isArray(into.results) ? (into.results as unknown[]) : [];
    into.results = [...held, ...fresh];
  }

  private async request(query: { page: number } | undefined): Promise<ResultData<Record<string, unknown>>> {
    try {
      const reply = await this.source.getPage(query);
      if (!isRecord(reply)) throw new Error('unreadable store products');
      return ResultData.success(reply);
    } catch (exception) {
      return ResultData.error(new ApiError({ type: ErrorType.network, exception }));
    }
  }
}
