/**
 * Endpoints of the older order and payment requests on the main host: cash-receipt details, the
 * deposit account, market order history, calculation, creation and payment of market and
 * experience orders, and the Naver Pay preparation. Payments are checked item by item as the
 * service checks them; orders live in memory and start again from the fixtures on reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as fx from '../fixtures/legacy/orders';
import { errors } from '../fixtures/legacy/account';
import { hasValidTokenScheme } from './auth';
import { envelope, isInt, objectBody, queryValues, readBody, refuse } from './legacyShared';
import {
  marketHistoryPage,
  recordCreatedExpOrder,
  recordCreatedMarketOrder,
  recordPaidExpOrder,
  recordPaidMarketOrder,
} from './orders';
import {
  expProductDeliveryFee,
  expProductOptionPathPrice,
  expProductPrice,
} from '../fixtures/experience/product-replies';
import {
  marketLine,
  marketShippingFee,
  marketUnitPrice,
  OPTION_GONE_CODE,
  WITHDRAWN_OPTIONS,
} from '../fixtures/market/products';
import { pointBalance, spendPoints } from './pointLedger';
import { declareOperationWays, reachedWay } from '../operationLog';
import { historyProducts, type OrderedProduct } from '../fixtures/orders/history';

interface Order {
  kind: 'market' | 'exp';
  amount: number;
  paid: boolean;
  productIdx?: number;
  /** The fault scope of the client that placed it ("x-fault-scope"), if any. */
  scope?: string | null;
  /** A market order's products, as its history lines name them once it is paid. */
  bought?: Array<{ product: OrderedProduct; qty: number }>;
}

/** The chosen option of a line: the checkout's "option" map, or a cart line's own "option_idx". */
function lineOption(row: Record<string, unknown> | null): { idx: unknown; additional: unknown } {
  const option = objectBody(row?.option);
  if (option) return { idx: option.option_idx, additional: option.additional_options };
  return { idx: row?.option_idx, additional: null };
}

/** The product a market order line names, or null when the product is unknown. */
function orderedProduct(productNo: unknown, optionIdx: unknown, additional: unknown): OrderedProduct | null {
  if (isInt(productNo)) {
    const known = historyProducts.find((p) => p.idx === productNo);
    const price = fx.productPrices[productNo];
    return known && price !== undefined ? { ...known, price } : null;
  }
  if (typeof productNo !== 'string') return null;
  const line = marketLine(productNo, optionIdx, additional);
  if (!line) return null;
  const { idx, name, thumbnail_img_url: thumb } = line.product.json;
  return {
    no: productNo,
    idx: typeof idx === 'number' ? idx : 0,
    name: String(name),
    price: line.unitPrice,
    ...(typeof thumb === 'string' ? { thumb } : {}),
    options: line.detail,
  };
}

/** The first key of a body the service does not take, or undefined. */
const unknownKey = (row: Record<string, unknown>, keys: readonly string[]): string | undefined =>
  Object.keys(row).find((key) => !keys.includes(key));

const SHIPPING_KEYS = ['recipient_name', 'zipcode', 'address', 'address_detail', 'message', 'phone'];
/**
 * The keys a market order line may carry: those of a product page's line as the checkout lists it
 * (with its option names), and those of a cart line as the cart reply gave it.
 */
const ORDER_LINE_KEYS = [
  'goodName',
  'idx',
  'price',
  'originPrice',
  'imageUrl',
  'deliveryFee',
  'quantity',
  'product_no',
  'qty',
  'option',
  'options',
  'extraPrice',
  'optionNameList',
  'cart_idx',
  'option_idx',
  'name',
  'thumbnail_img_url',
  'amount',
  'origin_amount',
  'detail',
  'is_valid',
  'is_enough',
  'is_deleted',
];
const LINE_OPTION_KEYS = ['option_idx', 'additional_options'];

