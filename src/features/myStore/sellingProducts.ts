/**
 * The paging of the products on sale: the first page by the page number of the store list's query
 * (1 after leaving the screen or a removal), further pages while the reply names a next one, and a
 * pull-down that reloads the first page. The last successful reply is kept for the run, with the
 * later pages merged into it, so the list is drawn at once the next time while it reloads.
 */
import { LatestRequests } from '../../common/architecture/latestRequest';
import { Observable, type Unsubscribe } from '../../common/architecture/observable';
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
  private readonly latest = new LatestRequests();
  private busy = false;

  constructor(
    private readonly products: MyShopProducts,
    private readonly source: SellingProductsSource,
  ) {
    this.changes = new Observable<SellingState>(this.snapshot('loading'));
  }

  get state(): SellingState {
    return this.changes.value;
  }

  subscribe = (onChange: () => void): Unsubscribe => this.changes.listen(() => onChange());
  getSnapshot = (): SellingState => this.changes.value;

  private snapshot(status: SellingStatus, extra: Partial<SellingState> = {}): SellingState {
    const data = this.products.data;
    return {
      status,
      items: data ? [...data.results] : [],
      loadingMore: false,
      refreshing: false,
      end: data === null || data.next === '',
      ...extra,
    };
  }

  private publish(status: SellingStatus, extra: Partial<SellingState> = {}): void {
    this.changes.value = this.snapshot(status, extra);
  }

  /** The first page of `lastParams`; a kept reply is shown meanwhile. */
  async load(): Promise<void> {
    const kept = this.products.lastSellingProductsReply;
    let shown = false;
    if (kept !== null) {
      try {
        this.products.fromJson(kept);
        shown = true;
      } catch {
        shown = false;
      }
    }
    this.publish(shown ? 'ready' : 'loading');
    const result = await this.latest.run('first', () => this.request({ ...this.products.lastParams }));
    if (result === undefined) return;
    result.when({
      success: (reply) => {
        try {
          this.products.fromJson(reply);
          this.products.lastSellingProductsReply = reply;
          this.publish('ready');
        } catch {
          this.publish('failed');
        }
      },
      error: () => this.publish('failed'),
    });
  }

  /** The following page, while the reply names one; a failure only ends the footer. */
  async loadMore(): Promise<void> {
    const data = this.products.data;
    if (this.busy || this.state.status !== 'ready' || data === null) return;
    if (data.next === '') {
      this.publish('ready', { end: true });
      return;
    }
    this.busy = true;
    this.products.lastParams.page += 1;
    this.publish('ready', { loadingMore: true });
    const result = await this.request({ ...this.products.lastParams });
    this.busy = false;
    result.when({
      success: (reply) => {
        try {
          this.mergeIntoKept(reply);
          this.products.loadMore(reply);
        } catch {
          // A page that cannot be read adds nothing.
        }
        this.publish('ready');
      },
      error: () => this.publish('ready'),
    });
  }

  /** Pull-down: the first page afresh, without a query; the kept reply stays as it was. */
  async refresh(): Promise<void> {
    this.products.lastParams.page = 1;
    this.publish(this.state.status, { refreshing: true });
    const result = await this.latest.run('first', () => this.request(undefined));
    if (result === undefined) return;
    result.when({
      success: (reply) => {
        try {
          this.products.clearAll();
          this.products.fromJson(reply);
          this.publish('ready');
        } catch {
          this.publish(this.state.status);
        }
      },
      error: () => this.publish(this.state.status),
    });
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
