/**
 * The controller of the about-to-end list, an older-style screen, on the shared pager: the first
 * page on each focus gain (the last first page shows at once meanwhile, and stays when the new one
 * fails or cannot be read), pages counted 2, 3, ... from the last fill while the last reply names a
 * next page, and a pull-to-refresh that always ends. The rows live in the run's shared
 * `AboutToEndCampaignList`; the reply bodies are the older request's raw bodies.
 */
import { BaseScreenBloc } from '../../../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  LoadSuccess,
  Loading,
  NotFoundResult,
  RefreshAction,
} from '../../../../common/architecture/baseState';
import { PagedList, type PageRequest, type PagedPhase } from '../../../../common/architecture/pagedList';
import { SideEffect } from '../../../../common/architecture/sideEffect';
import { logger } from '../../../../common/util/logger';
import { ApiError, ErrorType, ResultData } from '../../../../data/model/apiResponse';
import { readEndCampaignPage, type EndCampaignPage } from '../../../../data/model/campaign/endCampaign';
import type { AboutToEndCampaignList, EndCampaign, QueryParams } from './AboutToEndCampaignList';

/** One list request: the decoded reply body, or a throw on a transport error. */
export type CampaignListFetch = (query: QueryParams) => Promise<unknown>;

export type ListStatus = 'loading' | 'ready' | 'error';
/** `failed`: the last load-more failed; the footer offers a retry of the same page. */
export type FooterStatus = 'idle' | 'loading' | 'failed';

const REFRESH_HOLD_MS = 1000;

/** A readable reply, with the request it answers: the pager's rows go into the shared list from it. */
interface ListReply {
  readonly phase: PagedPhase;
  readonly body: unknown;
  /** The body read once, when it came. */
  readonly page: EndCampaignPage;
}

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
  /** The pull-to-refresh indicator, held a second after the refreshed page came. */
  refreshing = false;
  private readonly pages: PagedList<EndCampaign, ListReply>;

  constructor(
    readonly list: AboutToEndCampaignList,
    private readonly fetch: CampaignListFetch,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
    this.pages = new PagedList<EndCampaign, ListReply>({
      paging: 'counted',
      counter: { get: () => list.page, set: (page) => (list.page = page) },
      hasMore: () => list.hasNext,
      fetch: (request, phase) => this.ask(request, phase),
      items: (reply) => this.take(reply),
      keyOf: (campaign) => campaign.idx,
    });
    this.stopOnClose(this.pages.subscribe(() => this.show()));
  }

  protected screenEventListen(): void {
    this.on(AboutToEndLoadFirstPage, () => this.loadFirstPage());
    this.on(AboutToEndLoadMore, () => this.loadMore());
    this.on(AboutToEndRetryMore, () => this.retryMore());
  }

  protected doRefresh(): Promise<void> {
    return this.pullToRefresh();
  }

  get status(): ListStatus {
    const { status } = this.pages.state;
    return status === 'loading' ? 'loading' : status === 'failed' ? 'error' : 'ready';
  }

  get footer(): FooterStatus {
    const { footer } = this.pages.state;
    return footer === 'loading' || footer === 'failed' ? footer : 'idle';
  }

  get canLoadMore(): boolean {
    return this.pages.canLoadMore;
  }

  /** The first page; the last first page read shows at once meanwhile. */
  loadFirstPage(): Promise<void> {
    const list = this.list;
    list.queryParams = { page: 1, sort: 'select' };
    const kept = list.lastCampaignListReply;
    if (kept === null) return this.pages.load();
    list.fill(kept);
    return this.pages.load({ shown: list.campaigns });
  }

  /**
   * Asks for the next page; one request at a time, none once no next page is named, and none by
   * scrolling after a failure: the footer's retry asks again.
   */
  async loadMore(): Promise<void> {
    if (this.footer === 'failed') return;
    await this.pages.loadMore();
  }

  /** The footer's retry after a failed load-more: the same page again. */
  retryMore(): Promise<void> {
    return this.pages.retry();
  }

  /** Reloads the first page; the indicator ends a second after, whatever the request's outcome. */
  async pullToRefresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    this.show();
    try {
      await this.pages.refresh();
    } finally {
      await this.wait(REFRESH_HOLD_MS);
      this.refreshing = false;
      this.show();
    }
  }

  /** One request of the pager, read before the pager hears of it. */
  private async ask(request: PageRequest, phase: PagedPhase): Promise<ResultData<ListReply>> {
    const list = this.list;
    const query: QueryParams =
      phase === 'first'
        ? { sort: 'select' }
        : phase === 'refresh'
          ? { ...list.queryParams, sort: 'select', page: '1' }
          : { sort: 'select', page: request.page };
    if (phase !== 'first') list.queryParams = query;
    let body: unknown;
    let page: EndCampaignPage;
    try {
      body = await this.fetch(query);
      page = readEndCampaignPage(body);
    } catch (exception) {
      logger.e(`about to end list ${phase} fail`, { error: exception });
      // The retry asks for the same page.
      if (phase === 'more' && list.page === request.page) list.page -= 1;
      // A failed or unreadable first page leaves the last one read on screen.
      const kept = list.lastCampaignListReply;
      if (phase === 'first' && kept !== null)
        return ResultData.success({ phase, body: kept, page: readEndCampaignPage(kept) });
      return ResultData.error(new ApiError({ type: ErrorType.unknown, exception }));
    }
    return ResultData.success({ phase, body, page });
  }

  /** A reply the pager took: into the shared list, and a first page kept for the next visit. */
  private take(reply: ListReply): readonly EndCampaign[] {
    const list = this.list;
    if (reply.phase === 'more') list.load(reply.body);
    else list.fill(reply.body);
    if (reply.phase === 'first') list.lastCampaignListReply = reply.body;
    return reply.page.campaigns;
  }

  /** The screen's state from the pager's. */
  private show(): void {
    const status = this.status;
    if (status === 'loading') {
      if (!(this.state instanceof Loading)) this.emit(new Loading());
    } else if (status === 'error') {
      this.emit(new NotFoundResult(() => void this.loadFirstPage()));
    } else {
      this.emit(
        new AboutToEndLoadSuccess([...this.list.campaigns], this.footer, this.canLoadMore, this.refreshing),
      );
    }
  }

  override close(): void {
    // After the close has stopped the controller hearing its pages.
    super.close();
    this.pages.reset();
  }
}
