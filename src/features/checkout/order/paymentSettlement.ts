/**
 * Once a pay request is sent its outcome is settled, whatever the user does meanwhile (back, a
 * second press, the page closed, the reply late):
 * - a reply that says paid opens the completion page through the app's router, from wherever the
 *   user is now;
 * - a refusal the service answered is the caller's to word, and the order may be paid again;
 * - an outcome we could not learn (no reply, a time-out, the service calling the order paid
 *   already) is asked of the service through the purchase history before anything is shown: paid
 *   opens the completion page; still unknown says so, keeps the payment and asks again over time
 *   (and at the next start) until the service tells for certain, and keeps the order from being
 *   paid again until it has. A request we heard no reply to may still be on its way: the service's
 *   "waiting for payment" is certain only once it could no longer land (`payMayLandMs`), or when the
 *   request's own reply was heard.
 * One pay request per order runs at a time. The payment is kept on the device from the moment its
 * order is placed until its completion page has been left (or it ended unpaid), so that the next
 * start settles it or shows that page (`settleRememberedPayment`), and so that the same cart or
 * experience is not paid again, in this run, the next or another tab, before the service has told
 * what became of it: a second pay of it shows the first one's outcome and pays nothing. The check of
 * the kept payments and the write of the one sent are one step, under the payments' lock (across
 * the browser's tabs) and read back once written.
 * A payment belongs to the user who sent it: one that ends while another user (or nobody) is signed
 * in shows nothing on screen; its outcome is kept for its user, who finds it on signing in again.
 */
import type { UiServices } from '../../../core/uiServices';
import { orderStates } from '../../../common/constant/constants';
import {
  forgetPayment,
  keepAsPaid,
  paymentOf,
  paymentSession,
  rememberedPayments,
  rememberPayment,
  type PaymentInFlight,
  type PaymentKind,
  type PaymentStore,
} from '../../../data/global/paymentInFlight';
import { clientsWaitMs } from '../../../data/network/httpClients';
import { ClientFailureCode } from '../../../data/network/interceptors';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { ExpRepository } from '../../../data/repository/remote/expRepository';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../data/route/routeObjects';
import { listedHistoryLine } from './orderLines';
import { isSuccessfulReply } from './orderReplies';
import type { OrderOutcome } from './orderRequests';
import { paymentLock, type PaymentLock } from './paymentLock';
import { liveOrder, paymentOrderEntry, type PaymentOrder } from './paymentOrder';

export const PAYMENT_UNSETTLED = '결제 결과를 확인하고 있습니다.\n잠시 후 구매내역에서 확인해 주세요.';

/**
 * How long after it was sent a pay request we heard no reply to may still land on the service:
 * three of the clients' time-outs. The client gives up after one; the service, and each proxy on
 * the way, gives up on a request it has not read or answered within its own, which is not longer
 * than the client's; the third is margin for a slow service and the device's clock. Until then the
 * service's "waiting for payment" settles nothing: the pay may still arrive. (A minute-long
 * time-out makes it three minutes; the development settings' shorter one, less.)
 */
export function payMayLandMs(): number {
  return 3 * clientsWaitMs();
}

/**
 * When an open outcome is asked again: soon at first (a late pay lands seconds after the client
 * gave up), then less and less often, at most once a minute, and no more than this many times in a
 * run; the next start asks again.
 */
const ASK_AGAIN_AFTER_MS = [1000, 2000, 3000, 5000, 8000, 13000, 21000, 34000, 55000];
const ASK_AGAIN_AT_MOST_MS = 60_000;
const ASKS_AGAIN = 20;

/** What the service's records say of an order. */
export type OrderState = 'paid' | 'notPaid' | 'unknown';

export type PayResult =
  | { readonly kind: 'paid' }
  /** Not paid: the caller words why from the outcome (null when no request was answered). */
  | { readonly kind: 'notPaid'; readonly outcome: OrderOutcome | null }
  /**
   * The outcome is not known yet (`notice` settles when its notice is closed), or this order's
   * request is still on its way. `later`, when given, is what asking the service again ends in:
   * paid (its completion page is open), not paid (the caller words it, as for a refusal with no
   * reply, and the notice has closed), or pending when a later pay of the order took over or the
   * asking stopped without an answer.
   */
  | { readonly kind: 'pending'; readonly notice?: Promise<unknown>; readonly later?: Promise<PayResult> };

