/*
 * Renders the address list screen with fake services and a hand-written API, then checks what is
 * drawn and what a choice sets off. Promises that stay pending, or are released by hand, hold the
 * screen in its loading or busy state long enough to look at it. The order test also follows a
 * choice into the shared payment order and its recalculation. Shared objects are reset after each
 * test, so one order does not leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { paymentOrderEntry } from '../../checkout';
import type { LegacyReply } from '../../../data/network/legacy/apiConnector';
import type { AddressListApi } from './addressListModel';
import { AddressListScreen } from './AddressListScreen';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * Outside the mock so that the tests can read the arguments of each calculation.
 */
const calculated: unknown[][] = [];

// Stands in for the whole class with the one method the order needs here. Its fixed reply, a fee
// of 3000, is what the order must hold at the end.
jest.mock('../../../data/network/legacy/apiGetter', () => ({
  ApiGetter: class {
    expOrderCalculate(...args: unknown[]) {
      calculated.push(args);
      return Promise.resolve({
        status: 200,
        data: { code: 200, data: { amount: 18000, delivery_fee: 3000 } },
      });
    }
  },
}));

/**
 * Builds an address in the server's snake_case shape, which the screen has to translate.
 * `address(1, 'MAIN', '집')` gives the address "서울 집로 1", the text the order case below passes as
 * its previous address.
 */
const address = (idx: number, state: string, name: string) => ({
  idx,
  state,
  destination_name: name,
  name: '김하나',
  phone: '010-1234-5678',
  address: `서울 ${name}로 ${idx}`,
  address_detail: '',
  zipcode: '06236',
});

// The reset runs inside `act` so that any redraw it causes is settled. The array is emptied in
// place because the mock keeps writing to the same one.
afterEach(async () => {
  await act(async () => sharedObjects.resetPerUser());
  calculated.length = 0;
});

it('choosing another address from an order points the order at it and calculates it again', async () => {
  const services = installFakeServices();
  // The same shared order that the screen reads through `paymentOrderEntry`, so the test sees the
  // screen's changes directly.
  const order = sharedObjects.get(paymentOrderEntry);
  // The order starts at address 1, so pressing card 2 is a real change.
  setOrderFields(order, { orderType: 'EXP', productIdx: 77, deliveryIdx: 1 });
  const sent: Array<[number, unknown]> = [];
  const api: AddressListApi = {
    getAddresses: async () => ({
      code: 200,
      result: { delivery_destination_list: [address(1, 'MAIN', '집'), address(2, 'ACTIVE', '회사')] },
    }),
    editAddress: async (idx, input) => {
      sent.push([idx, input]);
      // Code 0 with "success" is accepted as a completed edit here: the order moves to address 2
      // afterwards.
      return { status: 200, data: { code: 0, msg: 'success' } } as LegacyReply;
    },
    deleteAddress: async () => false,
  };
  await render(
    <ServicesProvider value={services}>
      <AddressListScreen api={api} params={{ PAYMENT: true }} />
    </ServicesProvider>,
  );
  // Lets the list request settle, so the cards exist before one is pressed.
  await act(async () => undefined);
  // The order page below draws again when it is shown again.
  expect(order.needsRefresh).toBe(true);

  await act(async () => fireEvent.press(screen.getByTestId('addressCard:2')));
  // The choice runs through an edit, a recalculation and a close, each asynchronous, so pending
  // work gets one more turn.
  await act(async () => undefined);
  expect(sent.map(([idx]) => idx)).toEqual([2]);
  expect(order.deliveryIdx).toBe(2);
  // The calculation carries product 77 and the new address 2, which shows that the order was
  // changed before it was calculated.
  expect(calculated).toEqual([[77, [], 2, 0]]);
  // The mocked fee has reached the order, and the page has closed itself once.
  expect([order.deliveryFee, services.ui.record.pops]).toEqual([3000, 1]);
});

