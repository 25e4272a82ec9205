/**
 * The market's part of the one order being prepared (checkout's shared order): the product page,
 * the option sheet and the option picker read its lines and change them through its methods, and
 * hand them to checkout with its order type. The shapes of a line are described in the checkout's
 * `OrderLine`.
 */
import { isPending, PaymentOrder, paymentOrderEntry, type OrderLine } from '../../checkout';

/** The order the market writes: checkout's shared one. */
export type MarketOrder = PaymentOrder;
export const MarketOrder = PaymentOrder;
export const marketOrderEntry = paymentOrderEntry;

/** The lines of one product, in list order. */
export function entriesOf(order: MarketOrder, productNo: string): OrderLine[] {
  return order.linesOfProduct(productNo);
}

/**
 * The product's lines a pick finished or that need none: what the sheet shows, the buy counts and
 * the cart receives. An unfinished pick stays in the order until the next pick replaces it.
 */
export function pickedEntriesOf(order: MarketOrder, productNo: string): OrderLine[] {
  return entriesOf(order, productNo).filter((line) => !isPending(line));
}
