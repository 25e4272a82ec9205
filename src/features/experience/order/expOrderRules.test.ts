/*
 * Checks the delivery box, pay button, picker and points rules with plain values, then the page's
 * two loads with replies written in the tests. The rules send no request, so their orders carry
 * just a few set fields. The loads share the run's last destination reply: a list that was read
 * replaces it, and a failure leaves it alone.
 */
import { expOrderDetailReply } from '../../../../devserver/fixtures/experience/orderDetail';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { lastAddressListEntry, type SavedAddress } from '../../address';
import { ExpDetail } from '../../campaign';
import { PaymentOrder } from '../../checkout';
import { loadDestinations, loadExpDetail, type ExpOrderDeps } from './expOrderPort';
import { deliveryView, payStep, pickerSelection, pointAmountOf, type Destinations } from './expOrderRules';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * The texts are built from `idx`, so a filled box tells which row it came from: 11 gives '배송지11',
 * '수령인11' and '11호'.
 */
const saved = (idx: number, state: string, address: string): SavedAddress => ({
  idx,
  destinationName: `배송지${idx}`,
  zipcode: '04524',
  state,
  address,
  addressDetail: `${idx}호`,
  name: `수령인${idx}`,
  phone: '01012345678',
  phone2: '',
});
/**
 * The row the order names (11) is not the MAIN one, so '부산' proves the match by number and '대구'
 * the fallback to MAIN.
 */
const LIST = [saved(11, 'ACTIVE', '부산'), saved(13, 'MAIN', '대구')];

const orderWith = (fields: Parameters<typeof setOrderFields>[1]): PaymentOrder =>
  setOrderFields(new PaymentOrder(() => ({}) as never), fields);

describe('the delivery box of the experience order', () => {
  // The order's own address differs from every listed one, so the address shown tells whether the
  // order or the list filled the box.
  const order = orderWith({
    deliveryIdx: 11,
    recipientName: '주문자',
    address: '주문 주소',
    zipCode: '11111',
  });
  // Columns: load state, the run's last list, expected box, expected address. The failed and the
  // empty load come with a last list that has rows, since a finished load must win over what was
  // kept.
  it.each<[string, Destinations, SavedAddress[] | null, string, string | null]>([
    ['a failed load: the retry box', { kind: 'failed' }, LIST, 'failed', null],
    ['the loaded list: the order’s destination', { kind: 'done', list: LIST }, null, 'filled', '부산'],
    [
      'the loaded list without the order’s: the main one',
      { kind: 'done', list: [saved(12, 'A', '서울'), LIST[1]] },
      null,
      'filled',
      '대구',
    ],
    ['an empty loaded list: the register box', { kind: 'done', list: [] }, LIST, 'empty', null],
    ['under way, no list yet in this run: the loader', { kind: 'pending' }, null, 'loading', null],
    ['under way after an empty list: the register box', { kind: 'pending' }, [], 'empty', null],
    ['under way after a list: the order’s own data', { kind: 'pending' }, LIST, 'filled', '주문 주소'],
  ])('%s', (_name, destinations, last, kind, address) => {
    const view = deliveryView(destinations, order, last);
    expect(view.kind).toBe(kind);
    expect(view.kind === 'filled' ? view.fields.address : null).toBe(address);
  });

  it('a filled box carries every field of the destination', () => {
    expect(deliveryView({ kind: 'done', list: LIST }, order, null)).toEqual({
      kind: 'filled',
      fields: {
        name: '수령인11',
        addressName: '배송지11',
        phone: '01012345678',
        address: '부산',
        detail: '11호',
        zip: '04524',
      },
    });
  });
});