/**
 * Once asking again settles that a pay whose outcome was open was not paid: `tell` words it, as the
 * page that paid words a failure with no reply (its notice has closed by then).
 */
export function tellWhenNotPaidLater(result: PayResult, tell: () => void): void {
  if (result.kind !== 'pending') return;
  void result.later?.then((end) => {
    if (end.kind === 'notPaid') tell();
  });
}

export interface PaymentToSettle {
  readonly orderNo: string;
  readonly kind: PaymentKind;
  readonly campaignIdx: string | null;
  readonly payType: string;
}

const lineText = (value: unknown): unknown =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/**
 * What an order buys, as the kept payment names it: the experience campaign, or the market lines
 * (product, quantity, option, cart line), whatever order they were listed in.
 */
export function basketOf(order: PaymentOrder, kind: PaymentKind): string {
  if (kind === 'exp') return `exp:${order.expCampaignIdx ?? String(order.productIdx)}`;
  const lines = order.marketOrderBody.product_list.map((line) => {
    const l = row(line) ?? {};
    return JSON.stringify([
      lineText(l.product_no),
      lineText(l.qty),
      lineText(row(l.option)?.option_idx),
      lineText(l.cart_idx),
    ]);
  });
  return `market:${lines.sort().join(',')}`;
}

/** An experience purchase as the history lists it: what its done page shows of it. */
export interface ExpRecord {
  readonly orderNo: string;
  readonly state: string;
  readonly amount?: number;
  readonly recipientName?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly addressDetail?: string;
}

export interface OrderRecords {
  /** GET /order/inf/ page 1: the body, or false / a throw when it failed. */
  marketHistory(): Promise<unknown>;
  /** GET /expg-order/inf/list/ page 1: its purchases, or null when it failed. */
  expHistory(): Promise<readonly ExpRecord[] | null>;
}

export interface SettlementDeps {
  ui: Pick<UiServices, 'router' | 'dialogs'>;
  /** The signed-in user, whose payment is kept; '' when not known. */
  user(): string;
  records: OrderRecords;
  store?: PaymentStore;
  now?: () => number;
  /** The payments' lock (`paymentLock` over the store unless told). */
  lock?: PaymentLock;
}

const row = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** Paid: any state of an order after its payment; "ORDERED" waits for it. */
export function stateOf(state: unknown): OrderState {
  if (state === 'ORDERED') return 'notPaid';
  return typeof state === 'string' && state in orderStates ? 'paid' : 'unknown';
}

/**
 * The lines of a market order in the first page of the history (by their own number or their
 * group's), one per product ordered, in the history's order.
 */
function marketLinesOf(body: unknown, orderNo: string): Record<string, unknown>[] {
  const lines = row(row(body)?.data)?.data;
  if (!Array.isArray(lines)) return [];
  return lines
    .map(row)
    .filter(
      (l): l is Record<string, unknown> =>
        l !== null && (l.order_no === orderNo || row(l.order_group)?.order_no === orderNo),
    );
}

/** The state of a market order in the first page of the history. */
export function marketOrderState(body: unknown, orderNo: string): OrderState {
  const line = marketLinesOf(body, orderNo)[0];
  return line === undefined ? 'unknown' : stateOf(line.state);
}

const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the market completion page shows, from the order's history lines: the sums and the delivery
 * of the first, and the products ordered, one per line.
 */
