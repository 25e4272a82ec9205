/**
 * The market order's requests from the order's fields: its shipping info, the cart lines it pays,
 * its creation and its payment the chosen way.
 */
import type { Json, JsonObject } from '../../../data/model/json';
import { DELIVERY_PLACEHOLDER, type OrderFields } from './orderFields';
import { outcomeOf, type OrderOutcome, type OrderRequests } from './orderRequests';

/** The shipping info of the market order; the placeholder request is sent empty. */
export function shippingInfoOf(order: OrderFields): JsonObject {
  return {
    recipient_name: order.recipientName,
    zipcode: order.zipCode,
    address: order.address,
    address_detail: order.addressDetail,
    message: order.deliveryMessage === DELIVERY_PLACEHOLDER ? '' : order.deliveryMessage,
    phone: order.deliveryPhone,
  };
}

/** The "cart_idx" of every line that has one, in line order. */
export function cartIdxListOf(order: OrderFields): number[] {
  return order.productList
    .map((line) => line.cart_idx)
    .filter((idx): idx is number => typeof idx === 'number');
}

export function calculateMarketOrder(api: OrderRequests, order: OrderFields): Promise<OrderOutcome> {
  return outcomeOf(() =>
    api.marketOrderCalculate(order.marketOrderBody.product_list as Json[], shippingInfoOf(order)),
  );
}

export function createMarketOrder(api: OrderRequests, order: OrderFields): Promise<OrderOutcome> {
  return outcomeOf(() =>
    api.marketOrderCreate(order.marketOrderBody.product_list as Json[], shippingInfoOf(order)),
  );
}

export interface MarketPayWay {
  type?: string;
  authMap?: Readonly<Record<string, string>>;
}

/**
 * Pays the market order the chosen way; null (nothing sent) for an unknown way. A card payment
 * takes the payment password, which is not kept after it.
 */
export function payMarketOrder(
  api: OrderRequests,
  order: OrderFields,
  takePassword: () => string,
  { type = 'CARD', authMap = {} }: MarketPayWay,
): Promise<OrderOutcome> | null {
  const base = {
    orderNo: order.orderNumber,
    points: order.pointAmount,
    amount: order.payAmount,
    cartIdxList: cartIdxListOf(order),
  };
  switch (type) {
    case 'CARD': {
      const password = takePassword();
      return outcomeOf(() =>
        api.payOrderMarketCard({ ...base, cardIdx: order.cardIdx, cardQuota: order.cardQuota, password }),
      );
    }
    case 'BANK':
      return outcomeOf(() =>
        api.payOrderMarketBank({
          ...base,
          depositorName: order.payingPersonName,
          cashReceipt: { save: order.isCashReceiptSave, id: order.RECEIPT_NUMBER, type: order.RECEIPT_TYPE },
        }),
      );
    case 'AUTH':
      return outcomeOf(() =>
        api.payOrderMarketAuth({
          ...base,
          auth: {
            resultCode: authMap.authResultCode ?? '',
            tid: authMap.tid ?? '',
            authToken: authMap.authToken ?? '',
            nextAppUrl: authMap.nextAppUrl ?? '',
            signature: authMap.authSignature ?? '',
          },
        }),
      );
    case 'NAVERPAY':
      return outcomeOf(() => api.payOrderMarketNaver({ ...base, paymentId: authMap.paymentId ?? '' }));
    default:
      return null;
  }
}
