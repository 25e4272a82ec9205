/**
 * Filling the shared order for an experience purchase and opening the experience order page: the
 * page's purchase of a product without options, and the option sheet's purchase of a chosen option.
 * Every step that fails rejects; the caller logs it and leaves its page as it was.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { ExpDetail } from '../../campaign';
import type { PaymentOrder } from '../../checkout';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import type { PageRoute } from '../../../data/route/pageRoute';
import {
  campaignNumberOf,
  mainDestinationIdx,
  type ExpProductDetailController,
} from './ExpProductDetailController';

/** The analytics parameters that name an experience product, from its detail. */
export function expProductEventParams(detail: ExpDetail): Record<string, string | number> {
  const info = detail.result.campaignInfo;
  return {
    expg_idx: info.idx,
    expg_title: info.expProduct.name,
    expg_brand: info.brandName,
    expg_category: info.expProduct.childCategory,
    expg_channel: info.snsChannel.join(', '),
  };
}

/** The notice of a purchase that could not be prepared. */
export const PURCHASE_FAILED = '정보를 불러 올 때 실수가 있었어요.';

/** The experience order page of a campaign; a page id that is not a whole number has none. */
export function expOrderRoute(id: string): PageRoute {
  const campaignId = campaignNumberOf(id);
  if (campaignId < 0) throw new Error(`Not a campaign number: ${id}`);
  return routeTo(RouteNames.ExpProductOrderRoute, { campaignId });
}

/** Hands the order page the detail of the page that buys (the order page reads the shared one). */
export function handOverDetail(shared: ExpDetail, detail: ExpDetail): void {
  shared.result = detail.result;
  shared.code = detail.code;
  shared.notifyListeners();
}

export interface ExpPurchaseDeps {
  order: PaymentOrder;
  /** The shared experience detail the order page reads. */
  sharedDetail: ExpDetail;
  push(route: PageRoute): void;
  context?: ScreenContext;
}

/** The page's purchase of a product without options. */
export async function buyWithoutOptions(
  controller: Pick<ExpProductDetailController, 'id' | 'refreshUserData' | 'fetchDestinationList'>,
  detail: ExpDetail,
  deps: ExpPurchaseDeps,
): Promise<void> {
  const { order } = deps;
  const [, destinations] = await Promise.all([
    controller.refreshUserData(deps.context),
    controller.fetchDestinationList(deps.context),
  ]);
  order.chooseDelivery(mainDestinationIdx(destinations) ?? 0);
  order.startExpOrder(detail.result.campaignInfo.expProduct.idx, [], 0);
  await order.orderCalculate(deps.context);
  const route = expOrderRoute(controller.id);
  handOverDetail(deps.sharedDetail, detail);
  deps.push(route);
}