function fillFromMarketLines(order: PaymentOrder, lines: readonly Record<string, unknown>[]): void {
  const line = lines[0];
  const group = row(line.order_group) ?? {};
  const pays = Array.isArray(group.pays) ? group.pays.map(row) : [];
  const points = pays.reduce((sum, p) => sum + (p?.pay_type === 'POINT' ? whole(p.amount) : 0), 0);
  const total = whole(group.total_pay);
  const deliveryFee = whole(group.shipping_fee);
  const delivery = row(line.delivery) ?? {};
  order.showPaidOrder({
    deliveryFee,
    productPrice: whole(group.total_amount) - deliveryFee,
    overallSum: total,
    pointAmount: points,
    payAmount: total - points,
    recipientName: text(delivery.recipient_name),
    phone: text(delivery.phone),
    address: text(delivery.address),
    addressDetail: text(delivery.address_detail),
    message: text(delivery.message),
  });
  order.showPaidLines(lines.map(listedHistoryLine));
}

function fillFromExpRecord(order: PaymentOrder, item: ExpRecord): void {
  order.showPaidOrder({
    overallSum: item.amount ?? undefined,
    payAmount: item.amount ?? undefined,
    recipientName: item.recipientName ?? '',
    phone: item.phone ?? '',
    address: item.address ?? '',
    addressDetail: item.addressDetail ?? '',
  });
}

/** Statuses a gateway in front of the service answers with in the service's place. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/** The service's own refusals of a pay, which the pay pages word each in its own way. */
const PAY_REFUSAL_CODES: ReadonlySet<number> = new Set([129, 324, 501]);

/** The status and body of a failed request's reply; null when no reply came. */
function replyOfFailure(outcome: OrderOutcome): { status: number; body: unknown } | null {
  const response = (outcome as { error?: { response?: { status?: unknown; data?: unknown } } }).error
    ?.response;
  return typeof response?.status === 'number' ? { status: response.status, body: response.data } : null;
}

/**
 * Whether a failed pay's reply is the service's own answer: its body a JSON map with the service's
 * numeric "code", not a gateway's status in the service's place (unless it carries one of the
 * service's refusals of a pay). A gateway's 502, 503 or 504, an HTML page, a plain-text or empty
 * body say nothing of what became of the pay.
 */
function serviceAnswered(outcome: OrderOutcome): boolean {
  const reply = replyOfFailure(outcome);
  const code = row(reply?.body)?.code;
  if (reply === null || typeof code !== 'number') return false;
  return !GATEWAY_STATUSES.has(reply.status) || PAY_REFUSAL_CODES.has(code);
}

/** Whether a reply the service gave leaves the outcome open: it calls the order paid already. */
function outcomeUnknown(outcome: OrderOutcome | null): boolean {
  if (outcome?.kind !== 'failure') return false;
  const reply = replyOfFailure(outcome);
  return reply === null || reply.status === 409;
}

/**
 * Whether the pay request's own reply reached us, readable or not: the service has done with it,
 * so what its records say next is its outcome. A time-out, a dropped connection, an abort or a
 * gateway's answer in the service's place are not: the request may still be on its way, or have
 * been taken.
 */
function replyHeard(outcome: OrderOutcome | null): boolean {
  if (outcome?.kind !== 'failure') return true;
  const error = outcome.error as { code?: unknown } | null;
  return error?.code === ClientFailureCode.undecodableReply || serviceAnswered(outcome);
}

export function openCompletionPage(router: Pick<UiServices['router'], 'push'>, kind: PaymentKind): void {
  void router.push(kind === 'exp' ? routeTo('ExpProductCompleteRoute') : routeTo('OrderCompleteRoute'));
}

/** One order asked again over time: the order object of the page that paid it, and when it was sent. */
interface AskSeries {
  order: PaymentOrder | undefined;
  sentAt: number | null;
}

export class PaymentSettlement {
  private readonly sending = new Set<string>();
  private readonly paid = new Set<string>();
  /** Orders whose outcome the service has not told yet: never paid again before it has. */
  private readonly unsettled = new Set<string>();
  /** When each pay of this run was sent. */
  private readonly sentAt = new Map<string, number>();
  /** The orders asked again over time. */
  private readonly askingAgain = new Map<string, AskSeries>();
  /** For each order whose notice is up, the end of asking again, which closes it. */
  private readonly waiting = new Map<string, { promise: Promise<PayResult>; end(r: PayResult): void }>();

  /** The check of the kept payments and the write of the one sent are one step under it. */
  private readonly lock: PaymentLock;

