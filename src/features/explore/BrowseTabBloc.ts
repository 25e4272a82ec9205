/**
 * The explore tab's controller: for one campaign type at a time it loads the filter tree, turns it
 * into the tab's bars (mission chips, category chips, sort menu, reward switch, region bar) and one
 * selection per mission, keeps the selection while the user changes it, and after every change asks
 * the screen, by a side effect, to reload the grid of the current mission with its selection.
 *
 * One instance serves the whole run (a shared entry), so the selection outlives the tab's views: a
 * tab switch or a new explore screen finds it as it was left.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { Loading, RefreshAction } from '../../common/architecture/baseState';
import { LatestRequests } from '../../common/architecture/latestRequest';
import { Observable } from '../../common/architecture/observable';
import { logger } from '../../common/util/logger';
import { appServices, type AppServices } from '../../core/appServices';
import { ChangeMainTab, type AppStateManager } from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { Filter, type Filters } from '../../data/model/filter';
import type { CommonRepositoryMixin } from '../../data/repository/remote/commonRepository';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { BrowseTab } from './browseTab';
import { buildFilters, changedCategories } from './browseFilterTree';
import {
  ApplyDetailFilterEffect,
  BrowseLoadSuccess,
  BrowseTabAction,
  BrowseTabSideEffect,
  CategoryBarState,
  ChangeRewardAction,
  ChangeSortAction,
  ChangeTabAction,
  CURATION_MISSION,
  DetailFilterApplyAction,
  ExpandCategoriesAction,
  ForceChangeTab,
  InitializeFindAction,
  type RegionBarState,
  ResumeBrowseAction,
  SelectCategoryAction,
  SelectMissionTypeAction,
  TabChangeState,
} from './browseTabState';
import {
  CATEGORY_KEY,
  DetailFilterState,
  REWARD_KEY,
  SORT_KEY,
  copyFilterMap,
  sameFilterMap,
} from './detailFilterState';

const FIRST_RELOAD_DELAY_MS = 400;
const FORCED_TAB_DELAY_MS = 200;
/** The main tab's position of the explore tab. */
const EXPLORE_TAB_INDEX = 1;

// ---------------------------------------------------------------------------------------------

export interface BrowseTabDeps {
  common: () => Pick<CommonRepositoryMixin, 'getFilters'>;
  appState: () => Pick<AppStateManager, 'changeMainTab' | 'showAllCampaignType'>;
  firstReloadDelayMs: number;
  forcedTabDelayMs: number;
}

type BrowseTabServices = Pick<AppServices, 'repositories' | 'appState'>;

const browseTabDeps = (services: () => BrowseTabServices): BrowseTabDeps => ({
  common: () => services().repositories.common,
  appState: () => services().appState,
  firstReloadDelayMs: FIRST_RELOAD_DELAY_MS,
  forcedTabDelayMs: FORCED_TAB_DELAY_MS,
});

export class BrowseTabBloc extends BaseScreenBloc<
  BrowseTabAction,
  RefreshAction,
  BrowseLoadSuccess,
  BrowseTabSideEffect
