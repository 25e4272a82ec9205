/**
 * The market's part of the one order being prepared (checkout's shared order): the selection
 * entries that the product page, the option sheet and the option picker write, handed to checkout
 * with its order type. Entries are plain
 * string-keyed maps, in three shapes: a product without options keeps its count in "quantity"; a
 * picked option keeps it in the "count" of its one-element "options" list; an entry written back by
 * checkout holds a map under "options" whose "option" list holds the count.
 */
import { PaymentOrder, paymentOrderEntry } from '../../checkout';

export type SelectionEntry = Record<string, unknown>;

/** The order the market writes: checkout's shared one. */
export type MarketOrder = PaymentOrder;
export const MarketOrder = PaymentOrder;
export const marketOrderEntry = paymentOrderEntry;

/** The entries of one product, in list order. */
export function entriesOf(order: MarketOrder, productNo: string): SelectionEntry[] {
  return order.productList.filter((e) => e.product_no === productNo);
}

const isList = (v: unknown): v is Record<string, unknown>[] => Array.isArray(v);
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The option record that holds an entry's count, or null for an entry without options. */
export function countHolder(entry: SelectionEntry): Record<string, unknown> | null {
  const options = entry.options;
  if (isList(options)) return isMap(options[0]) ? options[0] : null;
  if (isMap(options)) {
    const list = options.option;
    return isList(list) && isMap(list[0]) ? list[0] : null;
  }
  return null;
}

/** Whether the entry carries a chosen option (a non-empty list, or checkout's map). */
export function hasOptions(entry: SelectionEntry): boolean {
  const options = entry.options;
  return (isList(options) && options.length > 0) || isMap(options);
}

/** An entry whose pick was left unfinished: its "options" an empty list. */
export function isPending(entry: SelectionEntry): boolean {
  return isList(entry.options) && entry.options.length === 0;
}

const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The entry's quantity by its shape; an unfinished pick counts 0. */
export function quantityOf(entry: SelectionEntry): number {
  if (isPending(entry)) return 0;
  const holder = countHolder(entry);
  if (holder !== null) return whole(holder.count);
  if (hasOptions(entry)) return 0;
  return whole(entry.quantity);
}

/** "price" times the quantity; null when "price" is not a number. */
export function amountOf(entry: SelectionEntry): number | null {
  const price = entry.price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  return price * quantityOf(entry);
}
