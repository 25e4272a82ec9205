/*
 * Tables of inputs and expected results for the page's pure rules, which need no rendering or
 * controller.
 */
import { bottomBarOf, deliveryTrackArgs, shippingLine } from './productPageRules';

describe('the experience product page', () => {
  it.each([
    [0, '주문 및 결제 완료 후 당일 출고 예정'],
    [-1, '주문 및 결제 완료 후 당일 출고 예정'],
    [3, '주문 및 결제 완료 후 영업일 3일 이내 출고 예정'],
  ])('ships in %p days: %s', (days, line) => {
    expect(shippingLine(days)).toBe(line);
  });

  // Not being open for buying wins over having bought: both false rows give no bar.
  it.each([
    [true, false, 'buy'],
    [true, true, 'bought'],
    [false, false, 'none'],
    [false, true, 'none'],
  ] as const)('open for buying %p, bought %p: the %s bar', (canBuy, bought, bar) => {
    expect(bottomBarOf(canBuy, bought)).toBe(bar);
  });

  // Surrounding spaces are tolerated, while a non-numeric id drops campaignId and keeps the other
  // arguments.
  it.each([
    ['1063', { campaignId: 1063, type: 'expg', applied: false }],
    [' 12 ', { campaignId: 12, type: 'expg', applied: false }],
    ['abc', { type: 'expg', applied: false }],
  ])('tracks the delivery of page id %p', (id, args) => {
    expect(deliveryTrackArgs(id)).toEqual(args);
  });
});
