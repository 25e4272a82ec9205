/** Opens the completion page of a payment, only when the server answered that it was paid. */
import type { UiServices } from '../../../core/uiServices';
import { routeTo } from '../../../route/routeObjects';
import { isSuccessfulReply, type OrderOutcome } from '../order/paymentOrder';

export function openCompletionIfPaid(
  outcome: OrderOutcome | null,
  router: Pick<UiServices['router'], 'push'>,
  isFromExp = false,
): boolean {
  if (!isSuccessfulReply(outcome)) return false;
  void router.push(isFromExp ? routeTo('ExpProductCompleteRoute') : routeTo('OrderCompleteRoute'));
  return true;
}
