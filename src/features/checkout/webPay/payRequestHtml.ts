/**
 * The signed NicePay request page: a form that leaves for NicePay's payment window as soon as the
 * page has loaded. The merchant key enters only the signature; it is never written into the page.
 */
import { settings } from '../../../common/constant/constants';
import { sha256Hex } from './sha256';

/** The device's loopback server, where NicePay posts the authentication result. */
export const NICEPAY_RETURN_URL = 'http://127.0.0.1:8080';

/**
 * NPAY is sent to NicePay as a card payment with extra fields; see formFields.
 */
export type NicePayType = 'CARD' | 'CELLPHONE' | 'NPAY';

export interface PayRequestFields {
  amount: number;
  email: string;
  name: string;
  phone: string;
  goodName: string;
  orderNumber: string;
  nicePayType: NicePayType;
}

/** "YYYYMMDDHHMISS" in local time. */
function ediDateOf(date: Date): string {
  // Pads to two digits, so 7 becomes "07" and the whole string keeps its fixed length of 14.
  const two = (n: number): string => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the added 1: January comes back as 0 and is written "01".
  return (
    String(date.getFullYear()).padStart(4, '0') +
    two(date.getMonth() + 1) +
    two(date.getDate()) +
    two(date.getHours()) +
    two(date.getMinutes()) +
    two(date.getSeconds())
  );
}

type ProductEntry = Readonly<Record<string, unknown>>;

/** The goods name NicePay shows: the first product's name, and for a cart how many more there are. */
export function goodsNameOf(orderType: string, productList: readonly ProductEntry[]): string {
  // An empty list or a goodName that is not a string ends as an empty name instead of the text
  // "undefined".
  const first = productList[0]?.goodName;
  const name = typeof first === 'string' ? first : '';
  switch (orderType) {
    case 'EXP':
    case 'MARKET':
      return name;
    case 'MARKET_CART':
      // Three products read as the first name followed by "외 2 개". The lower bound of 0 keeps an
      // empty list from reading as -1; a cart of one product also says 0.
      return `${name} 외 ${Math.max(productList.length - 1, 0)} 개`;
    default:
      return '';
  }
}

/**
 * Writes each of the five characters as its decimal character reference, so a double quote becomes
 * &#34;. It works in a single pass, so the ampersands it writes itself are not replaced again;
 * calling it twice on the same text would escape them and show the references to the reader.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The time stamp is taken once, in the constructor, and kept. Both the EdiDate field and the
 * signature read it from there, so they agree however much later the page is generated.
 */
export class PayRequestHTML {
  readonly merchantId: string;
  readonly returnUrl = NICEPAY_RETURN_URL;
  readonly ediDate: string;
  private readonly merchantKey: string;

  constructor(
    readonly fields: PayRequestFields,
    now: Date = new Date(),
  ) {
    this.merchantId = settings.nicepayMerchantID;
    this.merchantKey = settings.nicepayMerchantKey;
    this.ediDate = ediDateOf(now);
  }

  /**
   * Hashes the four values joined without separators, in this order. The first three also leave in
   * the form as EdiDate, MID and Amt, so their text must be identical in both places: an amount of
   * 36000 is "36000" here and there. Formatting one of them differently would leave the signature
   * covering something other than what is sent.
   */
  signData(): string {
    return sha256Hex(this.ediDate + this.merchantId + String(this.fields.amount) + this.merchantKey);
  }

