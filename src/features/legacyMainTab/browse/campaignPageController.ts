/**
 * The older campaign page's requests: the first load (run again on every change the shared list or
 * the page controller announces, which is how a new query takes effect), pull-to-refresh, paging,
 * and the channel and sort choices, which rewrite the list's query and empty it.
 */
import type { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { logger } from '../../../common/util/logger';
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
  /** Redraws the page. */
  redraw(): void;
}

const resultOf = (reply: unknown): unknown => {
  if (!isJsonObject(reply)) throw new TypeError('The campaign list reply is not an object.');
  return reply.result;
};

export class CampaignPageController {
  private shown = true;
  /** The last first load failed while nothing was held: the page offers a retry, not an endless loader. */
  firstLoadFailed = false;
  private readonly reload = (): void => void this.loadInitialComptCampaignLists();

  constructor(private readonly deps: CampaignPageDeps) {}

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

  async loadInitialComptCampaignLists(): Promise<void> {
    try {
      const reply = await this.deps.getFrom(COMPT_LIST_PATH, { ...this.deps.list.query });
      if (!this.shown) return;
      this.firstLoadFailed = false;
      this.deps.list.load(resultOf(reply));
    } catch (error) {
      logger.e('older campaign list load fail', { error });
      this.firstLoadFailed = this.deps.list.campaigns.length === 0;
    }
    if (this.shown) this.deps.redraw();
  }

  /** Page 1 again; the indicator ends whatever happens. */
  async refresh(end: () => void): Promise<void> {
    const { list } = this.deps;
    try {
      list.query = { ...list.query, page: '1' };
      const result = resultOf(await this.deps.getFrom(COMPT_LIST_PATH, { ...list.query }));
      list.clearAll();
      list.load(result);
    } catch (error) {
      logger.e('older campaign list refresh fail', { error });
    } finally {
      end();
    }
  }

  /** The next page with the current choices; nothing is asked when no next page is known. */
  async loadMoreCampaign(end: () => void): Promise<void> {
    const { list } = this.deps;
    try {
      if (list.next === '') return;
      list.page += 1;
      list.query = choiceQuery(list.page, this.deps.marks);
      list.load(resultOf(await this.deps.getFrom(COMPT_LIST_PATH, { ...list.query })));
      if (this.shown) this.deps.redraw();
    } catch (error) {
      logger.e('older campaign list load more fail', { error });
    } finally {
      end();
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
