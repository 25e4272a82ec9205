/**
 * The market checkout's work outside its view: loading the orderer, addresses and cards into the
 * order, the checks before paying, and the pay step by the chosen method.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { AlertOptions, UiServices } from '../../../core/uiServices';
import { routeTo } from '../../../data/route/routeObjects';
import { dataOf, type Row } from '../order/orderReplies';
import type { OrderOutcome } from '../order/orderRequests';
import type { AddressPrefill } from '../order/orderChanges';
import type { PaymentOrder } from '../order/paymentOrder';
import { listedCartLine, listedProductLine, type OrderLine } from '../order/orderLines';
import { registeredCardsOf } from '../../../data/model/registeredCard';
import {
  paymentSettlementEntry,
  tellWhenNotPaidLater,
  type PaymentSettlement,
} from '../order/paymentSettlement';
import type { ReceiptFields } from './paymentMethod';

export interface CheckoutApi {
  getMe(): Promise<unknown>;
  getAddresses(): Promise<unknown>;
  getInfluencerCards(): Promise<unknown>;
}

class CheckoutLoadError extends Error {
  constructor(what: string) {
    super(`${what} could not be loaded`);
    this.name = 'CheckoutLoadError';
  }
}

const rowOf = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): Row[] => (Array.isArray(value) ? value.map(rowOf) : []);

export interface CheckoutLoad {
  user: unknown;
  addresses: unknown;
  cards: unknown;
  hasAddress: boolean;
  destinations: Row[];
  /** The alert of a refused calculation; while it stands nothing may be paid. */
  refusal: AlertOptions | null;
}

/** The calculation's refusal of a line whose chosen option no longer exists. */
const OPTION_GONE_CODE = 325;

const CALCULATION_ALERTS: Record<number, [string, string]> = {
  324: ['주문하시는 중 상품이 이미 판매되었습니다', '상품명:'],
  306: ['해당 캠페인에 모집이 실시되지 않습니다', '캠페인명:'],
  304: ['해당 캠페인에 이미 참여하셨습니다', '캠페인명:'],
  323: ['해당 상품이 존재하지 않습니다', '상품명:'],
  /** An option of the product that the service no longer sells. */
  [OPTION_GONE_CODE]: ['해당 상품의 옵션이 존재하지 않습니다', '상품명:'],
};

/** The alert of a failed calculation, by the server's code. */
export function calculationAlert(code: number | null, names: string): AlertOptions {
  const known = code === null ? undefined : CALCULATION_ALERTS[code];
  return {
    title: known ? known[0] : '알림',
    message: known ? `${known[1]}\n${names}` : '서버 오류로 결제 불가능한 아이템입니다.',
    confirmText: '닫기',
    isError: true,
    barrierDismissible: false,
  };
}

/**
 * Loads the orderer, addresses and cards into the order and calculates it with the points the
 * user entered on the page (`enteredPoints`), which the points field shows again after the load.
 */