> {
  private readonly deps: BrowseTabDeps;
  /** Set once the first filter tree has been applied; never cleared. */
  private initialised = false;
  /** The type of the newest filter request, shown as chosen while its load is pending or failed. */
  private requested: string | null = null;
  readonly regionBar = new Observable<RegionBarState>({ filterState: null, mission: null });
  /** Only the newest filter request is applied: a reply for a type left since is dropped. */
  private readonly latest = new LatestRequests();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private firstReload: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: Partial<BrowseTabDeps> = {}) {
    super();
    this.deps = { ...browseTabDeps(appServices), ...deps };
    this.stopOnClose(this.deps.appState().changeMainTab.listen((tab) => this.onChangeMainTab(tab)));
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The type the newest load asked for, or null before the first. */
  get requestedType(): string | null {
    return this.requested;
  }

  /** The loaded state, a type change included, or null before the first tree. */
  get loaded(): BrowseLoadSuccess | null {
    return this.state instanceof BrowseLoadSuccess ? this.state : null;
  }

  protected screenEventListen(): void {
    this.on(InitializeFindAction, (event) => this.initialize(event.campaignType));
    this.on(ResumeBrowseAction, () => this.resume());
    this.on(ChangeTabAction, (event) => this.changeTab(event.tab));
    this.on(SelectMissionTypeAction, (event) => this.changeMissionType(event.selectedMission));
    this.on(ExpandCategoriesAction, (event) => this.expand(event.expanded));
    this.on(SelectCategoryAction, (event) => this.changeCategory(event));
    this.on(DetailFilterApplyAction, (event) => this.applyDetailFilter(event));
    this.on(ChangeRewardAction, (event) => this.changeReward(event));
    this.on(ChangeSortAction, (event) => this.changeSort(event));
  }

  protected doRefresh(): void {
    this.retryRecent();
  }

  /** A retry from the failure view shows the loading view while it asks again. */
  protected override get retryOfFailure(): (() => void) | undefined {
    const retry = super.retryOfFailure;
    if (retry === undefined) return undefined;
    return () => {
      if (!(this.state instanceof BrowseLoadSuccess)) this.emit(new Loading());
      retry();
    };
  }

  /** Forgets the main tab's pending request for the explore tab (taken up by a forced type change). */
  clearTabRequest(): void {
    this.deps.appState().changeMainTab.value = ChangeMainTab.init();
  }

  /** The types the tabs show now. */
  get tabs(): readonly BrowseTab[] {
    return BrowseTab.tabs(this.deps.appState().showAllCampaignType);
  }

  /**
   * A type keyword the tabs show: a pending request of the main tab first, then the given one; a
   * keyword that names no shown type falls back to the first tab.
   */
  private typeToLoad(campaignType: string): string {
    const appState = this.deps.appState();
    const pending = appState.changeMainTab.value;
    let wanted = campaignType;
    if (pending.index === EXPLORE_TAB_INDEX && (pending.query ?? '') !== '') {
      const tab = BrowseTab.find(pending.query ?? '');
      if (tab !== null) wanted = BrowseTab.keyword(tab);
      appState.changeMainTab.value = ChangeMainTab.init();
    }
    const tab = BrowseTab.find(wanted);
    const shown = this.tabs;
    if (tab !== null && shown.includes(tab)) return BrowseTab.keyword(tab);
    logger.d(`explore type not shown: ${wanted}`);
    return BrowseTab.keyword(shown[0]);
  }

  private initialize(campaignType: string): void {
    const type = this.typeToLoad(campaignType);
    this.requested = type;
    logger.d(`explore filters: ${type}`);
    this.cancelFirstReload();
    // Nothing shown yet, or a failure: the loading view, so that a failure that changes no state
    // (an expired sign-in being renewed, a cancel) still ends in a view with a retry, never a blank page.
    if (!(this.state instanceof BrowseLoadSuccess)) this.emit(new Loading());
    const current = this.latest.begin('filters');
    void this.requestApi(
      () => this.filtersOf(type),
      (filters) => {
        if (!current()) return;
        if (filters !== null) this.applyFilters(type, filters);
      },
      {
        error: (error) => {
          if (current()) return this.processError(error);
          return undefined;
        },
      },
    );
  }

  /** The filter request; a call that throws (it should not) is a failure like any other. */
  private async filtersOf(type: string): Promise<ResultData<Filters | null>> {
    try {
      return await this.deps.common().getFilters(type);
    } catch (exception) {
      return ResultData.error(new ApiError({ type: ErrorType.unknown, exception }));
    }
  }

  private applyFilters(campaignType: string, filters: Filters): void {
    const { filterState, missions, first } = buildFilters(campaignType, filters);
    this.emitSuccess(
      new BrowseLoadSuccess(
        filterState,
        new CategoryBarState(false, first.keyword === CURATION_MISSION, false),
        missions,
        first,
        campaignType,
      ),
    );
    this.setRegionBar(filterState, first);
    this.initialised = true;
    this.firstReload = this.later(this.deps.firstReloadDelayMs, () => {
      this.firstReload = null;
      // A type change since has its own reload (a newer load cancels this one).
      const state = this.loaded;
      if (state === null || state instanceof TabChangeState || state.campaignType !== campaignType) return;
      this.sideEffect = this.reloadOf(state, first);
    });
  }

  private resume(): void {
    const state = this.loaded;
    if (state === null || state instanceof TabChangeState) return;
    this.setRegionBar(state.filterState, state.currentMission);
    this.sideEffect = this.reloadOf(state, state.currentMission);
  }

  private changeTab(tab: BrowseTab): void {
    const keyword = BrowseTab.keyword(tab);
    this.initialize(keyword);
    this.emit(new TabChangeState(keyword));
  }

  private changeMissionType(mission: Filter): void {
    const state = this.loaded;
    if (state === null) return;
    const filterState = state.filterState.from({ missionCategories: mission.children });
    this.setRegionBar(filterState, mission);
    this.sideEffect = new ApplyDetailFilterEffect(
      state.campaignType,
      mission,
      state.missions,
      copyFilterMap(filterState.selectedFiltersByMission(mission)),
    );
    this.emitSuccess(
      state.from({
        currentMission: mission,
        filterState,
        categoryBarState: new CategoryBarState(
          false,
          mission.keyword === CURATION_MISSION,
          filterState.usingDetailFilterByMission(mission),
        ),
      }),
    );
  }

  private expand(expanded: boolean): void {
    const state = this.loaded;
    if (state === null) return;
    this.emitSuccess(state.from({ categoryBarState: state.categoryBarState.with({ expanded }) }));
    this.setRegionBar(state.filterState, state.currentMission);
  }

  private changeCategory(event: SelectCategoryAction): void {
    const state = this.loaded;
    if (state === null) return;
    const mission = event.currentMission;
    const stored = state.filterState.selectedDetailFiltersByMission[mission.keyword];
    const list = stored?.[CATEGORY_KEY] ?? [];
    const next = changedCategories(list, mission, event.selected, event.isSelected);
    if (next === null) return;
    // A mission without a stored selection has nowhere to keep the change.
    if (stored?.[CATEGORY_KEY] !== undefined) stored[CATEGORY_KEY] = next;
    const filterState = state.filterState.from({
      selectedDetailFiltersByMission: { ...state.filterState.selectedDetailFiltersByMission },
    });
    const newState = state.from({
      filterState,
      categoryBarState: state.categoryBarState.with({
        usingDetailFilter: filterState.usingDetailFilterByMission(mission),
      }),
    });
    this.setRegionBar(filterState, mission);
    this.sideEffect = this.reloadOf(newState, state.currentMission);
    this.emitSuccess(newState);
  }

  private applyDetailFilter(event: DetailFilterApplyAction): void {
    const state = this.loaded;
    if (state === null) return;
    const mission = event.mission;
    const selections = { ...state.filterState.selectedDetailFiltersByMission };
    const stored = selections[mission.keyword] ?? {};
    const filters = event.appliedFilters;
    if (filters !== null && !sameFilterMap(stored, filters)) {
      selections[mission.keyword] = filters;
    }
    const filterState = state.filterState.from({ selectedDetailFiltersByMission: selections });
    const newState = state.from({
      currentMission: mission,
      filterState,
      categoryBarState: state.categoryBarState.with({
        usingDetailFilter: filterState.usingDetailFilterByMission(mission),
      }),
    });
    this.setRegionBar(filterState, mission);
    this.sideEffect = this.reloadOf(newState, mission);
    this.emitSuccess(newState);
  }

  private changeReward(event: ChangeRewardAction): void {
    const state = this.loaded;
    if (state === null) return;
    const map = state.filterState.selectedDetailFiltersByMission[event.mission.keyword];
    const first = map?.[REWARD_KEY]?.[0];
    if (map && first) map[REWARD_KEY] = [first.from({ keyword: event.value ? 'yes' : 'no' })];
    this.afterQuickFilter(state, event.mission);
  }

  private changeSort(event: ChangeSortAction): void {
    const state = this.loaded;
    if (state === null) return;
    const map = state.filterState.selectedDetailFiltersByMission[event.mission.keyword];
    if (map?.[SORT_KEY] !== undefined) map[SORT_KEY] = [event.sort];
    this.afterQuickFilter(state, event.mission);
  }

  private afterQuickFilter(state: BrowseLoadSuccess, mission: Filter): void {
    const filterState = state.filterState.from({
      selectedDetailFiltersByMission: { ...state.filterState.selectedDetailFiltersByMission },
    });
    const newState = state.from({ currentMission: mission, filterState });
    this.setRegionBar(filterState, mission);
    this.sideEffect = this.reloadOf(newState, newState.currentMission);
    this.emitSuccess(newState);
  }

  private reloadOf(state: BrowseLoadSuccess, mission: Filter): ApplyDetailFilterEffect {
    return new ApplyDetailFilterEffect(
      state.campaignType,
      mission,
      state.missions,
      copyFilterMap(state.filterState.selectedFiltersByMission(mission)),
    );
  }

  private setRegionBar(filterState: DetailFilterState, mission: Filter): void {
    this.regionBar.value = { filterState, mission };
  }

  /** The region bar shows no filter until the next type's filters are applied. */
  clearRegionBar(): void {
    this.regionBar.value = { filterState: null, mission: null };
  }

  private onChangeMainTab(tab: ChangeMainTab): void {
    if (tab.index !== EXPLORE_TAB_INDEX || (tab.query ?? '') === '' || !this.initialised) return;
    const target = BrowseTab.find(tab.query ?? '');
    if (target === null) {
      // Not one of the types: nothing to switch to.
      logger.d(`explore tab request for an unknown type: ${tab.query ?? ''}`);
      return;
    }
    this.later(this.deps.forcedTabDelayMs, () => {
      this.sideEffect = new ForceChangeTab(target);
    });
  }

  private cancelFirstReload(): void {
    if (this.firstReload === null) return;
    clearTimeout(this.firstReload);
    this.timers.delete(this.firstReload);
    this.firstReload = null;
  }

  private later(ms: number, task: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) task();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  override close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.latest.cancel();
    super.close();
  }
}

/** The run's explore-tab controller; dropped with the user's data at sign-out. */
export const browseTabBlocEntry = sharedEntry(
  'BrowseTabBloc',
  (services) => new BrowseTabBloc(browseTabDeps(() => services)),
);
