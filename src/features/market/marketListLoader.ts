/**
 * The market tab's list requests over the shared `ProductList`, `MarketFilters` and the run's
 * kept values, on the shared pager: the first page, the next pages (the list counts "page" itself
 * and stops at an empty "next"; a failed page stays counted) and the refresh. A first-page reply
 * requested for an earlier filter or search is dropped rather than filling the list emptied for
 * the later one. It tells its listeners when what the tab draws from the shared list may have
 * changed (the list's reads do not notify): as a first page starts and once it settles, and after
 * a later page or a refresh.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { PagedList, type PagedPhase } from '../../common/architecture/pagedList';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import type { MarketFilters } from './marketFilters';
import type { MarketSession } from './marketSession';
import type { ProductList, ProductListResults } from './productList';

export const PRODUCT_LIST_PATH = '/product/list/inf/';

/** One list request: the decoded reply body; rejects on a transport failure or a refused status. */
export type MarketListFetch = (
  body: Record<string, unknown>,
  params?: Record<string, number>,
) => Promise<unknown>;

export class MarketListLoader extends ChangeNotifier {
  /** The paging; each reply is read into the shared list, which is what the grid draws. */
  private readonly pages: PagedList<ProductListResults, readonly ProductListResults[]>;

  constructor(
    private readonly list: ProductList,
    private readonly filters: MarketFilters,
    private readonly session: MarketSession,
    private readonly fetch: MarketListFetch,
  ) {
    super();
    this.pages = new PagedList<ProductListResults, readonly ProductListResults[]>({
      paging: 'counted',
      fetch: (_, phase) => this.request(phase),
      items: (rows) => rows,
      keyOf: (product) => product.norviProductNo,
      counter: {
        get: () => this.list.products.pageQuery.page ?? 1,
        set: (page) => (this.list.products.pageQuery.page = page),
      },
      hasMore: () => this.list.products.next !== '',
    });
  }

  /** Whether a later page is coming, for the footer. */
  get paging(): Pick<PagedList<ProductListResults>, 'subscribe' | 'getSnapshot'> {
    return this.pages;
  }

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
    try {
      await this.pages.load();
    } finally {
      this.session.marketListLoading = false;
    }
  }

  /**
   * The first page for the current filters and search word, with the kept reply drawn meanwhile;
   * the listeners are told at once and again when the request has settled.
   */
  showFirstPage(): Promise<void> {
    const request = this.getProductList();
    this.drawKept();
    this.notifyListeners();
    return request.then(() => this.notifyListeners());
  }

  /** Resolves false at the end of the list (nothing sent); the listeners are told either way. */
  async loadMore(): Promise<boolean> {
    if (this.list.products.next === '') {
      this.notifyListeners();
      return false;
    }
    await this.pages.loadMore();
    this.notifyListeners();
    return true;
  }

  async refresh(): Promise<void> {
    this.list.products.pageQuery = { page: 1 };
    await this.pages.refresh();
    this.notifyListeners();
  }

  /**
   * One request read into the shared list. A first page asked for an earlier filter or search is
   * dropped; it only fills an empty list. A failed first page or refresh marks the list failed; a
   * later page that fails or cannot be read leaves the grid as it was.
   */
  private async request(phase: PagedPhase): Promise<ResultData<readonly ProductListResults[]>> {
    const body = this.body();
    const products = this.list.products;
    try {
      if (phase === 'more') {
        const before = products.results.length;
        const reply = await this.fetch(body, { ...products.pageQuery });
        this.list.loadMore(reply);
        this.session.marketListReply = reply;
        return ResultData.success(this.list.products.results.slice(before));
      }
      const reply = await (phase === 'refresh' ? this.fetch(body, { page: 1 }) : this.fetch(body));
      if (phase === 'refresh') {
        this.session.marketListReply = reply;
        this.list.clearAll();
        this.list.fromJson(reply);
      } else if (this.isCurrent(body)) {
        this.session.marketListReply = reply;
        this.list.fromJson(reply);
      }
      return ResultData.success(this.list.products.results);
    } catch (exception) {
      if (phase === 'refresh' || (phase === 'first' && this.isCurrent(body))) this.list.code = -1;
      return ResultData.error(new ApiError({ type: ErrorType.unknown, exception }));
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
