/**
 * The paging of one list, for the controller that owns it: the first page, the next one by page
 * number or by the reply's `next` address, one request at a time, rows unique by key, replies for a
 * list that was reloaded since dropped, a failed later page keeping the rows shown with a footer
 * that can ask again, and a pull-to-refresh whose indicator always ends.
 *
 * The controller reads `state` (a new object on every change) and listens with `subscribe`; it
 * routes failures by kind through `onError` (a failed first page to its failure state, a failed
 * later page usually nowhere but the footer, an expired sign-in to the login jump).
 *
 * Older lists keep their page count in a shared model that other screens read and reset: paging
 * `counted` takes the count from there (the page asked for is written back before it is sent, so a
 * failed page stays counted and the next ask goes one further) and asks the model, each time a page
 * is wanted, whether one follows.
 */
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { Observable, type Unsubscribe } from './observable';

/** What one page request asks for: the page's number (1 for the first) and, when paging by address, where it is. */
export interface PageRequest {
  readonly page: number;
  /** The address the previous reply named; null for the first page and when paging by number. */
  readonly next: string | null;
}

/** The first page: nothing shown yet, shown, nothing to show, or failed. */
type PagedStatus = 'loading' | 'ready' | 'empty' | 'failed';
/** The end of the list: nothing under way, a later page coming, a later page failed (ask again), no more pages. */
export type PagedFooter = 'idle' | 'loading' | 'failed' | 'end';
/** Which request failed: the first page, a later one, or a refresh of the first page. */
export type PagedPhase = 'first' | 'more' | 'refresh';

export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly status: PagedStatus;
  readonly footer: PagedFooter;
  readonly refreshing: boolean;
  /** The last page read, 0 before the first. */
  readonly page: number;
  /** The failure behind a `failed` status or footer. */
  readonly error: ApiError | null;
}

interface PagedListCommon<T, P> {
  /** Asks for one page; `phase` says which request it is (a refresh may ask differently from a first load). */
  fetch: (request: PageRequest, phase: PagedPhase) => Promise<ResultData<P>>;
  /** The rows of one reply (a null payload has none). */
  items: (reply: P) => readonly T[];
  /** Rows with a key already shown are not shown twice (the list moved on between pages). */
  keyOf: (item: T) => string | number;
  onError?: (error: ApiError, phase: PagedPhase) => void;
  /** A failed later page ends the list (footer 'end', no retry) instead of offering to ask again. */
  failedMoreEnds?: boolean;
}

export type PagedListOptions<T, P> = PagedListCommon<T, P> &
  (
    | {
        paging: 'page';
        /** Whether a page follows the one just read. */
        hasMore: (reply: P, request: PageRequest, rows: readonly T[]) => boolean;
      }
    | {
        paging: 'next';
        /** The address of the following page; null, undefined or empty at the end. */
        nextOf: (reply: P) => string | null | undefined;
      }
    | {
        paging: 'counted';
        /** The number of the page last asked for, kept in the shared model. */
        counter: { get: () => number; set: (page: number) => void };
        /** Whether a page follows, read from the shared model whenever one is wanted. */
        hasMore: () => boolean;
      }
  );

const FIRST: PageRequest = { page: 1, next: null };

const initialState: PagedListState<never> = {
  items: [],
  status: 'loading',
  footer: 'idle',
  refreshing: false,
  page: 0,
  error: null,
};

export class PagedList<T, P = unknown> {
  private readonly changes = new Observable<PagedListState<T>>(initialState);
  /** Bumped by every first-page load, refresh and reset: replies to requests started before it are dropped. */
  private generation = 0;
  private following: PageRequest | null = null;

  constructor(private readonly options: PagedListOptions<T, P>) {}

  get state(): PagedListState<T> {
    return this.changes.value;
  }

  get canLoadMore(): boolean {
    const { status, footer, refreshing } = this.state;
    // A counted list's model may name a next page again after its end was drawn (read anew).
    const counted = this.options.paging === 'counted';
    const open = footer === 'idle' || footer === 'failed' || (footer === 'end' && counted);
    // A counted list's model may name a next page even when the rows drawn so far are none.
    const shown = status === 'ready' || (status === 'empty' && counted);
    return shown && !refreshing && open && this.hasFollowing();
  }

  /** For `useSyncExternalStore` and controllers: told after every change. */
  subscribe = (onChange: () => void): Unsubscribe => this.changes.listen(() => onChange());

  getSnapshot = (): PagedListState<T> => this.changes.value;

  /**
   * Loads the first page afresh: the rows give way to the loading state, anything under way is
   * dropped. Rows `shown` meanwhile (a reply kept from an earlier visit) are drawn as ready at once,
   * and a failure of the first page still fails the list.
   */
  async load(options: { shown?: readonly T[] } = {}): Promise<void> {
    const generation = this.restart();
    this.following = null;
    if (options.shown === undefined) {
      this.set({ items: [], status: 'loading', footer: 'idle', refreshing: false, page: 0, error: null });
    } else {
      this.showFirst(options.shown);
    }
    const result = await this.request(FIRST, 'first');
    if (generation !== this.generation) return;
    result.when({
      success: (reply) => this.applyFirst(reply),
      error: (error) => {
        this.set({ ...this.state, status: 'failed', error });
        this.options.onError?.(error, 'first');
      },
    });
  }

