/**
 * The controller of the about-to-end list, an older-style screen: the first page on each focus
 * gain (the last first page shows at once meanwhile), guarded load-more by page number while the
 * last reply names a next page, and a pull-to-refresh that always ends. The rows live in the run's
 * shared `AboutToEndCampaignList`; the reply bodies are the older request's raw bodies.
 */
import { BaseScreenBloc } from '../../../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  LoadSuccess,
  Loading,
  NotFoundResult,
  RefreshAction,
} from '../../../../common/architecture/baseState';
import { LatestRequests } from '../../../../common/architecture/latestRequest';
import { SideEffect } from '../../../../common/architecture/sideEffect';
import { logger } from '../../../../common/util/logger';
import type { AboutToEndCampaignList, EndCampaign, QueryParams } from './AboutToEndCampaignList';

/** One list request: the decoded reply body, or a throw on a transport error. */
export type CampaignListFetch = (query: QueryParams) => Promise<unknown>;

export type ListStatus = 'loading' | 'ready' | 'error';
/** `failed`: the last load-more failed; the footer offers a retry of the same page. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

const REFRESH_HOLD_MS = 1000;

export abstract class AboutToEndAction extends BaseScreenAction {}
/** A focus gain: the first page again. */
export class AboutToEndLoadFirstPage extends AboutToEndAction {}
/** The end of the list came into view. */
export class AboutToEndLoadMore extends AboutToEndAction {}
/** The footer's retry after a failed later page. */
export class AboutToEndRetryMore extends AboutToEndAction {}

export class AboutToEndLoadSuccess extends LoadSuccess {
  constructor(
    readonly campaigns: readonly EndCampaign[],
    readonly footer: FooterStatus,
    readonly canLoadMore: boolean,
    readonly refreshing: boolean,
  ) {
    super();
  }
  override toString(): string {
    return `AboutToEndLoadSuccess{campaigns: ${this.campaigns.length}, footer: ${this.footer}, refreshing: ${this.refreshing}}`;
  }
}

/** The screen's own side effects; the list sends none of its own. */
export class AboutToEndSideEffect extends SideEffect {}

export class AboutToEndCampaignsBloc extends BaseScreenBloc<
  AboutToEndAction,
  RefreshAction,
  AboutToEndLoadSuccess,
  AboutToEndSideEffect
> {
  status: ListStatus = 'loading';
  footer: FooterStatus = 'idle';
  refreshing = false;
  /** A newer first-page request (or a refresh that filled the list) answers for the screen. */
  private readonly latest = new LatestRequests();
  private loadingMore = false;

  constructor(
    readonly list: AboutToEndCampaignList,
    private readonly fetch: CampaignListFetch,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(AboutToEndLoadFirstPage, () => this.loadFirstPage());
    this.on(AboutToEndLoadMore, () => this.loadMore());
    this.on(AboutToEndRetryMore, () => this.retryMore());
  }

  protected doRefresh(): Promise<void> {
    return this.pullToRefresh();
  }

  get canLoadMore(): boolean {
    return this.footer !== 'noMore' && this.list.hasNext;
  }

  async loadFirstPage(): Promise<void> {
    const current = this.latest.begin('first');
    const list = this.list;
    list.queryParams = { page: 1, sort: 'select' };
    if (list.lastCampaignListReply !== null) {
      this.fillFrom(list.lastCampaignListReply);
    } else if (this.status === 'error') {
      this.status = 'loading';
    }
    this.show();
    try {
      const body = await this.fetch({ sort: 'select' });
      if (!current()) return;
      // Only a reply that could be read is kept for the next visit; an unreadable one leaves the
      // list and the kept reply as they were.
      if (this.fillFrom(body)) list.lastCampaignListReply = body;
    } catch (error) {
      if (!current()) return;
      logger.e('about to end list load fail', { error });
      if (this.status !== 'ready') this.status = 'error';
    }
    this.show();
  }

  /** Fills the list from a reply; false when the reply could not be read. */
  private fillFrom(body: unknown): boolean {
    try {
      this.list.fill(body);
      this.status = 'ready';
      this.footer = 'idle';
      return true;
    } catch (error) {
      logger.e('about to end list read fail', { error });
      if (this.status !== 'ready') this.status = 'error';
      return false;
    }
  }

  /**
   * Asks for the next page; one request at a time, none once no next page is named, and none by
   * scrolling after a failure: the footer's retry asks again.
   */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.footer === 'failed' || !this.canLoadMore) return;
    const list = this.list;
    this.loadingMore = true;
    this.footer = 'loading';
    this.show();
    list.page += 1;
    const page = list.page;
    list.queryParams = { sort: 'select', page };
    try {
      list.load(await this.fetch(list.queryParams));
      this.footer = 'idle';
    } catch (error) {
      logger.e('about to end list more fail', { error });
      // The rows stay; the retry asks for the same page (unless a first page was filled meanwhile).
      if (list.page === page) list.page -= 1;
      this.footer = 'failed';
    } finally {
      this.loadingMore = false;
      this.show();
    }
  }

  /** The footer's retry after a failed load-more. */
  retryMore(): Promise<void> {
    if (this.footer === 'failed') this.footer = 'idle';
    return this.loadMore();
  }

  /** Reloads the first page; the indicator ends whatever the request's outcome. */
  async pullToRefresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    this.show();
    const list = this.list;
    list.queryParams = { ...list.queryParams, sort: 'select', page: '1' };
    try {
      const body = await this.fetch(list.queryParams);
      // The refreshed page replaces the list; a first-page request still out no longer does.
      this.latest.cancel('first');
      this.fillFrom(body);
    } catch (error) {
      logger.e('about to end list refresh fail', { error });
    } finally {
      await this.wait(REFRESH_HOLD_MS);
      this.refreshing = false;
      this.show();
    }
  }

  /** The screen's state from the steps' fields. */
  private show(): void {
    if (this.status === 'loading') {
      if (!(this.state instanceof Loading)) this.emit(new Loading());
    } else if (this.status === 'error') {
      this.emit(new NotFoundResult(() => void this.loadFirstPage()));
    } else {
      this.emit(
        new AboutToEndLoadSuccess([...this.list.campaigns], this.footer, this.canLoadMore, this.refreshing),
      );
    }
  }

  override close(): void {
    this.latest.cancel();
    super.close();
  }
}
