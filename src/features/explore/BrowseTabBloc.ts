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
import { BaseScreenAction, LoadSuccess, Loading, RefreshAction } from '../../common/architecture/baseState';
import { LatestRequests } from '../../common/architecture/latestRequest';
import { Observable } from '../../common/architecture/observable';
import { SideEffect } from '../../common/architecture/sideEffect';
import { logger } from '../../common/util/logger';
import { appServices, type AppServices } from '../../core/appServices';
import { ChangeMainTab, type AppStateManager } from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { Filter, type Filters } from '../../data/model/filter';
import type { CommonRepositoryMixin } from '../../data/repository/remote/commonRepository';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { BrowseTab } from './browseTab';
import {
  ALL_FILTER_NAME,
  CATEGORY_KEY,
  DetailFilterState,
  REWARD_KEY,
  SORT_KEY,
  copyFilterMap,
  sameFilterMap,
  type FilterMap,
} from './detailFilterState';

const FIRST_RELOAD_DELAY_MS = 400;
const FORCED_TAB_DELAY_MS = 200;
export const CURATION_MISSION = 'curation';
export const REGION_MISSION = '86';
/** The main tab's position of the explore tab. */
const EXPLORE_TAB_INDEX = 1;

// ---------------------------------------------------------------------------------------------
// States

export class CategoryBarState {
  constructor(
    readonly expanded: boolean,
    /** The current mission is the curated one. */
    readonly expandable: boolean,
    /** The mission's selection narrows a multi-select group: the active detail-filter icon. */
    readonly usingDetailFilter: boolean,
  ) {}

  static none(): CategoryBarState {
    return new CategoryBarState(false, false, false);
  }

  /** Design units: the tall form only for an opened curated bar. */
  get categoriesBarHeight(): number {
    return this.expandable && this.expanded ? 158 : 52;
  }

  with(
    changes: Partial<Pick<CategoryBarState, 'expanded' | 'expandable' | 'usingDetailFilter'>>,
  ): CategoryBarState {
    return new CategoryBarState(
      changes.expanded ?? this.expanded,
      changes.expandable ?? this.expandable,
      changes.usingDetailFilter ?? this.usingDetailFilter,
    );
  }
}

export class BrowseLoadSuccess extends LoadSuccess {
  constructor(
    readonly filterState: DetailFilterState,
    readonly categoryBarState: CategoryBarState,
    /** The mission group's children in server order; empty when the type has none. */
    readonly missions: readonly Filter[],
    readonly currentMission: Filter,
    /** The campaign type's keyword. */
    readonly campaignType: string,
  ) {
    super();
  }

  from(changes: {
    filterState?: DetailFilterState;
    categoryBarState?: CategoryBarState;
    currentMission?: Filter;
  }): BrowseLoadSuccess {
    return new BrowseLoadSuccess(
      changes.filterState ?? this.filterState,
      changes.categoryBarState ?? this.categoryBarState,
      this.missions,
      changes.currentMission ?? this.currentMission,
      this.campaignType,
    );
  }

  override toString(): string {
    return `BrowseLoadSuccess{type: ${this.campaignType}, mission: ${this.currentMission.keyword}, missions: ${this.missions.length}}`;
  }
}

/** The moment another type is picked, before its filters arrive: empty bars, the new type's layer. */
export class TabChangeState extends BrowseLoadSuccess {
  constructor(campaignType: string) {
    super(DetailFilterState.empty(), CategoryBarState.none(), [], Filter.empty(), campaignType);
  }
}

/** What the region bar shows: the selection and the mission, set after every load and change. */
export interface RegionBarState {
  readonly filterState: DetailFilterState | null;
  readonly mission: Filter | null;
}

// ---------------------------------------------------------------------------------------------
// Events

export abstract class BrowseTabAction extends BaseScreenAction {}

export class InitializeFindAction extends BrowseTabAction {
  constructor(
    readonly campaignType: string,
    readonly mission = CURATION_MISSION,
    readonly category = '',
  ) {
    super();
  }
  override toString(): string {
    return `InitializeFindAction{type: ${this.campaignType}}`;
  }
}

/** A new explore screen over a controller that already shows a type: the current page is told to load again. */
export class ResumeBrowseAction extends BrowseTabAction {}

export class ChangeTabAction extends BrowseTabAction {
  constructor(readonly tab: BrowseTab) {
    super();
  }
}

export class SelectMissionTypeAction extends BrowseTabAction {
  constructor(readonly selectedMission: Filter) {
    super();
  }
}

export class ExpandCategoriesAction extends BrowseTabAction {
  constructor(readonly expanded: boolean) {
    super();
  }
}

export class SelectCategoryAction extends BrowseTabAction {
  constructor(
    readonly selected: Filter,
    readonly currentMission: Filter,
    /** The chip's new state. */
    readonly isSelected: boolean,
  ) {
    super();
  }
}

export class DetailFilterApplyAction extends BrowseTabAction {
  constructor(
    /** The map handed back; null when nothing, or something else, came back. */
    readonly filters: FilterMap | null,
    readonly mission: Filter,
  ) {
    super();
  }

  /** The map the reload of this event asks with. */
  get appliedFilters(): FilterMap | null {
    return this.filters;
  }
}

export class ChangeRewardAction extends DetailFilterApplyAction {
  constructor(
    filters: FilterMap | null,
    mission: Filter,
    readonly value: boolean,
  ) {
    super(filters, mission);
  }

