/**
 * The influencer's placed orders: the market order history the older order area pages through,
 * cancelling market and experience orders, and a market order line's address change. The history
 * starts from the fixtures on reset; a paid market order joins it at the top.
 */
import type { AreaContext } from '../server';
import {
  HISTORY_PAGE_SIZE,
  marketOrderLines,
  orderLine,
  type OrderedProduct,
} from '../fixtures/orders/history';
import { refuse, requireBody, serve } from './apiSupport';
import { ADDRESS_CHANGE_BODY } from './exp';
import { expPurchaseHistory } from '../fixtures/campaign/commerce';

let lines: Record<string, unknown>[] = [];
let paidSerial = 100;
/** Experience orders placed on this run, newest first; the fixture's purchases follow them. */
let expOrders: Record<string, unknown>[] = [];
/** Experience orders cancelled on this run, by order number: they list as being cancelled. */
let cancelledExp = new Set<string>();
/** Delivery fields given to experience orders on this run, by order number. */
let expDeliveries = new Map<string, Record<string, unknown>>();

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One page of the history, with its page info. */
export function marketHistoryPage(page: number, empty: boolean): Record<string, unknown> {
  const rows = empty ? [] : lines;
  const offset = (page - 1) * HISTORY_PAGE_SIZE;
  return {
    data: rows.slice(offset, offset + HISTORY_PAGE_SIZE),
    page_info: { limit: HISTORY_PAGE_SIZE, offset, total_count: rows.length },
  };
}

type Bought = ReadonlyArray<{ product: OrderedProduct; qty: number }>;

/**
 * A market order just placed: its lines, of the products bought, come first in the history,
 * waiting for its payment, their group naming the order's sums (its delivery fee when known) and
 * no pays yet. An order the fixtures opened names no products: it lists as one line of the
 * fixture's.
 */
export function recordCreatedMarketOrder(
  orderNo: string,
  amount: number,
  bought: Bought = [],
  deliveryFee?: number,
): void {
  const products = bought.length > 0 ? bought : [null];
  const placed = products.map((entry) => {
    const line = orderLine(paidSerial++, 'ORDERED', new Date().toISOString(), entry?.product);
    line.order_no = orderNo;
    if (entry) {
      line.qty = entry.qty;
      line.amount = entry.product.price * entry.qty;
    }
    const group = line.order_group as Record<string, unknown>;
    group.order_no = orderNo;
    group.total_amount = amount;
    group.total_pay = amount;
    if (deliveryFee !== undefined) group.shipping_fee = deliveryFee;
    group.pays = [];
    return line;
  });
  lines.unshift(...placed);
}

/**
 * A market order just paid: its lines say so, their group listing the pays of its pay request
 * (the lines are added for an order placed elsewhere).
 */
export function recordPaidMarketOrder(
  orderNo: string,
  amount: number,
  bought: Bought = [],
  pays: ReadonlyArray<{ pay_type?: string; amount?: number }> = [],
): void {
  if (!lines.some((l) => l.order_no === orderNo)) recordCreatedMarketOrder(orderNo, amount, bought);
  for (const line of lines) {
    if (line.order_no !== orderNo) continue;
    line.state = 'PAID';
    const group = line.order_group as Record<string, unknown>;
    group.pays = pays.map((p) => ({
      amount: p.amount ?? 0,
      pay_type: p.pay_type,
      target_idx: group.idx,
      vat: 0,
    }));
  }
}

/** An experience order just placed, in the experience purchase history as waiting for payment. */
export function recordCreatedExpOrder(orderNo: string, amount: number, campaignIdx: number | null): void {
  const item = copy(expPurchaseHistory.data.data[0]) as Record<string, unknown>;
  Object.assign(item, {
    idx: 7000 + expOrders.length,
    order_no: orderNo,
    amount,
    created_at: new Date().toISOString(),
    state: 'ORDERED',
    campaign_idx: campaignIdx,
    pays: [],
  });
  expOrders.unshift(item);
}

export function recordPaidExpOrder(orderNo: string): void {
  const item = expOrders.find((o) => o.order_no === orderNo);
  if (item) item.state = 'PAID';
}

