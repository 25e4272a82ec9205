/** Web payments: what the order pages call to pay through NicePay or Naver Pay. */
export {
  isPaidReply,
  payFailureMessage,
  type NaverPayCheckout,
  type NicePayAuth,
  type NicePayCheckout,
} from './webPayment';
export { goodsNameOf, type NicePayType } from './payRequestHtml';
export { nicePayCardResultCodetoMessage, nicePayResultMessage } from './nicePayResultCodes';