  /** Both reloads of the switch ask with the new choice. */
  override get appliedFilters(): FilterMap | null {
    const first = this.filters?.[REWARD_KEY]?.[0];
    if (this.filters === null || first === undefined) return this.filters;
    return { ...this.filters, [REWARD_KEY]: [first.from({ keyword: this.value ? 'yes' : 'no' })] };
  }
}

export class ChangeSortAction extends DetailFilterApplyAction {
  constructor(
    filters: FilterMap | null,
    mission: Filter,
    readonly sort: Filter,
  ) {
    super(filters, mission);
  }

  /** Both reloads of the sort ask with the new one. */
  override get appliedFilters(): FilterMap | null {
    if (this.filters?.[SORT_KEY] === undefined) return this.filters;
    return { ...this.filters, [SORT_KEY]: [this.sort] };
  }
}

// ---------------------------------------------------------------------------------------------
// Side effects

export abstract class BrowseTabSideEffect extends SideEffect {}

export class ApplyDetailFilterEffect extends BrowseTabSideEffect {
  constructor(
    readonly campaignType: string,
    readonly mission: Filter,
    readonly missions: readonly Filter[],
    /** The mission's selection map as it is now (lists of its own). */
    readonly filters: FilterMap,
  ) {
    super();
  }
  /** The mission's position among the missions (by keyword); -1 when it is not one of them. */
  get missionIndex(): number {
    return this.missions.findIndex((m) => m.equals(this.mission));
  }
  override toString(): string {
    return `ApplyDetailFilterEffect{type: ${this.campaignType}, mission: ${this.mission.keyword}}`;
  }
}

export class ForceChangeTab extends BrowseTabSideEffect {
  constructor(readonly tab: BrowseTab) {
    super();
  }
  override toString(): string {
    return `ForceChangeTab{tab: ${this.tab}}`;
  }
}

// ---------------------------------------------------------------------------------------------
// Building the bars from the filter tree

/** The "전체" node of a group or mission: its key, keyword, flags and icon, with the options under it. */
function allNodeOf(group: Filter, children: Filter[]): Filter {
  return new Filter({
    filter: group.filter,
    name: ALL_FILTER_NAME,
    icon: group.icon,
    keyword: group.keyword,
    children,
    multiSelect: group.multiSelect,
    needLogging: group.needLogging,
  });
}

/**
 * The mission a freshly loaded type starts on: the second for "compt", the first for the others, a
 * keyword-only filter of the type when there are none. A "compt" tree with one mission starts on it.
 */
export function firstMission(campaignType: string, missions: readonly Filter[]): Filter {
  if (campaignType === 'compt' && missions.length > 1) return missions[1];
  return missions[0] ?? Filter.keyword(campaignType);
}

export interface BuiltFilters {
  filterState: DetailFilterState;
  missions: Filter[];
  first: Filter;
}

/** The filter tree as the tab's options, default selections and one selection per mission. */
export function buildFilters(campaignType: string, filters: Filters): BuiltFilters {
  const options = Filter.map<Filter[]>();
  const defaults: FilterMap = {};
  const missions: Filter[] = [];
  for (const group of filters.filterGroup) {
    if (group.filter === CATEGORY_KEY) {
      missions.push(...group.children);
      for (const mission of group.children) {
        // The mission's own list: its categories keep the "전체" entry for the chips and the page.
        if (mission.multiSelect && mission.children.length > 0) {
          mission.children.unshift(allNodeOf(mission, [...mission.children]));
        }
      }
      continue;
    }
    const list = [...group.children];
    if (group.multiSelect) {
      list.unshift(allNodeOf(group, group.children));
      defaults[group.keyword] = [list[0]];
    } else if (group.keyword === SORT_KEY && group.children.length > 0) {
      defaults[group.keyword] = [group.children[0]];
    } else if (group.keyword === REWARD_KEY && group.children.length > 0) {
      defaults[group.keyword] = [group.children[group.children.length - 1]];
    } else {
      defaults[group.keyword] = [];
    }
    options.set(group, list);
  }
  const copyOfDefaults = (): FilterMap => {
    const copy: FilterMap = {};
    for (const [key, list] of Object.entries(defaults)) copy[key] = list.map((f) => Filter.clone(f));
    return copy;
  };
  const selections: Record<string, FilterMap> = {};
  if (missions.length === 0) {
    selections[campaignType] = copyOfDefaults();
  } else {
    for (const mission of missions) {
      const map = copyOfDefaults();
      map[CATEGORY_KEY] = [mission.children[0] ?? mission];
      selections[mission.keyword === '' ? campaignType : mission.keyword] = map;
    }
  }
  const first = firstMission(campaignType, missions);
  return {
    filterState: new DetailFilterState(options, first.children, selections),
    missions,
    first,
  };
}

/** The new "category" list after a chip changed, or null when the change does nothing. */
function changedCategories(
  list: readonly Filter[],
  mission: Filter,
  category: Filter,
  isSelected: boolean,
): Filter[] | null {
  const parentCount = mission.children.length;
  if (isSelected && category.multiSelect) {
    if (category.equals(mission)) return [category];
    const next = list.filter((f) => !f.equals(mission));
    next.push(category);
    return next.length === parentCount - 1 ? [mission] : next;
  }
  if (isSelected) return [category];
  if (!category.multiSelect) return null;
  const next = list.filter((f) => !f.equals(category));
  return next.length === 0 ? [mission] : next;
}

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
  private readonly unsubscribe: () => void;

  constructor(deps: Partial<BrowseTabDeps> = {}) {
    super();
    this.deps = { ...browseTabDeps(appServices), ...deps };
    this.unsubscribe = this.deps.appState().changeMainTab.listen((tab) => this.onChangeMainTab(tab));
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
    this.unsubscribe();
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
