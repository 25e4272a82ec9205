/**
 * A web payment of the shared order, for a payment page opened by its route alone: the order's
 * own number, amount, buyer and goods, paid through the order's requests.
 */
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { failureCode, type OrderOutcome } from '../order/orderRequests';
import type { PaymentOrder } from '../order/paymentOrder';
import type { PaymentSettlement } from '../order/paymentSettlement';
import { goodsNameOf, type NicePayType } from './payRequestHtml';
import type { NaverPayCheckout, NicePayCheckout, PayOutcome, WebPaySettle } from './webPayment';

/**
 * A type outside this list is paid as CARD, so a new NicePayType has to be added here as well.
 */
const NICE_PAY_TYPES: readonly string[] = ['CARD', 'CELLPHONE', 'NPAY'];

/** The reply of a pay request, or its failure raised again. */
function replyOf(outcome: OrderOutcome | null): unknown {
  if (outcome === null) return null;
  // The order reports a failure as a value, while a checkout's pay is expected to reject. Throwing
  // the same error object keeps its response readable for the page's wording.
  if (outcome.kind === 'failure') throw outcome.error;
  return outcome.reply;
}

/** The web payment's pay request, sent through the run's settlement. */
function settleThrough(
  settlement: PaymentSettlement,
  order: PaymentOrder,
  isFromExp: boolean,
  payType: string,
): WebPaySettle {
  // Translates in both directions: the page's ok flag becomes the reply or failure the settlement
  // works with, and the settlement's result is turned back afterwards.
  return async (send) => {
    // Read when the payment is sent, so later changes to the order count here, while payType was
    // fixed when the checkout was built.
    const payment = {
      orderNo: order.orderNumber,
      kind: isFromExp ? ('exp' as const) : ('market' as const),
      campaignIdx: order.expCampaignIdx,
      payType,
    };
    const result = await settlement.pay(
      payment,
      async (): Promise<OrderOutcome> => {
        const outcome = await send();
        return outcome.ok
          ? { kind: 'reply', reply: outcome.reply }
          : { kind: 'failure', error: outcome.error, code: failureCode(outcome.error) };
      },
      { order },
    );
    // The outcome is still unknown. The later end shrinks to a boolean, true only for notPaid, and
    // stays undefined when the settlement offers none.
    if (result.kind === 'pending')
      return {
        kind: 'pending',
        notice: result.notice,
        laterNotPaid: result.later?.then((end) => end.kind === 'notPaid'),
      };
    if (result.kind !== 'notPaid') return result;
    // Null stays null, as there is neither a reply nor an error to pass on.
    const outcome: PayOutcome | null =
      result.outcome === null
        ? null
        : result.outcome.kind === 'reply'
          ? { ok: true, reply: result.outcome.reply }
          : { ok: false, error: result.outcome.error };
    return { kind: 'notPaid', outcome };
  };
}

export function nicePayCheckoutOf(
  order: PaymentOrder,
  isFromExp: boolean,
  settlement?: PaymentSettlement,
): NicePayCheckout {
  // Number, amount and buyer are copied now, but pay reads the order when it is called. A change
  // in between reaches the request and not the values the posted result is compared with.
  return {
    ...(settlement ? { settle: settleThrough(settlement, order, isFromExp, order.payType) } : {}),
    moid: order.orderNumber,
    amount: order.payAmount,
    goodsName: goodsNameOf(order.orderType ?? '', order.productList),
    buyerName: order.name,
    buyerEmail: order.email,
    buyerTel: order.phone,
    nicePayType: (NICE_PAY_TYPES.includes(order.nicePayType) ? order.nicePayType : 'CARD') as NicePayType,
    isFromExp,
    markPaid: () => order.markPaid(),
    pay: async (auth) => {
      // An experience order goes to the legacy client, whose rejection passes through without
      // replyOf. Each text input becomes its own object under the same key: with index 3, the
      // inputs "a" and null give [{3: "a"}, {3: ""}].
      if (order.orderType === 'EXP') {
        return legacyGetter().payOrderExpAuth({
          orderNo: order.orderNumber,
          productIdx: order.productIdx,
          snsIdx: order.expSnsIdx,
          deliveryIdx: order.deliveryIdx,
          points: order.pointAmount,
          amount: order.payAmount,
          textInputs: order.expOptionInputs.map((input) => ({
            [String(order.expOptionInputIdx)]: input.value ?? '',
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

export function naverPayCheckoutOf(
  order: PaymentOrder,
  isFromExp: boolean,
  settlement?: PaymentSettlement,
): NaverPayCheckout {
  // Without a settlement the settle key is absent altogether, not present as undefined.
  return {
    ...(settlement ? { settle: settleThrough(settlement, order, isFromExp, 'AUTH_NPAY') } : {}),
    orderNo: order.orderNumber,
    amount: order.payAmount,
    isFromExp,
    markPaid: () => order.markPaid(),
    pay: async (paymentId) =>
      replyOf(await order.marketOrderPay(undefined, { type: 'NAVERPAY', authMap: { paymentId } })),
  };
}
