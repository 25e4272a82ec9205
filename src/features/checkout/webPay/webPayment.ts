/**
 * What a web payment pays (read from the shared order), and how a web payment ends: the web
 * payment page passes NicePay's or Naver Pay's result to the order's pay request and shows the
 * completion page only for a payment the service accepted.
 */
import { isAxiosError } from 'axios';
import type { UiRouter } from '../../../core/uiServices';
import type { NicePayAuth } from '../../../data/network/legacy/orderBodies';
import { routeTo } from '../../../data/route/routeObjects';
import type { NicePayType } from './payRequestHtml';

export type { NicePayAuth };

export type WebPayResult =
  | { readonly kind: 'paid' }
  | { readonly kind: 'notPaid'; readonly outcome: PayOutcome | null }
  /**
   * Not known yet: `notice` settles when the notice saying so is closed; `later`, when the service
   * has told, with whether it was found not paid.
   */
  | {
      readonly kind: 'pending';
      readonly notice?: Promise<unknown>;
      readonly laterNotPaid?: Promise<boolean>;
    };

/**
 * Sends a web payment's pay request through the run's settlement: one request per order, a paid
 * reply opens the completion page from wherever the user is, an unknown outcome is asked of the
 * service before anything is shown.
 */
export type WebPaySettle = (send: () => Promise<PayOutcome>) => Promise<WebPayResult>;

export interface NicePayCheckout {
  /** The order number created on the server ("Moid"). */
  moid: string;
  /** Won left to pay after points. */
  amount: number;
  goodsName: string;
  buyerName: string;
  buyerEmail: string;
  buyerTel: string;
  nicePayType: NicePayType;
  isFromExp: boolean;
  /** Sends the authentication result to the service: the whole reply, or the failure it raised. */
  pay(auth: NicePayAuth): Promise<unknown>;
  /** Told once the service has accepted the payment. */
  markPaid?(): void;
  settle?: WebPaySettle;
}

export interface NaverPayCheckout {
  orderNo: string;
  amount: number;
  isFromExp: boolean;
  /** Sends Naver Pay's payment id to the service: the whole reply, or the failure it raised. */
  pay(paymentId: string): Promise<unknown>;
  /** Told once the service has accepted the payment. */
  markPaid?(): void;
  settle?: WebPaySettle;
}

export type PayOutcome =
  { readonly ok: true; readonly reply: unknown } | { readonly ok: false; readonly error: unknown };

export async function payOutcomeOf(run: () => Promise<unknown>): Promise<PayOutcome> {
  try {
    return { ok: true, reply: await run() };
  } catch (error) {
    return { ok: false, error };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether the service accepted the payment: a reply of a success status whose body, when it
 * carries a code, says 200. The request layer's fallback ({"code": 9999}) is no payment.
 */
export function isPaidReply(reply: unknown): boolean {
  if (!isObject(reply)) return false;
  const whole = typeof reply.status === 'number' && 'data' in reply;
  if (whole && ((reply.status as number) < 200 || (reply.status as number) > 299)) return false;
  const body = whole ? reply.data : reply;
  if (!isObject(body)) return whole;
  return body.code === undefined ? whole : body.code === 200;
}

/** The "code" of a refused request's JSON body; 0 without a reply or a numeric code. */
export function refusalCode(error: unknown): number {
  if (!isAxiosError(error)) return 0;
  const data: unknown = error.response?.data;
  return isObject(data) && typeof data.code === 'number' ? data.code : 0;
}

export const PAY_FAILED_OUT_OF_STOCK = '재고가 부족해서 결제를 중단합니다';
export const PAY_FAILED_CARD_COMPANY = '카드사 오류로 결제에 실패했습니다.';
export const PAY_FAILED_SERVER = '서버 오류로 결제 중단합니다';

/** The message of a payment that did not go through. */
export function payFailureMessage(outcome: PayOutcome | null): string {
  const code = outcome !== null && !outcome.ok ? refusalCode(outcome.error) : 0;
  if (code === 324) return PAY_FAILED_OUT_OF_STOCK;
  if (code === 501) return PAY_FAILED_CARD_COMPANY;
  return PAY_FAILED_SERVER;
}

/** Opens the completion page of a paid order. */
export function openCompletion(router: Pick<UiRouter, 'push'>, isFromExp: boolean): void {
  void router.push(isFromExp ? routeTo('ExpProductCompleteRoute') : routeTo('OrderCompleteRoute'));
}

/**
 * After a web payment: the completion page for a paid order (answers true), else the failure's
 * message.
 */
export async function finishPayment(
  ui: { router: Pick<UiRouter, 'push'>; dialogs: { showAlert: UiAlert } },
  outcome: PayOutcome | null,
  isFromExp: boolean,
  errorTitle: string,
): Promise<boolean> {
  if (outcome !== null && outcome.ok && isPaidReply(outcome.reply)) {
    openCompletion(ui.router, isFromExp);
    return true;
  }
  await ui.dialogs.showAlert({
    title: errorTitle,
    message: payFailureMessage(outcome),
    confirmText: '닫기',
    isError: true,
  });
  return false;
}

/**
 * Sends the pay request (none when `send` is null) and ends the payment: true when paid (the
 * completion page is open), otherwise false once the failure's or the notice's dialog is closed and
 * the page has been left (`leave`). A pay whose outcome was open and is found not paid later is told
 * then, on the page the user is on.
 */
export async function settleWebPayment(
  ui: { router: Pick<UiRouter, 'push'>; dialogs: { showAlert: UiAlert } },
  checkout: { readonly isFromExp: boolean; readonly settle?: WebPaySettle },
  send: (() => Promise<PayOutcome>) | null,
  errorTitle: string,
  leave: () => void = () => undefined,
): Promise<boolean> {
  if (send === null || checkout.settle === undefined) {
    const outcome = send === null ? null : await send();
    const paid = await finishPayment(ui, outcome, checkout.isFromExp, errorTitle);
    if (!paid) leave();
    return paid;
  }
  const result = await checkout.settle(send);
  if (result.kind === 'paid') return true;
  if (result.kind === 'pending') {
    await result.notice;
    leave();
    // Found not paid later: its notice has given way to the failure, as for a refusal without its code.
    void result.laterNotPaid?.then((notPaid) => {
      if (notPaid) void finishPayment(ui, null, checkout.isFromExp, errorTitle);
    });
    return false;
  }
  const paid = await finishPayment(ui, result.outcome, checkout.isFromExp, errorTitle);
  if (!paid) leave();
  return paid;
}

type UiAlert = (options: {
  title: string;
  message: string;
  confirmText?: string;
  isError?: boolean;
}) => Promise<boolean | undefined>;
