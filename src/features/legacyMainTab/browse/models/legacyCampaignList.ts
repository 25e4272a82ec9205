/**
 * The older campaign page's list, kept for the whole run, and the run-wide choices of the older
 * browse pages: the channel and sort of the campaign page and the toggles and keywords of its
 * detail filter sheet. None of them is stored on the device.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import type { AppSession } from '../../../../data/global/appSession';
import { LegacyCampaign } from '../../../../data/model/campaign/legacyCampaignList';
import { LegacyReader } from '../../../../data/model/campaign/legacyRecordReader';
import type { QueryMap } from '../../../../data/network/legacy/apiConnector';
import { sharedEntry } from '../../../../dependency/sharedObjects';

export const COMPT_LIST_PATH = '/campaign/compt/list/';

export class LegacyCampaignList extends ChangeNotifier {
  private _next = '';
  campaigns: LegacyCampaign[] = [];
  query: QueryMap = { page: 1, sort: 'recent' };
  page = 1;

  /** The following page's address as the server gave it; "" when there is none. */
  get next(): string {
    return this._next;
  }

  /**
   * Reads the object under a reply's "result": keeps "next" and appends the campaigns not yet held.
   * A value of the wrong type throws; the campaigns read before it stay. Announces nothing.
   */
  load(result: unknown): void {
    const list = LegacyReader.of(LegacyReader.of(result, 'result').json.campaign_list, 'campaign_list');
    list.int('count');
    list.text('previous');
    this._next = list.text('next');
    const entries = list.json.results;
    if (entries === undefined || entries === null) return;
    if (!Array.isArray(entries)) throw new TypeError('"results" of the campaign list is not a list.');
    for (const entry of entries) {
      const campaign = LegacyCampaign.fromJson(entry);
      if (!this.campaigns.some((held) => held.idx === campaign.idx)) this.campaigns.push(campaign);
    }
  }

  /** Empties the campaigns and starts over at page 1; the page reloads with the query as it stands. */
  clearAll(): void {
    this.campaigns = [];
    this.page = 1;
    this.notifyListeners();
  }
}

/** Looked up by the older browse screens; they hold nothing anything reads. */
export class ExplorerFilter extends ChangeNotifier {}
export class ExplorerSorts extends ChangeNotifier {}

export const legacyCampaignListEntry = sharedEntry('LegacyCampaignList', () => new LegacyCampaignList());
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

/** Back to the start-up values (a fresh run). */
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