describe('what the page draws above and over the list', () => {
  // An API whose list arrives when the test calls `release`, so the loading state can be checked
  // first.
  const listed = (): AddressListApi => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let release: () => void = () => undefined;
    const reply = new Promise<void>((r) => (release = r)).then(() => ({
      code: 200,
      result: { delivery_destination_list: [address(1, 'MAIN', '집'), address(2, 'ACTIVE', '회사')] },
    }));
    // `release` is not part of `AddressListApi`, hence the cast here and the one at each use.
    return {
      getAddresses: () => reply,
      // The choice stays pending: the page stays busy.
      editAddress: () => new Promise<LegacyReply>(() => undefined),
      deleteAddress: async () => false,
      release: () => release(),
    } as AddressListApi & { release: () => void };
  };

  // Each case names the texts that must appear and those that must not, so the two headings are
  // shown never to mix.
  it.each([
    ['managing the addresses', {}, ['배송지 관리', '캠페인, 마켓 등에서 사용하신 배송지를'], ['배송지 변경']],
    [
      "changing an order's address",
      {
        fromPurchaseHistoryScreen: true,
        orderNoFromPurchaseHistoryScreen: 'M-1',
        prevFullAddress: '서울 집로 1',
      },
      ['배송지 변경'],
      ['배송지 관리', '캠페인, 마켓 등에서 사용하신 배송지를'],
    ],
  ])('%s: the loading animation, then its heading', async (_mode, params, shown, absent) => {
    const services = installFakeServices();
    const api = listed();
    await render(
      <ServicesProvider value={services}>
        <AddressListScreen api={api} params={params} />
      </ServicesProvider>,
    );
    // The list has not been released yet, so the loader is what stands in its place.
    expect(screen.getByTestId('lottieLoader')).toBeTruthy();
    await act(async () => (api as unknown as { release: () => void }).release());
    // Exactly one match, which would also catch a heading drawn twice.
    for (const text of shown) expect(screen.getAllByText(text)).toHaveLength(1);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('lottieLoader')).toBeNull();
  });

  it('a choice under way lays the loading animation over the top of the list, cards in place', async () => {
    const services = installFakeServices();
    const api = listed();
    await render(
      <ServicesProvider value={services}>
        <AddressListScreen api={api} params={{}} />
      </ServicesProvider>,
    );
    await act(async () => (api as unknown as { release: () => void }).release());
    // The edit never resolves, so the screen stays busy for the checks that follow.
    await act(async () => fireEvent.press(screen.getByTestId('addressCard:2')));
    expect(screen.getByTestId('addressList:busy')).toHaveProperty('props.style.position', 'absolute');
    expect(screen.getByTestId('lottieLoader')).toBeTruthy();
    // The cards are still mounted under the loader rather than replaced by it.
    expect(screen.getByTestId('addressCard:1')).toBeTruthy();
  });
});

// The load hangs on gaining focus, and opening the page must count as one such gain, not two.
it('opening the page asks for the list once', async () => {
  const services = installFakeServices();
  const getAddresses = jest.fn(async () => ({
    code: 200,
    result: { delivery_destination_list: [address(1, 'MAIN', '집')] },
  }));
  const api: AddressListApi = {
    getAddresses,
    editAddress: () => new Promise<LegacyReply>(() => undefined),
    deleteAddress: async () => false,
  };
  await render(
    <ServicesProvider value={services}>
      <AddressListScreen api={api} params={{}} />
    </ServicesProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('addressCard:1')).toBeTruthy();
  expect(getAddresses).toHaveBeenCalledTimes(1);
});

it('a failed list shows the server-error view without a retry button, the header kept', async () => {
  const services = installFakeServices();
  const api: AddressListApi = {
    // Throws inside an async function, so the screen meets a rejected promise, as with a lost
    // connection.
    getAddresses: async () => {
      throw new Error('offline');
    },
    editAddress: () => new Promise<LegacyReply>(() => undefined),
    deleteAddress: async () => false,
  };
  await render(
    <ServicesProvider value={services}>
      <AddressListScreen api={api} params={{}} />
    </ServicesProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
  expect(screen.queryByText('새로고침하기')).toBeNull();
  // The header survives the failure, so the user can still go back.
  expect(screen.getByText('배송지 관리')).toBeTruthy();
});

it('opened again, shows the list it last read at once while it asks for it anew', async () => {
  const services = installFakeServices();
  // Held in a variable that `getAddresses` reads on each call, so the second opening can get a
  // different answer from the same API.
  let answer: () => Promise<unknown> = async () => ({
    code: 200,
    result: { delivery_destination_list: [address(1, 'MAIN', '집')] },
  });
  const api: AddressListApi = {
    getAddresses: () => answer(),
    editAddress: () => new Promise<LegacyReply>(() => undefined),
    deleteAddress: async () => false,
  };
  const draw = () =>
    render(
      <ServicesProvider value={services}>
        <AddressListScreen api={api} params={{}} />
      </ServicesProvider>,
    );
  await draw();
  expect(await screen.findByText('집')).toBeTruthy();
  // Unmounting drops the screen's own state; whatever the next opening shows at once has to come
  // from outside it.
  await act(async () => screen.unmount());

  // This request never ends, so "집" on the second opening can only be the list read earlier.
  answer = () => new Promise(() => undefined);
  await draw();
  expect(screen.getByText('집')).toBeTruthy();
});
