/**
 * The payments whose end the user has not seen yet: each one's order number and kind, kept across a
 * reload, a new start or a sign-out so that the next start of the user who paid can ask the service
 * what became of it, or, once it is known paid, show its completion page; and so that the same cart
 * or experience is not paid again (in this tab or another) before the service has told. A record is
 * written when its order is placed and marked when its pay is sent. Nothing secret is kept (no card,
 * no password, no amount, no token); each belongs to the user who paid (by the user's index), is read
 * for that user only, and is forgotten once it ended unpaid, once its completion page has been left,
 * and after a day.
 *
 * One record per order under a key of its own, so that two payments under way (two tabs) never
 * write over each other. A record of the earlier single key is still read and settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type PaymentKind = 'market' | 'exp';

export interface PaymentInFlight {
  readonly orderNo: string;
  readonly kind: PaymentKind;
  /** The signed-in user who sent it. */
  readonly user: string;
  /** When its pay was sent, or, while `unsent`, when its order was placed (ms since the epoch). */
  readonly at: number;
  /** The experience campaign of the order, which its done page shows. */
  readonly campaignIdx: string | null;
  /** How it was paid, which the completion page names. */
  readonly payType: string;
  /** What was being bought (the cart's lines, the experience); absent in older records. */
  readonly basket?: string;
  /** The service accepted it; only its completion page is still to be seen. */
  readonly paid?: boolean;
  /** Its order is placed and its pay not sent yet (absent in older records: they were sent). */
  readonly unsent?: boolean;
}

export interface PaymentStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The single record of earlier versions. */
const OLD_KEY = 'payment_in_flight';
const PREFIX = 'payment_in_flight:';
const SESSION_KEY = 'payment_session';
const KEPT_MS = 24 * 60 * 60 * 1000;

const keyOf = (orderNo: string): string => `${PREFIX}${orderNo}`;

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
      ...(typeof row.basket === 'string' ? { basket: row.basket } : {}),
      paid: row.paid === true,
      ...(row.unsent === true ? { unsent: true } : {}),
    };
  } catch {
    return null;
  }
}

/** The keys that hold a payment: this version's and the earlier single one. */
async function paymentKeys(store: PaymentStore): Promise<string[]> {
  const keys = await store.getAllKeys();
  return keys.filter((k) => k === OLD_KEY || k.startsWith(PREFIX));
}

/** Where the record of this order lies, and the record (null when none). */
async function findPayment(
  orderNo: string,
  store: PaymentStore,
): Promise<{ key: string; kept: PaymentInFlight } | null> {
  const own = readPayment(await store.getItem(keyOf(orderNo)));
  if (own !== null) return { key: keyOf(orderNo), kept: own };
  const old = readPayment(await store.getItem(OLD_KEY));
  return old?.orderNo === orderNo ? { key: OLD_KEY, kept: old } : null;
}

/**
 * Kept when the order is placed and again just before its pay request is sent, so that a page
 * closed meanwhile (or another tab) still knows of it.
 */
export async function rememberPayment(
  payment: PaymentInFlight,
  store: PaymentStore = AsyncStorage,
): Promise<void> {
  try {
    await store.setItem(keyOf(payment.orderNo), JSON.stringify(payment));
  } catch {
    // Storage refused: the payment goes on; only a restart would not know of it.
  }
}

/**
 * The payments' session on this device: it changes whenever a user leaves (sign-out, withdrawal), so
 * a payment sent before knows that its user has left in the meantime.
 */
export async function paymentSession(store: PaymentStore = AsyncStorage): Promise<string> {
  try {
    return (await store.getItem(SESSION_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** Forgets the payment of this order once its outcome is known (other orders' stay). */
export async function forgetPayment(orderNo: string, store: PaymentStore = AsyncStorage): Promise<void> {
  try {
    await store.removeItem(keyOf(orderNo));
    const old = readPayment(await store.getItem(OLD_KEY));
    if (old === null || old.orderNo === orderNo) await store.removeItem(OLD_KEY);
  } catch {
    // Nothing to forget.
  }
}

/** The kept payment of this order, whoever's it is (null when none or unreadable). */
export async function paymentOf(
  orderNo: string,
  store: PaymentStore = AsyncStorage,
): Promise<PaymentInFlight | null> {
  try {
    return (await findPayment(orderNo, store))?.kept ?? null;
  } catch {
    return null;
  }
}

/** Notes that the kept payment of this order was accepted: its completion page is what is left. */
export async function keepAsPaid(orderNo: string, store: PaymentStore = AsyncStorage): Promise<void> {
  try {
    // Only a payment still kept: one forgotten since (its page left, a day past) stays forgotten.
    const found = await findPayment(orderNo, store);
    if (found !== null) await store.setItem(found.key, JSON.stringify({ ...found.kept, paid: true }));
  } catch {
    // Storage refused: the completion page opens all the same in this run.
  }
}

/**
 * A user leaves (sign-out, withdrawal): a new payments' session starts. The kept payments stay with
 * the user who paid, read by nobody else, so that user finds them on the next sign-in.
 */
export async function startPaymentSession(store: PaymentStore = AsyncStorage): Promise<void> {
  try {
    await store.setItem(SESSION_KEY, `${Date.now()}-${Math.random().toString(36).slice(2)}`);
  } catch {
    // The user check of the settlement still holds.
  }
}

/**
 * The kept payments of this user, oldest first; one past a day old and an unreadable one are
 * forgotten, another user's are left as they are. A device clock set behind the time one was kept
 * drops nothing.
 */
export async function rememberedPayments(
  user: string,
  now: number = Date.now(),
  store: PaymentStore = AsyncStorage,
): Promise<PaymentInFlight[]> {
  const mine: PaymentInFlight[] = [];
  try {
    for (const key of await paymentKeys(store)) {
      const kept = readPayment(await store.getItem(key));
      if (kept !== null && mine.some((p) => p.orderNo === kept.orderNo)) continue;
      if (kept === null || now - kept.at >= KEPT_MS) await store.removeItem(key);
      else if (kept.user === user) mine.push(kept);
    }
  } catch {
    // Storage unreadable: what was read so far.
  }
  return mine.sort((a, b) => a.at - b.at);
}

/** The oldest kept payment of this user (see `rememberedPayments`). */
export async function rememberedPayment(
  user: string,
  now: number = Date.now(),
  store: PaymentStore = AsyncStorage,
): Promise<PaymentInFlight | null> {
  return (await rememberedPayments(user, now, store))[0] ?? null;
}
