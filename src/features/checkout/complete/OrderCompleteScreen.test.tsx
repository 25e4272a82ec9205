/*
 * Checks the completion page in two layers: its pure formatters are called directly, then the
 * whole page is rendered over fake services and the shared payment order. In the page tests `draw`
 * fills the shared order first and then mounts the screen, which reads its fields from there. The
 * bank reply is injected as a function, so a test can make it fail. Shown lines and the remembered
 * payment go through device storage, which is why the later tests unmount, reset the per-user
 * objects and draw again to act out a reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { paymentOrderEntry } from '../order/paymentOrder';
import { OrderCompleteScreen, depositDeadline, payType, phoneDisplay } from './OrderCompleteScreen';
import { setOrderFields } from '../../../testing/orderFixture';
import { rememberedPayment, rememberPayment } from '../../../data/global/paymentInFlight';

it('the deposit deadline is the device date plus seven days', () => {
  // Months count from zero, so this is 30 March at 10:00; seven days later crosses the month end
  // and gives 6 April, with both parts padded to two digits.
  expect(depositDeadline(new Date(2024, 2, 30, 10))).toBe('2024.04.06 까지');
});

it.each([
  ['POINTS', '포인트'],
  ['AUTH_NPAY', '네이버 페이'],
  ['AUTH_BANK', '무통장 입금'],
])('%s is shown as %s', (code, label) => {
  expect(payType(code)).toBe(label);
});

// Eleven bare digits split 3-4-4 and ten split 3-3-4; text with separators already in it, or none
// at all, matches neither pattern and comes back unchanged.
it.each([
  ['01012345678', '010-1234-5678'],
  ['0311234567', '031-123-4567'],
  ['010-1234-5678', '010-1234-5678'],
  ['010.1234.5678', '010.1234.5678'],
  ['', ''],
])('the phone %p reads %p', (phone, shown) => {
  expect(phoneDisplay(phone)).toBe(shown);
});

describe('the page', () => {
  let services: ReturnType<typeof installFakeServices>;
  beforeEach(() => {
    services = installFakeServices();
  });
  afterEach(async () => {
    // The payment order is a per-user shared object, so without this reset one test's fields would
    // still be set in the next.
    await act(async () => sharedObjects.resetPerUser());
  });

  const account = async () => ({ bank_name: '우리은행', bank_number: '1005', bank_holder: '노르비' });
  const draw = async (
    fields: Record<string, unknown>,
    getNorviBankInfo: () => Promise<unknown> = account,
  ) => {
    setOrderFields(sharedObjects.get(paymentOrderEntry), fields);
    await render(
      <ServicesProvider value={services}>
        <OrderCompleteScreen bankApi={{ getNorviBankInfo }} />
      </ServicesProvider>,
    );
    // Lets the promises started on mount, the account request and the read of the kept lines,
    // settle before the test looks at the screen.
    await act(async () => undefined);
  };

  it('a transfer shows the account, the depositor and the points row', async () => {
    await draw({
      payType: 'AUTH_BANK',
      pointAmount: 1500,
      payingPersonName: '김입금',
      name: '김하나',
      deliveryPhone: '01012345678',
    });
    expect(screen.getByText('-1,500 P')).toBeTruthy();
    expect(screen.getByText('010-1234-5678')).toBeTruthy();
    expect(screen.getByText('우리은행')).toBeTruthy();
    // This name appears only once the account has loaded; until then the depositor row shows the
    // orderer, 김하나.
    expect(screen.getByText('김입금')).toBeTruthy();
  });

  it('points only: no bank box, no points row without points, an empty placeholder request', async () => {
    await draw({
      payType: 'POINTS',
      pointAmount: 0,
      deliveryMessage: '배송 요청 사항 선택하기',
      orderType: 'EXP',
    });
    expect(screen.queryByTestId('bank-box')).toBeNull();
    // The one match is the payment method's label. A points row would be a second match, and
    // `queryByText` throws on several.
    expect(screen.queryByText('포인트', { exact: true })).toBeTruthy();
    expect(screen.queryByText('배송 요청 사항 선택하기')).toBeNull();
    expect(screen.getByText('구매체험단 메인으로 가기')).toBeTruthy();
  });

  it("shown again with the history's lines of its order, the page shows the products as it first showed them", async () => {
    const checkoutLine = {
      goodName: '수분 크림',
      price: 9000,
      originPrice: 20000,
      quantity: 1,
      qty: 1,
      optionNameList: '50ml',
    };
    const order = { payType: 'CARD', orderNumber: 'NV-1', paidOrderNumber: 'NV-1', productPrice: 9000 };
    await draw({ ...order, productList: [checkoutLine] });
    // Waits for the price first, because the products are not drawn until the device's record has
    // been read; the other two lookups can then be immediate.
    const shownLine = async () => [
      (await screen.findByText('9,000 원')) !== null,
      screen.queryByText('55% ') !== null,
      screen.queryByText('20,000') !== null,
    ];
    expect(await shownLine()).toEqual([true, true, true]);
    await screen.unmount();

    // A reload: a new order, filled from the purchase history, which names no list price.
    await act(async () => sharedObjects.resetPerUser());
    // This line has no `originPrice`, so the 55% (9,000 against 20,000) and the struck price can
    // come only from the lines kept under NV-1.
    await draw({ ...order, productList: [{ goodName: '수분 크림', price: 9000, quantity: 1, qty: 1 }] });
    expect(await shownLine()).toEqual([true, true, true]);

    // Another order shows its own lines.
    await screen.unmount();
    await act(async () => sharedObjects.resetPerUser());
    // The kept record still names NV-1; the number differs, so the order's own lines are used.
    await draw({
      payType: 'CARD',
      orderNumber: 'NV-2',
      productList: [{ goodName: '토너', price: 5000, qty: 1 }],
    });
    expect(await screen.findByText('토너')).toBeTruthy();
    expect(screen.queryByText('수분 크림')).toBeNull();
  });

  it('a transfer whose account request failed keeps the pending lines, says so and asks again on a tap', async () => {
    const getNorviBankInfo = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(account);
    await draw({ payType: 'AUTH_BANK', payingPersonName: '김입금', name: '김하나' }, getNorviBankInfo);
    expect(screen.getByText('김하나')).toBeTruthy();
    expect(screen.queryByText('우리은행')).toBeNull();
    expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    expect(screen.getByText('주문이 완료되었습니다.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
    expect(await screen.findByText('우리은행')).toBeTruthy();
    expect(screen.getByText('김입금')).toBeTruthy();
    expect(screen.queryByText('정보를 불러 올 때 실수가 있었어요.')).toBeNull();
    // One request on mount and one from the tap: a failure does not repeat the request by itself.
    expect(getNorviBankInfo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['goes without its buttons (a second one over it, the stack rebuilt)', 'kept', false],
    ['is left by its button', 'forgotten', true],
  ])('the paid order kept for the next start, when the page %s: %s', async (_name, end, byButton) => {
    await rememberPayment({
      orderNo: 'MK-0001',
      kind: 'market',
      user: '7',
      at: Date.now(),
      campaignIdx: null,
      payType: 'CARD',
      paid: true,
    });
    await draw({ payType: 'CARD', orderNumber: 'MK-0001', paidOrderNumber: 'MK-0001' });
    // The button's handler awaits the user's info before it sets `leaving`, so the press has to
    // settle before the unmount, whose cleanup reads that flag.
    if (byButton) await act(async () => fireEvent.press(screen.getByTestId('complete-main')));
    await act(async () => screen.unmount());
    await act(async () => undefined);
    expect((await rememberedPayment('7')) === null ? 'forgotten' : 'kept').toBe(end);
  });
});