  /** The form's fields in the order NicePay reads them. */
  formFields(): Array<readonly [name: string, value: string]> {
    const f = this.fields;
    // Only NPAY adds these entries. Its PayMethod below is CARD, just as for a plain card payment,
    // so these three fields are what tells the two apart.
    const easyPay: Array<readonly [string, string]> =
      f.nicePayType === 'NPAY'
        ? [
            ['DirectShowOpt', 'CARD'],
            ['DirectEasyPay', 'E020'],
            ['EasyPayMethod', 'E020=CARD'],
          ]
        : [];
    return [
      ['PayMethod', f.nicePayType === 'CELLPHONE' ? 'CELLPHONE' : 'CARD'],
      ['GoodsName', f.goodName],
      ['Amt', String(f.amount)],
      ['MID', this.merchantId],
      ['Moid', f.orderNumber],
      ['BuyerName', f.name],
      ['BuyerEmail', f.email],
      ['BuyerTel', f.phone],
      ['ReturnURL', this.returnUrl],
      ['VbankExpDate', ''],
      ['NpLang', 'KO'],
      ['GoodsCl', '1'],
      ['TransType', '0'],
      ['CharSet', 'utf-8'],
      ['ReqReserved', ''],
      ...easyPay,
      ['EdiDate', this.ediDate],
      ['SignData', this.signData()],
    ];
  }

  generatedHTML(): string {
    // Trailing slashes are dropped because each path appended below starts with one; a setting
    // that ends in a slash would otherwise give a double slash.
    const host = settings.providerUrl('NICEPAY_WEB_URL').replace(/\/+$/, '');
    // These names only choose the input's type. The form as a whole is not displayed, and text and
    // hidden inputs are submitted alike.
    const hidden = new Set([
      'NpLang',
      'GoodsCl',
      'TransType',
      'CharSet',
      'ReqReserved',
      'DirectShowOpt',
      'DirectEasyPay',
      'EasyPayMethod',
      'EdiDate',
      'SignData',
    ]);
    // Values such as the buyer's name may hold quotes or angle brackets, which would end the
    // attribute early, so they are escaped. The names are the fixed ones from formFields and go in
    // as they are.
    const inputs = this.formFields()
      .map(
        ([name, value]) =>
          `<input type="${hidden.has(name) ? 'hidden' : 'text'}" name="${name}" value="${escapeHtml(value)}">`,
      )
      .join('\n');
    const mobileAction = JSON.stringify(`${host}/v3/v3Payment.jsp`).replace(/</g, '\\u003c');
    // The start call stands after the form so that document.payForm exists when it runs. In
    // checkPlatform the first word found decides, so the order of the list matters: an Android
    // user agent also contains "linux", and an iPhone's contains "mac", yet both must count as
    // mobile.
    return `<!DOCTYPE html>
<html style="height:100%">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>NICEPAY PAY REQUEST(UTF-8)</title>
<script src="${escapeHtml(host)}/v3/webstd/js/nicepay-3.0.js" type="text/javascript"></script>
<script type="text/javascript">
function nicepayStart(){
  var form = document.payForm;
  if (checkPlatform(window.navigator.userAgent) === "mobile") {
    form.action = ${mobileAction};
    form.acceptCharset = "euc-kr";
    form.submit();
  } else {
    goPay(form);
  }
}
function nicepaySubmit(){ document.payForm.submit(); }
function nicepayClose(){ alert("결제가 취소 되었습니다"); }
function checkPlatform(ua){
  if (ua === undefined) ua = window.navigator.userAgent;
  ua = String(ua).toLowerCase();
  var words = ["ipad","ipod","windows phone","iphone","kindle","silk","android","win","mac","linux","cros","playbook","bb","blackberry"];
  var mobile = ["android","bb","blackberry","ipad","iphone","ipod","kindle","playbook","silk","windows phone"];
  for (var i = 0; i < words.length; i++) {
    if (ua.indexOf(words[i]) !== -1) return mobile.indexOf(words[i]) !== -1 ? "mobile" : "pc";
  }
  return "pc";
}
</script>
</head>
<body style="height:100%">
<form name="payForm" method="post" action="/authReq" accept-charset="euc-kr" style="display:none;overflow:hidden">
${inputs}
<a href="#" onclick="nicepayStart();return false;">REQUEST</a>
</form>
<script type="text/javascript">nicepayStart();</script>
</body>
</html>`;
  }
}
