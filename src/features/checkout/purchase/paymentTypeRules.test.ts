/*
 * Runs the payment block's decisions against tables of inputs and expected answers. The focus,
 * receipt and instalment tables compare return values alone. The shown-method and deposit-account
 * tables build a new order per row and read back what was written into it, so no row depends on
 * another.
 */
import { PaymentOrder } from '../order/paymentOrder';
import {
  FIELD_GROUPS,
  focusAfterInput,
  keepShownMethod,
  quotaOfLabel,
  receiptApplied,
  receiptFieldKind,
  takeBankAccount,
} from './paymentTypeRules';
import { setOrderFields } from '../../../testing/orderFixture';

// A part counts as full by length alone: "67890" fills the five-character third company part, and
// with no field after it the answer is 'blur'.
it.each([
  ['a full first ssn part moves on', '주민등록번호', 0, '900101', { next: 'ssnBack' }],
  ['a short first ssn part stays', '주민등록번호', 0, '90010', null],
  ['the last company part lets the focus go', '사업자지출증빙용', 2, '67890', 'blur'],
  ['a full middle card part moves on', '현금영수증 카드번호', 2, '1234', { next: 'card4' }],
  ['the free phone field never moves', '휴대폰 번호', 0, '01012345678', null],
])('%s', (_name, kind, index, value, expected) => {
  expect(focusAfterInput(FIELD_GROUPS[kind], index, value)).toEqual(expected);
});

// The id kind counts only for a personal receipt, so the company row ignores the one it still
// carries.
it.each([
  [{ kind: null, idKind: '휴대폰 번호' }, null, false],
  [{ kind: '미신청', idKind: '휴대폰 번호' }, '미신청', false],
  [{ kind: '개인소득 공제용', idKind: '주민등록번호' }, '주민등록번호', true],
  [{ kind: '사업자지출증빙용', idKind: '주민등록번호' }, '사업자지출증빙용', true],
])('receipt %j asks for %s', (choice, fields, applied) => {
  expect(receiptFieldKind(choice)).toBe(fields);
  expect(receiptApplied(choice)).toBe(applied);
});

it.each([
  ['easy pay over a transfer', true, 'AUTH_BANK', 'AUTH_NPAY', ['CARD', 'before']],
  ['general pay over a transfer', false, 'AUTH_BANK', 'AUTH_NPAY', ['AUTH_NPAY', 'NPAY']],
  ['the shown method untouched', false, 'AUTH_NPAY', 'AUTH_NPAY', ['AUTH_NPAY', 'before']],
])('the shown method: %s', (_name, simple, payType, general, expected) => {
  // 'before' shows whether the NicePay code was rewritten: only the switch to AUTH_NPAY replaces
  // it, with the text after "_".
  const order = new PaymentOrder();
  setOrderFields(order, { payType: payType });
  setOrderFields(order, { nicePayType: 'before' });
  keepShownMethod(order, simple, general);
  expect([order.payType, order.nicePayType]).toEqual(expected);
});

// 13 lies past the twelve listed months, so it falls back to one sum.
it.each([
  ['일시불', '00'],
  ['3 개월', '03'],
  ['12 개월', '12'],
  ['13 개월', '00'],
])('installment %s is code %s', (label, code) => {
  expect(quotaOfLabel(label)).toBe(code);
});

// A number that is not text is refused before anything is written, so the bank name is not taken
// either.
describe('the deposit account of a reply', () => {
  it.each([
    ['a plain body', { bank_name: '우리은행', bank_number: '1005', bank_holder: '노르비' }, true],
    [
      'a status wrapper',
      { status: 200, data: { bank_name: '우리은행', bank_number: '1005', bank_holder: '노르비' } },
      true,
    ],
    ['a number that is not text', { bank_name: '우리은행', bank_number: 1005 }, false],
    ['no body', null, false],
  ])('%s', (_name, reply, taken) => {
    const order = new PaymentOrder();
    expect(takeBankAccount(order, reply)).toBe(taken);
    expect([order.bankName, order.bankNumber, order.bankHolder]).toEqual(
      taken ? ['우리은행', '1005', '노르비'] : ['', '', ''],
    );
  });
});
