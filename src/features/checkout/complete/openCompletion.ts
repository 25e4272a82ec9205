/** Opens the completion page of a payment, only when the server answered that it was paid. */
import { useEffect } from 'react';
import { forgetPayment } from '../../../data/global/paymentInFlight';
import type { UiServices } from '../../../core/uiServices';
import { routeTo } from '../../../data/route/routeObjects';
import { isSuccessfulReply, type OrderOutcome, type PaymentOrder } from '../order/paymentOrder';

/** Also marks `paid` as paid, so that its checkout is not paid again. */
export function openCompletionIfPaid(
  outcome: OrderOutcome | null,
  router: Pick<UiServices['router'], 'push'>,
  isFromExp = false,
  paid?: PaymentOrder,
): boolean {
  if (!isSuccessfulReply(outcome)) return false;
  if (paid) paid.paidOrderNumber = paid.orderNumber;
  void router.push(isFromExp ? routeTo('ExpProductCompleteRoute') : routeTo('OrderCompleteRoute'));
  return true;
}

/**
 * The payment kept for the next start is forgotten once the completion page showing its order has
 * been left (its own buttons): until then a reload or a new start shows the page again.
 */
export function useForgetPaymentWhenLeft(order: PaymentOrder): void {
  useEffect(() => {
    const orderNo = order.paidOrderNumber !== '' ? order.paidOrderNumber : order.orderNumber;
    return () => {
      if (orderNo !== '') void forgetPayment(orderNo);
    };
  }, [order]);
}
