/**
 * Submitting an experience order: the checkout's checks, the creation of the experience order, and
 * the payment step of the chosen method — at once for points or a bank transfer (through the run's
 * settlement, as every payment), otherwise on the checkout's web payment pages or its password pad,
 * which finish on the experience done page.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { AlertOptions, UiServices } from '../../../core/uiServices';
import type { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { routeTo } from '../../../data/route/routeObjects';
import {
  calculationAlert,
  checkForErrors,
  dataOf,
  failureCode,
  handOverPayment,
  paymentSettlementEntry,
  tellWhenNotPaidLater,
  type PaymentOrder,
  type PaymentSettlement,
  type ReceiptFields,
  type Row,
} from '../../checkout';

export type CreationPath = 'points' | 'bank' | 'other';

const ALREADY_BOUGHT = '이미 구매 했던 제품입니다.';
const CAMPAIGN_CHANGED = '캠페인 정보가 변경되었습니다.\n다시 시도해 주세요.';
const CAMPAIGN_ON_HOLD = '보류된 구매체험단입니다.\n';
const CREATION_FAILED = '서버 오류로 주문 생성하지 못하였습니다.';
const NO_ORDER_NUMBER = '주문을 생성하지 못하였습니다';
const POINTS_PAY_FAILED = '서버 오류로 결제 실패했습니다.';
const BANK_PAY_FAILED = '결제를 못했습니다. 다시 시도하여 주세요';

const alertOf = (message: string, title = '알림'): AlertOptions => ({
  title,
  message,
  confirmText: '닫기',
  isError: true,
});

const noticeOf = (message: string): AlertOptions => ({ title: '안내', message, confirmText: '확인' });

/** The alert text of a failed creation, by the server's code and the path that sent it. */
export function creationFailureText(code: number | null, path: CreationPath): string {
  if (code === 381) return ALREADY_BOUGHT;
  if (path === 'points' && code === 388) return CAMPAIGN_CHANGED;
  if (path === 'points' && code === 306) return CAMPAIGN_ON_HOLD;
  return CREATION_FAILED;
}

type CreationOutcome =
  | { readonly kind: 'reply'; readonly reply: unknown }
  | { readonly kind: 'failure'; readonly code: number | null };

