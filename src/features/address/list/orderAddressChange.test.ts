/*
 * Checks how a placed order is given a saved address, for market and experience orders. `order`
 * chooses the branch through its `exp` flag, and `api` stands in for both requests while
 * collecting what each was sent. The boolean answer tells whether the sheet closes, and
 * `recordingUi` shows which message the user got. Each call passes `noWait`, so the pause after a
 * market order's change takes no time.
 */
import type React from 'react';
import { CustomAlertWithNoIcon } from '../../../common/widget/alert/selfClosingAlert';
import { ApiError, ErrorResponse, Fail, Success } from '../../../data/model/apiResponse';
import { recordingUi } from '../../../testing/fakeServices';
import type { SavedAddress } from './addressListModel';
import {
  changeOrderAddress,
  orderAddressParams,
  REMOTE_AREA_TOAST,
  type OrderAddressApi,
} from './orderAddressChange';

const address: SavedAddress = {
  idx: 3,
  destinationName: '집',
  zipcode: '06130',
  state: 'ACTIVE',
  address: '테헤란로 101',
  addressDetail: '3층',
  name: '김노비',
  phone: '010-1234-5678',
  phone2: '',
};

/**
 * Goes through `orderAddressParams`, so the tests start from route values and cover the renaming
 * of the order number and memo too.
 */
const order = (exp: boolean) =>
  orderAddressParams({
    fromPurchaseHistoryScreen: true,
    orderNoFromPurchaseHistoryScreen: 'O-1',
    deliMemoFromPurchaseHistoryScreen: '문 앞',
    exp,
    PAYMENT: true,
  });

/**
 * Both requests succeed unless `parts` replaces them. A replaced request no longer writes to
 * `bodies`.
 */
function api(parts: Partial<OrderAddressApi>): OrderAddressApi & { bodies: unknown[] } {
  const bodies: unknown[] = [];
  return {
    bodies,
    postJson: (path, body) => {
      bodies.push([path, body]);
      return Promise.resolve({});
    },
    postExpDeliveryChange: (change) => {
      bodies.push(change.toJson());
      return Promise.resolve(new Success(null));
    },
    ...parts,
  };
}

const noWait = () => Promise.resolve();

describe('changing a placed order’s address', () => {
  // `PAYMENT` has no field in the result, so this also shows that unknown route keys are dropped.
  it('reads missing route values as their defaults', () => {
    expect(orderAddressParams({ PAYMENT: true })).toEqual({
      fromPurchaseHistoryScreen: false,
      prevFullAddress: '',
      orderNo: '',
      deliMemo: '',
      exp: false,
    });
  });

  // The fake replies with an empty object, which is enough: only a rejected request counts as a
  // failure here.
  it('market order: posts the change under the overlay and closes on any reply', async () => {
    const ui = recordingUi();
    const fake = api({});
    await expect(changeOrderAddress(fake, ui, order(false), address, noWait)).resolves.toBe(true);
    expect(fake.bodies).toEqual([
      [
        '/delivery/change-address/inf/',
        {
          order_no: 'O-1',
          zipcode: '06130',
          address: '테헤란로 101',
          address_detail: '3층',
          recipient_name: '김노비',
          message: '문 앞',
          phone: '010-1234-5678',
        },
      ],
    ]);
    // One show and one hide, so the overlay does not stay up after the reply.
    expect([ui.record.loadingShows, ui.record.loadingHides]).toEqual([1, 1]);
  });

  it('market order: a failure shows the remote-area toast and stays', async () => {
    const ui = recordingUi();
    const fake = api({ postJson: () => Promise.reject(new Error('500')) });
    await expect(changeOrderAddress(fake, ui, order(false), address, noWait)).resolves.toBe(false);
    expect(ui.record.toasts).toEqual([REMOTE_AREA_TOAST]);
    // The overlay must come down on the failure path too, as the sheet stays open and has to take
    // taps again.
    expect(ui.record.loadingHides).toBe(1);
  });

  // Each row gives the result, whether the sheet closes, the toasts and the notice titles. Code
  // 910 is the one failure told by a notice in place of a toast; 500 stands for the other codes.
  it.each([
    ['success', new Success<string | null>(null), true, ['배송지 변경에 성공했습니다.'], []],
    [
      'code 910',
      new Fail<string | null>(
        new ApiError({ type: 'response', data: new ErrorResponse('x', null, 910) } as never),
      ),
      false,
      [],
      ['고객센터로 문의해주세요.'],
    ],
    [
      'another error',
      new Fail<string | null>(
        new ApiError({ type: 'response', data: new ErrorResponse('x', null, 500) } as never),
      ),
      false,
      ['배송지 변경에 실패했습니다.'],
      [],
    ],
  ])('experience order with %s', async (_label, result, closes, toasts, notices) => {
    const ui = recordingUi();
    // The refusal is a notice without buttons that closes itself (after three seconds, or at a tap beside it).
    const shown: Array<{ title: string; dismissible: boolean | undefined }> = [];
    const handle = { id: 0, close: () => undefined, isOpen: () => true };
    // Runs the builder at once and reads the returned element without rendering it, so the
    // widget's type and title can be checked directly.
    ui.dialogs.showDialog = (builder, options) => {
      const notice = builder(handle) as React.ReactElement<{ title: string }>;
      expect(notice.type).toBe(CustomAlertWithNoIcon);
      shown.push({ title: notice.props.title, dismissible: options?.barrierDismissible });
      return Promise.resolve(undefined);
    };
    const fake = api({ postExpDeliveryChange: () => Promise.resolve(result) });
    await expect(changeOrderAddress(fake, ui, order(true), address, noWait)).resolves.toBe(closes);
    expect(ui.record.toasts).toEqual(toasts);
    // The notice goes through `showDialog`, so no ordinary alert with buttons may be recorded.
    expect(ui.record.alerts).toEqual([]);
    // Compares the whole array, so rows without notices also prove that no dialog was opened.
    expect(shown).toEqual(notices.map((title) => ({ title, dismissible: true })));
  });
});
