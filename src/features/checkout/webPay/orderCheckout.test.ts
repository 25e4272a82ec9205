/*
 * Checks that a checkout built from an order carries the order's values and pays through
 * marketOrderPay, which is mocked so that no request is sent. One case fixes how NicePay's result
 * is mapped into the request, the other how a failed outcome turns into a rejection. No settlement
 * is passed, so pay is exercised directly.
 */
import { PaymentOrder } from '../order/paymentOrder';
import { naverPayCheckoutOf, nicePayCheckoutOf } from './orderCheckout';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * Two products make the goods name count one other item, and CELLPHONE differs from the fallback
 * type CARD, so a match proves the order's own type was used.
 */
function order(): PaymentOrder {
  const o = new PaymentOrder();
  setOrderFields(o, {
    orderNumber: 'ORD-5',
    payAmount: 12000,
    orderType: 'MARKET_CART',
    productList: [{ goodName: '티셔츠' }, { goodName: '모자' }],
    name: '김노르',
    email: 'a@b.kr',
    phone: '01012345678',
    nicePayType: 'CELLPHONE',
  });
  return o;
}

const auth = {
  resultCode: '0000',
  tid: 't',
  authToken: 'a',
  nextAppUrl: 'https://webapi.nicepay.co.kr/x',
  signature: 's',
};

describe('a web payment of the shared order', () => {
  it("takes the order number, amount, buyer and goods name, and pays by the order's NicePay request", async () => {
    const o = order();
    const pay = jest.spyOn(o, 'marketOrderPay').mockResolvedValue({ kind: 'reply', reply: { code: 200 } });
    const checkout = nicePayCheckoutOf(o, false);
    expect(checkout).toMatchObject({
      moid: 'ORD-5',
      amount: 12000,
      goodsName: '티셔츠 외 1 개',
      nicePayType: 'CELLPHONE',
    });
    await expect(checkout.pay(auth)).resolves.toEqual({ code: 200 });
    expect(pay).toHaveBeenCalledWith(undefined, {
      type: 'AUTH',
      authMap: {
        authResultCode: '0000',
        tid: 't',
        authToken: 'a',
        nextAppUrl: auth.nextAppUrl,
        authSignature: 's',
      },
    });
  });

  it('raises a refused pay request again, so the page words it by its code', async () => {
    const o = order();
    const refusal = new Error('refused');
    jest.spyOn(o, 'marketOrderPay').mockResolvedValue({ kind: 'failure', error: refusal, code: 324 });
    // The same error object has to come back, not a copy or a wrapper.
    await expect(naverPayCheckoutOf(o, false).pay('np-1')).rejects.toBe(refusal);
  });
});
