/**
 * The checkout page's load and its points: the checkout is loaded when the page opens (and again
 * when it is asked to), the last calculation's refusal is kept for the pay button, and leaving the
 * page forgets the order.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useLatestLoad, type LatestLoad } from '../../../common/architecture/useLatestLoad';
import type { Debouncer } from '../../../common/util/debouncer';
import type { AlertOptions, UiServices } from '../../../core/uiServices';
import type { OrderLine } from '../order/orderLines';
import type { PaymentOrder } from '../order/paymentOrder';
import {
  loadCheckout,
  prefillFromFirst,
  refusalOf,
  type CheckoutApi,
  type CheckoutLoad,
} from './checkoutRules';
import { typedPoints } from '../../../common/util/extensions';

export type LoadState =
  { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'ready'; data: CheckoutLoad };

const stateOf = (phase: LatestLoad<CheckoutLoad>['phase']): LoadState =>
  phase.kind === 'loaded' ? { kind: 'ready', data: phase.value } : phase;

export interface CheckoutPage {
  readonly state: LoadState;
  /** The last calculation's refusal: the pay button pays nothing while it stands. */
  refusal(): AlertOptions | null;
  load(): void;
  /** Points typed: the order is calculated again and its refusal kept. */
  pointsTyped(text: string): void;
  /** The points the points block wrote into the order: every load applies them again. */
  pointsWritten(amount: number): void;
}

export function useCheckoutPage(deps: {
  order: PaymentOrder;
  api: CheckoutApi;
  productList: readonly OrderLine[];
  /** The option names of the lines as the page opened with them. */
  optionNameTexts: readonly string[];
  orderType: string | null;
  ui: UiServices;
  context: ScreenContext;
  debouncer: Debouncer;
}): CheckoutPage {
  const { order, api, productList, optionNameTexts, orderType, ui, context, debouncer } = deps;
  const refusal = useRef<AlertOptions | null>(null);
  // The points the user applied on this page; the order may hold others (an earlier page's).
  const enteredPoints = useRef(0);

  // Before the load starts: the checkout reads the order's type.
  useEffect(() => {
    order.setOrderType(orderType);
  }, [order, orderType]);

  const { phase, reload } = useLatestLoad(
    useCallback(async () => {
      const loaded = await loadCheckout(order, api, productList, ui, context, enteredPoints.current);
      // What the form shows: an address to send to where none is set, the lines' option names.
      prefillFromFirst(order, loaded.destinations);
      order.restoreOptionNames(optionNameTexts);
      return loaded;
    }, [order, api, productList, optionNameTexts, ui, context]),
  );
  // A loaded checkout brings its calculation's refusal; points typed later replace it.
  useEffect(() => {
    if (phase.kind === 'loaded') refusal.current = phase.value.refusal;
  }, [phase]);

  // Points paying everything make the order a transfer of nothing, whenever the sums say so.
  useEffect(() => order.settlePointsOnly());

  // A visit starts unpaid; leaving the checkout in any way forgets the order, and a pay tap still
  // waiting is dropped.
  useEffect(() => {
    order.startUnpaid();
    return () => {
      debouncer.dispose();
      order.clear();
    };
  }, [order, debouncer]);

  return {
    state: stateOf(phase),
    refusal: () => refusal.current,
    load: reload,
    pointsWritten: (amount) => {
      enteredPoints.current = amount;
    },
    pointsTyped: (text) => {
      enteredPoints.current = typedPoints(text);
      order.typePoints(enteredPoints.current);
      void order.orderCalculate(context).then((outcome) => {
        refusal.current = refusalOf(order, outcome);
      });
    },
  };
}