  constructor(private readonly deps: SettlementDeps) {
    this.lock = deps.lock ?? paymentLock(deps.store);
  }

  isPaid(orderNo: string): boolean {
    return this.paid.has(orderNo);
  }

  /** What the service's records say of the order. */
  async askService(orderNo: string, kind: PaymentKind): Promise<OrderState> {
    try {
      if (kind === 'market') return marketOrderState(await this.deps.records.marketHistory(), orderNo);
      const items = await this.deps.records.expHistory();
      if (items === null) return 'unknown';
      const item = items.find((i) => i.orderNo === orderNo);
      return item ? stateOf(item.state) : 'unknown';
    } catch {
      return 'unknown';
    }
  }

  /**
   * What the service's records say of an order whose pay was sent at `sentAt` and not heard back:
   * "waiting for payment" is unknown while the pay may still land.
   */
  private async askAfterUnheard(orderNo: string, kind: PaymentKind, sentAt: number): Promise<OrderState> {
    const state = await this.askService(orderNo, kind);
    return state === 'notPaid' && this.now() - sentAt < payMayLandMs() ? 'unknown' : state;
  }

  /** When the pay of this order was sent: this run's own record, else the kept one. */
  private async sentTimeOf(orderNo: string): Promise<number> {
    const own = this.sentAt.get(orderNo);
    if (own !== undefined) return own;
    const kept = await paymentOf(orderNo, this.deps.store);
    return kept !== null && kept.unsent !== true ? kept.at : this.now();
  }

  /**
   * Sends the order's one pay request and settles its outcome. `order` (when given) is marked paid
   * when it is, so that its checkout is not paid again.
   */
  async pay(
    payment: PaymentToSettle,
    send: () => Promise<OrderOutcome | null>,
    { order, ui = this.deps.ui }: { order?: PaymentOrder; ui?: SettlementDeps['ui'] } = {},
  ): Promise<PayResult> {
    const { orderNo } = payment;
    if (this.sending.has(orderNo)) return { kind: 'pending' };
    if (this.paid.has(orderNo)) return this.settledPaid(payment, order, ui);
    const user = this.deps.user();
    const store = this.deps.store;
    // One request per order: held from here until its outcome is known.
    this.sending.add(orderNo);
    let state: OrderState;
    let outcome: OrderOutcome | null;
    let session: string;
    try {
      session = await paymentSession(store);
      if (this.unsettled.has(orderNo)) {
        state = await this.askAfterUnheard(orderNo, payment.kind, await this.sentTimeOf(orderNo));
        if (state !== 'notPaid') return await this.settle(payment, state, null, order, ui);
        this.unsettled.delete(orderNo);
        // This pay takes over: it tells its own outcome.
        this.endWaiting(orderNo, { kind: 'pending' });
      }
      // The same basket paid, or being paid, as another order (another tab): its outcome, no pay.
      const sentAt = this.now();
      const held = await this.claim(payment, order, ui, sentAt);
      if (held !== null) return held;
      this.sentAt.set(orderNo, sentAt);
      outcome = await send();
      // The user who paid is not here (signed out, another signed in): nothing is asked or shown;
      // the outcome is kept for that user. (A user not known yet when it was sent, the profile
      // still loading, is not a user who left.)
      if (user !== '' && this.deps.user() !== user) return await this.keepForPayer(orderNo, outcome);
      state = isSuccessfulReply(outcome)
        ? 'paid'
        : !replyHeard(outcome)
          ? await this.askAfterUnheard(orderNo, payment.kind, this.sentAt.get(orderNo) ?? this.now())
          : outcomeUnknown(outcome)
            ? await this.askService(orderNo, payment.kind)
            : 'notPaid';
      if (user !== '' && this.deps.user() !== user) return await this.keepForPayer(orderNo, outcome, state);
    } finally {
      this.sending.delete(orderNo);
    }
    // The user left and is back: the page that paid is gone, so the payment is settled as a kept
    // one, its completion page filled from the service's records.
    if ((await paymentSession(store)) !== session) return this.settleAfterReturn(payment, state, outcome);
    return this.settle(payment, state, outcome, order, ui);
  }

