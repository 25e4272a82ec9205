/**
 * What the checkout page reads from its route arguments: the products handed over, the order type,
 * and the text of a failed load.
 */
import type { OrderLine } from '../order/orderLines';

/**
 * A copy of the handed-over products: the caller hands over the order's own lines, which the load
 * refills.
 */
export function handedOverProducts(params: Readonly<Record<string, unknown>>): OrderLine[] {
  const list: unknown = params.product_list;
  if (!Array.isArray(list)) return [];
  return list.filter((line): line is OrderLine => typeof line === 'object' && line !== null);
}

export const orderTypeOf = (params: Readonly<Record<string, unknown>>): string | null =>
  typeof params.order_type === 'string' ? params.order_type : null;

/** The line shown over the retry of a failed load. */
export const loadFailureText = (error: unknown): string =>
  `Error: ${error instanceof Error ? error.message : String(error)}`;
