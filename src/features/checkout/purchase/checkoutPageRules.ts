/**
 * What the checkout page reads from its route arguments: the products handed over, the order type,
 * and the text of a failed load.
 */
import type { Row } from '../order/orderReplies';

/** A copy of the handed-over products: the caller may hand over the order's own list, which the load refills. */
export function handedOverProducts(params: Readonly<Record<string, unknown>>): Row[] {
  return Array.isArray(params.product_list) ? [...(params.product_list as Row[])] : [];
}

export const orderTypeOf = (params: Readonly<Record<string, unknown>>): string | null =>
  typeof params.order_type === 'string' ? params.order_type : null;

/** The line shown over the retry of a failed load. */
export const loadFailureText = (error: unknown): string =>
  `Error: ${error instanceof Error ? error.message : String(error)}`;
