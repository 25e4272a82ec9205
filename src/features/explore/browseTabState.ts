/**
 * The explore tab controller's states, actions and side effects: what the tab shows of one
 * campaign type, what the user asks of it and what the screen is asked to do.
 */
import { BaseScreenAction, LoadSuccess } from '../../common/architecture/baseState';
import { SideEffect } from '../../common/architecture/sideEffect';
import { Filter } from '../../data/model/filter';
import type { BrowseTab } from './browseTab';
import { DetailFilterState, REWARD_KEY, SORT_KEY, type FilterMap } from './detailFilterState';

export const CURATION_MISSION = 'curation';
export const REGION_MISSION = '86';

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
