/**
 * The experience product page's rules: its shipping line, its view event, which bottom bar it shows
 * and where the delivery tracking opens.
 */
import type { ExpDetail } from '../../campaign';
import { campaignNumberOf } from './ExpProductDetailController';
import { expProductEventParams } from './expPurchase';

/** The shipping line under the delivery fee. */
export function shippingLine(deliveryDays: number): string {
  return deliveryDays <= 0
    ? '주문 및 결제 완료 후 당일 출고 예정'
    : `주문 및 결제 완료 후 영업일 ${deliveryDays}일 이내 출고 예정`;
}

/** The parameters of the "expg_view" event. */
export function viewEventParams(
  detail: ExpDetail,
  enterFrom: string | undefined,
): Record<string, string | number> {
  return { ...expProductEventParams(detail), campaign_from: enterFrom ?? 'unknown' };
}

/** The bottom bar: the buy button, the tracking and mission buttons of a bought product, or none. */
export type ProductBottomBar = 'buy' | 'bought' | 'none';

export function bottomBarOf(canBuy: boolean, alreadyBought: boolean): ProductBottomBar {
  if (!canBuy) return 'none';
  return alreadyBought ? 'bought' : 'buy';
}

/** The delivery tracking's arguments for the page id; an id that is not a number names no campaign. */
export function deliveryTrackArgs(id: string): { campaignId?: number; type: 'expg'; applied: false } {
  const campaignIdx = campaignNumberOf(id);
  return { ...(campaignIdx < 0 ? {} : { campaignId: campaignIdx }), type: 'expg', applied: false };
}
