/** The older experience page's requests and the price rows of its cell. */
import { logger } from '../../../../common/util/logger';
import type { QueryMap } from '../../../../data/network/legacy/apiConnector';
import { browseChoices, filterKeywords, type FilterMarks } from '../models/legacyCampaignList';
import { EXPG_LIST_PATH, type ExpCampaignList, type ExpCampaignListProduct } from '../models/expCampaignList';

export interface ExpPageDeps {
  getFrom(path: string, query: QueryMap): Promise<unknown>;
  list: ExpCampaignList;
  marks: FilterMarks;
  redraw(): void;
  isShown(): boolean;
}

export async function loadInitialExpCampaignLists(deps: ExpPageDeps): Promise<void> {
  try {
    const reply = await deps.getFrom(EXPG_LIST_PATH, { ...deps.list.query });
    if (!deps.isShown()) return;
    deps.list.fromJson(reply);
    deps.redraw();
  } catch (error) {
    logger.e('older experience list load fail', { error });
  }
}

/** Page 1 again; the old results stay when the reply does not arrive or read. */
export async function refreshExpList(deps: ExpPageDeps, end: () => void): Promise<void> {
  const { list } = deps;
  try {
    list.query = { ...list.query, page: '1' };
    list.page = 1;
    const reply = await deps.getFrom(EXPG_LIST_PATH, { ...list.query });
    const held = { next: list.data.next, results: list.data.results };
    list.clearAll();
    try {
      list.fromJson(reply);
    } catch (error) {
      Object.assign(list.data, held);
      throw error;
    }
  } catch (error) {
    logger.e('older experience list refresh fail', { error });
  } finally {
    if (deps.isShown()) deps.redraw();
    end();
  }
}

export async function loadMoreExp(deps: ExpPageDeps, end: () => void): Promise<void> {
  const { list } = deps;
  try {
    if (list.data.next === '') return;
    list.page += 1;
    logger.d(`next is ${list.data.next}`);
    list.query = {
      page: list.page,
      filter: filterKeywords(deps.marks),
      sort: browseChoices.selectedSortType,
    };
    list.loadMore(await deps.getFrom(EXPG_LIST_PATH, { ...list.query }));
  } catch (error) {
    logger.e('older experience list load more fail', { error });
  } finally {
    if (deps.isShown()) deps.redraw();
    end();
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
