/*
 * Pins down the pieces of an order's payment body without sending anything: the receipt keys
 * derived from a cash-receipt type, the transfer item built around them, and the text-option list.
 * The tables cover accepted and absent receipts, and the refusals expect an OrderBodyError. Market
 * and experience orders are compared because their transfer items differ in content and key order.
 */
import {
  accountItem,
  cashReceiptKeys,
  inputOptionInfo,
  OrderBodyError,
  payList,
  pointItem,
  type CashReceipt,
} from './orderBodies';

describe('cash-receipt keys of a bank transfer', () => {
  // A null expectation means no receipt keys at all, which is the answer for type NOT, an empty id
  // or a null type. PERSONAL_CARD and PERSONAL_CARD_NO both give CARD_NO.
  it.each<[string, CashReceipt, object | null]>([
    [
      'COMPANY',
      { save: true, type: 'COMPANY', id: '1208812345' },
      { cash_receipt_type: 'COMPANY', cash_receipt_id_type: 'COMPANY_NO' },
    ],
    [
      'PERSONAL_PHONE',
      { save: false, type: 'PERSONAL_PHONE', id: '01012345678' },
      { cash_receipt_type: 'PERSONAL', cash_receipt_id_type: 'PHONE' },
    ],
    [
      'PERSONAL_CARD',
      { save: false, type: 'PERSONAL_CARD', id: '4518400012345678' },
      { cash_receipt_type: 'PERSONAL', cash_receipt_id_type: 'CARD_NO' },
    ],
    [
      'PERSONAL_CARD_NO',
      { save: false, type: 'PERSONAL_CARD_NO', id: '4518400012345678' },
      { cash_receipt_type: 'PERSONAL', cash_receipt_id_type: 'CARD_NO' },
    ],
    ['NOT', { save: false, type: 'NOT', id: '01012345678' }, null],
    ['no id', { save: false, type: 'PERSONAL_PHONE', id: '' }, null],
    ['no type', { save: false, type: null, id: '01012345678' }, null],
  ])('%s', (_name, receipt, expected) => {
    const keys = cashReceiptKeys(receipt);
    if (expected === null) expect(keys).toBeNull();
    else
      expect(keys).toEqual({ is_cash_receipt_save: receipt.save, ...expected, cash_receipt_id: receipt.id });
  });

  it.each(['PERSONAL', '_PHONE', 'PERSONAL_', 'PERSONAL_PHONE_X'])(
    'refuses the type %s without naming the id',
    (type) => {
      expect(() => cashReceiptKeys({ save: true, type, id: '9503021234567' })).toThrow(OrderBodyError);
      // This also passes when nothing is thrown, so it needs the preceding check that an error
      // occurs.
      expect(() => cashReceiptKeys({ save: true, type, id: '9503021234567' })).not.toThrow(/9503021234567/);
    },
  );
});

describe('payment items', () => {
  it.each<[string, 'market' | 'experience', CashReceipt, object]>([
    [
      'a market order keeps the receipt keys alone',
      'market',
      { save: true, type: 'PERSONAL_PHONE', id: '01012345678' },
      {
        is_cash_receipt_save: true,
        cash_receipt_type: 'PERSONAL',
        cash_receipt_id_type: 'PHONE',
        cash_receipt_id: '01012345678',
      },
    ],
    ['a market order without a receipt sends an empty item', 'market', { save: false }, {}],
    [
      'an experience order still names the depositor',
      'experience',
      { save: false, type: 'NOT', id: '01012345678' },
      { paying_person_name: '김하나' },
    ],
  ])('paid wholly by points, the transfer item has no type or amount: %s', (_name, order, receipt, item) => {
    // The amount of 0 is what removes type and amount. A market order without a receipt then
    // yields `{}`, and payList keeps that empty item in first place.
    expect(payList(accountItem(0, '김하나', receipt, order), pointItem(5000))).toEqual([
      item,
      { pay_type: 'POINT', amount: 5000 },
    ]);
  });

  it('puts the depositor before the receipt keys for market orders and after them for experience orders', () => {
    const receipt = { save: true, type: 'COMPANY', id: '1208812345' };
    // Key order is read through Object.keys because toEqual ignores it. Index 2 is the third key,
    // right after the two that open the item.
    expect(Object.keys(accountItem(1000, '김하나', receipt, 'market') ?? {})[2]).toBe('paying_person_name');
    expect(Object.keys(accountItem(1000, '김하나', receipt, 'experience') ?? {}).at(-1)).toBe(
      'paying_person_name',
    );
  });

  it.each([1.5, Number.NaN])('refuses %s won', (amount) => {
    expect(() => accountItem(amount, '김하나', { save: false }, 'market')).toThrow(OrderBodyError);
  });

  it('text-option inputs keep their order, the index as text', () => {
    // 12 stays ahead of 3, so the list's order counts, not the index's value.
    expect(inputOptionInfo([{ 12: '하나' }, { 3: '둘' }])).toEqual([
      { option_idx: '12', value: '하나' },
      { option_idx: '3', value: '둘' },
    ]);
    // An entry with no key has no option index to send, so it is refused rather than skipped.
    expect(() => inputOptionInfo([{}])).toThrow(OrderBodyError);
  });
});
