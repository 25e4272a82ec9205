/** What a product cell of the order shows: the price paid, the list price with options, the discount and the option line. */
import { formatPriceNumber } from '../../constant/constants';

export interface OrderProduct {
  imageUrl?: string;
  goodName?: string;
  price?: number;
  originPrice?: number;
  quantity?: number;
  optionNameList?: string;
  detail?: ReadonlyArray<{ category?: string; content?: string; add_price?: number }>;
}

/** What the cells read of the order being placed. */
export interface OrderSummary {
  readonly orderType: string;
  readonly productPrice: number;
}

export function paidPrice(product: OrderProduct, order: OrderSummary): number {
  return order.orderType === 'MARKET_CART' ? (product.price ?? 0) : order.productPrice;
}

/**
 * The struck list price, on the paid price's footing: a market cart's line price against the line's
 * list price; any other order's product price (the whole quantity) against the list price of that
 * quantity, so that two items are not set against the list price of one.
 */
export function basePrice(product: OrderProduct, order: OrderSummary): number {
  const extras = (product.detail ?? []).reduce((sum, line) => sum + Math.trunc(line.add_price ?? 0), 0);
  const one = (product.originPrice ?? 0) + extras;
  if (order.orderType === 'MARKET_CART') return one;
  return one * Math.max(1, Math.trunc(product.quantity ?? 1));
}

/** Callers pass products with a list price; without one there is no discount to show. */
export function discountText(base: number, paid: number): string {
  if (base <= 0) return '';
  return `${Math.round(((base - paid) * 100) / base)}%`;
}

export function optionLine(product: OrderProduct): string {
  const names = product.optionNameList ?? '';
  const detail = product.detail ?? [];
  if (names !== '' && detail.length === 0) {
    const quantity = `수량 ${product.quantity ?? 0} 개`;
    return names === 'null' || names === '[]' ? quantity : `${quantity} / 옵션: ${names}`;
  }
  if (names === '' && detail.length > 0) {
    return detail
      .map(
        (line) =>
          `옵션: ${line.category ?? ''}: ${line.content ?? ''} (+${formatPriceNumber.format(line.add_price ?? 0)}) `,
      )
      .join('');
  }
  return '';
}
