/**
 * The checkout page's load and its points: the checkout is loaded when the page opens (and again
 * when it is asked to), the last calculation's refusal is kept for the pay button, and leaving the
 * page forgets the order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';
import type { Debouncer } from '../../../common/util/debouncer';
import type { AlertOptions, UiServices } from '../../../core/uiServices';
import type { PaymentOrder, Row } from '../order/paymentOrder';
import { loadCheckout, refusalOf, type CheckoutApi, type CheckoutLoad } from './checkoutRules';
import { typedPoints } from '../../../common/util/extensions';

export type LoadState =
  { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'ready'; data: CheckoutLoad };

export interface CheckoutPage {
  readonly state: LoadState;
  /** The last calculation's refusal: the pay button pays nothing while it stands. */
  refusal(): AlertOptions | null;
  load(): Promise<void>;
  /** Points typed: the order is calculated again and its refusal kept. */
  pointsTyped(text: string): void;
}

export function useCheckoutPage(deps: {
  order: PaymentOrder;
  api: CheckoutApi;
  productList: Row[];
  orderType: string | null;
  ui: UiServices;
  context: ScreenContext;
  debouncer: Debouncer;
}): CheckoutPage {
  const { order, api, productList, orderType, ui, context, debouncer } = deps;
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const loads = useLatestRequests();
  const refusal = useRef<AlertOptions | null>(null);

  const load = useCallback(async () => {
    const current = loads.begin('checkout');
    setState({ kind: 'loading' });
    try {
      const data = await loadCheckout(order, api, productList, ui, context);
      if (current()) {
        refusal.current = data.refusal;
        setState({ kind: 'ready', data });
      }
    } catch (error) {
      if (current()) setState({ kind: 'failed', error });
    }
    order.manualNotifyListeners();
  }, [loads, order, api, productList, ui, context]);

  useEffect(() => {
    order.orderType = orderType;
    void load();
  }, [order, orderType, load]);

  // A visit starts unpaid; leaving the checkout in any way forgets the order, and a pay tap still
  // waiting is dropped.
  useEffect(() => {
    order.paidOrderNumber = '';
    return () => {
      debouncer.dispose();
      order.clear();
    };
  }, [order, debouncer]);

  return {
    state,
    refusal: () => refusal.current,
    load,
    pointsTyped: (text) => {
      order.pointAmount = typedPoints(text);
      void order.orderCalculate(context).then((outcome) => {
        refusal.current = refusalOf(order, outcome);
        order.manualNotifyListeners();
      });
    },
  };
}
