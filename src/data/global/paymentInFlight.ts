/**
 * The payment whose end the user has not seen yet: its order number and kind, kept across a
 * reload or a new start so that the next start can ask the service what became of it, or, once it
 * is known paid, show its completion page. Nothing secret is kept (no card, no password, no
 * amount); it belongs to the user who paid, and is forgotten once it ended unpaid, once its
 * completion page has been left, after a day, and with the user at sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type PaymentKind = 'market' | 'exp';

export interface PaymentInFlight {
  readonly orderNo: string;
  readonly kind: PaymentKind;
  /** The signed-in user who sent it. */
  readonly user: string;
  /** When it was sent (ms since the epoch). */
  readonly at: number;
  /** The experience campaign of the order, which its done page shows. */
  readonly campaignIdx: string | null;
  /** How it was paid, which the completion page names. */
  readonly payType: string;
  /** The service accepted it; only its completion page is still to be seen. */
  readonly paid?: boolean;
}

export interface PaymentStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const KEY = 'payment_in_flight';
const KEPT_MS = 24 * 60 * 60 * 1000;

function readPayment(text: string | null): PaymentInFlight | null {
  if (text === null) return null;
  try {
    const row = JSON.parse(text) as Partial<Record<keyof PaymentInFlight, unknown>>;
    if (
      typeof row.orderNo !== 'string' ||
      row.orderNo === '' ||
      (row.kind !== 'market' && row.kind !== 'exp') ||
      typeof row.user !== 'string' ||
      typeof row.at !== 'number'
    )
      return null;
    return {
      orderNo: row.orderNo,
      kind: row.kind,
      user: row.user,
      at: row.at,
      campaignIdx: typeof row.campaignIdx === 'string' ? row.campaignIdx : null,
      payType: typeof row.payType === 'string' ? row.payType : '',
      paid: row.paid === true,
    };
  } catch {
    return null;
  }
}

/** Kept before the pay request is sent, so that a page closed meanwhile still knows of it. */
export async function rememberPayment(
  payment: PaymentInFlight,
  store: PaymentStore = AsyncStorage,
): Promise<void> {
  try {
    await store.setItem(KEY, JSON.stringify(payment));
  } catch {
    // Storage refused: the payment goes on; only a restart would not know of it.
  }
}

/** Forgets the payment of this order once its outcome is known (another order's stays). */
export async function forgetPayment(orderNo: string, store: PaymentStore = AsyncStorage): Promise<void> {
  try {
    const kept = readPayment(await store.getItem(KEY));
    if (kept === null || kept.orderNo === orderNo) await store.removeItem(KEY);
  } catch {
    // Nothing to forget.
  }
}

/** Notes that the kept payment of this order was accepted: its completion page is what is left. */
export async function keepAsPaid(orderNo: string, store: PaymentStore = AsyncStorage): Promise<void> {
  try {
    const kept = readPayment(await store.getItem(KEY));
    if (kept?.orderNo === orderNo) await store.setItem(KEY, JSON.stringify({ ...kept, paid: true }));
  } catch {
    // Storage refused: the completion page opens all the same in this run.
  }
}

/** Forgets whatever payment is kept (sign-out, withdrawal). */
export async function forgetPayments(store: PaymentStore = AsyncStorage): Promise<void> {
  try {
    await store.removeItem(KEY);
  } catch {
    // Nothing to forget.
  }
}

/**
 * The kept payment of this user, sent within the last day; an older one, one of another user or an
 * unreadable one is forgotten.
 */
export async function rememberedPayment(
  user: string,
  now: number = Date.now(),
  store: PaymentStore = AsyncStorage,
): Promise<PaymentInFlight | null> {
  let text: string | null;
  try {
    text = await store.getItem(KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  const kept = readPayment(text);
  if (kept !== null && kept.user === user && now - kept.at >= 0 && now - kept.at < KEPT_MS) return kept;
  await forgetPayments(store);
  return null;
}
