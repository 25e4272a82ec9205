/*
 * Pins the address form's pure rules with tables of input and expected result: how a typed phone
 * is grouped, when a form counts as filled up, when it may be saved, and how the page is titled.
 * The form cases start from one complete form and change a single field, so a failure points at
 * that field.
 */
import { canSave, editTitle, isFilledUp, maskPhone, phoneValidator } from './addressForm';

const filled = {
  addressName: '집',
  name: '김노비',
  address: '서울특별시 강남구 테헤란로 101',
  addressDetails: '3층',
  phone: '010-1234-5678',
};

describe('address form rules', () => {
  // Eleven digits overflow the short mask to 13 characters and switch to the long one. A lone
  // "010" gets no hyphen, because masking stops when the digits run out.
  it.each([
    ['01012345678', '010-1234-5678'],
    ['0101234567', '010-123-4567'],
    ['010-1234-567', '010-123-4567'],
    ['010123456789', '010-1234-5678'],
    ['010', '010'],
    ['0101', '010-1'],
  ])('masks %s as %s', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });

  // "011-123-4567" has 12 characters, below the 13 at which the prefix is checked, so it passes
  // the rule while the save still refuses it.
  it.each([
    ['010-123-4567', true, true],
    ['011-123-4567', true, false],
    ['011-1234-5678', false, false],
    ['010-1234-5678', true, true],
  ])('phone %s: rule %s, can save %s', (phone, rule, save) => {
    expect(phoneValidator(phone)).toBe(rule);
    expect(isFilledUp({ ...filled, phone })).toBe(rule);
    expect(canSave({ ...filled, phone })).toBe(save);
  });

  it.each([
    ['a phone of 6 characters', { phone: '010-12' }],
    ['no detail address', { addressDetails: '' }],
    ['no destination name', { addressName: '' }],
  ])('is not filled up with %s', (_label, change) => {
    expect(isFilledUp({ ...filled, ...change })).toBe(false);
  });
});

it.each([
  [true, '배송지 추가'],
  [false, '배송지 수정'],
])('a new address (%p) is titled %p', (isNew, title) => {
  expect(editTitle(isNew)).toBe(title);
});