/** One page of the experience purchase history: this run's orders first. */
export function expHistoryPage(page: number, empty: boolean): unknown {
  const fixture = empty ? [] : expPurchaseHistory.data.data;
  const listed = (order: Record<string, unknown>): Record<string, unknown> => {
    const orderNo = order.order_no as string;
    const changed = expDeliveries.get(orderNo);
    const delivered = changed
      ? { ...order, delivery: { ...(order.delivery as Record<string, unknown>), ...changed } }
      : order;
    return cancelledExp.has(orderNo) ? { ...delivered, state: 'CANCELING' } : delivered;
  };
  const rows = page === 1 ? [...expOrders, ...fixture].map(listed) : [];
  return {
    code: 200,
    msg: 'success',
    data: { page_info: { total_count: expOrders.length + fixture.length, offset: 0, limit: 10 }, data: rows },
  };
}

/** The experience order of this number that the history holds: this run's or the fixture's. */
function expOrderOf(orderNo: string): Record<string, unknown> | undefined {
  return [...expOrders, ...expPurchaseHistory.data.data].find((o) => o.order_no === orderNo);
}

/**
 * An experience order's delivery address change: false for an order the history does not hold.
 * The history lists the order with the new address for the rest of the run.
 */
export function recordExpAddressChange(body: Record<string, unknown>): boolean {
  const orderNo = body.order_no as string;
  if (!expOrderOf(orderNo)) return false;
  expDeliveries.set(orderNo, {
    zipcode: body.zipcode,
    address: body.address,
    address_detail: body.address_detail,
    recipient_name: body.recipient_name,
    message: body.message,
    phone: body.phone,
  });
  return true;
}

export function registerOrders(ctx: AreaContext): () => void {
  const reset = (): void => {
    lines = copy(marketOrderLines);
    paidSerial = 100;
    expOrders = [];
    cancelledExp = new Set();
    expDeliveries = new Map();
  };
  reset();

  serve(ctx.main, 'main', 'POST', '/order/cancel/inf/', (request, reply) => {
    const body = requireBody(request, reply, { order_group_no: 'string', order_no_list: 'list' });
    if (!body) return reply;
    const wanted = body.order_no_list as unknown[];
    const hit = lines.filter(
      (l) =>
        (l.order_group as { order_no?: unknown }).order_no === body.order_group_no &&
        wanted.includes(l.order_no),
    );
    if (wanted.length === 0 || hit.length !== wanted.length)
      return refuse(reply, 404, '주문을 찾을 수 없습니다.');
    if (hit.some((l) => l.state !== 'ORDERED' && l.state !== 'PAID'))
      return refuse(reply, 400, '취소할 수 없는 주문입니다.');
    for (const l of hit) l.state = 'CANCELING';
    return { code: 200, msg: 'success', data: null };
  });

  serve(ctx.main, 'main', 'POST', '/expg-order/inf/cancel/', (request, reply) => {
    const body = requireBody(request, reply, { order_no: 'string' });
    if (!body) return reply;
    const orderNo = body.order_no as string;
    const order = expOrderOf(orderNo);
    if (!order) return refuse(reply, 404, '주문을 찾을 수 없습니다.');
    if (cancelledExp.has(orderNo) || (order.state !== 'ORDERED' && order.state !== 'PAID'))
      return refuse(reply, 400, '취소할 수 없는 주문입니다.');
    cancelledExp.add(orderNo);
    return { code: 200, msg: 'success', data: null };
  });

  serve(ctx.main, 'main', 'POST', '/delivery/change-address/inf/', (request, reply) => {
    const body = requireBody(request, reply, ADDRESS_CHANGE_BODY);
    if (!body) return reply;
    const line = lines.find((l) => l.order_no === body.order_no);
    if (!line) return refuse(reply, 404, '주문을 찾을 수 없습니다.');
    Object.assign(line.delivery as Record<string, unknown>, {
      address: body.address,
      address_detail: body.address_detail,
      recipient_name: body.recipient_name,
      message: body.message,
      phone: body.phone,
    });
    return { code: 200, msg: 'success', data: null };
  });

  return reset;
}