export async function loadCheckout(
  order: PaymentOrder,
  api: CheckoutApi,
  handedOver: readonly OrderLine[],
  ui: Pick<UiServices, 'dialogs'>,
  context?: ScreenContext,
  enteredPoints = 0,
): Promise<CheckoutLoad> {
  const user = await api.getMe();
  if (user === false) throw new CheckoutLoadError('The orderer');
  const addresses = await api.getAddresses();
  if (addresses === false) throw new CheckoutLoadError('The delivery addresses');
  const cards = await api.getInfluencerCards();
  const cardData = dataOf(cards);
  if (!cardData) throw new CheckoutLoadError('The registered cards');
  await order.getTaxInfo(context);

  const info = rowOf(dataOf(user)?.influencer_info);
  order.takeOrderer(
    {
      name: textOf(info.name),
      phone: textOf(info.phone),
      email: textOf(info.email),
      points: typeof info.point === 'number' ? info.point : 0,
    },
    registeredCardsOf(cardData.card_list) ?? [],
  );
  order.typePoints(enteredPoints);

  // The lines handed over may be the order's own list: keep them before that list is refilled.
  const lines = [...handedOver];
  const converted = lines.map(order.orderType === 'MARKET_CART' ? listedCartLine : listedProductLine);
  const market = order.orderType === 'MARKET_CART' || order.orderType === 'MARKET';
  order.openCheckout(market ? converted : null, order.orderType === 'MARKET_CART' ? lines : converted);

  const destinations = listOf(rowOf(rowOf(addresses).result).delivery_destination_list);
  let hasAddress = false;
  for (const d of destinations) {
    if (d.state !== 'MAIN') continue;
    order.takeMainAddress({ idx: typeof d.idx === 'number' ? d.idx : 0, ...addressOf(d) });
    hasAddress = true;
  }

  const outcome = await order.orderCalculate(context);
  const refusal = refusalOf(order, outcome);
  if (refusal) void ui.dialogs.showAlert(refusal);
  return { user, addresses, cards, hasAddress, destinations, refusal };
}

const productNames = (order: PaymentOrder): string =>
  order.productList.map((line) => `${textOf(line.goodName)}\n`).join('');

/** The alert of a failed calculation, naming the order's products; null when it succeeded. */
export function refusalOf(order: PaymentOrder, outcome: OrderOutcome): AlertOptions | null {
  if (outcome.kind !== 'failure') return null;
  return calculationAlert(outcome.code, productNames(order));
}

/**
 * Empty address fields are taken from the first saved destination only while the order has no
 * destination of its own: an order is always sent to one destination's own fields, and a chosen
 * destination without a detail address keeps it empty.
 */
export function prefillFromFirst(order: PaymentOrder, destinations: readonly Row[]): void {
  order.prefillAddress(addressOf(destinations[0] ?? {}));
}

/** A saved destination's address fields as the order takes them. */
function addressOf(d: Row): AddressPrefill {
  return {
    recipientName: textOf(d.name),
    addressName: textOf(d.destination_name),
    phone: textOf(d.phone),
    address: textOf(d.address),
    addressDetail: textOf(d.address_detail),
    zipCode: textOf(d.zipcode),
  };
}

/** Validates the bank-transfer entries; "true" or the message to show. Sets the receipt number. */
export function checkTaxText(order: PaymentOrder, f: ReceiptFields): string {
  if (order.payingPersonName === '') return '입금자명을 입력해 주세요';
  switch (order.RECEIPT_TYPE) {
    case 'PERSONAL_PHONE':
      if (f.phone.length < 11) return '휴대폰 번호 잘못 입력되어 있습니다';
      order.typeReceiptNumber(f.phone);
      break;
    case 'PERSONAL_SSN':
      if (f.ssnFront.length < 6 || f.ssnBack.length < 7) return '주민등록번호 잘못 입력되어 있습니다';
      order.typeReceiptNumber(f.ssnFront + f.ssnBack);
      break;
    case 'PERSONAL_CARD_NO':
      if ([f.card1, f.card2, f.card3, f.card4].some((g) => g.length < 4))
        return '현금영수증 카드 잘못 입력되어 있습니다';
      order.typeReceiptNumber(f.card1 + f.card2 + f.card3 + f.card4);
      break;
    case 'COMPANY':
      if (f.company1.length < 3 || f.company2.length < 2 || f.company3.length < 4)
        return '사업자등록번호 잘못 입력되어 있습니다';
      order.typeReceiptNumber(f.company1 + f.company2 + f.company3);
      break;
    default:
      break;
  }
  return 'true';
}

const alertOf = (message: string, title = '알림'): AlertOptions => ({
  title,
  message,
  confirmText: '닫기',
  isError: true,
});

/**
 * The checks before paying; the first that fails gives its alert. The points are the amount the
 * points block actually wrote into the order, typed or taken with "전액사용".
 */
