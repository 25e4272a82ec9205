import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { paymentOrderEntry } from '../../checkout';
import type { LegacyReply } from '../../../data/network/legacy/apiConnector';
import type { AddressListApi } from './addressListModel';
import { AddressListScreen } from './AddressListScreen';

const calculated: unknown[][] = [];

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

afterEach(async () => {
  await act(async () => sharedObjects.resetPerUser());
  calculated.length = 0;
});

it('choosing another address from an order points the order at it and calculates it again', async () => {
  const services = installFakeServices();
  const order = sharedObjects.get(paymentOrderEntry);
  Object.assign(order, { orderType: 'EXP', productIdx: 77, deliveryIdx: 1 });
  const sent: Array<[number, unknown]> = [];
  const api: AddressListApi = {
    getAddresses: async () => ({
      code: 200,
      result: { delivery_destination_list: [address(1, 'MAIN', '집'), address(2, 'ACTIVE', '회사')] },
    }),
    editAddress: async (idx, input) => {
      sent.push([idx, input]);
      return { status: 200, data: { code: 0, msg: 'success' } } as LegacyReply;
    },
    deleteAddress: async () => false,
  };
  await render(
    <ServicesProvider value={services}>
      <AddressListScreen api={api} params={{ PAYMENT: true }} />
    </ServicesProvider>,
  );
  await act(async () => undefined);
  // The order page below draws again when it is shown again.
  expect(order.needsRefresh).toBe(true);

  await act(async () => fireEvent.press(screen.getByTestId('addressCard:2')));
  await act(async () => undefined);
  expect(sent.map(([idx]) => idx)).toEqual([2]);
  expect(order.deliveryIdx).toBe(2);
  expect(calculated).toEqual([[77, [], 2, 0]]);
  expect([order.deliveryFee, services.ui.record.pops]).toEqual([3000, 1]);
});
