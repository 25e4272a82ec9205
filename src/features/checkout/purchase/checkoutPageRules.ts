/**
 * What the checkout page reads from its route arguments and what it sets on the order before it
 * draws: the products handed over, the order type and the text of a failed load.
 */
import type { Row } from '../order/orderReplies';
import type { PaymentOrder } from '../order/paymentOrder';

/** A copy of the handed-over products: the caller may hand over the order's own list, which the load refills. */
export function handedOverProducts(params: Readonly<Record<string, unknown>>): Row[] {
  return Array.isArray(params.product_list) ? [...(params.product_list as Row[])] : [];
}

export const orderTypeOf = (params: Readonly<Record<string, unknown>>): string | null =>
  typeof params.order_type === 'string' ? params.order_type : null;

/** The line shown over the retry of a failed load. */
export const loadFailureText = (error: unknown): string =>
  `Error: ${error instanceof Error ? error.message : String(error)}`;

/**
 * The order as the page draws it: no market option surcharge, and a transfer (of nothing) when
 * points pay everything.
 */
export function settleForDraw(order: PaymentOrder): void {
  order.marketOptionAddPrice = 0;
  if (order.payAmount === 0) order.payType = 'AUTH_BANK';
}

/** Gives the products back the option names they opened with where the load left them without. */
export function restoreOptionNames(order: PaymentOrder, optionNameTexts: readonly string[]): void {
  order.productList.forEach((line, i) => {
    if (line.optionNameList === undefined && optionNameTexts[i] !== undefined)
      line.optionNameList = optionNameTexts[i];
  });
}