  /**
   * Under the payments' lock: the kept payments of the same basket are checked and, when none
   * holds it, this one is kept as sent (null: its request may go). Where the lock is not shared
   * with the other tabs, the write is read back: a payment of the same basket kept as sent beside
   * it meanwhile makes this one stand back (kept as placed again) and try once more a moment later.
   */
  private async claim(
    payment: PaymentToSettle,
    order: PaymentOrder | undefined,
    ui: SettlementDeps['ui'],
    at: number,
  ): Promise<PayResult | null> {
    const store = this.deps.store;
    const basket = order ? basketOf(order, payment.kind) : undefined;
    const kept = { ...this.keptOf(payment), at, ...(basket ? { basket } : {}) };
    for (let attempt = 0; ; attempt++) {
      const result = await this.lock(async (): Promise<PayResult | 'again' | null> => {
        if (order) {
          const held = await this.heldBasket(order, payment.kind, payment.orderNo, ui);
          if (held !== null) return held;
        }
        await rememberPayment(kept, store);
        const beside = order ? await this.sentForSameBasket(order, payment.kind, payment.orderNo) : [];
        if (beside.length === 0) return null;
        await rememberPayment({ ...kept, unsent: true }, store);
        return 'again';
      });
      if (result !== 'again') return result;
      if (attempt >= 2) break;
      await new Promise((done) => setTimeout(done, 30 + Math.random() * 120));
    }
    // Still beside another pay of the basket: that one's outcome is awaited.
    return {
      kind: 'pending',
      notice: ui.dialogs.showAlert({ title: '알림', message: PAYMENT_UNSETTLED, confirmText: '확인' }),
    };
  }

  /**
   * The kept payments of the signed-in user, other than this order, whose pay was sent for the same
   * basket (a record of an older version names none: it holds any basket of its kind), oldest first.
   */
  private async sentForSameBasket(
    order: PaymentOrder,
    kind: PaymentKind,
    orderNo: string,
  ): Promise<PaymentInFlight[]> {
    const user = this.deps.user();
    if (user === '') return [];
    const basket = basketOf(order, kind);
    return (await rememberedPayments(user, this.now(), this.deps.store)).filter(
      (kept) =>
        kept.orderNo !== orderNo &&
        kept.kind === kind &&
        kept.unsent !== true &&
        (kept.basket === undefined || kept.basket === basket),
    );
  }

  /**
   * The order is placed: its basket is held from now on, so that a pay of the same basket in
   * another tab waits for this one. Written before any pay of it is sent.
   */
  async hold(order: PaymentOrder, kind: PaymentKind): Promise<void> {
    const orderNo = order.orderNumber;
    if (orderNo === '' || this.sending.has(orderNo) || this.paid.has(orderNo)) return;
    await rememberPayment(
      {
        ...this.keptOf({ orderNo, kind, campaignIdx: order.expCampaignIdx, payType: order.payType }),
        basket: basketOf(order, kind),
        unsent: true,
      },
      this.deps.store,
    );
  }

  /** The outcome of a payment whose user is not signed in now, kept for that user; nothing shown. */
  private async keepForPayer(
    orderNo: string,
    outcome: OrderOutcome | null,
    known?: OrderState,
  ): Promise<PayResult> {
    const state =
      known ??
      (isSuccessfulReply(outcome)
        ? 'paid'
        : !replyHeard(outcome) || outcomeUnknown(outcome)
          ? 'unknown'
          : 'notPaid');
    if (state === 'paid') {
      this.paid.add(orderNo);
      await keepAsPaid(orderNo, this.deps.store);
    } else if (state === 'notPaid') {
      await forgetPayment(orderNo, this.deps.store);
    }
    // Unknown: the record stays, asked of the service when its user is back.
    return { kind: 'pending' };
  }

  private async settleAfterReturn(
    payment: PaymentToSettle,
    state: OrderState,
    outcome: OrderOutcome | null,
  ): Promise<PayResult> {
    if (state !== 'paid') {
      const result = await this.settle(payment, state, outcome, undefined, this.deps.ui);
      // Refused: the page that would word it is gone.
      return result.kind === 'notPaid' ? { kind: 'pending' } : result;
    }
    const kept = (await paymentOf(payment.orderNo, this.deps.store)) ?? this.keptOf(payment);
    return this.settleKeptAs(liveOrder(paymentOrderEntry.get()), kept, 'paid', this.deps.ui);
  }

