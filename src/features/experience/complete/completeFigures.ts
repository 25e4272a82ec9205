/**
 * The sums the experience done page showed for an order, kept on the device: a reload (or a new
 * start) before the page was left shows the completion page again from the service's records,
 * which hold only the total paid, so the page takes its other sums from here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PaymentOrder } from '../../checkout';

const FIGURES_KEY = 'expCompleteFigures';

interface Figures {
  readonly orderNo: string;
  readonly productPrice: number;
  readonly deliveryFee: number;
  readonly pointAmount: number;
  readonly payAmount: number;
}

function isFigures(value: unknown): value is Figures {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  return (
    typeof f.orderNo === 'string' &&
    ['productPrice', 'deliveryFee', 'pointAmount', 'payAmount'].every(
      (name) => typeof f[name] === 'number' && Number.isFinite(f[name]),
    )
  );
}

async function keptFigures(): Promise<Figures | null> {
  try {
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(FIGURES_KEY)) ?? 'null');
    return isFigures(kept) ? kept : null;
  } catch {
    return null;
  }
}

/**
 * Before the page shows `order`: an order shown again without its product sum (taken up from the
 * records) gets the sums kept for its number; an order with its sums keeps them for the next time.
 */
export async function settleShownFigures(order: PaymentOrder): Promise<void> {
  const orderNo = order.orderNumber;
  if (orderNo === '') return;
  if (order.productPrice === 0) {
    const kept = await keptFigures();
    if (kept?.orderNo !== orderNo) return;
    order.showPaidOrder({
      productPrice: kept.productPrice,
      deliveryFee: kept.deliveryFee,
      pointAmount: kept.pointAmount,
      payAmount: kept.payAmount,
      recipientName: order.recipientName,
      phone: order.deliveryPhone,
      address: order.address,
      addressDetail: order.addressDetail,
    });
    return;
  }
  const figures: Figures = {
    orderNo,
    productPrice: order.productPrice,
    deliveryFee: order.deliveryFee,
    pointAmount: order.pointAmount,
    payAmount: order.payAmount,
  };
  await AsyncStorage.setItem(FIGURES_KEY, JSON.stringify(figures)).catch(() => undefined);
}

/** A user leaves (sign-out, withdrawal): the sums of that user's order are not kept for the next. */
export async function forgetShownFigures(): Promise<void> {
  await AsyncStorage.removeItem(FIGURES_KEY).catch(() => undefined);
}
