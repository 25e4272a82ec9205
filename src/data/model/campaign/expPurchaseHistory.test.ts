/*
 * Runs order-history replies through the full read chain, from the envelope to the page, its
 * orders and their deliveries, and checks what is written back. The builders below produce
 * wire-shaped JSON, so a case states just the keys it changes. Because reading is nested, a fault
 * deep in one order surfaces as an error from the outermost fromJson. The address-change body is
 * tested for writing alone.
 */
import { ExpDeliveryChange, ExpPurchaseHistoryResponse } from './expPurchaseHistory';

/**
 * Leaves out recipient_name and message, the two optional keys of a Delivery; the first test
 * relies on the absent name reading as null.
 */
const delivery = {
  idx: 1,
  shipment_company: 'CJ대한통운',
  tracking_no: '123',
  address: '서울시',
  address_detail: '101호',
  phone: '010',
  type_idx: 3,
  state: 'READY',
};
/**
 * The extra keys are spread last, so they replace a default as well as add to it: order({
 * delivery: null }) drops the shared delivery.
 */
const order = (extra: object = {}) => ({
  idx: 10,
  product_name: '크림',
  product_thumb_img: 'https://img/1.png',
  order_no: 'O-1',
  vat: 900,
  amount: 12000.0,
  created_at: '2024-05-01T03:00:00Z',
  state: 'PAID',
  product_idx: 5,
  delivery,
  ...extra,
});
/**
 * total_count follows the orders passed in, while offset and limit stay at 0 and 10.
 */
const page = (orders: object[]) => ({
  code: 200,
  msg: 'ok',
  data: { page_info: { total_count: orders.length, offset: 0, limit: 10 }, data: orders },
});

describe('ExpPurchaseHistoryResponse', () => {
  it('reads an order with its snake-case fields and writes it back', () => {
    const reply = ExpPurchaseHistoryResponse.fromJson(
      page([
        order({
          option_text: [],
          pays: [{ idx: 1, pay_type: 'POINT', target_idx: 10, amount: 500, vat: 0 }],
        }),
      ]),
    );
    const item = reply.data!.data[0];
    expect(item.amount).toBe(12000);
    expect(item.created_at.isUtc).toBe(true);
    expect(item.option_text).toEqual([]);
    expect(item.pays?.[0].pay_type).toBe('POINT');
    expect(item.delivery.recipient_name).toBeNull();
    const written = ExpPurchaseHistoryResponse.toJson(reply);
    const writtenItem = (written.data as { data: Record<string, unknown>[] }).data[0];
    expect(writtenItem.created_at).toBe('2024-05-01T03:00:00.000Z');
    // An optional key absent from the input is written as null rather than left out; toBeNull
    // would fail on undefined.
    expect(writtenItem.campaign_idx).toBeNull();
    expect(writtenItem.chat_room_idx).toBeNull();
    expect(Object.keys(written)).toEqual(['code', 'msg', 'data']);
  });

  it('reads an empty page with its figures, and lists absent as absent', () => {
    const reply = ExpPurchaseHistoryResponse.fromJson(page([]));
    expect(reply.data?.data).toEqual([]);
    expect(reply.data?.pageInfo.limit).toBe(10);
    // An absent option_text stays null, unlike the empty list sent in the first test, so callers
    // can tell the two apart.
    expect(ExpPurchaseHistoryResponse.fromJson(page([order()])).data!.data[0].option_text).toBeNull();
    expect(ExpPurchaseHistoryResponse.fromJson({ code: 200, msg: 'ok', data: null }).data).toBeNull();
  });

  it.each([
    [
      'an amount given as text',
      [order({ amount: '12000' })],
      /ExpPurchaseHistoryItem: "amount" expected number/,
    ],
    [
      'a bad date',
      [order({ created_at: '2024-13-01' })],
      /ExpPurchaseHistoryItem: "created_at" is not a date/,
    ],
    ['a null delivery', [order({ delivery: null })], /ExpPurchaseHistoryItem: "delivery" is null/],
    [
      'a delivery without phone',
      [order({ delivery: { ...delivery, phone: undefined } })],
      /Delivery: "phone" is missing/,
    ],
  ])('one bad order fails the page: %s', (_name, orders, error) => {
    // The message names the innermost record that failed: a missing phone is reported by Delivery,
    // not by the order that holds it.
    expect(() => ExpPurchaseHistoryResponse.fromJson(page(orders))).toThrow(error);
  });

  it('a payload without page_info fails', () => {
    expect(() => ExpPurchaseHistoryResponse.fromJson({ code: 200, msg: 'ok', data: { data: [] } })).toThrow(
      /"page_info" is missing/,
    );
  });
});

describe('ExpDeliveryChange', () => {
  it('writes its seven keys in order, an empty message included', () => {
    const body = new ExpDeliveryChange({
      order_no: 'O-1',
      zipcode: '04524',
      address: '서울시 중구',
      address_detail: '2층',
      recipient_name: '김하나',
      message: '',
      phone: '01012345678',
    });
    // Comparing entries instead of objects makes the key order part of the check.
    expect(Object.entries(body.toJson())).toEqual([
      ['order_no', 'O-1'],
      ['zipcode', '04524'],
      ['address', '서울시 중구'],
      ['address_detail', '2층'],
      ['recipient_name', '김하나'],
      ['message', ''],
      ['phone', '01012345678'],
    ]);
  });
});