export function checkForErrors(
  order: PaymentOrder,
  termsAgreed: boolean,
  fields: ReceiptFields,
): AlertOptions | null {
  const points = order.pointAmount;
  if (points !== order.overallSum) {
    if (order.payType === 'AUTH_BANK' && order.RECEIPT_TYPE !== null) {
      const t = checkTaxText(order, fields);
      if (t !== 'true') return alertOf(t, '현금영수증 신청 알림');
    }
    if (order.payAmount < 1000 && order.payType !== 'AUTH_BANK')
      return alertOf('실결제금액 1,000원 미만 시 무통장입금 결제만 가능합니다', '결제 알림');
  }
  if (points > order.userPointAmount) return alertOf('포인트가 부족합니다');
  if (!order.hasDeliveryAddress) return alertOf('주소 등록하거나 선택해주세요');
  if (!termsAgreed) return alertOf('필수 조건 동의하셔야 결제 가능합니다');
  if (order.orderType === 'EXP' && order.expSnsIdx === 0)
    return alertOf('구매체험단 캠페인을 신청하려면 소셜채널을 선택해야 합니다.');
  if (points !== 0 && points < 500) return alertOf('포인트 결제를 사용하려면 500포인트 이상 써야 합니다');
  if (order.cardIdx === 0 && order.payType === 'CARD')
    return alertOf('결제 카드가 설정되어 있지 않거나 등록 안 되어 있습니다');
  return null;
}

async function createOrder(order: PaymentOrder, context?: ScreenContext): Promise<OrderOutcome | null> {
  if (order.orderType !== 'MARKET' && order.orderType !== 'MARKET_CART') return null;
  return order.marketOrderCreateOne(context);
}

const orderNumberOf = (outcome: OrderOutcome | null): string | null => {
  if (outcome?.kind !== 'reply') return null;
  const no = dataOf(outcome.reply)?.order_no;
  return typeof no === 'string' && no !== '' ? no : null;
};

type Ui = Pick<UiServices, 'dialogs' | 'loading' | 'router'>;

/**
 * Hands a created order to the page that pays it: Naver Pay or NicePay for the web payments, the
 * password pad for a registered card. Experience orders say so, so those pages finish on theirs.
 */
export function handOverPayment(
  order: PaymentOrder,
  orderNo: string,
  router: Pick<UiServices['router'], 'push'>,
  isFromExp: boolean,
): void {
  if (order.payType.includes('AUTH')) {
    void router.push(
      order.payType === 'AUTH_NPAY'
        ? routeTo('NaverPayRoute', { orderNo, isFromExp })
        : routeTo('NicePayRoute', { isFromExp }),
    );
    return;
  }
  const params: Record<string, unknown> = { order_type: order.orderType, action: 'VERIFY_PASSWORD' };
  if (isFromExp) params.isFromExp = true;
  void router.push(routeTo('InputCardPasswordRoute', { params }));
}

/**
 * The sums are being calculated again (points typed, an address chosen): nothing is paid on the
 * sums before; they are calculated again and waited for, as the experience order does. The refusal
 * of that calculation, or else the one the page had.
 */
async function refusalAfterRecalculation(
  order: PaymentOrder,
  ui: Ui,
  context: ScreenContext | undefined,
  refusal: AlertOptions | null,
): Promise<AlertOptions | null> {
  if (order.calculation === null) return refusal;
  ui.loading.show();
  try {
    await order.orderCalculate(context);
  } finally {
    ui.loading.hide();
  }
  const failed = order.calculation;
  return failed === null
    ? null
    : calculationAlert(failed.kind === 'failed' ? failed.code : null, productNames(order));
}

