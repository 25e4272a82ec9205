/**
 * The run-wide choices of the older browse pages: the channel and sort of the campaign page and the
 * toggles and keywords of its detail filter sheet, next to the older campaign list they rewrite.
 * None of them is stored on the device.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import type { AppSession } from '../../../../data/global/appSession';
import type { QueryMap } from '../../../../data/network/legacy/apiConnector';
import { Providers } from '../../../../data/global/providers';
import { sharedEntry } from '../../../../common/architecture/sharedObjects';

export { COMPT_LIST_PATH, LegacyCampaignList } from '../../../../data/global/legacyCampaignList';

class ExplorerFilter extends ChangeNotifier {}
class ExplorerSorts extends ChangeNotifier {}

export const legacyCampaignListEntry = Providers.LegacyCampaignList;
export const explorerFilterEntry = sharedEntry('ExplorerFilter', () => new ExplorerFilter());
export const explorerSortsEntry = sharedEntry('ExplorerSorts', () => new ExplorerSorts());

export interface MenuRow {
  readonly title: string;
  readonly keyword: string;
  readonly icon?: string;
}

export const CHANNEL_ROWS: readonly MenuRow[] = [
  { title: '전체', keyword: 'ALL' },
  { title: '인스타그램', keyword: 'INSTAGRAM', icon: 'assets/images/insta_icon_for_campaign_detail.png' },
  { title: '네이버블로그', keyword: 'BLOG', icon: 'assets/images/blog_icon_for_campaign_detail.png' },
];

export const SORT_ROWS: readonly MenuRow[] = [
  { title: '마감일순', keyword: 'select' },
  { title: '최신순', keyword: 'recent' },
  { title: '인기순', keyword: 'popularity' },
  { title: '리워드순', keyword: 'reward-desc' },
];

export const MISSION_KINDS = [
  { label: '제작형', keyword: 'PRODUCTION' },
  { label: '공유형', keyword: 'SHARE' },
  { label: '혼합형(제작+공유)', keyword: 'BOTH' },
] as const;
export const GENDER_KEYWORDS = ['ALL', 'M', 'F'] as const;

const initialChoices = () => ({
  lastBrowsePageIsCampaign: true,
  selectedChannelTitle: '전체',
  /** "" until the user picks a channel row ("ALL" then). */
  selectedChannelFilter: '',
  selectedSortTitle: '최신순',
  selectedSortType: 'recent',
  /** The select-all toggle of the detail filter sheet. */
  filterAllSelected: false,
});

/** The detail filter sheet's toggles and applied keywords, kept on the run's session. */
export type FilterMarks = Pick<
  AppSession,
  'filterMissionTypeList' | 'filterGenderTypeList' | 'selectedMissionFilter' | 'selectedGenderFilter'
>;

/** The run's browse choices (the filter sheet's toggles live on the session). */
export const browseChoices = initialChoices();

/**
 * Back to the start-up values (a fresh run).
 * @public Back to a fresh run's choices; tests start from there.
 */
export function resetBrowseChoices(): void {
  Object.assign(browseChoices, initialChoices());
}

/** The "filter" value of a rebuilt query: mission and gender keywords, then the channel keyword. */
export function filterKeywords(marks: FilterMarks): string[] {
  return [...marks.selectedMissionFilter, ...marks.selectedGenderFilter, browseChoices.selectedChannelFilter];
}

/** A rebuilt list query for `page` with the current choices. */
export function choiceQuery(page: number, marks: FilterMarks): QueryMap {
  return { page, filter: filterKeywords(marks), sort: browseChoices.selectedSortType };
}
