/** The shared order for a view: looked up once, and watched when the view draws from it. */
import { useEffect, useState } from 'react';
import { liveOrder, paymentOrderEntry, type PaymentOrder } from './paymentOrder';

export function usePaymentOrder(watch = true): PaymentOrder {
  // A disposed shared order is replaced by a fresh one of the view's own.
  const [order] = useState(() => liveOrder(paymentOrderEntry.get()));
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!watch) return undefined;
    const onChange = (): void => setTick((n) => n + 1);
    order.addListener(onChange);
    return () => order.removeListener(onChange);
  }, [order, watch]);
  return order;
}