  /**
   * Another order of the same basket whose pay was sent (another tab, an earlier run): paid, its
   * completion page; still under way or unknown, the notice. Null when this pay may go on.
   */
  private async heldBasket(
    order: PaymentOrder,
    kind: PaymentKind,
    orderNo: string,
    ui: SettlementDeps['ui'],
  ): Promise<PayResult | null> {
    for (const kept of await this.sentForSameBasket(order, kind, orderNo)) {
      if (this.sending.has(kept.orderNo)) return { kind: 'pending' };
      const state = kept.paid === true ? 'paid' : await this.askAfterUnheard(kept.orderNo, kind, kept.at);
      if (state === 'notPaid') {
        await forgetPayment(kept.orderNo, this.deps.store);
        continue;
      }
      if (state === 'paid') return this.settleKeptAs(order, kept, 'paid', ui);
      // Sent a moment ago and not paid yet, or not known: its outcome is awaited.
      this.unsettled.add(kept.orderNo);
      return {
        kind: 'pending',
        notice: ui.dialogs.showAlert({ title: '알림', message: PAYMENT_UNSETTLED, confirmText: '확인' }),
      };
    }
    return null;
  }

  /**
   * Before a new order is placed: the order whose outcome is still open in this run, and every
   * payment kept on the device of the same cart or experience, are asked of the service. True when
   * the checkout may go on; otherwise the completion page or the notice is shown.
   */
  async mayPlaceNewOrder(
    order: PaymentOrder,
    kind: PaymentKind,
    ui: SettlementDeps['ui'] = this.deps.ui,
  ): Promise<boolean> {
    const orderNo = order.orderNumber;
    if (orderNo !== '' && this.sending.has(orderNo)) return false;
    if (orderNo !== '' && this.unsettled.has(orderNo)) {
      const state = await this.askAfterUnheard(orderNo, kind, await this.sentTimeOf(orderNo));
      const payment = { orderNo, kind, campaignIdx: order.expCampaignIdx, payType: order.payType };
      const result = await this.settle(payment, state, null, order, ui);
      if (result.kind !== 'notPaid') return false;
    }
    // A record of an older version names no basket: any order of its kind waits for it.
    const held = await this.heldBasket(order, kind, '', ui);
    return held === null;
  }

  /** The kept payments of the signed-in user, settled at a new start. */
  async settleRemembered(order: PaymentOrder): Promise<void> {
    const user = this.deps.user();
    if (user === '') return;
    for (const kept of await rememberedPayments(user, this.now(), this.deps.store)) {
      if (this.sending.has(kept.orderNo)) continue;
      // Placed and never sent (the page was left before paying): nothing was paid.
      if (kept.unsent === true) {
        await forgetPayment(kept.orderNo, this.deps.store);
        continue;
      }
      // One page or notice at a time: the next start settles the rest.
      if (!(await this.settleKept(order, kept, this.deps.ui))) return;
    }
  }

  /**
   * Asks the service about a kept payment (none asked when it is known paid) and settles it: its
   * completion page, filled from the records, or the notice. True when it ended unpaid.
   */
  private async settleKept(
    order: PaymentOrder,
    kept: PaymentInFlight,
    ui: SettlementDeps['ui'],
  ): Promise<boolean> {
    this.sending.add(kept.orderNo);
    let state: OrderState;
    try {
      state = kept.paid === true ? 'paid' : await this.askAfterUnheard(kept.orderNo, kept.kind, kept.at);
    } finally {
      this.sending.delete(kept.orderNo);
    }
    return (await this.settleKeptAs(order, kept, state, ui)).kind === 'notPaid';
  }

