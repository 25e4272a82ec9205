/** The explore tab's filter tree read as its bars: missions, options, default selections and chip changes. */
import { Filter, type Filters } from '../../data/model/filter';
import {
  ALL_FILTER_NAME,
  CATEGORY_KEY,
  DetailFilterState,
  REWARD_KEY,
  SORT_KEY,
  type FilterMap,
} from './detailFilterState';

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
export function changedCategories(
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
