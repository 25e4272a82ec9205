/** The completion page's hold on the payment kept for the next start. */
import { useEffect } from 'react';
import { forgetPayment } from '../../../data/global/paymentInFlight';
import type { PaymentOrder } from '../order/paymentOrder';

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
