/*
 * Jest tests for reading market orders and turning them into history rows. One full sample line
 * serves both halves: Info.fromJson reads it, toJson writes it back, and marketRowOf builds the
 * row whose texts the helpers format. The holder tests check that MarketOrderPurchaseList replaces
 * its page only once a whole reply has been read.
 */
import { JsonDecodeError } from '../../../data/model/json';
import { Info, MarketOrderPurchaseList, orderDayText } from './marketOrderPurchaseList';
import {
  formattedDate,
  marketRowOf,
  payInfoText,
  quantityLine,
  rowButtonsOf,
  trackingShown,
} from './purchaseHistoryRows';

/**
 * Its amounts differ on purpose of checking the source: `amount` is 9000, the payments add up to
 * 10000 and `total_pay` is 12000, which is the figure the row must show. The date has no zone, so
 * its day is the same on any machine.
 */
const line = {
  amount: 9000,
  created_at: '2024-03-05T23:30:00',
  delivery: {
    idx: 1,
    phone: '01012345678',
    message: null,
    recipient_name: '김하나',
    shipment_company: null,
    state: 'READY',
    tracking_no: null,
    address: '서울 중구 세종대로 110',
    address_detail: '3층',
    type_idx: 2,
  },
  idx: 11,
  inf_fee: 0,
  option_text: [
    { add_price: 0, category: '색상', content: '색상: 빨강' },
    { add_price: 1000, category: '사이즈', content: '사이즈: L' },
  ],
  order_group: {
    idx: 5,
    order_no: 'G-1',
    pays: [
      { amount: 9000, pay_type: 'CARD', target_idx: 1, vat: 0 },
      { amount: 1000, pay_type: 'POINT', target_idx: 1, vat: 0 },
    ],
    shipping_fee: 3000,
    total_amount: 13000,
    total_pay: 12000,
    vat: 0,
  },
  order_group_idx: 5,
  order_no: 'MK-1',
  product_no: 'P-501',
  product_idx: 501,
  product_name: '수분 크림',
  product_thumb_img: 'https://img/501.png',
  qty: 1,
  state: 'PAID',
  vat: 0,
};