  /** A kept payment in the state the service told: its completion page, filled from the records. */
  private async settleKeptAs(
    order: PaymentOrder,
    kept: PaymentToSettle,
    state: OrderState,
    ui: SettlementDeps['ui'],
  ): Promise<PayResult> {
    if (state === 'paid') {
      // The completion page reads the order: what the device kept of it, and what the history says.
      order.resumePaid({
        orderNo: kept.orderNo,
        exp: kept.kind === 'exp',
        campaignIdx: kept.campaignIdx ?? null,
        payType: kept.payType,
      });
      await this.fillFromRecords(order, kept);
    }
    return this.settle(kept, state, null, state === 'paid' ? order : undefined, ui);
  }

  private async fillFromRecords(order: PaymentOrder, kept: PaymentToSettle): Promise<void> {
    try {
      if (kept.kind === 'market') {
        const lines = marketLinesOf(await this.deps.records.marketHistory(), kept.orderNo);
        if (lines.length > 0) fillFromMarketLines(order, lines);
        return;
      }
      const item = (await this.deps.records.expHistory())?.find((i) => i.orderNo === kept.orderNo);
      if (item) fillFromExpRecord(order, item);
    } catch {
      // The page shows what the device kept.
    }
  }

  private async settle(
    payment: PaymentToSettle,
    state: OrderState,
    outcome: OrderOutcome | null,
    order: PaymentOrder | undefined,
    ui: SettlementDeps['ui'],
  ): Promise<PayResult> {
    const { orderNo } = payment;
    switch (state) {
      case 'paid':
        // Kept until its completion page has been left: a reload before that shows it again.
        await keepAsPaid(orderNo, this.deps.store);
        this.unsettled.delete(orderNo);
        this.endWaiting(orderNo, { kind: 'paid' });
        return this.settledPaid(payment, order, ui);
      case 'notPaid':
        await forgetPayment(orderNo, this.deps.store);
        this.unsettled.delete(orderNo);
        this.sentAt.delete(orderNo);
        // Settled by a step of the user's own (a new press): that step tells its outcome.
        this.endWaiting(orderNo, { kind: 'pending' });
        return { kind: 'notPaid', outcome };
      case 'unknown': {
        this.unsettled.add(orderNo);
        this.askAgain(payment, order);
        const later = this.waitingFor(orderNo);
        return {
          kind: 'pending',
          notice: ui.dialogs.showAlert({
            title: '알림',
            message: PAYMENT_UNSETTLED,
            confirmText: '확인',
            closeWhen: later,
          }),
          later,
        };
      }
    }
  }

  /** The end of asking again about this order, shared by every notice of it. */
  private waitingFor(orderNo: string): Promise<PayResult> {
    const running = this.waiting.get(orderNo);
    if (running !== undefined) return running.promise;
    let end: (result: PayResult) => void = () => undefined;
    const promise = new Promise<PayResult>((done) => (end = done));
    this.waiting.set(orderNo, { promise, end });
    return promise;
  }

  private endWaiting(orderNo: string, result: PayResult): void {
    this.waiting.get(orderNo)?.end(result);
    this.waiting.delete(orderNo);
  }