/** Why a market order body is refused for a key it should not carry, or null. */
function marketOrderKeyProblem(body: Record<string, unknown> | null): string | null {
  if (!body) return null;
  const top = unknownKey(body, ['product_list', 'shipping_info']);
  if (top !== undefined) return top;
  const shipping = objectBody(body.shipping_info);
  const inShipping = shipping ? unknownKey(shipping, SHIPPING_KEYS) : undefined;
  if (inShipping !== undefined) return `shipping_info.${inShipping}`;
  for (const line of Array.isArray(body.product_list) ? body.product_list : []) {
    const row = objectBody(line);
    if (!row) continue;
    const inLine = unknownKey(row, ORDER_LINE_KEYS);
    if (inLine !== undefined) return `product_list.${inLine}`;
    const option = objectBody(row.option);
    const inOption = option ? unknownKey(option, LINE_OPTION_KEYS) : undefined;
    if (inOption !== undefined) return `option.${inOption}`;
  }
  return null;
}

/** The keys of each kind of payment item; a transfer item may carry the cash-receipt keys too. */
const RECEIPT_KEYS = ['is_cash_receipt_save', 'cash_receipt_type', 'cash_receipt_id_type', 'cash_receipt_id'];
const PAY_ITEM_KEYS: Readonly<Record<string, readonly string[]>> = {
  POINT: ['pay_type', 'amount'],
  CARD: ['pay_type', 'amount', 'password', 'billing', 'card_quota'],
  ACCOUNT: ['pay_type', 'amount', 'paying_person_name', ...RECEIPT_KEYS],
  NICEPAY_AUTH: [
    'pay_type',
    'amount',
    'auth_result_code',
    'TID',
    'auth_token',
    'next_app_URL',
    'auth_signature',
  ],
  NAVERPAY_AUTH: ['pay_type', 'amount', 'payment_id'],
};

/** The refusal of a card payment whose password is not the card's. */
const WRONG_PASSWORD = 129;

