/** The experience order's requests from the order's fields: its calculation and its payment. */
import type { OrderFields } from './orderFields';
import { outcomeOf, type OrderOutcome, type OrderRequests } from './orderRequests';

/** The typed text-option inputs as one-entry maps (option idx → text). */
function textInputsOf(order: OrderFields): Array<Record<string, string>> {
  return order.expOptionInputs.map((input) => ({
    [String(order.expOptionInputIdx)]: input.value ?? '',
  }));
}

export function calculateExpOrder(api: OrderRequests, order: OrderFields): Promise<OrderOutcome> {
  return outcomeOf(() =>
    api.expOrderCalculate(order.productIdx, order.expOptionIndices, order.deliveryIdx, order.expSnsIdx),
  );
}

/**
 * Pays the experience order by card or bank transfer; null (nothing sent) for another way. A card
 * payment takes the payment password, which is not kept after it.
 */
export function payExpOrder(
  api: OrderRequests,
  order: OrderFields,
  takePassword: () => string,
  { type = 'CARD' }: { type?: string },
): Promise<OrderOutcome> | null {
  const base = {
    orderNo: order.orderNumber,
    productIdx: order.productIdx,
    snsIdx: order.expSnsIdx,
    deliveryIdx: order.deliveryIdx,
    points: order.pointAmount,
    amount: order.payAmount,
    textInputs: textInputsOf(order),
    message: order.deliveryMessage,
    optionValueIdxList: [...order.expOptionIndices],
  };
  switch (type) {
    case 'CARD': {
      const password = takePassword();
      return outcomeOf(() =>
        api.payOrderExpCard({ ...base, cardIdx: order.cardIdx, cardQuota: order.cardQuota, password }),
      );
    }
    case 'BANK':
      return outcomeOf(() =>
        api.payOrderExpBank({
          ...base,
          depositorName: order.payingPersonName,
          cashReceipt: { save: order.isCashReceiptSave, id: order.RECEIPT_NUMBER, type: order.RECEIPT_TYPE },
        }),
      );
    default:
      return null;
  }
}