/** Sends the creation of the experience order the order describes. */
async function createExpOrder(
  order: PaymentOrder,
  api: Pick<ApiGetter, 'createOrderExp'>,
): Promise<CreationOutcome> {
  try {
    const reply = await api.createOrderExp(
      order.productIdx,
      order.optionIdx,
      order.deliveryIdx,
      order.expSnsIdx,
      order.deliveryMessage,
    );
    return { kind: 'reply', reply };
  } catch (error) {
    return { kind: 'failure', code: failureCode(error) };
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Keeps the created order's number and delivery data in the order; false (and nothing kept) when
 * the reply names no order number.
 */
function storeCreatedOrder(order: PaymentOrder, reply: unknown): boolean {
  const data = dataOf(reply);
  const orderNo = data?.order_no;
  if (typeof orderNo !== 'string' || orderNo === '') return false;
  const info: Row =
    typeof data?.delivery_info === 'object' && data.delivery_info !== null ? (data.delivery_info as Row) : {};
  order.takeCreatedOrder(orderNo, {
    recipientName: text(info.name),
    phone: text(info.phone),
    address: text(info.address),
    addressDetail: text(info.address_detail),
  });
  return true;
}

/** What one submission reads of the order page. */
export interface ExpSubmission {
  order: PaymentOrder;
  termsAgreed: boolean;
  fields: ReceiptFields;
  /** The product's name, which names the goods on the NicePay page. */
  productName: string;
  /** The channel chosen on the page, -1 for none. */
  selectedSnsIdx: () => number;
  /** Reloads the page's experience detail; not waited for. */
  reloadDetail: () => void;
  api: Pick<ApiGetter, 'createOrderExp'>;
  ui: Pick<UiServices, 'dialogs' | 'loading' | 'router'>;
  context?: ScreenContext;
  /** The payments' settlement (the run's). */
  settlement?: PaymentSettlement;
}

const settlementOf = (s: ExpSubmission): PaymentSettlement => s.settlement ?? paymentSettlementEntry.get();

/**
 * Runs one submission to its end: an alert, or the page that pays or confirms the order. While one
 * runs a second is refused, so one confirmation never creates two orders.
 */
export class ExpOrderSubmitter {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async submit(s: ExpSubmission): Promise<void> {
    if (this.running) return;
    // An order already paid is not paid again: its completion page instead.
    if (s.order.paidOrderNumber !== '') {
      void s.ui.router.push(routeTo('ExpProductCompleteRoute'));
      return;
    }
    this.running = true;
    s.ui.loading.show();
    try {
      // The last order's payment, or one of the same experience kept from before, is still open:
      // the service is asked before another is placed.
      if (!(await settlementOf(s).mayPlaceNewOrder(s.order, 'exp', s.ui))) return;
      await this.run(s);
    } finally {
      s.ui.loading.hide();
      this.running = false;
    }
  }

  private async run(s: ExpSubmission): Promise<void> {
    const { order, ui, context } = s;
    const alert = (options: AlertOptions): void => {
      ui.loading.hide();
      void ui.dialogs.showAlert(options);
    };
    s.reloadDetail();
    // The order's one product: a retry replaces the entry instead of adding another.
    order.showProduct(s.productName);

    const problem = checkForErrors(order, s.termsAgreed, s.fields);
    if (problem) return alert(problem);
    await order.orderCalculate(context);
    // No sums, no order: the refusal of the calculation, as the market checkout shows it.
    if (order.calculation !== null)
      return alert(
        calculationAlert(
          order.calculation.kind === 'failed' ? order.calculation.code : null,
          `${s.productName}\n`,
        ),
      );
    order.chooseSns(s.selectedSnsIdx());

    const pointsOnly = order.pointAmount === order.overallSum;
    const bank = !pointsOnly && order.payType === 'AUTH_BANK';
    if (bank) {
      // The empty kind is what the saved details leave when none are saved: a kind, not none.
      if (order.RECEIPT_TYPE === null) return alert(noticeOf('현금 영수증 발행 방식을 선택해주세요'));
      if (order.payingPersonName.length < 2) return alert(noticeOf('입금자명을 다시 확인해주세요'));
    }
    const path: CreationPath = pointsOnly ? 'points' : bank ? 'bank' : 'other';

    const created = await createExpOrder(order, s.api);
    if (pointsOnly) order.payWithPointsOnly();
    if (created.kind === 'failure') return alert(alertOf(creationFailureText(created.code, path)));
    if (!storeCreatedOrder(order, created.reply)) return alert(alertOf(NO_ORDER_NUMBER));
    // The experience is held from here: a pay of it in another tab waits for this order's.
    await settlementOf(s).hold(order, 'exp');

    if (path === 'other') {
      ui.loading.hide();
      handOverPayment(order, order.orderNumber, ui.router, true);
      return;
    }
    const result = await settlementOf(s).pay(
      {
        orderNo: order.orderNumber,
        kind: 'exp',
        campaignIdx: order.expCampaignIdx,
        payType: order.payType,
      },
      () => order.expOrderPay(context, { type: pointsOnly ? 'CARD' : 'BANK' }),
      { order, ui },
    );
    ui.loading.hide();
    const failure = alertOf(pointsOnly ? POINTS_PAY_FAILED : BANK_PAY_FAILED);
    // Paid: its done page is open; open: the notice is up, until the service tells.
    tellWhenNotPaidLater(result, () => void ui.dialogs.showAlert(failure));
    if (result.kind === 'notPaid') alert(failure);
  }
}