const PAY_TYPES = ['POINT', 'CARD', 'ACCOUNT', 'NICEPAY_AUTH', 'NAVERPAY_AUTH'];
const RECEIPT_ID_TYPES: Record<string, string[]> = {
  PERSONAL: ['PHONE', 'CARD_NO'],
  COMPANY: ['COMPANY_NO'],
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Why a payment item is refused, or null when the service takes it. */
function cashReceiptProblem(row: Record<string, unknown>): string | null {
  if (row.cash_receipt_type === undefined) return null;
  const idTypes = RECEIPT_ID_TYPES[String(row.cash_receipt_type)];
  if (typeof row.is_cash_receipt_save !== 'boolean' || !idTypes?.includes(String(row.cash_receipt_id_type)))
    return 'cash receipt';
  return nonEmpty(row.cash_receipt_id) ? null : 'cash_receipt_id missing';
}

export function payItemProblem(item: unknown): string | null {
  const row = objectBody(item);
  if (!row) return 'unknown pay_type';
  // The transfer item of an order paid wholly by points: no type and no amount, only the receipt
  // details (and, for experience orders, the depositor).
  if (row.pay_type === undefined && row.amount === undefined) {
    const extra = unknownKey(row, ['paying_person_name', ...RECEIPT_KEYS]);
    return extra !== undefined ? `unknown key ${extra}` : cashReceiptProblem(row);
  }
  if (!PAY_TYPES.includes(String(row.pay_type))) return 'unknown pay_type';
  const extra = unknownKey(row, PAY_ITEM_KEYS[String(row.pay_type)] ?? []);
  if (extra !== undefined) return `unknown key ${extra}`;
  if (!isInt(row.amount) || row.amount <= 0) return 'amount must be a positive integer';
  switch (row.pay_type) {
    case 'CARD':
      if (!/^\d{6}$/.test(String(row.password)) || !isInt(row.billing) || typeof row.card_quota !== 'string')
        return 'card item';
      return null;
    case 'ACCOUNT':
      if (!nonEmpty(row.paying_person_name)) return 'paying_person_name missing';
      return cashReceiptProblem(row);
    case 'NICEPAY_AUTH':
      return ['auth_result_code', 'TID', 'auth_token', 'next_app_URL', 'auth_signature'].every((k) =>
        nonEmpty(row[k]),
      )
        ? null
        : 'nicepay result';
    case 'NAVERPAY_AUTH':
      return nonEmpty(row.payment_id) ? null : 'payment_id missing';
    default:
      return null;
  }
}

/** The ways a market order is paid, each an operation of its own: by the item beside the points. */
const PAY_WAYS: Readonly<Record<string, string>> = {
  CARD: 'card',
  ACCOUNT: 'bank transfer',
  NICEPAY_AUTH: 'NicePay',
  NAVERPAY_AUTH: 'Naver Pay',
};
const POINTS_ONLY = 'points only';

function payWayOf(body: unknown): string | null {
  const list = objectBody(body)?.pay_list;
  if (!Array.isArray(list)) return null;
  const types = list.map((item) => objectBody(item)?.pay_type);
  const way = types.map((type) => PAY_WAYS[String(type)]).find((w) => w !== undefined);
  if (way !== undefined) return way;
  // A transfer item without type or amount beside the points: the order is paid wholly by points.
  return types.includes('POINT') ? POINTS_ONLY : null;
}

/** One pay request as the service took it: the order it names and the status it answered. */
interface PayRequest {
  orderNo: string;
  kind: Order['kind'];
  status: number;
  scope: string | null;
}

const scopeOf = (request: FastifyRequest): string | null => {
  const scope = request.headers['x-fault-scope'];
  return typeof scope === 'string' ? scope : null;
};

export function registerLegacyOrders(ctx: AreaContext): () => void {
  const app = ctx.main;
  let orders = new Map<string, Order>();
  let payRequests: PayRequest[] = [];
  let serial = 1;

  const reset = (): void => {
    orders = new Map(
      Object.entries(fx.openOrders).map(([no, amount]) => [
        no,
        { kind: no.startsWith('EXP') ? 'exp' : 'market', amount, paid: false },
      ]),
    );
    serial = 1;
    payRequests = [];
  };
  reset();

  // What a journey reads back: the orders placed on this run with their amounts, and every pay
  // request with its answer (?scope=... those of one client).
  app.get('/__control/orders', async (request) => {
    const scope = queryValues(request.url, 'scope')[0];
    const mine = (s: string | null | undefined): boolean => scope === undefined || s === scope;
    return {
      orders: [...orders.entries()]
        .filter(([no, o]) => !(no in fx.openOrders) && mine(o.scope))
        .map(([orderNo, o]) => ({
          orderNo,
          kind: o.kind,
          paid: o.paid,
          // What the order charges, delivery included, and what each of a market order's lines costs.
          amount: o.amount,
          lines: (o.bought ?? []).map(({ product, qty }) => ({
            productNo: product.no,
            qty,
            price: product.price,
          })),
        })),
      payRequests: payRequests.filter((p) => mine(p.scope)),
    };
  });

  const signedIn = (authorization: string | undefined): boolean => hasValidTokenScheme(ctx, authorization);

  app.get('/cash-receipt/inf/', async (request, reply) => {
    const logged = readBody(request, 'main');
    if (!signedIn(logged.headers.authorization)) return refuse(reply, 401, '인증 정보가 없습니다.');
    return ctx.fixture().name === 'empty' ? envelope({}) : fx.taxInfo;
  });

  app.get('/info/bank/', async (request, reply) => {
    const logged = readBody(request, 'main');
    if (!signedIn(logged.headers.authorization)) return refuse(reply, 401, '인증 정보가 없습니다.');
    return fx.norviBank;
  });

  app.get('/order/inf/', async (request, reply) => {
    const logged = readBody(request, 'main');
    if (!signedIn(logged.headers.authorization)) return refuse(reply, 401, '인증 정보가 없습니다.');
    const page = Number(queryValues(request.url, 'page')[0] ?? '1');
    if (!Number.isInteger(page) || page < 1) return refuse(reply, 404, errors.notFound.message);
    return envelope(marketHistoryPage(page, ctx.fixture().name === 'empty'));
  });

  /**
   * Goods total and delivery fee of a market product list, or null when a line is not valid: each
   * line at its product's price with the options it names, times its quantity; each market
   * product's shipping fee by the amount bought of it; one fee for the cart's own products.
   */
  const marketSums = (list: unknown): { goods: number; delivery: number } | null => {
    if (!Array.isArray(list) || list.length === 0) return null;
    let goods = 0;
    const byProduct = new Map<string, number>();
    let cartProducts = false;
    for (const line of list) {
      const row = objectBody(line);
      const option = lineOption(row);
      const price = isInt(row?.product_no)
        ? fx.productPrices[row.product_no]
        : typeof row?.product_no === 'string'
          ? marketUnitPrice(row.product_no, option.idx, option.additional)
          : undefined;
      if (price === undefined || !isInt(row?.qty) || row.qty < 1) return null;
      goods += price * row.qty;
      if (typeof row.product_no === 'string')
        byProduct.set(row.product_no, (byProduct.get(row.product_no) ?? 0) + price * row.qty);
      else cartProducts = true;
    }
    let delivery = cartProducts ? fx.deliveryFee : 0;
    for (const [no, amount] of byProduct) delivery += marketShippingFee(no, amount);
    return { goods, delivery };
  };

  /** A market line names an option the service has withdrawn since its page was drawn. */
  const namesWithdrawnOption = (list: unknown): boolean =>
    Array.isArray(list) &&
    list.some((line) => {
      const row = objectBody(line);
      const { idx } = lineOption(row);
      return typeof row?.product_no === 'string' && isInt(idx) && WITHDRAWN_OPTIONS.has(idx);
    });

  for (const path of ['/order/calculate/inf/', '/order/inf/']) {
    app.post(path, async (request, reply) => {
      const logged = readBody(request, 'main');
      if (!signedIn(logged.headers.authorization)) return refuse(reply, 401, '인증 정보가 없습니다.');
      const body = objectBody(logged.body);
      if (logged.kind === 'json' && namesWithdrawnOption(body?.product_list))
        return refuse(reply, 400, '해당 상품의 옵션이 존재하지 않습니다.', OPTION_GONE_CODE);
      const sums = logged.kind === 'json' ? marketSums(body?.product_list) : null;
      if (sums === null || !objectBody(body?.shipping_info) || marketOrderKeyProblem(body) !== null)
        return refuse(reply, 400, errors.badRequest.message);
      const amount = sums.goods + sums.delivery;
      // The calculation names the goods and the delivery fee apart; the order's amount is their sum.
      if (path === '/order/calculate/inf/')
        return envelope({ amount: sums.goods, delivery_fee: sums.delivery });
      const orderNo = `MK-${String(serial++).padStart(4, '0')}`;
      const bought = (body?.product_list as unknown[]).flatMap((line) => {
        const row = objectBody(line);
        const option = lineOption(row);
        const product = orderedProduct(row?.product_no, option.idx, option.additional);
        return product && isInt(row?.qty) ? [{ product, qty: row.qty }] : [];
      });
      orders.set(orderNo, { kind: 'market', amount, paid: false, scope: scopeOf(request), bought });
      recordCreatedMarketOrder(orderNo, amount, bought, sums.delivery);
      return reply.status(201).send(envelope({ order_no: orderNo }));
    });
  }

  /** Experience price, or null when the product or option is unknown. */
  const expPrice = (productIdx: unknown, optionIdx: unknown): number | null => {
    const base = isInt(productIdx)
      ? (fx.expProductPrices[productIdx] ?? expProductPrice(productIdx))
      : undefined;
    if (base === undefined) return null;
    if (optionIdx === undefined || optionIdx === null) return base;
    // The option value's own surcharge and those of the values above it in the tree.
    const extra = isInt(optionIdx)
      ? (fx.expOptionPrices[optionIdx] ?? expProductOptionPathPrice(optionIdx))
      : undefined;
    return extra === undefined ? null : base + extra;
  };

  app.post('/expg-order/inf/calculate/', async (request, reply) => {
    const logged = readBody(request, 'main');
    if (!signedIn(logged.headers.authorization)) return refuse(reply, 401, '인증 정보가 없습니다.');
    const body = objectBody(logged.body);
    const amount = logged.kind === 'json' ? expPrice(body?.product_idx, body?.select_option_value_idx) : null;
    if (
      amount === null ||
      unknownKey(body ?? {}, ['product_idx', 'sns_idx', 'select_option_value_idx', 'delivery_idx']) !==
        undefined ||
      !isInt(body?.sns_idx) ||
      (body.delivery_idx !== undefined && !isInt(body.delivery_idx))
    ) {
      return refuse(reply, 400, errors.badRequest.message);
    }
    return envelope({ amount, delivery_fee: expProductDeliveryFee(body.product_idx as number) });
  });

  app.post('/expg-order/inf/', async (request, reply) => {
    const logged = readBody(request, 'main');
    if (!signedIn(logged.headers.authorization)) return refuse(reply, 401, '인증 정보가 없습니다.');
    const body = objectBody(logged.body);
    const amount =
      logged.kind === 'json' && body && 'select_option_value_idx' in body
        ? expPrice(body.product_idx, body.select_option_value_idx)
        : null;
    if (
      amount === null ||
      !isInt(body?.sns_idx) ||
      !isInt(body?.delivery_idx) ||
      // The service ships to a saved destination and posts on a channel: none named is refused.
      body.delivery_idx <= 0 ||
      body.sns_idx <= 0 ||
      !(typeof body.message === 'string' || body.message === null)
    ) {
      return refuse(reply, 400, errors.badRequest.message);
    }
    const orderNo = `EXP-${String(serial++).padStart(4, '0')}`;
    // The order's amount is the calculation's: the product with its option and the delivery fee.
    orders.set(orderNo, {
      kind: 'exp',
      amount: amount + expProductDeliveryFee(body.product_idx as number),
      paid: false,
      productIdx: body.product_idx as number,
      scope: scopeOf(request),
    });
    recordCreatedExpOrder(orderNo, amount + expProductDeliveryFee(body.product_idx as number), null);
    return reply.status(201).send(envelope({ order_no: orderNo, delivery_info: fx.expDeliveryInfo }));
  });

  const pay = (kind: Order['kind']) =>
    async function recordedPay(request: FastifyRequest, reply: FastifyReply) {
      const way = kind === 'market' ? payWayOf(request.body) : null;
      if (way !== null) reachedWay(request, way);
      const answer: unknown = await payHandler(kind, request, reply);
      const orderNo = objectBody(request.body)?.order_no;
      payRequests.push({
        orderNo: typeof orderNo === 'string' ? orderNo : '',
        kind,
        status: reply.statusCode,
        scope: scopeOf(request),
      });
      return answer;
    };

  async function payHandler(kind: Order['kind'], request: FastifyRequest, reply: FastifyReply) {
    const logged = readBody(request, 'main');
    if (!signedIn(logged.headers.authorization)) return refuse(reply, 401, '인증 정보가 없습니다.');
    const body = objectBody(logged.body);
    if (
      logged.kind !== 'json' ||
      !body ||
      !nonEmpty(body.order_no) ||
      !Array.isArray(body.pay_list) ||
      body.pay_list.length === 0
    ) {
      return refuse(reply, 400, errors.badRequest.message);
    }
    const order = orders.get(body.order_no);
    if (!order || order.kind !== kind) return refuse(reply, 404, errors.notFound.message);
    if (order.paid) return refuse(reply, 409, '이미 결제된 주문입니다.');
    for (const item of body.pay_list) {
      const problem = payItemProblem(item);
      if (problem)
        return reply
          .status(400)
          .send({ message: '결제 정보가 올바르지 않습니다.', code: 4000, data: problem });
    }
    if (
      kind === 'market' &&
      (!(Array.isArray(body.cart_idx_list) && body.cart_idx_list.every(isInt)) ||
        unknownKey(body, ['order_no', 'pay_list', 'cart_idx_list']) !== undefined)
    ) {
      return refuse(reply, 400, errors.badRequest.message);
    }
    if (kind === 'exp') {
      const inputs = body.input_option_info;
      const validInputs =
        Array.isArray(inputs) &&
        inputs.every((i) => nonEmpty(objectBody(i)?.option_idx) && typeof objectBody(i)?.value === 'string');
      if (
        !validInputs ||
        body.product_idx !== order.productIdx ||
        !isInt(body.sns_idx) ||
        !isInt(body.delivery_idx)
      ) {
        return refuse(reply, 400, errors.badRequest.message);
      }
    }
    const items = body.pay_list as Array<{
      pay_type?: string;
      amount?: number;
      billing?: number;
      password?: string;
    }>;
    const total = items.reduce((sum, item) => sum + (item.amount ?? 0), 0);
    if (total !== order.amount)
      return reply.status(400).send({ message: '결제 금액이 일치하지 않습니다.', code: 4001 });
    const points = items.reduce((sum, item) => sum + (item.pay_type === 'POINT' ? (item.amount ?? 0) : 0), 0);
    if (points > pointBalance(ctx)) return refuse(reply, 400, '사용 가능한 포인트가 부족합니다.', 4002);
    const card = items.find((item) => item.pay_type === 'CARD');
    if (card) {
      // The card must be one still registered, and the password the one set when it was.
      const registered = ctx.run.cards.find((c) => c.idx === card.billing);
      if (!registered) return refuse(reply, 404, '등록된 카드가 아닙니다.', 4004);
      if (ctx.run.cardPasswords.get(card.billing as number) !== card.password)
        return refuse(reply, 400, '결제 비밀번호가 일치하지 않습니다.', WRONG_PASSWORD);
      registered.last_used_at = new Date().toISOString();
    }
    if (points > 0) spendPoints(ctx, points, 'USAGE', kind === 'market' ? '마켓 결제' : '체험단 결제');
    order.paid = true;
    if (kind === 'market') recordPaidMarketOrder(body.order_no, order.amount, order.bought ?? [], items);
    else recordPaidExpOrder(body.order_no);
    const state = items.some((item) => item.pay_type === 'ACCOUNT') ? 'WAIT_DEPOSIT' : 'PAID';
    return envelope({ order_no: body.order_no, state });
  }

  declareOperationWays('main', 'POST', '/order/pay/inf/', [...Object.values(PAY_WAYS), POINTS_ONLY]);
  app.post('/order/pay/inf/', pay('market'));
  app.post('/expg-order/inf/pay/', pay('exp'));

  app.get('/naverpay/pre-process/', async (request, reply) => {
    const logged = readBody(request, 'main');
    if (!signedIn(logged.headers.authorization)) return refuse(reply, 401, '인증 정보가 없습니다.');
    const orderNo = queryValues(request.url, 'order_no')[0];
    const order = orderNo === undefined ? undefined : orders.get(orderNo);
    if (!order) return refuse(reply, 404, errors.notFound.message);
    return envelope({
      ...fx.naverPayWindow,
      merchantPayKey: orderNo,
      totalPayAmount: order.amount,
      taxScopeAmount: order.amount,
    });
  });

  return reset;
}
