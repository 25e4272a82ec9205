/**
 * The detail filter page's controller: the sections (the mission's categories and every
 * multi-select group) and the working selection of one mission. Every opening initialises it again
 * from the values handed in; apply hands the working selection back.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../common/architecture/baseState';
import { SideEffect } from '../../common/architecture/sideEffect';
import { Filter } from '../../data/model/filter';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import {
  CATEGORY_KEY,
  REGION_KEY,
  REWARD_KEY,
  cloneFilterMap,
  copyFilterMap,
  type FilterMap,
} from './detailFilterState';
import { REGION_MISSION } from './browseTabState';

export abstract class DetailFilterAction extends BaseScreenAction {}

/** What the page holds: the groups with their options as children, the mission's selection and categories. */
export interface DetailFilterArgs {
  readonly defaultDetailFilters: readonly Filter[];
  readonly selectedDetailFilters: FilterMap;
  readonly missionCategories: readonly Filter[];
}

export class InitializeAction extends DetailFilterAction {
  constructor(readonly args: DetailFilterArgs) {
    super();
  }
}

/** The reset: the defaults instead of the mission's selection. */
export class ReInitializeAction extends InitializeAction {}

export class SelectFilterAction extends DetailFilterAction {
  constructor(
    readonly selected: Filter,
    /** The chip's new state: true when it is being turned on. */
    readonly isSelected: boolean,
    readonly defaultDetailFilters: readonly Filter[],
    readonly missionCategories: readonly Filter[],
  ) {
    super();
  }
}

export class AcceptAction extends DetailFilterAction {
  constructor(readonly selectedFilters: FilterMap) {
    super();
  }
}

export class DetailFilterLoadSuccess extends LoadSuccess {
  constructor(
    /** One node per section, its options in `children`. */
    readonly sections: readonly Filter[],
    readonly selectedFilters: FilterMap,
  ) {
    super();
  }
  from(selectedFilters: FilterMap): DetailFilterLoadSuccess {
    return new DetailFilterLoadSuccess(this.sections, selectedFilters);
  }
}

export class AcceptSideEffect extends SideEffect {
  constructor(readonly selectedFilters: FilterMap) {
    super();
  }
}

const asCategory = (f: Filter): Filter => f.from({ filter: CATEGORY_KEY });

/** The sections and the working map of an opening (`useDefault` false) or a reset (true). */
export function detailFilterModel(args: DetailFilterArgs, useDefault: boolean): DetailFilterLoadSuccess {
  const { defaultDetailFilters: groups, missionCategories } = args;
  let working: FilterMap;
  if (!useDefault) {
    working = cloneFilterMap(args.selectedDetailFilters);
  } else {
    working = {};
    for (const group of groups) {
      const options = group.children;
      if (options.length === 0) continue;
      const option = group.keyword === REWARD_KEY ? options[options.length - 1] : options[0];
      working[group.keyword] = [Filter.clone(option)];
    }
  }
  const categories = missionCategories.map(asCategory);
  const categoryNode = categories.length > 0 ? categories[0].from({ children: categories }) : null;
  if (useDefault && categoryNode !== null) working[categoryNode.filter] = [categoryNode];

  const sections: Filter[] = groups
    .map((group) => group.from({ children: group.children }))
    .filter((group) => group.multiSelect)
    .sort((a, b) => (a.keyword < b.keyword ? -1 : a.keyword > b.keyword ? 1 : 0));
  if (categoryNode !== null) sections.splice(Math.min(1, sections.length), 0, categoryNode);
  const regionShown = missionCategories[0]?.keyword === REGION_MISSION;
  return new DetailFilterLoadSuccess(
    sections.filter((s) => s.filter !== 'curation' && (regionShown || s.filter !== REGION_KEY)),
    working,
  );
}

/** The working map after a chip tap, or null when the tap changes nothing. */
function selectDetailFilter(state: DetailFilterLoadSuccess, event: SelectFilterAction): FilterMap | null {
  const map = copyFilterMap(state.selectedFilters);
  const option = event.selected;
  const options =
    option.filter === CATEGORY_KEY
      ? event.missionCategories
      : (event.defaultDetailFilters.find((g) => g.filter === option.filter)?.children ?? []);
  const groupFirst = options[0];
  const groupCount = options.length;
  const list = map[option.filter];
  if (list === undefined) return null;
  let next: Filter[];
  if (event.isSelected) {
    if (option.multiSelect && option.children.length > 0) {
      next = [option];
    } else if (option.multiSelect) {
      next = [...list.filter((f) => f.children.length === 0), option];
      if (next.length === groupCount - 1 && groupFirst !== undefined) next = [groupFirst];
    } else {
      next = [option];
    }
  } else {
    if (!option.multiSelect) return null;
    next = list.filter((f) => !f.equals(option));
    if (next.length === 0 && groupFirst !== undefined) next = [groupFirst];
  }
  map[option.filter] = next;
  return map;
}

export class DetailFilterBloc extends BaseScreenBloc<
  DetailFilterAction,
  RefreshAction,
  DetailFilterLoadSuccess,
  AcceptSideEffect
> {
  protected screenEventListen(): void {
    this.on(InitializeAction, (e) =>
      this.emitSuccess(detailFilterModel(e.args, e instanceof ReInitializeAction)),
    );
    this.on(SelectFilterAction, (e) => {
      const state = this.state;
      if (!(state instanceof DetailFilterLoadSuccess)) return;
      const map = selectDetailFilter(state, e);
      if (map !== null) this.emitSuccess(state.from(map));
    });
    this.on(AcceptAction, (e) => {
      this.sideEffect = new AcceptSideEffect(e.selectedFilters);
    });
  }

  protected doRefresh(): void {
    // The page makes no request.
  }
}

/** The run's detail-filter controller; each opening initialises it again. */
export const detailFilterBlocEntry = sharedEntry('DetailFilterBloc', () => new DetailFilterBloc());
