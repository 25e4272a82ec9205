/**
 * The explore tab's filter selection: for the campaign type on show, the filter groups with their
 * options, the categories of the current mission, and for every mission the options chosen in each
 * group (a filter map: group key to the chosen nodes, in the order chosen).
 *
 * A chosen node whose `children` are not empty is the "전체" node of its group: it stands for the
 * whole group.
 */
import { Filter } from '../../data/model/filter';
import { KeyedMap } from '../../data/model/json';

/** The selection of one mission: group key to the chosen filters of that group. */
export type FilterMap = Record<string, Filter[]>;

/** The name of the synthetic option that stands for a whole group. */
export const ALL_FILTER_NAME = '전체';

export const CATEGORY_KEY = 'category';
export const SORT_KEY = 'sort';
export const REWARD_KEY = 'reward';
export const REGION_KEY = 'region';

/** Same keys and, per key, lists of the same length whose filters are equal in order (equal keywords). */
export function sameFilterMap(a: FilterMap, b: FilterMap): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const left = a[key];
    const right = b[key];
    if (right === undefined || left.length !== right.length) return false;
    return left.every((filter, i) => filter.equals(right[i]));
  });
}

/** A copy with lists of its own, each holding clones (the logging flag off). */
export function cloneFilterMap(map: FilterMap): FilterMap {
  const copy: FilterMap = {};
  for (const [key, list] of Object.entries(map)) copy[key] = list.map((f) => Filter.clone(f));
  return copy;
}

/** A copy with lists of its own; the filters are the same objects. */
export function copyFilterMap(map: FilterMap): FilterMap {
  const copy: FilterMap = {};
  for (const [key, list] of Object.entries(map)) copy[key] = [...list];
  return copy;
}

/** The keywords of one group of a map, or undefined when the group is missing. */
export function keywordsOf(map: FilterMap, key: string): string[] | undefined {
  return map[key]?.map((f) => f.keyword);
}

export class DetailFilterState {
  constructor(
    /** Group node to its options ("전체" first for multi-select groups); every group but "category". */
    readonly defaultDetailFilters: KeyedMap<Filter, Filter[]>,
    /** The categories of the current mission ("전체" first when the mission is multi-select). */
    readonly missionCategories: Filter[],
    /** Mission keyword to that mission's filter map. */
    readonly selectedDetailFiltersByMission: Record<string, FilterMap>,
  ) {}

  static empty(): DetailFilterState {
    return new DetailFilterState(Filter.map<Filter[]>(), [], {});
  }

  from(changes: {
    missionCategories?: Filter[];
    selectedDetailFiltersByMission?: Record<string, FilterMap>;
  }): DetailFilterState {
    return new DetailFilterState(
      this.defaultDetailFilters,
      changes.missionCategories ?? this.missionCategories,
      changes.selectedDetailFiltersByMission ?? this.selectedDetailFiltersByMission,
    );
  }

  /** The mission's filter map; a new empty one, not stored, when the mission has none. */
  selectedFiltersByMission(mission: Filter): FilterMap {
    return this.selectedDetailFiltersByMission[mission.keyword] ?? {};
  }

  currentSort(mission: Filter): Filter | null {
    return this.selectedFiltersByMission(mission)[SORT_KEY]?.[0] ?? null;
  }

  currentReward(mission: Filter): Filter | null {
    return this.selectedFiltersByMission(mission)[REWARD_KEY]?.[0] ?? null;
  }

  useRewardFilter(mission: Filter): boolean {
    return this.currentReward(mission)?.keyword === 'yes';
  }

  isSelected(mission: Filter, category: Filter): boolean {
    return (this.selectedFiltersByMission(mission)[CATEGORY_KEY] ?? []).some((f) => f.equals(category));
  }

  /** The mission's chosen regions, or an empty list. */
  selectedFiltersByKeyword(mission: Filter): Filter[] {
    return this.selectedFiltersByMission(mission)[REGION_KEY] ?? [];
  }

  /** Sets the mission's "region" entry in its own map; nothing when the mission has no map. */
  applySelectFilter(mission: Filter, regions: Filter[]): void {
    const map = this.selectedDetailFiltersByMission[mission.keyword];
    if (map) map[REGION_KEY] = regions;
  }

  private groupByKeyword(keyword: string): Filter | null {
    return this.defaultDetailFilters.keys().find((g) => g.keyword === keyword) ?? null;
  }

  get sortKey(): Filter | null {
    return this.groupByKeyword(SORT_KEY);
  }
  get rewardKey(): Filter | null {
    return this.groupByKeyword(REWARD_KEY);
  }
  get sorts(): Filter[] {
    const key = this.sortKey;
    return key ? (this.defaultDetailFilters.get(key) ?? []) : [];
  }
  get rewards(): Filter[] {
    const key = this.rewardKey;
    return key ? (this.defaultDetailFilters.get(key) ?? []) : [];
  }
  get regionKey(): Filter | null {
    return this.defaultDetailFilters.keys().find((g) => g.filter === REGION_KEY) ?? null;
  }
  get regions(): Filter[] {
    const key = this.regionKey;
    return key ? (this.defaultDetailFilters.get(key) ?? []) : [];
  }

  /** A group key missing from the options counts as single-select. */
  canMultiSelect(key: string): boolean {
    return this.groupByKeyword(key)?.multiSelect ?? false;
  }

  /**
   * Whether the mission's selection narrows anything beyond "전체": among the keys of multi-select
   * groups, any list that is not the "전체" node alone (an empty list included).
   */
  usingDetailFilterByMission(mission: Filter): boolean {
    const map = this.selectedFiltersByMission(mission);
    const keys = Object.keys(map).filter((key) =>
      key === CATEGORY_KEY ? mission.multiSelect : this.canMultiSelect(key),
    );
    const whole = keys.filter((key) => map[key].length === 1 && map[key][0].children.length > 0);
    return whole.length !== keys.length;
  }

  /** The groups as nodes whose children are their options, in order: what the detail filter page edits. */
  groupsWithOptions(): Filter[] {
    return this.defaultDetailFilters.entries().map(([group, options]) => group.from({ children: options }));
  }
}
