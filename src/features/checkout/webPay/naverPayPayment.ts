/**
 * One Naver Pay payment: the SDK page that opens Naver Pay's window with the parameters the
 * service prepared, and the result Naver Pay appends to the return address. A failed result is
 * worded from its reason and the page waits for another; a successful one is taken once.
 */
import { settings } from '../../../common/constant/constants';
import { parseUrl } from '../../../core/urlOrigin';
import type { UiServices } from '../../../core/uiServices';
import { escapeHtml, NICEPAY_RETURN_URL } from './payRequestHtml';
import { formFields, type LoopbackAnswer, type LoopbackRequest } from './loopbackTypes';
import {
  launchAppLink,
  startsPaymentLoad,
  PAYMENT_APP_SCHEMES,
  systemAppLinkLauncher,
  type AppLinkLauncher,
} from './paymentLinks';
import { payOutcomeOf, settleWebPayment, type NaverPayCheckout, type PayOutcome } from './webPayment';

export const NAVERPAY_RETURN_URL = NICEPAY_RETURN_URL;
/** The merchant user key Naver Pay is given for every user and order. */
const NAVERPAY_ALERT_TITLE = '알림';
const NAVERPAY_PREPARE_FAILED = '네이버 페이 오류로 결제할 수 없습니다.';

const RESULT_MESSAGES: Readonly<Record<string, string>> = {
  userCancel: '사용자가 결제를 취소하였습니다',
  webhookFail: 'webhookUrl 호출 응답 실패',
  paymentTimeExpire: '결제 시간 초과',
  OwnerAuthFail: '본인 카드 인증 오류',
};
const UNKNOWN_RESULT = '네이버페이 알 수 없는 오류';

function naverPayResultMessage(resultMessage: string | undefined): string {
  return (
    (resultMessage !== undefined && Object.prototype.hasOwnProperty.call(RESULT_MESSAGES, resultMessage)
      ? RESULT_MESSAGES[resultMessage]
      : undefined) ?? UNKNOWN_RESULT
  );
}

/** JSON that is also safe inside an HTML script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class NaverPayRequestHTML {
  readonly returnUrl = NAVERPAY_RETURN_URL;

  /** The open parameters: the prepared "data" with our return address and merchant user key. */
  openParameters(answer: unknown): Record<string, unknown> {
    const data = isObject(answer) && isObject(answer.data) ? answer.data : {};
    return { ...data, returnUrl: this.returnUrl, merchantUserKey: settings.naverPayMerchantUserKey };
  }

  generatedHTML(answer: unknown): string {
    if (answer === false) return 'false';
    const host = settings.providerUrl('NAVERPAY_SDK_URL').replace(/\/+$/, '');
    const mode = settings.IS_DEVELOP ? 'development' : 'production';
    return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>NaverPay</title>
<script src="${escapeHtml(host)}/sdk/js/naverpay.min.js"></script>
</head>
<body>
<script>
console.log("naver pay");
var oPay = Naver.Pay.create(${scriptJson({ mode, clientId: settings.NAVERPAY_CLIENT_ID })});
console.log("naver pay created " + JSON.stringify(oPay));
try {
  oPay.open(${scriptJson(this.openParameters(answer))});
  console.log("should have opened naverpay");
} catch (e) {
  console.log("ERROR: " + e);
}
</script>
</body>
</html>`;
  }
}

export interface NaverPayApi {
  /** The service's preparation of the payment; rejects when the request fails. */
  getNaverPayCalculation(orderNo: string): Promise<unknown>;
}

export class NaverPayPayment {
  readonly page = new NaverPayRequestHTML();
  private taken = false;
  private paid = false;
  /** Leaves the page once its payment ended unpaid (set by the page). */
  leave?: () => void;

  /** Whether the service accepted this page's payment. */
  get isPaid(): boolean {
    return this.paid;
  }

  constructor(
    readonly checkout: NaverPayCheckout,
    private readonly api: NaverPayApi,
    private readonly ui: Pick<UiServices, 'dialogs' | 'router'>,
    private readonly launcher: AppLinkLauncher = systemAppLinkLauncher,
  ) {}

  /** The pre-process answer, or false when the request failed. */
  async getData(): Promise<unknown> {
    try {
      return await this.api.getNaverPayCalculation(this.checkout.orderNo);
    } catch {
      return false;
    }
  }

  async showPrepareFailed(): Promise<void> {
    await this.ui.dialogs.showAlert({
      title: NAVERPAY_ALERT_TITLE,
      message: NAVERPAY_PREPARE_FAILED,
      confirmText: '확인',
      isError: true,
    });
  }

  /** Naver Pay's result, from the return address's query. */
  async receiveResult(
    query: Readonly<Record<string, string>>,
  ): Promise<'failed' | 'alreadyTaken' | 'handled'> {
    if (this.taken) return 'alreadyTaken';
    if (query.resultCode !== 'Success') {
      await this.ui.dialogs.showAlert({
        title: NAVERPAY_ALERT_TITLE,
        message: naverPayResultMessage(query.resultMessage),
        confirmText: '닫기',
        isError: true,
      });
      return 'failed';
    }
    this.taken = true;
    const paymentId = query.paymentId;
    const send =
      paymentId === undefined || paymentId === ''
        ? null
        : (): Promise<PayOutcome> => payOutcomeOf(() => this.checkout.pay(paymentId));
    // Not paid: nothing more can come to this page, which does not stay as an empty web view.
    this.paid = await settleWebPayment(this.ui, this.checkout, send, NAVERPAY_ALERT_TITLE, () =>
      this.leave?.(),
    );
    if (this.paid) this.checkout.markPaid?.();
    return 'handled';
  }

  /** A request to the device's loopback server: the SDK page, or the result. */
  async answer(request: LoopbackRequest): Promise<LoopbackAnswer> {
    const empty = { status: 200, contentType: 'text/plain', body: '' };
    if (request.method !== 'GET') return empty;
    const query = formFields(parseUrl(`${this.page.returnUrl}${request.target}`)?.search ?? '');
    if (query.resultCode === undefined) {
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: this.page.generatedHTML(await this.getData()),
      };
    }
    void this.receiveResult(query);
    return empty;
  }

  /** Each navigation of the payment window: true loads it in the web view. */
  shouldStartLoad(url: string | null | undefined): boolean {
    if (url && url.startsWith('intent:')) {
      const target = url.slice('intent:'.length).split('#')[0];
      const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(target)?.[1]?.toLowerCase();
      if (scheme !== undefined && PAYMENT_APP_SCHEMES.has(scheme)) {
        void launchAppLink(this.launcher, { kind: 'appLink', target, packageName: null });
      }
      return false;
    }
    return startsPaymentLoad(url, this.ui.router, this.launcher);
  }
}
