/**
 * The products the market completion page showed for an order, kept on the device: shown again
 * after a reload (or at a new start) before it was left, the page has the order's lines from the
 * purchase history, which names no list price, so it shows the lines it showed first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import type { OrderLine } from '../order/orderLines';
import type { PaymentOrder } from '../order/paymentOrder';

const LINES_KEY = 'orderCompleteLines';

interface KeptLines {
  readonly orderNo: string;
  readonly lines: readonly OrderLine[];
}

function isKept(value: unknown): value is KeptLines {
  if (typeof value !== 'object' || value === null) return false;
  const kept = value as Record<string, unknown>;
  return (
    typeof kept.orderNo === 'string' &&
    Array.isArray(kept.lines) &&
    kept.lines.every((line: unknown) => typeof line === 'object' && line !== null)
  );
}

async function keptLines(orderNo: string): Promise<readonly OrderLine[] | null> {
  try {
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(LINES_KEY)) ?? 'null');
    return isKept(kept) && kept.orderNo === orderNo && kept.lines.length > 0 ? kept.lines : null;
  } catch {
    return null;
  }
}

/** The number of the order the page shows: the one paid, else the one placed. */
export function shownOrderNumber(order: PaymentOrder): string {
  return order.paidOrderNumber !== '' ? order.paidOrderNumber : order.orderNumber;
}

/**
 * The lines the page shows for `order`: the ones kept when it first showed this order, else the
 * order's own (kept for the next time). Null until the device's record has been read, so the
 * products are never drawn first without their list prices.
 */
export function useShownLines(order: PaymentOrder): readonly OrderLine[] | null {
  const orderNo = shownOrderNumber(order);
  const lines = order.productList;
  // The order empties its own list in place once the checkout under the page goes: the count
  // tells, and a copy keeps what was shown.
  const count = lines.length;
  const load = useCallback(async (): Promise<readonly OrderLine[]> => {
    const own = lines.slice(0, count);
    if (orderNo === '') return own;
    const kept = await keptLines(orderNo);
    if (kept !== null) return kept;
    if (own.length > 0) {
      const record: KeptLines = { orderNo, lines: own };
      await AsyncStorage.setItem(LINES_KEY, JSON.stringify(record)).catch(() => undefined);
    }
    return own;
  }, [orderNo, lines, count]);
  const { phase } = useLatestLoad(load, { keepShown: true });
  if (phase.kind === 'loaded') return phase.value;
  return phase.kind === 'failed' ? lines : null;
}

/** A user leaves (sign-out, withdrawal): the products of that user's order are not kept for the next. */
export async function forgetShownLines(): Promise<void> {
  await AsyncStorage.removeItem(LINES_KEY).catch(() => undefined);
}
