/*
 * Checks reading and de-duplicating the saved address list, and the two changes made from a card,
 * with no network or screen. The requests go to a fake built by `api`, and `recordingUi` keeps the
 * toasts and alerts for the assertions. The answer to the delete question is set on that ui before
 * the call, so one flow can be steered down either branch. The change tests share the `saved`
 * address, which is itself produced by `readAddressList`.
 */
import type { LegacyReply } from '../../../data/network/legacy/apiConnector';
import { recordingUi } from '../../../testing/fakeServices';
import {
  dedupeAddresses,
  deleteSavedAddress,
  makeMainAddress,
  readAddressList,
  type AddressListApi,
  type SavedAddress,
} from './addressListModel';

/**
 * Leaves the `address_detail` key out altogether when no detail is given, so a missing detail and
 * an empty one can be told apart in the input.
 */
const row = (idx: number, address: string, detail?: string) => ({
  idx,
  destination_name: `곳${idx}`,
  state: 'ACTIVE',
  address,
  ...(detail === undefined ? {} : { address_detail: detail }),
  name: '김노비',
  phone: '010-1234-5678',
});

const saved = readAddressList({ result: { delivery_destination_list: [row(1, '테헤란로 101', '3층')] } })![0];

/**
 * By default both changes answer false, which the model counts as a failure, so a test must
 * override the request it expects to succeed.
 */
function api(parts: Partial<AddressListApi>): AddressListApi {
  return {
    getAddresses: () => Promise.resolve({}),
    editAddress: () => Promise.resolve(false),
    deleteAddress: () => Promise.resolve(false),
    ...parts,
  };
}

describe('the saved address list', () => {
  it('keeps the first of addresses with the same address and detail, a missing detail keyed as empty', () => {
    const list = readAddressList({
      result: {
        delivery_destination_list: [
          row(1, 'A', 'x'),
          row(2, 'A', 'x'),
          row(3, 'A'),
          row(4, 'A', ''),
          row(5, 'A x'),
        ],
      },
    })!;
    // The keys are "A x", "A x", "A ", "A " and "A x ". Row 5 survives because its empty detail
    // still adds the trailing space.
    expect(dedupeAddresses(list).map((a: SavedAddress) => a.idx)).toEqual([1, 3, 5]);
    expect(list[2]).toMatchObject({ addressDetail: '', phone2: '', zipcode: '' });
  });

  // An unreadable reply gives null, not an empty list. One bad address refuses the whole list.
  it.each([
    ['no result', {}],
    [
      'an address without its state',
      { result: { delivery_destination_list: [{ idx: 1, destination_name: 'a', address: 'b' }] } },
    ],
  ])('refuses a reply with %s', (_label, body) => {
    expect(readAddressList(body)).toBeNull();
  });

  it.each([
    ['code 0', { code: 0 }, true],
    ['code 200', { code: 200 }, true],
    ['an error code', { code: 500, msg: '오류' }, false],
  ])('making the default with a reply of %s', async (_label, data, ok) => {
    const ui = recordingUi();
    const sent: unknown[] = [];
    const fake = api({
      // Records the arguments before answering, so the index and the body can be checked even when
      // the reply is an error.
      editAddress: (idx, input) => {
        sent.push([idx, input]);
        return Promise.resolve({ data, status: 200 } as LegacyReply);
      },
    });
    await expect(makeMainAddress(fake, ui, saved)).resolves.toBe(ok);
    expect(sent).toEqual([[1, expect.objectContaining({ isMain: true, addressDetail: '3층' })]]);
    expect(ui.record.toasts).toEqual(ok ? [] : ['배송지 변경에 실패했습니다.']);
  });

  it('shows the change toast when the request fails', async () => {
    const ui = recordingUi();
    await expect(
      makeMainAddress(api({ editAddress: () => Promise.reject(new Error('x')) }), ui, saved),
    ).resolves.toBe(false);
    expect(ui.record.toasts).toEqual(['배송지 변경에 실패했습니다.']);
  });

  it.each([
    ['a success reply', { code: 200, msg: 'success' }, true],
    ['an error reply', { code: 404, msg: 'not found' }, false],
    ['a failed request', false, false],
  ])('deleting after "삭제하기" with %s', async (_label, body, deleted) => {
    const ui = recordingUi();
    // False is the answer of the cancel button, which here carries "삭제하기"; the confirm button only
    // closes the question.
    ui.alertAnswer = false;
    const calls: number[] = [];
    const fake = api({
      deleteAddress: (idx) => {
        calls.push(idx);
        return Promise.resolve(body);
      },
    });
    await expect(deleteSavedAddress(fake, ui, saved)).resolves.toBe(deleted);
    expect(calls).toEqual([1]);
    expect(ui.record.alerts[0]).toMatchObject({
      title: '배송지를 삭제할까요?',
      message: "'곳1' 배송지가 삭제됩니다.",
      cancelText: '삭제하기',
      cancelColor: '#F14646',
    });
    // The success alert is the second one, so it may appear only when the delete went through.
    expect(ui.record.alerts.map((a) => a.title).includes('배송지 삭제')).toBe(deleted);
  });

  it('does not delete when the question is closed', async () => {
    const ui = recordingUi();
    ui.alertAnswer = true;
    const calls: number[] = [];
    // The push runs only if the request is made, so an empty `calls` proves that nothing was sent.
    await deleteSavedAddress(api({ deleteAddress: (idx) => Promise.resolve(calls.push(idx)) }), ui, saved);
    expect(calls).toEqual([]);
  });
});
