/**
 * The older experience page's requests and the price rows of its cell. The requests go through the
 * shown page's pager, counted in the run's experience list; the list announces each reply read
 * while the page is shown, and the page, listening to it, redraws.
 */
import { PagedList, type PagedPhase } from '../../../../common/architecture/pagedList';
import { logger } from '../../../../common/util/logger';
import { ApiError, ErrorType, ResultData } from '../../../../data/model/apiResponse';
import type { QueryMap } from '../../../../data/network/legacy/apiConnector';
import { browseChoices, filterKeywords, type FilterMarks } from '../models/legacyCampaignList';
import {
  EXPG_LIST_PATH,
  type ExpCampaignList,
  type ExpCampaignListProduct,
  type ExpCampaignListResults,
} from '../models/expCampaignList';

export interface ExpPageDeps {
  getFrom(path: string, query: QueryMap): Promise<unknown>;
  list: ExpCampaignList;
  marks: FilterMarks;
  isShown(): boolean;
}

type ExpPages = PagedList<ExpCampaignListResults, readonly ExpCampaignListResults[]>;

/**
 * One shown page's requests over the run's experience list: the first load, the pull-down and the
 * next page. The page makes one when it is shown; the page count and the rows live in the list, so
 * a page shown again goes on paging from what an earlier visit loaded.
 */
export class ExpPageController {
  private readonly pages: ExpPages;

  constructor(private readonly deps: ExpPageDeps) {
    const { list } = deps;
    this.pages = new PagedList<ExpCampaignListResults, readonly ExpCampaignListResults[]>({
      paging: 'counted',
      fetch: (_, phase) => this.request(phase),
      items: (rows) => rows,
      keyOf: (campaign) => campaign.idx,
      counter: { get: () => list.page, set: (page) => (list.page = page) },
      hasMore: () => list.data.next !== '',
    });
    this.pages.show(list.data.results);
  }

  /** Whether a later page is coming, for the footer. */
  get paging(): Pick<ExpPages, 'subscribe' | 'getSnapshot'> {
    return this.pages;
  }

  /** The list's query as it stands (after paging, the last page asked for). */
  loadInitialExpCampaignLists(): Promise<void> {
    return this.pages.load();
  }

  /** Page 1 again; the old results stay when the reply does not arrive or read. */
  async refresh(end: () => void): Promise<void> {
    const { list } = this.deps;
    list.query = { ...list.query, page: '1' };
    list.page = 1;
    try {
      await this.pages.refresh();
    } finally {
      if (this.deps.isShown()) list.notifyListeners();
      end();
    }
  }

  /** The next page with the current choices; nothing is asked when the list names no next page. */
  async loadMoreCampaign(end: () => void): Promise<void> {
    try {
      await this.pages.loadMore();
    } finally {
      if (this.deps.isShown()) this.deps.list.notifyListeners();
      end();
    }
  }

  private async request(phase: PagedPhase): Promise<ResultData<readonly ExpCampaignListResults[]>> {
    const { deps } = this;
    const { list } = deps;
    if (phase === 'first') {
      try {
        const reply = await deps.getFrom(EXPG_LIST_PATH, { ...list.query });
        if (!deps.isShown()) return ResultData.success([]);
        list.fromJson(reply);
        list.notifyListeners();
      } catch (error) {
        logger.e('older experience list load fail', { error });
        // With nothing held the page shows the failure and its retry.
        if (list.data.results.length === 0) {
          return ResultData.error(new ApiError({ type: ErrorType.unknown, exception: error }));
        }
      }
      // A failed reload keeps what is held, and the paging goes on from it.
      return ResultData.success(list.data.results);
    }
    try {
      if (phase === 'refresh') {
        const reply = await deps.getFrom(EXPG_LIST_PATH, { ...list.query });
        const held = { next: list.data.next, results: list.data.results };
        list.clearAll();
        try {
          list.fromJson(reply);
        } catch (error) {
          Object.assign(list.data, held);
          throw error;
        }
        return ResultData.success(list.data.results);
      }
      logger.d(`next is ${list.data.next}`);
      list.query = {
        page: list.page,
        filter: filterKeywords(deps.marks),
        sort: browseChoices.selectedSortType,
      };
      const before = list.data.results.length;
      list.loadMore(await deps.getFrom(EXPG_LIST_PATH, { ...list.query }));
      return ResultData.success(list.data.results.slice(before));
    } catch (error) {
      logger.e(`older experience list ${phase === 'refresh' ? 'refresh' : 'load more'} fail`, { error });
      return ResultData.error(new ApiError({ type: ErrorType.unknown, exception: error }));
    }
  }
}

export interface ExpPrices {
  readonly originPrice: string;
  /** "" when the list price is 0: there is no rate to show. */
  readonly discount: string;
  readonly price: string;
  readonly freeDelivery: boolean;
}

export function expPrices(product: ExpCampaignListProduct, format: (n: number) => string): ExpPrices {
  const rate = Math.floor((1 - product.price / product.originPrice) * 100);
  return {
    originPrice: format(product.originPrice),
    discount: product.originPrice === 0 ? '' : `${rate}%`,
    price: format(product.price),
    freeDelivery: product.deliveryFee === 0,
  };
}

export function expOverlay(step: string): string | null {
  if (step === 'SOLD') return '품절';
  if (step === 'PENDING') return '보류된 캠페인';
  if (step === 'PROGRESSED') return '종료된 캠페인';
  return null;
}

/** Instagram for any channel naming it, the blog icon for every other. */
export const expChannelIcon = (channel: string): string =>
  channel.toLowerCase().includes('insta')
    ? 'assets/images/insta_icon_for_campaign_cell.svg'
    : 'assets/images/blog_icon_for_campaign_cell.svg';
