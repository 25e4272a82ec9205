/*
 * Checks which card is outlined and how a saved address is renamed for the edit page, using plain
 * values and no requests.
 */
import type { SavedAddress } from './addressListModel';
import { editArgsOf, isHighlighted } from './addressListRules';
import { orderAddressParams } from './orderAddressChange';

const saved = (over: Partial<SavedAddress> = {}): SavedAddress => ({
  idx: 4,
  destinationName: '회사',
  zipcode: '06236',
  state: 'INACTIVE',
  address: '서울 강남구 테헤란로 1',
  addressDetail: '3층',
  name: '김노르',
  phone: '01012345678',
  phone2: '',
  ...over,
});

// The order's address is compared as address and detail joined without a space: "…테헤란로 1" and "3층"
// give "…테헤란로 13층". In that mode the MAIN state is not looked at, so the last case stays without
// an outline.
it.each([
  ['the default address in the list', {}, { state: 'MAIN' }, true],
  ['another address in the list', {}, {}, false],
  [
    "the order's address, default or not",
    { fromPurchaseHistoryScreen: true, prevFullAddress: '서울 강남구 테헤란로 13층' },
    {},
    true,
  ],
  [
    "the default address when changing an order's",
    { fromPurchaseHistoryScreen: true, prevFullAddress: '다른 곳' },
    { state: 'MAIN' },
    false,
  ],
])('outlines %s: %p', (_name, params, over, outlined) => {
  expect(isHighlighted(orderAddressParams(params), saved(over))).toBe(outlined);
});

it('opens the edit page with the address under its own names', () => {
  expect(editArgsOf(saved({ phone2: '0212345678' }))).toEqual({
    state: 'INACTIVE',
    idx: 4,
    address: '서울 강남구 테헤란로 1',
    addressDetails: '3층',
    addressName: '회사',
    zipCode: '06236',
    name: '김노르',
    phone: '01012345678',
    phone2: '0212345678',
  });
});
