/** The completion page's hold on the payment kept for the next start. */
import { useEffect } from 'react';
import { forgetPayment } from '../../../data/global/paymentInFlight';
import type { PaymentOrder } from '../order/paymentOrder';

/**
 * The payment kept for the next start is forgotten once the completion page showing its order has
 * been left by its own buttons (`leaving` set): until then a reload or a new start shows the page
 * again. A page that goes for any other reason (a second completion page of the order opened over
 * it, the tab closed, the stack rebuilt) leaves the payment kept.
 */
/** Whether the page was left by its own buttons, read when it goes. */
const leftByItsButtons = (leaving: { readonly current: boolean | null }): boolean => leaving.current === true;

export function useForgetPaymentWhenLeft(
  order: PaymentOrder,
  leaving: { readonly current: boolean | null },
): void {
  useEffect(() => {
    const orderNo = order.paidOrderNumber !== '' ? order.paidOrderNumber : order.orderNumber;
    return () => {
      if (orderNo !== '' && leftByItsButtons(leaving)) void forgetPayment(orderNo);
    };
  }, [order, leaving]);
}
