/** Opens the completion page of a payment, only when the server answered that it was paid. */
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
