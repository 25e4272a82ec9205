/*
 * Drives the search sheet as a user would: open it, type a keyword, submit, and tap a row. `open`
 * injects the search function and a dialog handle with a mock `close`, so neither the address
 * service nor a real dialog host is needed. `searchFor` must run before results or the empty view
 * are looked for, since the sheet starts on the guide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHandleProvider } from '../../../common/widget/alert/dialogHost';
import { AddressSearchModal } from './AddressSearchModal';
import { RegacyAddress, type RoadAddressSearch } from './roadAddressSearch';

const result = RegacyAddress.fromJson({
  roadAddrPart1: '서울특별시 강남구 테헤란로 101',
  jibunAddr: '서울특별시 강남구 역삼동 701',
  zipNo: '06130',
})!;

/**
 * The provider is required because the sheet takes its `close` from the dialog handle around it.
 */
async function open(search: RoadAddressSearch) {
  const onSelect = jest.fn();
  const close = jest.fn();
  await render(
    <DialogHandleProvider handle={{ id: 1, close, isOpen: () => true }}>
      <AddressSearchModal onSelect={onSelect} search={search} />
    </DialogHandleProvider>,
  );
  return { onSelect, close };
}

async function searchFor(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('addressSearch:keyword'), text);
  await fireEvent(screen.getByTestId('addressSearch:keyword'), 'submitEditing');
  // Lets the promise of the search settle inside `act`, so its state change is rendered before the
  // assertions run.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('AddressSearchModal', () => {
  it('opens on the guide with its four rules and examples', async () => {
    await open(() => Promise.resolve({ items: [] }));
    expect(screen.getByText('검색 방법')).toBeTruthy();
    for (const text of [
      '도로명+건물번호',
      '예시 : 서빙고로 137, 판교역로  235',
      '지역명(동/리) + 건물명(아파트명)',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // An empty result and a rejected search end in the same view, so a failed first search does not
  // leave the guide up.
  it.each([
    ['a search without results', () => Promise.resolve({ items: [], totalCount: 0 })],
    ['a failed search', () => Promise.reject(new Error('down'))],
  ])('shows the empty view after %s', async (_label, search: RoadAddressSearch) => {
    await open(search);
    await searchFor('없는도로');
    expect(screen.getByText('주소 찾지 못했습니다')).toBeTruthy();
  });

  // Both rows belong to the same result: the tapped row decides which address is handed over,
  // while the postal code stays "06130".
  it.each([
    ['addressRow:road', '서울특별시 강남구 테헤란로 101'],
    ['addressRow:old', '서울특별시 강남구 역삼동 701'],
  ])('hands over the row of %s with the postal code and closes', async (row, address) => {
    const { onSelect, close } = await open(() => Promise.resolve({ items: [result], totalCount: 1 }));
    await searchFor('테헤란로');
    expect(screen.getByText('06130')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(row));
    expect(onSelect).toHaveBeenCalledWith(address, '06130');
    expect(close).toHaveBeenCalled();
  });
});
