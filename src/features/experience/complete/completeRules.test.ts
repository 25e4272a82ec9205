/*
 * Checks that shownAddress takes the saved destination with the order's number and otherwise falls
 * back to the address held in the order.
 */
import type { SavedAddress } from '../../address';
import { shownAddress } from './completeRules';

const saved = (idx: number, state: string): SavedAddress => ({
  idx,
  destinationName: `배송지${idx}`,
  zipcode: '04524',
  state,
  address: `주소${idx}`,
  addressDetail: `${idx}호`,
  name: '김하나',
  phone: '010',
  phone2: '',
});
/**
 * Its texts differ from those of every saved entry, so the expected value tells which source was
 * used.
 */
const order = { deliveryIdx: 12, address: '주문 주소', addressDetail: '주문 상세' };

describe('the address the experience order went to', () => {
  it.each([
    [
      'the saved destination the order names',
      [saved(11, 'MAIN'), saved(12, 'ACTIVE')],
      { address: '주소12', addressDetail: '12호' },
    ],
    [
      'the order’s own copy when the list lacks it, not the main one',
      [saved(11, 'MAIN')],
      { address: '주문 주소', addressDetail: '주문 상세' },
    ],
    ['the order’s own copy without a list', null, { address: '주문 주소', addressDetail: '주문 상세' }],
  ])('%s', (_name, list, shown) => {
    expect(shownAddress(list, order)).toEqual(shown);
  });
});
