/**
 * The address search sheet's state: guide or results, the keyword's pages and the load-more footer.
 * The pages run on the shared paging helper: a next page that arrives after a new search started
 * is dropped, and paging stops once every result of the keyword is shown or a page comes back
 * empty. Only the newest search writes to the view.
 */
import { LatestRequests } from '../../../common/architecture/latestRequest';
import { PagedList, type PagedListState } from '../../../common/architecture/pagedList';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import type { RegacyAddress, RoadAddressPage, RoadAddressSearch } from './roadAddressSearch';

export const GUIDE_HEIGHT = 429;
export const RESULTS_HEIGHT = 616;

export type FooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface AddressSearchView {
  height: number;
  results: readonly RegacyAddress[];
  footer: FooterState;
  /** A new search is out: its reply has not come yet. */
  searching: boolean;
}

const SEARCH = 'search';

/** The same result twice (the list moved on between pages) is shown once. */
const keyOf = (address: RegacyAddress): string =>
  `${address.postalCode}|${address.roadAddress}|${address.oldAddress}`;

export class AddressSearchState {
  private view: AddressSearchView = { height: GUIDE_HEIGHT, results: [], footer: 'idle', searching: false };
  /** The page last asked for. */
  page = 1;
  loadMore = false;
  private keyword = '';
  private readonly latest = new LatestRequests();
  /** Whether the search that wrote the view last is still the newest. */
  private isNewest: () => boolean = () => false;
  private listeners = new Set<() => void>();
  private readonly pages: PagedList<RegacyAddress, RoadAddressPage>;

  constructor(private readonly search: RoadAddressSearch) {
    this.pages = new PagedList<RegacyAddress, RoadAddressPage>({
      paging: 'page',
      fetch: ({ page }) => this.fetch(page),
      items: (reply) => reply.items,
      keyOf,
      hasMore: (reply, request, rows) => {
        if (rows.length === 0) return false;
        const shown = (request.page === 1 ? 0 : this.pages.state.items.length) + rows.length;
        return reply.totalCount === undefined || shown < reply.totalCount;
      },
    });
  }

  getSnapshot(): AddressSearchView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new search from page 1; an empty field goes back to the guide and keeps the results. */
  async searchNew(text: string): Promise<void> {
    if (text === '') {
      this.set({ height: GUIDE_HEIGHT });
      return;
    }
    const current = this.latest.begin(SEARCH);
    this.isNewest = current;
    this.keyword = text;
    this.loadMore = false;
    this.page = 1;
    this.set({ height: RESULTS_HEIGHT, searching: true });
    await this.pages.load();
    if (!current()) return;
    const paged = this.pages.state;
    this.set(
      paged.status === 'failed'
        ? { results: [], footer: 'idle', searching: false }
        : { results: paged.items, footer: footerOf(paged), searching: false },
    );
  }

  /** The footer was pulled far enough to load. */
  pulled(): void {
    if (this.view.footer === 'idle' || this.view.footer === 'failed') this.set({ footer: 'canLoading' });
  }

  /** Loads the next page of the current keyword. */
  async onLoading(): Promise<void> {
    if (this.loadMore || this.view.footer === 'noMore' || this.keyword === '' || !this.pages.canLoadMore)
      return;
    const current = this.isNewest;
    this.loadMore = true;
    this.page = this.pages.state.page + 1;
    this.set({ footer: 'loading' });
    try {
      await this.pages.loadMore();
    } finally {
      if (current()) this.loadMore = false;
    }
    if (!current()) return;
    const paged = this.pages.state;
    if (paged.footer === 'failed') this.page = paged.page;
    this.set({ results: paged.items, footer: footerOf(paged) });
  }

  private async fetch(page: number): Promise<ResultData<RoadAddressPage>> {
    try {
      return ResultData.success(await this.search(this.keyword, page));
    } catch (exception) {
      return ResultData.error(new ApiError({ type: ErrorType.unknown, exception }));
    }
  }

  private set(change: Partial<AddressSearchView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
  }
}

function footerOf(paged: PagedListState<RegacyAddress>): FooterState {
  if (paged.footer === 'end') return 'noMore';
  if (paged.footer === 'failed') return 'failed';
  return 'idle';
}

/**
 * What the sheet shows under the field: the search guide before any search, "none found" after a
 * search that found nothing for the keyword still typed, else the results.
 */
export function searchSection(view: AddressSearchView, keyword: string): 'guide' | 'none' | 'results' {
  if (view.height === GUIDE_HEIGHT) return 'guide';
  if (view.results.length === 0 && keyword !== '' && !view.searching) return 'none';
  return 'results';
}