  /**
   * Reloads the first page with the rows still shown; a failed refresh keeps what was shown. The
   * indicator (off for a quiet reload, e.g. on a new notification) ends whatever the outcome.
   */
  async refresh(options: { indicator?: boolean } = {}): Promise<void> {
    // A quiet reload that replaces a pull-to-refresh takes its indicator over.
    const refreshing = (options.indicator ?? true) || this.state.refreshing;
    const generation = this.restart();
    const footer = this.state.footer === 'loading' ? 'idle' : this.state.footer;
    this.set({ ...this.state, refreshing, footer });
    const result = await this.request(FIRST, 'refresh');
    // Whatever replaced this request (a load, a refresh, a reset) owns the indicator now.
    if (generation !== this.generation) return;
    result.when({
      success: (reply) => this.applyFirst(reply),
      error: (error) => {
        // Nothing was shown yet: the first page has failed, never loading for good.
        const nothingShown = this.state.status === 'loading' || this.state.status === 'failed';
        this.set({
          ...this.state,
          refreshing: false,
          ...(nothingShown ? { status: 'failed' as const, error } : {}),
        });
        this.options.onError?.(error, 'refresh');
      },
    });
  }

  /** Asks for the following page: once at a time, only after a first page, never past the end. */
  async loadMore(): Promise<void> {
    // The footer says 'loading' while a later page is out: that is the in-flight guard.
    if (!this.canLoadMore) {
      // A counted list learns of its end when a page is wanted.
      const { paging } = this.options;
      if (paging === 'counted' && !this.options.hasMore() && this.state.footer === 'idle')
        this.set({ ...this.state, footer: 'end' });
      return;
    }
    const request = this.nextRequest();
    if (request === null) return;
    const generation = this.generation;
    this.set({ ...this.state, footer: 'loading', error: null });
    const result = await this.request(request, 'more');
    if (generation !== this.generation) return;
    result.when({
      success: (reply) => {
        const fresh = this.options.items(reply);
        const shown = new Set(this.state.items.map(this.options.keyOf));
        const added = unique(fresh, this.options.keyOf, shown);
        this.following = this.followingOf(reply, request, fresh);
        this.set({
          ...this.state,
          items: added.length > 0 ? [...this.state.items, ...added] : this.state.items,
          footer: this.hasFollowing() ? 'idle' : 'end',
          page: request.page,
          error: null,
        });
      },
      error: (error) => {
        const ends = this.options.failedMoreEnds === true;
        if (ends) this.following = null;
        this.set({ ...this.state, footer: ends ? 'end' : 'failed', error });
        this.options.onError?.(error, 'more');
      },
    });
  }

  /** Asks again for what failed: the first page, or the later page behind a failed footer. */
  retry(): Promise<void> {
    if (this.state.status === 'failed') return this.load();
    if (this.state.footer === 'failed') return this.loadMore();
    return Promise.resolve();
  }

  /**
   * Starts from rows another screen already loaded into the shared model, without a request: shown
   * as the first page, and the paging goes on from them.
   */
  show(items: readonly T[]): void {
    this.restart();
    this.following = null;
    this.showFirst(items);
  }

  /** Changes the rows shown in place (a read mark, a like); the paging goes on as it was. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    this.set({ ...this.state, items: change(this.state.items) });
  }

  /** Back to nothing loaded (a sign-out, a screen closed for good); replies still out are dropped. */
  reset(): void {
    this.restart();
    this.following = null;
    this.set(initialState);
  }

  private restart(): number {
    this.generation += 1;
    return this.generation;
  }

  private applyFirst(reply: P): void {
    const rows = this.options.items(reply);
    this.following = this.followingOf(reply, FIRST, rows);
    this.showFirst(rows);
  }

  /** Draws `rows` as the first page, with the footer the paging now calls for. */
  private showFirst(rows: readonly T[]): void {
    const items = unique(rows, this.options.keyOf, new Set());
    this.set({
      items,
      status: items.length === 0 ? 'empty' : 'ready',
      footer: this.hasFollowing() ? 'idle' : 'end',
      refreshing: false,
      page: FIRST.page,
      error: null,
    });
  }

  private hasFollowing(): boolean {
    return this.options.paging === 'counted' ? this.options.hasMore() : this.following !== null;
  }

  /** The page to ask for now; a counted list counts it in its model before it is sent. */
  private nextRequest(): PageRequest | null {
    const options = this.options;
    if (options.paging !== 'counted') return this.following;
    const page = options.counter.get() + 1;
    options.counter.set(page);
    return { page, next: null };
  }

  private followingOf(reply: P, request: PageRequest, rows: readonly T[]): PageRequest | null {
    const options = this.options;
    if (options.paging === 'counted') return null;
    if (options.paging === 'page') {
      return options.hasMore(reply, request, rows) ? { page: request.page + 1, next: null } : null;
    }
    const next = options.nextOf(reply);
    return next ? { page: request.page + 1, next } : null;
  }

  /** A fetch that throws (it should not) is a failure like any other, so nothing stays loading. */
  private async request(request: PageRequest, phase: PagedPhase): Promise<ResultData<P>> {
    try {
      return await this.options.fetch(request, phase);
    } catch (exception) {
      return ResultData.error(new ApiError({ type: ErrorType.unknown, exception }));
    }
  }

  private set(next: PagedListState<T>): void {
    this.changes.value = next;
  }
}

function unique<T>(rows: readonly T[], keyOf: (item: T) => string | number, seen: Set<string | number>): T[] {
  const out: T[] = [];
  for (const row of rows) {
    const key = keyOf(row);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(row);
  }
  return out;
}