/** What stops the order before it is created: a check's alert, or a depositor's name too short. */
function problemBeforeCreating(
  order: PaymentOrder,
  termsAgreed: boolean,
  fields: ReceiptFields,
  pointsOnly: boolean,
): AlertOptions | null {
  const problem = checkForErrors(order, termsAgreed, fields);
  if (problem) return problem;
  if (!pointsOnly && order.payType === 'AUTH_BANK' && order.payingPersonName.length < 2) {
    return { title: '안내', message: '입금자명을 다시 확인해주세요', confirmText: '확인' };
  }
  return null;
}

/**
 * Under the loading overlay: the checks, the order's creation, then its payment here (points only,
 * bank transfer) or on the page that pays it. The overlay is hidden before any alert or page.
 */
async function placeAndPay(
  order: PaymentOrder,
  termsAgreed: boolean,
  fields: ReceiptFields,
  ui: Ui,
  context: ScreenContext | undefined,
  settlement: PaymentSettlement,
): Promise<void> {
  ui.loading.show();
  let shown = true;
  const hide = (): void => {
    ui.loading.hide();
    shown = false;
  };
  const fail = (message: string): void => {
    hide();
    void ui.dialogs.showAlert(alertOf(message));
  };
  try {
    const pointsOnly = order.pointAmount === order.overallSum;
    const problem = problemBeforeCreating(order, termsAgreed, fields, pointsOnly);
    if (problem) {
      hide();
      void ui.dialogs.showAlert(problem);
      return;
    }
    const created = await createOrder(order, context);
    if (pointsOnly) order.payWithPointsOnly();
    if (created === null || created.kind === 'failure')
      return fail('서버 오류로 주문 생성하지 못하였습니다.');
    const orderNo = orderNumberOf(created);
    if (orderNo === null) return fail('주문을 생성하지 못하였습니다');
    order.takeOrderNumber(orderNo);
    // The cart is held from here: a pay of it in another tab waits for this order's.
    await settlement.hold(order, 'market');

    if (!pointsOnly && order.payType !== 'AUTH_BANK') {
      hide();
      handOverPayment(order, orderNo, ui.router, false);
      return;
    }

    const result = await settlement.pay(
      { orderNo, kind: 'market', campaignIdx: null, payType: order.payType },
      () => (pointsOnly ? order.marketOrderPay(context) : order.marketOrderPay(context, { type: 'BANK' })),
      { order, ui },
    );
    const failure = pointsOnly ? '서버 오류로 결제 실패했습니다.' : '결제를 못했습니다. 다시 시도하여 주세요';
    // Paid: its completion page is open; open: the notice is up, until the service tells.
    tellWhenNotPaidLater(result, () => void ui.dialogs.showAlert(alertOf(failure)));
    if (result.kind !== 'notPaid') return;
    fail(failure);
  } finally {
    if (shown) ui.loading.hide();
  }
}

/**
 * Creates and pays the order by the chosen method. The loading overlay is up while it runs and is
 * hidden before any alert or page; the completion page opens only for a successful payment. Points
 * only and bank transfer are paid here, through the run's settlement as every payment is.
 */
export async function submit(
  order: PaymentOrder,
  termsAgreed: boolean,
  fields: ReceiptFields,
  ui: Ui,
  context?: ScreenContext,
  refusal: AlertOptions | null = null,
  settlement: PaymentSettlement = paymentSettlementEntry.get(),
): Promise<void> {
  // An order already paid is not paid again: its completion page instead.
  if (order.paidOrderNumber !== '') {
    void ui.router.push(routeTo('OrderCompleteRoute'));
    return;
  }
  // The last order's payment, or one of the same cart kept from before, is still open: the service
  // is asked before another is placed.
  if (!(await settlement.mayPlaceNewOrder(order, 'market', ui))) return;
  const refused = await refusalAfterRecalculation(order, ui, context, refusal);
  // A refused calculation leaves no sums to pay: its alert again, and no order and no payment.
  if (refused) {
    void ui.dialogs.showAlert(refused);
    return;
  }
  await placeAndPay(order, termsAgreed, fields, ui, context, settlement);
}
