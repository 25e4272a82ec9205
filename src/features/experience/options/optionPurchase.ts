/**
 * The option sheet's "구매하기": the buyer's data, the main delivery address, the product and its
 * chosen option into the shared order, the order's sums, then the experience order page in place
 * of the sheet.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { legacyLogger } from '../../../common/util/logger';
import type { ExpDetail } from '../../campaign';
import type { PaymentOrder } from '../../checkout';
import type { PageRoute } from '../../../data/route/pageRoute';
import type { MapGetter } from '../product/olderRepos';
import { copyBuyerInto, type BuyerRequests, type ExpBuyer } from '../product/ExpProductDetailController';
import { expOrderRoute, handOverDetail } from '../product/expPurchase';
import { optionAddPrice, optionText } from './optionRules';

/** The older request class's list of saved destinations (with the closing slash). */
const MAIN_DESTINATION_PATH = '/delivery-destination/list/';

/**
 * The order's delivery index becomes the "MAIN" destination's; without one (or without a readable
 * list) it becomes 0, so an address of an earlier purchase is never sent with this one.
 */
export async function setDeliveryIdx(order: PaymentOrder, api: MapGetter): Promise<number> {
  let idx = 0;
  try {
    const reply = (await api.getFrom(MAIN_DESTINATION_PATH)) as {
      result?: { delivery_destination_list?: unknown };
    };
    const list = reply?.result?.delivery_destination_list;
    const main = Array.isArray(list)
      ? (list as Array<Record<string, unknown> | null>).find((d) => d?.state === 'MAIN')
      : undefined;
    if (main && typeof main.idx === 'number') idx = main.idx;
  } finally {
    order.chooseDelivery(idx);
    legacyLogger.d(`설정된 deliveryIdx: ${idx}`);
  }
  return idx;
}

export interface OptionPurchaseDeps {
  order: PaymentOrder;
  sharedDetail: ExpDetail;
  buyer: ExpBuyer;
  requests: BuyerRequests;
  destinations: MapGetter;
  /** Closes the sheet and opens the route in one step. */
  closeAndPush(route: PageRoute): void;
  context?: ScreenContext;
}

/** The sheet's order fields of the chosen option: total, text and price sum. */
function writeOptionFields(order: PaymentOrder, price: number): void {
  const selected = order.expFirstOptionDetails;
  order.showOptionSum(price + optionAddPrice(selected), optionText(selected));
}

/** Runs the purchase of the chosen option; rejects (the sheet stays) when a step fails. */
export async function buyWithOptions(
  campaignId: string,
  detail: ExpDetail,
  deps: OptionPurchaseDeps,
): Promise<void> {
  const { order } = deps;
  const selected = order.expFirstOptionDetails;
  if (Object.keys(selected).length === 0) return;
  const route = expOrderRoute(campaignId);
  await copyBuyerInto(order, deps.buyer, deps.requests, deps.context);
  await setDeliveryIdx(order, deps.destinations);
  const product = detail.result.campaignInfo.expProduct;
  order.startExpOrder(product.idx, order.extractOptionIndices(), optionAddPrice(selected));
  writeOptionFields(order, product.price);
  await order.orderCalculate(deps.context);
  handOverDetail(deps.sharedDetail, detail);
  deps.closeAndPush(route);
}
