/**
 * The explore tab's plain rules: what a route result holds, where the pager and the mission chips
 * stand, and what the top bar's breadcrumb says.
 */
import { Filter } from '../../data/model/filter';
import { BrowseTab } from './browseTab';
import type { FilterMap } from './detailFilterState';

/** The campaign type that shows neither mission chips, category bar nor cash reward switch. */
export const EXP_TYPE = 'expg';

/** Whether a page's result is a filter map (mission keyword to its chosen filters). */
export function isFilterMap(value: unknown): value is FilterMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value as Record<string, unknown>).every(
    (list) => Array.isArray(list) && list.every((f) => f instanceof Filter),
  );
}

/** The pager position a freshly loaded type starts on. */
export const startIndexOf = (campaignType: string): number => (campaignType === 'compt' ? 1 : 0);

/**
 * The pager's page: the current mission's, else the type's start page (within the pages there are).
 */
export function pagerIndex(
  campaignType: string,
  missions: readonly Filter[],
  currentMission: Filter,
  pageCount: number,
): number {
  const found = missions.findIndex((m) => m.equals(currentMission));
  return found >= 0 ? found : Math.min(startIndexOf(campaignType), pageCount - 1);
}

/** Where the chip row scrolls for chip i of n: the start, the end, or chip i to the start. */
export function chipScrollTarget(index: number, count: number): 'start' | 'end' | 'chip' {
  if (index < 2) return 'start';
  if (index > count - 2) return 'end';
  return 'chip';
}

/** The breadcrumb the top bar shows while a grid moves on: the type, and the mission for "comp". */
export function breadcrumbOf(campaignType: string, missionName: string): string {
  const tab = BrowseTab.find(campaignType);
  const label = tab === null ? '' : BrowseTab.label(tab);
  return tab === 'comp' ? `${label} > ${missionName}` : label;
}
