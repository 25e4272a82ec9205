/**
 * A web payment of the shared order, for a payment page opened by its route alone: the order's
 * own number, amount, buyer and goods, paid through the order's requests.
 */
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import type { OrderOutcome, PaymentOrder } from '../order/paymentOrder';
import { goodsNameOf, type NicePayType } from './payRequestHtml';
import type { NaverPayCheckout, NicePayCheckout } from './webPayment';

const NICE_PAY_TYPES: readonly string[] = ['CARD', 'CELLPHONE', 'NPAY'];

/** The reply of a pay request, or its failure raised again. */
function replyOf(outcome: OrderOutcome | null): unknown {
  if (outcome === null) return null;
  if (outcome.kind === 'failure') throw outcome.error;
  return outcome.reply;
}

export function nicePayCheckoutOf(order: PaymentOrder, isFromExp: boolean): NicePayCheckout {
  return {
    moid: order.orderNumber,
    amount: order.payAmount,
    goodsName: goodsNameOf(order.orderType ?? '', order.productList),
    buyerName: order.name,
    buyerEmail: order.email,
    buyerTel: order.phone,
    nicePayType: (NICE_PAY_TYPES.includes(order.nicePayType) ? order.nicePayType : 'CARD') as NicePayType,
    isFromExp,
    markPaid: () => {
      order.paidOrderNumber = order.orderNumber;
    },
    pay: async (auth) => {
      if (order.orderType === 'EXP') {
        return legacyGetter().payOrderExpAuth({
          orderNo: order.orderNumber,
          productIdx: order.productIdx,
          snsIdx: order.expSnsIdx,
          deliveryIdx: order.deliveryIdx,
          points: order.pointAmount,
          amount: order.payAmount,
          textInputs: order.expOptionInputs.map((input) => ({
            [String(order.expOptionInputIdx)]: String(input.value ?? ''),
          })),
          message: order.deliveryMessage,
          optionValueIdx: order.optionIdx,
          auth,
        });
      }
      return replyOf(
        await order.marketOrderPay(undefined, {
          type: 'AUTH',
          authMap: {
            authResultCode: auth.resultCode,
            tid: auth.tid,
            authToken: auth.authToken,
            nextAppUrl: auth.nextAppUrl,
            authSignature: auth.signature,
          },
        }),
      );
    },
  };
}

export function naverPayCheckoutOf(order: PaymentOrder, isFromExp: boolean): NaverPayCheckout {
  return {
    orderNo: order.orderNumber,
    amount: order.payAmount,
    isFromExp,
    markPaid: () => {
      order.paidOrderNumber = order.orderNumber;
    },
    pay: async (paymentId) =>
      replyOf(await order.marketOrderPay(undefined, { type: 'NAVERPAY', authMap: { paymentId } })),
  };
}
