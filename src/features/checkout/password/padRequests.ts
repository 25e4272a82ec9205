/**
 * What the password pad sends: the card payment of the current order and the registration of a
 * new card. Neither logs the password or the card's values; a failure is logged with the
 * server's reply only (the request itself carries the secrets).
 */
import { LogType, logger } from '../../../common/util/logger';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { UiServices } from '../../../core/uiServices';
import type { CardRegistration } from '../../../data/network/legacy/apiGetter';
import { routeTo } from '../../../data/route/routeObjects';
import { bodyOf } from '../order/orderReplies';
import { failureCode } from '../order/orderRequests';
import type { PaymentOrder } from '../order/paymentOrder';
import {
  paymentSettlementEntry,
  tellWhenNotPaidLater,
  type PaymentSettlement,
  type PayResult,
} from '../order/paymentSettlement';

type Ui = Pick<UiServices, 'toast' | 'loading' | 'router' | 'dialogs'>;

const NETWORK_ERROR = '네트워크 오류가 발생하였습니다. 연결을 확인해 주세요.';

const center = { gravity: 'center' } as const;

function paymentFailureText(code: number | null): string {
  switch (code) {
    case 501:
      return '결제 승인하지 못했습니다';
    case 129:
      return '결제 비밀번호 틀렸습니다';
    case 324:
      return '상품 재고가 부족합니다';
    default:
      return '서버 오류로 결제하지 못했습니다';
  }
}

const replyOf = (error: unknown): unknown =>
  (error as { response?: { data?: unknown } } | null)?.response?.data ?? null;

/**
 * Pays the order by card with the password. Its outcome is settled whatever happens to the pad
 * meanwhile: a paid reply opens the completion page, an unknown one is asked of the service first.
 * Answers whether it was paid.
 */
export async function payWithPassword(
  order: PaymentOrder,
  password: string,
  params: Readonly<Record<string, unknown>>,
  ui: Ui,
  context?: ScreenContext,
  settlement: PaymentSettlement = paymentSettlementEntry.get(),
): Promise<boolean> {
  const isFromExp = params.isFromExp === true;
  order.typePassword(password);
  ui.loading.show();
  let result: PayResult;
  try {
    result = await settlement.pay(
      {
        orderNo: order.orderNumber,
        kind: isFromExp ? 'exp' : 'market',
        campaignIdx: order.expCampaignIdx,
        payType: 'CARD',
      },
      () => (order.orderType === 'EXP' ? order.expOrderPay(context) : order.marketOrderPay(context)),
      { order, ui },
    );
  } finally {
    order.forgetPassword();
    ui.loading.hide();
  }
  if (result.kind === 'paid') return true;
  // Still open: the notice is up, or the order's request is on its way. Found not paid later: the
  // failure as a refusal without its code.
  if (result.kind === 'pending') {
    tellWhenNotPaidLater(result, () => ui.toast(paymentFailureText(null), center));
    return false;
  }
  const outcome = result.outcome;
  if (outcome?.kind === 'failure') {
    logger.e('Failed to easy payment', {
      tag: 'Easy Payment failed',
      error: replyOf(outcome.error),
      logType: LogType.logic,
    });
    const hasReply = replyOf(outcome.error) !== null;
    ui.toast(hasReply ? paymentFailureText(outcome.code) : NETWORK_ERROR, center);
    return false;
  }
  // The facade's fallback (its own alert is up) or an odd reply: not paid.
  const code = outcome?.kind === 'reply' ? bodyOf(outcome.reply)?.code : null;
  ui.toast(paymentFailureText(typeof code === 'number' ? code : null), center);
  return false;
}

function registrationFailureText(error: unknown): string {
  const reply = replyOf(error);
  if (reply === null || typeof reply !== 'object') return NETWORK_ERROR;
  const body = reply as Record<string, unknown>;
  switch (failureCode(error)) {
    case 317: {
      const msg = (body.data as { nicepay_result?: { msg?: unknown } } | undefined)?.nicepay_result?.msg;
      return typeof msg === 'string' && msg !== ''
        ? `카드 등록에 실패하였습니다.\n${msg}`
        : '카드 등록에 실패하였습니다.';
    }
    case 318:
      return '이미 3개의 카드를 등록하셨습니다.\n최대 3개까지만 등록 가능 합니다.';
    case 304:
      return '이미 존재하는 카드입니다.';
    default:
      return '서버 오류로 카드 등록에 실패하였습니다. 잠시 후 다시 시도해 주십시오';
  }
}

export interface RegisterApi {
  registerInfluencerCard(card: CardRegistration): Promise<unknown>;
}

/** The card data the registration screen hands to the pad. */
export function cardRegistrationOf(data: unknown, password: string): CardRegistration {
  const row = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const text = (key: string): string => (typeof row[key] === 'string' ? row[key] : '');
  const expiry = text('cardExpDate');
  const cut = expiry.indexOf('/');
  return {
    cardNo: text('cardNumber'),
    cardPw: text('cardPass'),
    expMonth: cut < 0 ? expiry : expiry.slice(0, cut),
    expYear: cut < 0 ? '' : expiry.slice(cut + 1),
    cvc: text('cardCVC'),
    password,
    idNo: text('id_no'),
  };
}

/**
 * Registers the card with the confirmed password. Only a reply the server gave with success counts
 * as registered; a refusal, no answer, or a fault of our own is reported as a failure.
 */
export async function registerWithPassword(
  api: RegisterApi,
  order: PaymentOrder,
  data: unknown,
  password: string,
  ui: Ui,
): Promise<boolean> {
  let failure: unknown;
  try {
    const reply = await api.registerInfluencerCard(cardRegistrationOf(data, password));
    const code = bodyOf(reply)?.code;
    const ok =
      !(reply instanceof Error) &&
      bodyOf(reply) !== null &&
      (code === undefined || (typeof code === 'number' && code >= 200 && code <= 299));
    if (ok) {
      ui.toast('결제 비밀번호를 설정하였습니다', center);
      order.askRefresh();
      ui.router.replace(routeTo('CardManagementRoute'));
      return true;
    }
    // A fault of our own is told as the server-error text.
    failure = { response: { data: reply instanceof Error ? {} : reply } };
  } catch (error) {
    failure = error;
  }
  logger.e('Failed to easy card registration', {
    tag: 'Easy Card Registration',
    error: replyOf(failure),
    logType: LogType.logic,
  });
  if (failureCode(failure) === 304) void ui.router.push(routeTo('CardManagementRoute'));
  ui.toast(registrationFailureText(failure), center);
  return false;
}
