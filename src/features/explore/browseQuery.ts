/** What one grid page of the explore tab asks the server for, and what it reports to analytics. */
import type { CampaignListQuery } from '../../data/repository/remote/campaignsRepository';
import type { Filter } from '../../data/model/filter';
import { CATEGORY_KEY, keywordsOf, type FilterMap } from './detailFilterState';

export const CURATION_KEYWORD = 'curation';

/**
 * The list query of a page: each group's keywords as repeated values, a group missing from the map
 * left out. A curated mission sends its categories as "curation" and no "category"; no search
 * keyword is ever sent.
 */
export function campaignQueryOf(
  campaignType: string,
  mission: Filter,
  page: number,
  filters: FilterMap,
): CampaignListQuery {
  const curation = mission.keyword === CURATION_KEYWORD;
  const categories = keywordsOf(filters, CATEGORY_KEY);
  return {
    type: campaignType,
    category: curation ? undefined : categories,
    curation: curation ? categories : undefined,
    channel: keywordsOf(filters, 'channel'),
    region: keywordsOf(filters, 'region'),
    reward: keywordsOf(filters, 'reward'),
    gender: keywordsOf(filters, 'gender'),
    sort: keywordsOf(filters, 'sort'),
    page,
  };
}

const names = (filters: FilterMap, key: string): string => (filters[key] ?? []).map((f) => f.name).join(', ');

/** The parameters of the grid's screen view; a group missing from the map gives the empty text. */
export function browseScreenViewParams(
  campaignType: string,
  mission: Filter,
  page: number,
  filters: FilterMap,
): Record<string, string | number> {
  return {
    browse_type: campaignType,
    channel: names(filters, 'channel'),
    browse_region: names(filters, 'region'),
    browse_cagetory: mission.keyword === CURATION_KEYWORD ? CURATION_KEYWORD : names(filters, CATEGORY_KEY),
    browse_gender: names(filters, 'gender'),
    browse_reward: names(filters, 'reward'),
    browse_sort: names(filters, 'sort'),
    browse_keyword: '',
    browse_page: page,
  };
}

/** A curation's id: "curation" itself, or a generated id of four or more hyphen-separated parts. */
export function isCuration(text: string): boolean {
  return text === CURATION_KEYWORD || text.split('-').length >= 4;
}
