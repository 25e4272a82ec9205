/**
 * One mission page of the explore tab: the paged campaigns of one type and mission, filtered by the
 * selection the explore tab hands the page. The page never loads by itself.
 *
 * A new selection supersedes a request still out: the late reply is dropped, never shown. The same
 * selection again (the page shown again) keeps the grid as it is. Pages are asked for by number;
 * the reply's "next" only says whether another follows. A campaign already shown is not shown twice.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  LoadSuccess,
  Loading,
  RefreshAction,
} from '../../common/architecture/baseState';
import {
  PagedList,
  type PagedFooter,
  type PagedListState,
  type PagedPhase,
} from '../../common/architecture/pagedList';
import { SideEffect } from '../../common/architecture/sideEffect';
import { legacyLogger, logger } from '../../common/util/logger';
import { appServices, type AppServices } from '../../core/appServices';
import type {
  AppStateManager,
  ApplicationCancel,
  ApplicationComplete,
} from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { Campaign } from '../../data/model/campaign/campaign';
import type { Campaigns } from '../../data/model/campaign/campaignPage';
import type { Filter } from '../../data/model/filter';
import type { CampaignsRepositoryMixin } from '../../data/repository/remote/campaignsRepository';
import { type Analytics } from '../../platform/analytics/analytics';
import { browseScreenViewParams, campaignQueryOf, CURATION_KEYWORD } from './browseQuery';
import { CATEGORY_KEY, cloneFilterMap, sameFilterMap, type FilterMap } from './detailFilterState';

const BROWSE_CHILD_SCREEN_NAME = '탐색 - 차일드';
const BROWSE_CHILD_SCREEN_CLASS = 'BrowseChildRoute';

// ---------------------------------------------------------------------------------------------

export abstract class BrowseChildAction extends BaseScreenAction {}

export class InitializeBrowseChildAction extends BrowseChildAction {
  constructor(
    readonly filters: FilterMap,
    readonly campaignType: string,
    readonly mission: Filter,
  ) {
    super();
  }
}

export class BrowseChildLoadMoreAction extends BrowseChildAction {
  constructor(
    readonly campaignType: string,
    readonly missionType: Filter,
    readonly nextPage: number,
    readonly selectedFilters: FilterMap,
  ) {
    super();
  }
}

export class BrowseRefreshAction extends RefreshAction {
  constructor(
    readonly selectedFilters: FilterMap,
    readonly missionType: Filter,
    readonly campaignType: string,
  ) {
    super(true);
  }
}

export class BrowseChildLoadSuccess extends LoadSuccess {
  constructor(
    readonly campaigns: readonly Campaign[],
    readonly canLoadMore: boolean,
    /** Curation views of this list are logged; passed on to the campaign page. */
    readonly needLogging: boolean,
    readonly selectedFilters: FilterMap,
    readonly missionType: Filter,
    /** The curation a curated mission shows. */
    readonly curationId: string | null,
    readonly nextPage: number,
    readonly campaignType: string,
    /** The end of the grid: a later page coming, failed (ask again), or none. */
    readonly footer: PagedFooter = canLoadMore ? 'idle' : 'end',
  ) {
    super();
  }

  from(campaigns: readonly Campaign[]): BrowseChildLoadSuccess {
    return new BrowseChildLoadSuccess(
      campaigns,
      this.canLoadMore,
      this.needLogging,
      this.selectedFilters,
      this.missionType,
      this.curationId,
      this.nextPage,
      this.campaignType,
      this.footer,
    );
  }

  override toString(): string {
    return `BrowseChildLoadSuccess{campaigns: ${this.campaigns.length}, canLoadMore: ${this.canLoadMore}, nextPage: ${this.nextPage}, footer: ${this.footer}}`;
  }
}

/** The page's own side effects; the controller sends none of its own. */
export class BrowseChildSideEffect extends SideEffect {}

// ---------------------------------------------------------------------------------------------

export interface BrowseChildDeps {
  campaigns: () => Pick<CampaignsRepositoryMixin, 'getCampaigns'>;
  appState: () => Pick<AppStateManager, 'applicationComplete' | 'applicationCancel'>;
  analytics: () => Pick<Analytics, 'logEvent'>;
  curationListView: (filter: Filter) => void;
}

type BrowseChildServices = Pick<AppServices, 'repositories' | 'appState' | 'actionLogger' | 'platform'>;

const browseChildDeps = (services: () => BrowseChildServices): BrowseChildDeps => ({
  campaigns: () => services().repositories.campaigns,
  appState: () => services().appState,
  analytics: () => services().platform.analytics,
  curationListView: (filter) => {
    services()
      .actionLogger.curationListView(filter)
      .catch((error: unknown) => logger.e('curation list log fail', { error }));
  },
});

interface PageQuery {
  readonly campaignType: string;
  readonly mission: Filter;
  readonly filters: FilterMap;
}

export class BrowseChildBloc extends BaseScreenBloc<
  BrowseChildAction,
  BrowseRefreshAction,
  BrowseChildLoadSuccess,
  BrowseChildSideEffect
