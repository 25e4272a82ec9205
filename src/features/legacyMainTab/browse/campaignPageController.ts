/**
 * The older campaign page's requests: the first load (run again on every change the shared list or
 * the page controller announces, which is how a new query takes effect), pull-to-refresh, paging,
 * and the channel and sort choices, which rewrite the list's query and empty it. Its pages go
 * through the shared pager, counted in the shared list.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { PagedList, type PagedPhase } from '../../../common/architecture/pagedList';
import { logger } from '../../../common/util/logger';
import type { LegacyCampaign } from '../../../data/model/campaign/legacyCampaignList';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { isJsonObject } from '../../../data/model/json';
import type { QueryMap } from '../../../data/network/legacy/apiConnector';
import {
  browseChoices,
  choiceQuery,
  COMPT_LIST_PATH,
  type FilterMarks,
  type LegacyCampaignList,
  type MenuRow,
} from './models/legacyCampaignList';

export interface CampaignPageDeps {
  getFrom(path: string, query: QueryMap): Promise<unknown>;
  list: LegacyCampaignList;
  /** The run's detail-filter keywords (the session). */
  marks: FilterMarks;
  /** Other shared objects whose changes reload the page (the older tab's page controller). */
  reloadOn?: readonly Pick<ChangeNotifier, 'addListener' | 'removeListener'>[];
}

const resultOf = (reply: unknown): unknown => {
  if (!isJsonObject(reply)) throw new TypeError('The campaign list reply is not an object.');
  return reply.result;
};

/** Tells its listeners (the page) when a reply was read into the list or the first load failed. */
export class CampaignPageController extends ChangeNotifier {
  private shown = true;
  /** The last first load failed while nothing was held: the page offers a retry, not an endless loader. */
  firstLoadFailed = false;
  private readonly reload = (): void => void this.loadInitialComptCampaignLists();
  /** The paging; every reply is read into the shared list, which is what the page draws. */
  private readonly pages: PagedList<LegacyCampaign, readonly LegacyCampaign[]>;

  /** Whether a later page is coming, for the footer. */
  get paging(): Pick<PagedList<LegacyCampaign>, 'subscribe' | 'getSnapshot'> {
    return this.pages;
  }

  constructor(private readonly deps: CampaignPageDeps) {
    super();
    const { list } = deps;
    this.pages = new PagedList<LegacyCampaign, readonly LegacyCampaign[]>({
      paging: 'counted',
      fetch: (_, phase) => this.request(phase),
      items: (rows) => rows,
      keyOf: (campaign) => campaign.idx,
      counter: { get: () => list.page, set: (page) => (list.page = page) },
      hasMore: () => list.next !== '',
    });
  }

  /** Starts listening and runs the first load. */
  start(): void {
    this.deps.list.addListener(this.reload);
    for (const source of this.deps.reloadOn ?? []) source.addListener(this.reload);
    this.reload();
  }

  close(): void {
    this.shown = false;
    this.deps.list.removeListener(this.reload);
    for (const source of this.deps.reloadOn ?? []) source.removeListener(this.reload);
  }

  /** The list's query as it stands (after paging, the last page asked for); its campaigns join the list. */
  loadInitialComptCampaignLists(): Promise<void> {
    return this.pages.load();
  }

  /** Page 1 again; the indicator ends whatever happens. */
  async refresh(end: () => void): Promise<void> {
    const { list } = this.deps;
    list.query = { ...list.query, page: '1' };
    try {
      await this.pages.refresh();
    } finally {
      end();
    }
  }

  /** The next page with the current choices; nothing is asked when no next page is known. */
  async loadMoreCampaign(end: () => void): Promise<void> {
    try {
      await this.pages.loadMore();
    } finally {
      end();
    }
  }

  private async request(phase: PagedPhase): Promise<ResultData<readonly LegacyCampaign[]>> {
    const { list } = this.deps;
    if (phase === 'first') {
      try {
        const reply = await this.deps.getFrom(COMPT_LIST_PATH, { ...list.query });
        if (!this.shown) return ResultData.success([]);
        this.firstLoadFailed = false;
        list.load(resultOf(reply));
      } catch (error) {
        logger.e('older campaign list load fail', { error });
        this.firstLoadFailed = list.campaigns.length === 0;
      }
      // A failed reload keeps what is held, and the paging goes on from it.
      if (this.shown) this.notifyListeners();
      return ResultData.success(list.campaigns);
    }
    try {
      if (phase === 'refresh') {
        const result = resultOf(await this.deps.getFrom(COMPT_LIST_PATH, { ...list.query }));
        list.clearAll();
        list.load(result);
        return ResultData.success(list.campaigns);
      }
      const before = list.campaigns.length;
      list.query = choiceQuery(list.page, this.deps.marks);
      list.load(resultOf(await this.deps.getFrom(COMPT_LIST_PATH, { ...list.query })));
      if (this.shown) this.notifyListeners();
      return ResultData.success(list.campaigns.slice(before));
    } catch (error) {
      logger.e(`older campaign list ${phase === 'refresh' ? 'refresh' : 'load more'} fail`, { error });
      return ResultData.error(new ApiError({ type: ErrorType.unknown, exception: error }));
    }
  }

  chooseChannel(row: MenuRow): void {
    browseChoices.selectedChannelTitle = row.title;
    browseChoices.selectedChannelFilter = row.keyword;
    this.deps.list.query = choiceQuery(1, this.deps.marks);
    this.deps.list.clearAll();
  }

  /** The sort changes in the query as it stands; a "filter" there stays, none is added. */
  sortButton(row: MenuRow): void {
    browseChoices.selectedSortTitle = row.title;
    browseChoices.selectedSortType = row.keyword;
    const { list } = this.deps;
    list.page = 1;
    list.query = { ...list.query, sort: row.keyword, page: 1 };
    list.clearAll();
  }
}
