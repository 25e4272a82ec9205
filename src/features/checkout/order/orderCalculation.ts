/**
 * The calculation of the order's sums: the request for the order's kind, what its outcome says of
 * the sums, and the sums its reply gives.
 */
import { calculateExpOrder } from './expOrderBody';
import { calculateMarketOrder } from './marketOrderBody';
import type { OrderCalculation, OrderFields } from './orderFields';
import { dataOf, int, type Row } from './orderReplies';
import type { OrderOutcome, OrderRequests } from './orderRequests';

/** Sends the calculation of an experience order, or of a market order for every other kind. */
export function sendCalculation(api: OrderRequests, order: OrderFields): Promise<OrderOutcome> {
  return order.orderType === 'EXP' ? calculateExpOrder(api, order) : calculateMarketOrder(api, order);
}

/** A calculation that gave no "data" failed, with the server's code when the request failed. */
export function calculationAfter(outcome: OrderOutcome): OrderCalculation {
  return outcome.kind === 'reply' && dataOf(outcome.reply) !== null
    ? null
    : { kind: 'failed', code: outcome.kind === 'failure' ? outcome.code : null };
}

export interface OrderSums {
  readonly productPrice: number;
  readonly deliveryFee: number;
  readonly overallSum: number;
  readonly payAmount: number;
  readonly pointAmount: number;
}

/**
 * The sums a calculation's "data" gives with the points entered: the points are kept to the
 * overall sum, and what is left to pay is never below 0.
 */
export function sumsOf(data: Row, pointAmount: number): OrderSums {
  const productPrice = int(data.amount);
  const deliveryFee = int(data.delivery_fee);
  const overallSum = productPrice + deliveryFee;
  let payAmount = overallSum - pointAmount;
  if (payAmount < 0) payAmount = 0;
  return {
    productPrice,
    deliveryFee,
    overallSum,
    payAmount,
    pointAmount: pointAmount > overallSum ? overallSum : pointAmount,
  };
}
