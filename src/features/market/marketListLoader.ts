/**
 * The market tab's list requests over the shared `ProductList`, `MarketFilters` and the run's
 * kept values: the first page, the next pages (the list counts "page" itself and stops at an
 * empty "next") and the refresh. A first-page reply requested for an earlier filter or search is
 * dropped rather than filling the list emptied for the later one.
 */
import type { MarketFilters } from './marketFilters';
import type { MarketSession } from './marketSession';
import type { ProductList } from './productList';

export const PRODUCT_LIST_PATH = '/product/list/inf/';

/** One list request: the decoded reply body; rejects on a transport failure or a refused status. */
export type MarketListFetch = (
  body: Record<string, unknown>,
  params?: Record<string, number>,
) => Promise<unknown>;

export class MarketListLoader {
  constructor(
    private readonly list: ProductList,
    private readonly filters: MarketFilters,
    private readonly session: MarketSession,
    private readonly fetch: MarketListFetch,
  ) {}

  /** The request body: "category_filter" only off "전체", "search" only with a word. */
  body(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    const filter = this.filters.categoryFilter();
    if (filter !== null) body.category_filter = filter;
    if (this.session.marketSearchWord !== '') body.search = this.session.marketSearchWord;
    return body;
  }

  private isCurrent(body: Record<string, unknown>): boolean {
    return JSON.stringify(body) === JSON.stringify(this.body());
  }

  async getProductList(): Promise<void> {
    this.session.marketListLoading = true;
    const body = this.body();
    try {
      const reply = await this.fetch(body);
      if (this.isCurrent(body)) {
        this.session.marketListReply = reply;
        this.list.fromJson(reply);
      }
    } catch {
      if (this.isCurrent(body)) this.list.code = -1;
    } finally {
      this.session.marketListLoading = false;
    }
  }

  /** Resolves false at the end of the list (nothing sent). */
  async loadMore(): Promise<boolean> {
    const page = this.list.products;
    if (page.next === '') return false;
    page.pageQuery.page = (page.pageQuery.page ?? 1) + 1;
    try {
      const reply = await this.fetch(this.body(), { ...page.pageQuery });
      this.list.loadMore(reply);
      this.session.marketListReply = reply;
    } catch {
      // The grid keeps what it showed.
    }
    return true;
  }

  async refresh(): Promise<void> {
    this.list.products.pageQuery = { page: 1 };
    try {
      const reply = await this.fetch(this.body(), { page: 1 });
      this.session.marketListReply = reply;
      this.list.clearAll();
      this.list.fromJson(reply);
    } catch {
      this.list.code = -1;
    }
  }

  /** Draws the kept reply into an empty list (a re-created market tab shows it at once). */
  drawKept(): void {
    if (this.session.marketListReply === null) return;
    try {
      this.list.fromJson(this.session.marketListReply);
    } catch {
      this.session.marketListReply = null;
    }
  }
}