describe('a press of the experience pay button', () => {
  // Columns: order fields, terms agreed, channel, detail loaded, expected step. The missing
  // receipt is paired with terms not agreed, which pins the transfer's checks before the
  // agreement. Channel 0 is a real choice; -1 means none.
  it.each([
    [
      'a transfer with the empty kind nothing saved leaves (a kind)',
      { payType: 'AUTH_BANK', RECEIPT_TYPE: '', payingPersonName: '김하나' },
      true,
      31,
      true,
      { kind: 'sheet' },
    ],
    [
      'a transfer with no receipt chosen yet',
      { payType: 'AUTH_BANK', RECEIPT_TYPE: null },
      false,
      31,
      true,
      { kind: 'notice', message: '현금영수증 발행 방식을 선택해주세요.' },
    ],
    [
      'a transfer without the payer',
      { payType: 'AUTH_BANK', RECEIPT_TYPE: 'PERSON_1', payingPersonName: '' },
      true,
      31,
      true,
      { kind: 'notice', message: '입금자명을 입력해주세요' },
    ],
    ['a card payment not agreed to', { payType: 'AUTH_CARD' }, false, 31, true, { kind: 'agreeFirst' }],
    ['no channel chosen', { payType: 'AUTH_CARD' }, true, -1, true, { kind: 'nothing' }],
    ['no detail loaded', { payType: 'AUTH_CARD' }, true, 31, false, { kind: 'nothing' }],
    [
      'a complete transfer',
      { payType: 'AUTH_BANK', RECEIPT_TYPE: 'PERSON_1', payingPersonName: '김하나' },
      true,
      31,
      true,
      { kind: 'sheet' },
    ],
    ['a complete card payment', { payType: 'AUTH_CARD' }, true, 0, true, { kind: 'sheet' }],
  ])('%s', (_name, fields, agreed, channel, hasDetail, step) => {
    expect(payStep(orderWith(fields), agreed, channel, hasDetail)).toEqual(step);
  });

  it.each([
    [31, 7, 31],
    [-1, 7, 7],
    [-1, -1, null],
  ])('the picker shows the shared channel %p, else the one tapped here %p', (shared, here, shown) => {
    expect(pickerSelection(shared, here)).toBe(shown);
  });

  // Leading digits count even with text after them: '12abc' gives 12, while 'abc' has none and
  // gives 0.
  it.each([
    ['1500', 1500],
    ['', 0],
    ['abc', 0],
    ['12abc', 12],
  ])('points typed as %p are %p', (text, points) => {
    expect(pointAmountOf(text)).toBe(points);
  });
});

describe('the experience order page’s loads', () => {
  // The last destination reply is shared, so without the reset a list kept by one test would reach
  // the next.
  afterEach(() => sharedObjects.resetPerUser());
  const deps = (reply: () => Promise<unknown>, detail: () => Promise<ExpDetail>): ExpOrderDeps => ({
    fetchExpDetail: detail,
    getDestinationList: reply,
    api: () => ({ createOrderExp: async () => ({ code: 9999 }) }),
  });
  const wire = (idx: number, address: string) => ({
    idx,
    state: 'ACTIVE',
    destination_name: 'x',
    name: 'y',
    phone: '010',
    address,
    address_detail: '1호',
    zipcode: '0',
  });
  // Parsed anew at each call, because loadExpDetail writes the code onto the object it is given.
  const detail = async () => ExpDetail.fromJson(expOrderDetailReply());

  it('a list read is kept, without repeats, as the run’s last reply', async () => {
    const list = [wire(1, '부산'), wire(2, '부산'), wire(3, '대구')];
    const got = await loadDestinations(
      deps(async () => ({ result: { delivery_destination_list: list } }), detail),
    );
    expect(got?.map((d) => d.idx)).toEqual([1, 2, 3]);
    // Row 2 repeats row 1's address: the caller still gets all three, the kept reply just the
    // first of the pair.
    expect(lastAddressListEntry.get().reply?.map((d) => d.idx)).toEqual([1, 3]);
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['a reply without a list', async () => ({ result: {} })],
    ['a list with a broken row', async () => ({ result: { delivery_destination_list: [{ idx: 'one' }] } })],
  ])('%s is no list and leaves the last reply as it was', async (_name, reply) => {
    // Set to an empty list because that differs from null: deliveryView reads [] as the register
    // box and null as the loader, so a failure must not turn one into the other.
    lastAddressListEntry.get().reply = [];
    expect(await loadDestinations(deps(reply, detail))).toBeNull();
    expect(lastAddressListEntry.get().reply).toEqual([]);
  });

  // 'x9' is not a whole number, so campaignNumber gives -1; in both rows the page id decides the
  // code, not the reply.
  it.each([
    ['901', 901],
    ['x9', -1],
  ])('the detail of page id %p carries the code %p', async (id, code) => {
    expect(
      (
        await loadExpDetail(
          deps(async () => null, detail),
          id,
        )
      )?.code,
    ).toBe(code);
  });

  it('a failed detail is null, not a throw', async () => {
    const failing = deps(
      async () => null,
      () => Promise.reject(new Error('500')),
    );
    await expect(loadExpDetail(failing, '901')).resolves.toBeNull();
  });
});