> {
  private readonly deps: BrowseChildDeps;
  /** The selection of the latest first-page request, as clones. */
  private lastFilters: FilterMap = {};
  /** What the pages are asked for: the latest selection. */
  private query: PageQuery | null = null;
  private readonly pages: PagedList<Campaign, Campaigns | null>;

  constructor(deps: Partial<BrowseChildDeps> = {}) {
    super(BrowseRefreshAction);
    this.deps = { ...browseChildDeps(appServices), ...deps };
    this.pages = new PagedList<Campaign, Campaigns | null>({
      paging: 'page',
      fetch: async ({ page }) => {
        const query = this.query;
        if (query === null) return ResultData.error(new ApiError({ type: ErrorType.cancel }));
        const result = await this.deps
          .campaigns()
          .getCampaigns(campaignQueryOf(query.campaignType, query.mission, page, query.filters));
        if (result.kind === 'success') this.onPageArrived(query, page);
        return result;
      },
      items: (reply) => reply?.results ?? [],
      keyOf: (campaign) => campaign.idx,
      hasMore: (reply) => reply?.hasNext ?? false,
      onError: (error, phase) => this.onLoadFail(error, phase),
    });
    this.recentRequest = () => {
      if (this.pages.state.status === 'failed') this.emit(new Loading());
      void this.pages.retry();
    };
    const appState = this.deps.appState();
    this.stopOnClose(
      this.pages.subscribe(() => this.show(this.pages.state)),
      appState.applicationComplete.listen((event) => this.onApplication(event, true)),
      appState.applicationCancel.listen((event) => this.onApplication(event, false)),
    );
  }

  protected screenEventListen(): void {
    this.on(InitializeBrowseChildAction, (event) => this.initialize(event));
    this.on(BrowseChildLoadMoreAction, (event) => this.loadMore(event));
  }

  protected doRefresh(action: BrowseRefreshAction): Promise<void> {
    // The template has put the page in its loading state: page 1 again, whatever the selection.
    this.lastFilters = cloneFilterMap(action.selectedFilters);
    this.query = {
      campaignType: action.campaignType,
      mission: action.missionType,
      filters: action.selectedFilters,
    };
    return this.pages.load();
  }

  private initialize(event: InitializeBrowseChildAction): void {
    void this.deps
      .analytics()
      .logEvent('show_browse', {
        campaign_type: event.campaignType,
        campaign_mission_type: event.mission.name,
      })
      .catch((error: unknown) => logger.e('show_browse event fail', { error }));
    this.find(event.campaignType, event.mission, event.filters);
  }

  /** The first page for a selection; the same selection as the one shown or on its way changes nothing. */
  private find(campaignType: string, mission: Filter, filters: FilterMap): void {
    const query = this.query;
    const same =
      query !== null &&
      query.campaignType === campaignType &&
      query.mission.equals(mission) &&
      sameFilterMap(this.lastFilters, filters);
    if (same) {
      // Shown again with its grid, or its first page still coming.
      if (this.state instanceof BrowseChildLoadSuccess || this.pages.state.status === 'loading') return;
    }
    this.lastFilters = cloneFilterMap(filters);
    this.query = { campaignType, mission, filters };
    this.emit(new Loading());
    void this.pages.load();
  }

  private loadMore(event: BrowseChildLoadMoreAction): void {
    const state = this.state;
    // Only the page after the one shown, of the selection shown.
    if (!(state instanceof BrowseChildLoadSuccess) || event.nextPage !== state.nextPage) return;
    void this.pages.loadMore();
  }

  private onPageArrived(query: PageQuery, page: number): void {
    const filters = query.filters;
    void this.deps
      .analytics()
      .logEvent('screen_view', {
        screen_name: BROWSE_CHILD_SCREEN_NAME,
        screen_class: BROWSE_CHILD_SCREEN_CLASS,
        ...browseScreenViewParams(query.campaignType, query.mission, page, filters),
      })
      .catch((error: unknown) => logger.e('browse screen view fail', { error }));
    this.logCuration(query);
  }

  private curationOf(query: PageQuery): { needLogging: boolean; curationId: string | null } {
    const first = query.filters[CATEGORY_KEY]?.[0] ?? null;
    const needLogging = query.mission.needLogging || (first?.needLogging ?? false);
    const curation = query.mission.keyword === CURATION_KEYWORD;
    return { needLogging, curationId: curation && first !== null ? first.keyword : null };
  }

  /** The list's state as the page's: loading and failures are shown by their own steps. */
  private show(state: PagedListState<Campaign>): void {
    const query = this.query;
    if (query === null || state.status === 'loading' || state.status === 'failed') return;
    if (state.status === 'empty') {
      this.emit(new EmptyResult());
      return;
    }
    const { needLogging, curationId } = this.curationOf(query);
    this.emitSuccess(
      new BrowseChildLoadSuccess(
        state.items,
        state.footer !== 'end',
        needLogging,
        query.filters,
        query.mission,
        curationId,
        state.page + 1,
        query.campaignType,
        state.footer,
      ),
    );
  }

  /** Logged once per page that arrives, like the screen view. */
  private logCuration(query: PageQuery): void {
    const first = query.filters[CATEGORY_KEY]?.[0];
    if (first && this.curationOf(query).needLogging) this.deps.curationListView(first);
  }

  private onLoadFail(error: ApiError, phase: PagedPhase): void {
    legacyLogger.e(error.toString(), { error });
    if (phase === 'more' && error.type !== ErrorType.unAuthorized) {
      // A later page that failed keeps the grid; its footer asks again.
      return;
    }
    void this.processError(error);
  }

  private onApplication(event: ApplicationComplete | ApplicationCancel, applied: boolean): void {
    const idx = event.campaignIdx;
    if (!event.refreshScreen || idx === null || !(this.state instanceof BrowseChildLoadSuccess)) return;
    const items = this.pages.state.items;
    const at = items.findIndex((c) => c.idx === idx);
    if (at < 0) return;
    this.pages.update((list) => list.map((c, i) => (i === at ? Campaign.from(c, applied) : c)));
  }

  override close(): void {
    // After the close has stopped the controller hearing its pages.
    super.close();
    this.pages.reset();
  }
}