  /**
   * Asks the service again, over time, about a payment whose outcome is open, until it tells for
   * certain: paid opens its completion page (on the order of the page that paid it when that still
   * holds it, else filled from the records); certainly not paid forgets it, and the order may be
   * paid again. One series per order; it ends when the payment is settled elsewhere (another tab, a
   * second pay), when its user has left, or after its last ask (the next start asks again).
   */
  private askAgain(payment: PaymentToSettle, order: PaymentOrder | undefined): void {
    const { orderNo } = payment;
    // The payment asked about, told by when it was sent: a record kept since under its number is
    // another pay's.
    const sentAt = this.sentAt.get(orderNo) ?? ('at' in payment ? (payment as PaymentInFlight).at : null);
    const running = this.askingAgain.get(orderNo);
    if (running !== undefined && (sentAt === null || running.sentAt === sentAt)) {
      if (order) running.order = order;
      return;
    }
    const series: AskSeries = { order, sentAt };
    this.askingAgain.set(orderNo, series);
    const payer = this.deps.user();
    const mine = (): boolean => this.askingAgain.get(orderNo) === series;
    const end = (): void => {
      if (mine()) this.askingAgain.delete(orderNo);
    };
    const next = (asked: number): void => {
      if (asked >= ASKS_AGAIN) return end();
      const wait = ASK_AGAIN_AFTER_MS[asked] ?? ASK_AGAIN_AT_MOST_MS;
      const timer: unknown = setTimeout(() => void ask(asked + 1), wait);
      // Where timers can say so (Node, which runs the tests), a pending ask keeps nothing running.
      (timer as { unref?: () => void } | null)?.unref?.();
    };
    /** Whether the series goes on: still its order's, still open, its user still here. */
    const goesOn = (): boolean =>
      mine() && this.unsettled.has(orderNo) && !this.paid.has(orderNo) && this.deps.user() === payer;
    const ask = async (asked: number): Promise<void> => {
      if (!goesOn()) return end();
      // A pay of it under way (a second press) settles it itself.
      if (this.sending.has(orderNo)) return next(asked);
      const kept = await paymentOf(orderNo, this.deps.store);
      series.sentAt ??= kept?.at ?? null;
      // Settled elsewhere (another tab): asked again when its user pays or orders again.
      if (kept === null || kept.at !== series.sentAt) return end();
      this.sending.add(orderNo);
      let state: OrderState;
      try {
        state = kept.paid === true ? 'paid' : await this.askAfterUnheard(orderNo, payment.kind, kept.at);
      } finally {
        this.sending.delete(orderNo);
      }
      if (!goesOn()) return end();
      if (state === 'unknown') return next(asked);
      end();
      if (state === 'notPaid') {
        // Its notice gives way to the pay's own failure, which the page that paid words.
        this.endWaiting(orderNo, { kind: 'notPaid', outcome: null });
        await this.settle(payment, 'notPaid', null, undefined, this.deps.ui);
        return;
      }
      const paying = series.order;
      if (paying && !paying.isDisposed && paying.orderNumber === orderNo)
        await this.settle(payment, 'paid', null, paying, this.deps.ui);
      else await this.settleKeptAs(liveOrder(paymentOrderEntry.get()), kept, 'paid', this.deps.ui);
    };
    next(0);
  }

  private settledPaid(
    payment: PaymentToSettle,
    order: PaymentOrder | undefined,
    ui: SettlementDeps['ui'],
  ): PayResult {
    this.paid.add(payment.orderNo);
    if (order && order.orderNumber === payment.orderNo) order.markPaid();
    openCompletionPage(ui.router, payment.kind);
    return { kind: 'paid' };
  }

  private keptOf(payment: PaymentToSettle): PaymentInFlight {
    const { orderNo, kind, campaignIdx, payType } = payment;
    return { orderNo, kind, campaignIdx, payType, user: this.deps.user(), at: this.now() };
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}

/** The service's records as the purchase history reads them. */
export const purchaseHistoryRecords = (): OrderRecords => ({
  marketHistory: () => legacyGetter().getMarketOrderPurchaseList(1),
  expHistory: async () => {
    const result = await ExpRepository.instance.getExpPurchaseList(1);
    return result.when<readonly ExpRecord[] | null>({
      success: (data) =>
        (data?.data ?? []).map((item) => ({
          orderNo: item.order_no,
          state: item.state,
          amount: item.amount,
          recipientName: item.delivery.recipient_name ?? '',
          phone: item.delivery.phone,
          address: item.delivery.address,
          addressDetail: item.delivery.address_detail,
        })),
      error: () => null,
    });
  },
});

/**
 * The run's one settlement, kept across sign-outs: a payment under way outlives its user's session,
 * and each payment is told apart by the user who sent it.
 */
export const paymentSettlementEntry = sharedEntry(
  'PaymentSettlement',
  (root) =>
    new PaymentSettlement({
      ui: root.ui,
      user: () => root.appState.userIdx ?? '',
      records: purchaseHistoryRecords(),
    }),
  { perUser: false },
);

/** At a new start: settles the signed-in user's payment whose outcome the last run never learned. */
export async function settleRememberedPayment(): Promise<void> {
  await paymentSettlementEntry.get().settleRemembered(liveOrder(paymentOrderEntry.get()));
}
