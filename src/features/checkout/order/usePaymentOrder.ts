/** The shared order for a view: looked up once, and watched when the view draws from it. */
import { useState } from 'react';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { liveOrder, paymentOrderEntry, type PaymentOrder } from './paymentOrder';

export function usePaymentOrder(watch = true): PaymentOrder {
  // A disposed shared order is replaced by a fresh one of the view's own.
  const [order] = useState(() => liveOrder(paymentOrderEntry.get()));
  useSubscribed(watch ? order : null);
  return order;
}
