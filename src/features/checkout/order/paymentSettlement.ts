/**
 * Once a pay request is sent its outcome is settled, whatever the user does meanwhile (back, a
 * second press, the page closed, the reply late):
 * - a reply that says paid opens the completion page through the app's router, from wherever the
 *   user is now;
 * - a refusal the service answered is the caller's to word, and the order may be paid again;
 * - an outcome we could not learn (no reply, a time-out, the service calling the order paid
 *   already) is asked of the service through the purchase history before anything is shown: paid
 *   opens the completion page, waiting for payment is a refusal, and still unknown says so and
 *   keeps the order from being paid again until the service has told.
 * One pay request per order runs at a time. The payment is kept on the device from the moment its
 * order is placed until its completion page has been left (or it ended unpaid), so that the next
 * start settles it or shows that page (`settleRememberedPayment`), and so that the same cart or
 * experience is not paid again, in this run, the next or another tab, before the service has told
 * what became of it: a second pay of it shows the first one's outcome and pays nothing.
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
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { ExpRepository } from '../../../data/repository/remote/expRepository';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../data/route/routeObjects';
import { isSuccessfulReply } from './orderReplies';
import type { OrderOutcome } from './orderRequests';
import { liveOrder, paymentOrderEntry, type PaymentOrder } from './paymentOrder';

export const PAYMENT_UNSETTLED = '결제 결과를 확인하고 있습니다.\n잠시 후 구매내역에서 확인해 주세요.';

/**
 * How long a pay sent elsewhere (another tab) that the service does not call paid yet still holds
 * its basket: longer than any pay request may take before its client gives up.
 */
const SENT_HOLDS_MS = 2 * 60 * 1000;

/** What the service's records say of an order. */
export type OrderState = 'paid' | 'notPaid' | 'unknown';

export type PayResult =
  | { readonly kind: 'paid' }
  /** Not paid: the caller words why from the outcome (null when no request was answered). */
  | { readonly kind: 'notPaid'; readonly outcome: OrderOutcome | null }
  /**
   * The outcome is not known yet (`notice` settles when its notice is closed), or this order's
   * request is still on its way.
   */
  | { readonly kind: 'pending'; readonly notice?: Promise<unknown> };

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

/** The line of a market order in the first page of the history (by its own number or its group's). */
function marketLineOf(body: unknown, orderNo: string): Record<string, unknown> | null {
  const lines = row(row(body)?.data)?.data;
  if (!Array.isArray(lines)) return null;
  for (const line of lines) {
    const l = row(line);
    if (l !== null && (l.order_no === orderNo || row(l.order_group)?.order_no === orderNo)) return l;
  }
  return null;
}

/** The state of a market order in the first page of the history. */
export function marketOrderState(body: unknown, orderNo: string): OrderState {
  const line = marketLineOf(body, orderNo);
  return line === null ? 'unknown' : stateOf(line.state);
}

const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the market completion page shows, from the order's history line. */
function fillFromMarketLine(order: PaymentOrder, line: Record<string, unknown>): void {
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

/** Whether a failure leaves the outcome open: no reply came, or the service calls it paid already. */
function outcomeUnknown(outcome: OrderOutcome | null): boolean {
  if (outcome?.kind !== 'failure') return false;
  const status = (outcome.error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status !== 'number' || status === 409;
}

export function openCompletionPage(router: Pick<UiServices['router'], 'push'>, kind: PaymentKind): void {
  void router.push(kind === 'exp' ? routeTo('ExpProductCompleteRoute') : routeTo('OrderCompleteRoute'));
}

export class PaymentSettlement {
  private readonly sending = new Set<string>();
  private readonly paid = new Set<string>();
  /** Orders whose outcome the service has not told yet: never paid again before it has. */
  private readonly unsettled = new Set<string>();

  constructor(private readonly deps: SettlementDeps) {}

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
        state = await this.askService(orderNo, payment.kind);
        if (state !== 'notPaid') return await this.settle(payment, state, null, order, ui);
        this.unsettled.delete(orderNo);
      }
      const basket = order ? basketOf(order, payment.kind) : undefined;
      // The same basket paid, or being paid, as another order (another tab): its outcome, no pay.
      const held = order ? await this.heldBasket(order, payment.kind, orderNo, ui) : null;
      if (held !== null) return held;
      await rememberPayment({ ...this.keptOf(payment), ...(basket ? { basket } : {}) }, store);
      outcome = await send();
      // The user who paid is not here (signed out, another signed in): nothing is asked or shown;
      // the outcome is kept for that user. (A user not known yet when it was sent, the profile
      // still loading, is not a user who left.)
      if (user !== '' && this.deps.user() !== user) return await this.keepForPayer(orderNo, outcome);
      state = isSuccessfulReply(outcome)
        ? 'paid'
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
      known ?? (isSuccessfulReply(outcome) ? 'paid' : outcomeUnknown(outcome) ? 'unknown' : 'notPaid');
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
    const user = this.deps.user();
    if (user === '') return null;
    const basket = basketOf(order, kind);
    for (const kept of await rememberedPayments(user, this.now(), this.deps.store)) {
      if (kept.orderNo === orderNo || kept.kind !== kind || kept.unsent === true) continue;
      if (kept.basket !== undefined && kept.basket !== basket) continue;
      if (this.sending.has(kept.orderNo)) return { kind: 'pending' };
      const state = kept.paid === true ? 'paid' : await this.askService(kept.orderNo, kind);
      if (state === 'notPaid' && this.now() - kept.at >= SENT_HOLDS_MS) {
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
      const state = await this.askService(orderNo, kind);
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
      state = kept.paid === true ? 'paid' : await this.askService(kept.orderNo, kept.kind);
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
        const line = marketLineOf(await this.deps.records.marketHistory(), kept.orderNo);
        if (line !== null) fillFromMarketLine(order, line);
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
        return this.settledPaid(payment, order, ui);
      case 'notPaid':
        await forgetPayment(orderNo, this.deps.store);
        this.unsettled.delete(orderNo);
        return { kind: 'notPaid', outcome };
      case 'unknown':
        this.unsettled.add(orderNo);
        return {
          kind: 'pending',
          notice: ui.dialogs.showAlert({ title: '알림', message: PAYMENT_UNSETTLED, confirmText: '확인' }),
        };
    }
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