describe('market order records', () => {
  // The zoned cases assume the tests run in Seoul time: 20:00Z plus 9 hours is 05:00 on the 6th,
  // while 01:00+09:00 is still the 5th there.
  it.each([
    ['zone-less, taken as written', '2024-03-05T23:30:00', '2024-03-05 00:00:00.000'],
    ['UTC, the local day (Seoul: next day)', '2024-03-05T20:00:00Z', '2024-03-06 00:00:00.000'],
    ['an offset', '2024-03-05T01:00:00+09:00', '2024-03-05 00:00:00.000'],
    ['no date, kept as read', '어제', '어제'],
  ])('created_at %s', (_case, raw, held) => {
    expect(orderDayText(raw)).toBe(held);
    expect(Info.fromJson({ ...line, created_at: raw }).createdAt).toBe(held);
  });

  it('reads a full line and writes it back without the delivery texts the service keeps', () => {
    const info = Info.fromJson(line);
    expect(info.delivery?.message).toBe('');
    expect(info.orderGroup?.pays?.map((p) => p.payType)).toEqual(['CARD', 'POINT']);
    const json = info.toJson();
    // Null courier and tracking values are written out as null, whereas the message and both
    // address fields vanish from the output although they were read.
    expect(json.delivery).toEqual({
      idx: 1,
      phone: '01012345678',
      recipient_name: '김하나',
      shipment_company: null,
      state: 'READY',
      tracking_no: null,
      type_idx: 2,
    });
    // A line read without a delivery drops the key altogether when written, but its text form
    // still lists the field as null, in the order the record declares.
    expect(Info.fromJson({ idx: 1 }).toJson()).not.toHaveProperty('delivery');
    expect(String(Info.fromJson({ idx: 1 }))).toMatch(
      /^Info\{amount: null, createdAt: null, delivery: null, idx: 1,/,
    );
  });

  it.each([
    ['a fraction for a whole number', { qty: 1.5 }],
    ['a number written as text', { qty: '1' }],
    ['a number for a text', { order_no: 12 }],
    ['an entry of the option list that is not an object', { option_text: ['빨강'] }],
  ])('a page with %s is unreadable and the holder keeps its page', (_case, change) => {
    const holder = new MarketOrderPurchaseList();
    holder.fromJson({
      code: 200,
      data: { data: [line], page_info: { limit: 10, offset: 0, total_count: 1 } },
    });
    // toBe compares identity, so the very same page object must survive. The second reply leaves
    // out just optional parts, which makes the changed field the sole reason for the throw.
    const kept = holder.data;
    expect(() => holder.fromJson({ data: { data: [{ ...line, ...change }] } })).toThrow(JsonDecodeError);
    expect(holder.data).toBe(kept);
  });

  it('takes a page without a list or page info, refuses a reply without its data object, and clears with a notice', () => {
    const holder = new MarketOrderPurchaseList();
    // A null list inside the data object falls back to an empty page; a null data object itself is
    // refused.
    holder.fromJson({ data: { data: null } });
    expect(holder.data?.data).toEqual([]);
    expect(holder.data?.pageInfo).toBeNull();
    expect(() => holder.fromJson({ data: null })).toThrow(JsonDecodeError);
    const told = jest.fn();
    holder.addListener(told);
    holder.clear();
    expect(holder.data).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('purchase history row', () => {
  it('builds a market row from a line', () => {
    // The missing courier and number leave the bare frame ' ()', which trackingShown must turn
    // into an empty text.
    const row = marketRowOf(Info.fromJson(line), 'k');
    expect(row).toMatchObject({
      totalPay: 12000,
      payInfo: '카드 + 포인트(1000P)',
      fullAddress: '서울 중구 세종대로 110, 3층',
      trackingText: ' ()',
      stateLabel: '결제완료',
      orderGroupNo: 'G-1',
      productNo: 'P-501',
    });
    expect(quantityLine(row.qty, row.optionTexts)).toBe('수량 1 개 / 옵션: [색상: 빨강, 사이즈: L]');
    expect(trackingShown(row.trackingText)).toBe('');
    expect(formattedDate(row.createdAt)).toBe('2024.03.05');
    // Missing numbers become 0, but a missing product number stays undefined, and such a row opens
    // no page.
    expect(marketRowOf(Info.fromJson({ idx: 2 }), 'k')).toMatchObject({
      totalPay: 0,
      qty: 0,
      productNo: undefined,
    });
  });

  // In the mixed case the two cards are named once and the points are summed, 500 + 700 = 1200,
  // and put last although they come first. Zero points are left out, and an unknown type is shown
  // as its code.
  it.each([
    [[], ''],
    [
      [
        { payType: 'POINT', amount: 0 },
        { payType: 'ACCOUNT', amount: 5000 },
      ],
      '무통장 입금',
    ],
    [
      [
        { payType: 'POINT', amount: 500 },
        { payType: 'CARD', amount: 1 },
        { payType: 'CARD', amount: 2 },
        { payType: 'POINT', amount: 700 },
      ],
      '카드 + 포인트(1200P)',
    ],
    [[{ payType: 'GIFT', amount: 1 }], 'GIFT'],
  ])('pays %j read %j', (pays, expected) => {
    expect(payInfoText(pays)).toBe(expected);
  });

  // Cancelling and changing the address are offered for ORDERED and PAID, tracking for DELIVERY
  // and DONE. A state the code does not know shows no buttons.
  it.each([
    ['ORDERED', 'cancelAndAddress'],
    ['PAID', 'cancelAndAddress'],
    ['DELIVERY', 'track'],
    ['DONE', 'track'],
    ['READY', 'none'],
    ['CANCELED', 'none'],
    ['WHATEVER', 'none'],
  ])('state %s shows %s', (state, buttons) => {
    expect(rowButtonsOf(state)).toBe(buttons);
  });
});
