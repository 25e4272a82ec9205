/*
 * Exercises the small readers of the checkout page's route arguments and failure text, then the
 * amount that typed points use. The last two cases drive a PaymentOrder through its own methods,
 * with setOrderFields putting it straight into the state a case starts from.
 */
import { PaymentOrder } from '../order/paymentOrder';
import { handedOverProducts, loadFailureText, orderTypeOf } from './checkoutPageRules';
import { typedPoints } from '../../../common/util/extensions';
import { setOrderFields } from '../../../testing/orderFixture';

it('hands over a copy of the products, which the order may refill', () => {
  const list = [{ product_no: 1 }];
  const copy = handedOverProducts({ product_list: list });
  // Emptying the list plays the order's refill. The copy has its own array, though its line
  // objects are still the same ones.
  list.length = 0;
  expect(copy).toEqual([{ product_no: 1 }]);
  expect(handedOverProducts({ product_list: 'x' })).toEqual([]);
});

it.each([
  [{ order_type: 'MARKET_CART' }, 'MARKET_CART'],
  [{ order_type: 3 }, null],
  [{}, null],
])('order type of %j is %p', (params, type) => {
  expect(orderTypeOf(params)).toBe(type);
});

it.each([
  [new Error('Network Error'), 'Error: Network Error'],
  ['timeout', 'Error: timeout'],
])('a failed load %p reads %p', (error, text) => {
  expect(loadFailureText(error)).toBe(text);
});

it.each([
  ['1500', 1500],
  ['', 0],
  ['abc', 0],
  ['12원', 12],
])('points typed %p use %p', (text, points) => {
  expect(typedPoints(text)).toBe(points);
});

it.each([
  [0, 'AUTH_BANK'],
  [1000, 'CARD'],
])('on the open page, an order left to pay %p pays by %p', (payAmount, payType) => {
  const order = new PaymentOrder();
  setOrderFields(order, { payAmount, payType: 'CARD', marketOptionAddPrice: 500 });
  order.openCheckout(null, []);
  order.settlePointsOnly();
  expect([order.payType, order.marketOptionAddPrice]).toEqual([payType, 0]);
});

it('gives back the option names the load left out, and no others', () => {
  const order = new PaymentOrder();
  order.replaceLines([{ optionNameList: undefined }, { optionNameList: '빨강' }, {}]);
  // Names go by position: the first line takes its own, the second keeps the one it has, and the
  // third has none at its place.
  order.restoreOptionNames(['옵션 A', '옵션 B']);
  expect(order.productList.map((l) => l.optionNameList)).toEqual(['옵션 A', '빨강', undefined]);
});
