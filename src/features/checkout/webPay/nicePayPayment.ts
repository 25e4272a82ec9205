/**
 * One NicePay payment: the signed request page, the rules for the payment window's navigations,
 * and the result NicePay sends back to the return address. One result is taken per payment, and
 * only one for this order's number and amount; the service is asked to approve it only when its
 * approval address is on NicePay's own hosts.
 */
import { logger, LogType } from '../../../common/util/logger';
import { parseUrl } from '../../../core/urlOrigin';
import type { UiServices } from '../../../core/uiServices';
import { nicePayResultMessage } from './nicePayResultCodes';
import { formFields, type LoopbackAnswer, type LoopbackRequest } from './loopbackTypes';
import {
  followReturnLink,
  paymentNavigation,
  startsPaymentLoad,
  systemAppLinkLauncher,
  type AppLinkLauncher,
} from './paymentLinks';
import { PayRequestHTML } from './payRequestHtml';
import { payOutcomeOf, settleWebPayment, type NicePayCheckout, type PayOutcome } from './webPayment';

const NICEPAY_ERROR_TITLE = '오류';
const NICEPAY_PAY_ERROR_TITLE = '결제 오류';
export const NICEPAY_RESULT_MISMATCH = '결제 결과가 이 주문과 맞지 않아 결제를 진행하지 않았습니다.';

/** Whether a posted "Amt" is this amount: decimal digits read as a number ("018000" is 18000). */
function isSameAmount(posted: string | undefined, amount: number): boolean {
  const text = (posted ?? '').trim();
  return /^\d{1,15}$/.test(text) && Number(text) === amount;
}

/** Whether NicePay's approval address is one of NicePay's own https hosts. */
export function isNicePayApprovalUrl(url: string | undefined): boolean {
  if (url === undefined) return false;
  const parsed = parseUrl(url);
  if (parsed === null || parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '')
    return false;
  const host = parsed.hostname.toLowerCase();
  return host === 'nicepay.co.kr' || host.endsWith('.nicepay.co.kr');
}

export type ResultHandling = 'notThisPayment' | 'alreadyTaken' | 'handled';

export class NicePayPayment {
  readonly request: PayRequestHTML;
  private taken = false;
  private paid = false;
  private lastErrorPage: string | null = null;
  /** Leaves the page once its payment ended unpaid (set by the page). */
  leave?: () => void;

  constructor(
    readonly checkout: NicePayCheckout,
    private readonly ui: Pick<UiServices, 'dialogs' | 'router'>,
    private readonly launcher: AppLinkLauncher = systemAppLinkLauncher,
    now: Date = new Date(),
  ) {
    this.request = new PayRequestHTML(
      {
        amount: checkout.amount,
        email: checkout.buyerEmail,
        name: checkout.buyerName,
        phone: checkout.buyerTel,
        goodName: checkout.goodsName,
        orderNumber: checkout.moid,
        nicePayType: checkout.nicePayType,
      },
      now,
    );
  }

  get html(): string {
    return this.request.generatedHTML();
  }

  /** Whether the page has taken its one result. */
  get isSettled(): boolean {
    return this.taken;
  }

  /** Whether the service accepted this page's payment. */
  get isPaid(): boolean {
    return this.paid;
  }

  /** NicePay's posted result (form fields). */
  async receiveResult(fields: Readonly<Record<string, string>>): Promise<ResultHandling> {
    if (this.taken) return 'alreadyTaken';
    if (
      (fields.Moid ?? '').trim() !== this.checkout.moid ||
      !isSameAmount(fields.Amt, this.checkout.amount)
    ) {
      logger.i('A payment result for another order was refused', { logType: LogType.logic, tag: 'NicePay' });
      void this.ui.dialogs.showAlert({
        title: NICEPAY_PAY_ERROR_TITLE,
        message: NICEPAY_RESULT_MISMATCH,
        confirmText: '닫기',
        isError: true,
      });
      return 'notThisPayment';
    }
    this.taken = true;
    const nextAppUrl = fields.NextAppURL;
    const send = isNicePayApprovalUrl(nextAppUrl)
      ? (): Promise<PayOutcome> =>
          payOutcomeOf(() =>
            this.checkout.pay({
              resultCode: fields.AuthResultCode ?? '',
              tid: fields.TxTid ?? '',
              authToken: fields.AuthToken ?? '',
              nextAppUrl: nextAppUrl ?? '',
              signature: fields.Signature ?? '',
            }),
          )
      : null;
    // Not paid: nothing more can come to this page, which does not stay as an empty web view.
    this.paid = await settleWebPayment(this.ui, this.checkout, send, NICEPAY_PAY_ERROR_TITLE, () =>
      this.leave?.(),
    );
    if (this.paid) this.checkout.markPaid?.();
    return 'handled';
  }

  /** A request to the device's loopback server. */
  async answer(request: LoopbackRequest): Promise<LoopbackAnswer> {
    if (request.method !== 'POST') return { status: 200, contentType: 'text/plain', body: '' };
    // Answered before the service is asked, so NicePay's page is not left waiting.
    void this.receiveResult(formFields(request.body));
    return { status: 200, contentType: 'text/html; charset=utf-8', body: '' };
  }

  /** Each navigation of the payment window: true loads it in the web view. */
  shouldStartLoad(url: string | null | undefined): boolean {
    return startsPaymentLoad(url, this.ui.router, this.launcher);
  }

  onLoadStart(url: string): void {
    const navigation = paymentNavigation(url);
    if (navigation.kind === 'returnLink') followReturnLink(this.ui.router, navigation.path);
  }

  /** NicePay's error page: the dialog with the message of its code. */
  onLoadStop(url: string): void {
    if (!url.includes('error.jsp') || url === this.lastErrorPage) return;
    this.lastErrorPage = url;
    const code = parseUrl(url)?.searchParams.get('errCd');
    void this.ui.dialogs.showAlert({
      title: NICEPAY_ERROR_TITLE,
      message: nicePayResultMessage(code),
      confirmText: '닫기',
      isError: true,
    });
  }
}
