/*
 * Renders the whole order page against fake services and checks what it shows, what it writes to
 * the shared order and which alerts it raises. Each test goes through draw, which fills the shared
 * order and product detail as the product page would, mounts the screen and lets its first loads
 * settle. The server is replaced in two places: the mocked request module answers the sums
 * calculation, and the deps object supplies the detail, the address list and the order creation.
 * The shared objects outlive a render, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { expOrderDetailReply } from '../../../../devserver/fixtures/experience/orderDetail';
import { ServicesProvider } from '../../../common/architecture/services';
import { InfluencerUser } from '../../../data/global/influencerUser';
import { sharedObjects } from '../../../dependency/sharedObjects';
import type { RecordingAnalytics } from '../../../platform/analytics/analytics';
import { installFakeServices } from '../../../testing/fakeServices';
import { lastAddressListEntry } from '../../address';
import { ExpDetail, expDetailEntry, userSnsListEntry } from '../../campaign';
import { paymentOrderEntry } from '../../checkout';
import { closeAllSheets, sheetStackSnapshot } from '../../../common/widget/sheet/sheetStack';
import type { ExpOrderDeps } from './expOrderPort';
import { ExpProductOrderScreen } from './ExpProductOrderScreen';
import { setOrderFields, notifyOrder } from '../../../testing/orderFixture';

/**
 * The amount of 18000 is what the pay button shows as "18,000 원 결제하기" once a calculation succeeds.
 */
const SUMS = { status: 200, data: { code: 200, data: { amount: 18000, delivery_fee: 0 } } };
/** How the service answers the order's calculation; every other request gets the sums too. */
let mockCalculation: () => Promise<unknown> = async () => SUMS;

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The callback reads mockCalculation when it runs, which lets a
// test swap the answer after the mock is declared.
jest.mock('../../../data/network/legacy/apiGetter', () =>
  jest
    .requireActual<typeof import('../../../testing/checkoutApiGetter')>('../../../testing/checkoutApiGetter')
    .answeringApiGetterModule((op) => (op === 'expOrderCalculate' ? mockCalculation : () => SUMS)),
);

/**
 * The idx also goes into the label and the detail line, so 12 gives "배송지12" and "12호" and each
 * entry can be told apart on screen.
 */
const destination = (idx: number, state: string, address: string) => ({
  idx,
  state,
  destination_name: `배송지${idx}`,
  name: '김하나',
  phone: '01012345678',
  address,
  address_detail: `${idx}호`,
  zipcode: '04524',
});
/**
 * The first entry is neither the chosen nor the main destination, and the main one comes last.
 * Code that simply took the first entry would therefore fail both address cases.
 */
const LIST = [
  destination(11, 'ACTIVE', '부산 해운대구 우동'),
  destination(12, 'ACTIVE', '서울 중구 세종대로'),
  destination(13, 'MAIN', '대구 중구 동성로'),
];

describe('the experience order page', () => {
  let services: ReturnType<typeof installFakeServices>;
  beforeEach(() => {
    const user = new InfluencerUser();
    Object.assign(user, { name: '김하나', phone: '01012345678' });
    services = installFakeServices({ user });
  });
  // mockCalculation belongs to the module, not to a test, so a refusal set by one case would
  // otherwise carry over into the next.
  afterEach(async () => {
    await act(async () => sharedObjects.resetPerUser());
    mockCalculation = async () => SUMS;
  });

  // Order creation answers code 9999 and no test here expects a finished order. Passing an empty
  // list gives the page of a user without saved addresses.
  const deps = (list: unknown[] = LIST): ExpOrderDeps => ({
    fetchExpDetail: async () => ExpDetail.fromJson(expOrderDetailReply()),
    getDestinationList: async () => ({ code: 200, result: { delivery_destination_list: list } }),
    api: () => ({ createOrderExp: async () => ({ code: 9999 }) }),
  });

  // The order and the detail must be filled before render, because the page reads both as it
  // mounts. orderFields is spread last, so a test can override the defaults, such as replacing the
  // null calculation with a failed one.
  const draw = async (orderFields: Record<string, unknown>, given = deps()) => {
    const order = sharedObjects.get(paymentOrderEntry);
    // The product page calculated the order before it opened this page.
    setOrderFields(order, { orderType: 'EXP', productIdx: 77, calculation: null, ...orderFields });
    // It also handed its detail over.
    sharedObjects.get(expDetailEntry).result = ExpDetail.fromJson(expOrderDetailReply()).result;
    await render(
      <ServicesProvider value={services}>
        <ExpProductOrderScreen campaignId={901} deps={given} />
      </ServicesProvider>,
    );
    // The empty act lets the promises started on mount resolve and redraw the page before a test
    // looks at it.
    await act(async () => undefined);
    return order;
  };

  // With deliveryIdx 12 the page keeps entry 12. With 0 nothing was chosen, so the MAIN entry, 13,
  // is shown and its idx is written to the order.
  it.each([
    ['the destination chosen in the address list, not the first', 12, '서울 중구 세종대로', 12],
    ['without a chosen one, the main destination, which the order then goes to', 0, '대구 중구 동성로', 13],
  ])('shows %s', async (_name, deliveryIdx, address, orderIdx) => {
    const order = await draw({ deliveryIdx });
    expect(screen.getByText(address, { exact: false })).toBeTruthy();
    expect(screen.queryByText('부산 해운대구 우동', { exact: false })).toBeNull();
    // The order itself has to carry the address, not just the screen, since it is the order that
    // gets submitted.
    expect([order.deliveryIdx, order.address, order.hasDeliveryAddress]).toEqual([orderIdx, address, true]);
    // The whole list is also kept in the shared entry, in the order the server sent it.
    expect(sharedObjects.get(lastAddressListEntry).reply?.map((d) => d.idx)).toEqual([11, 12, 13]);
  });

  describe("opened after the product page's calculation failed", () => {
    // With a code the error looks like an HTTP client's, the code sitting at response.data.code.
    // Without one it has no response at all, as when the server can't be reached.
    const refused = (code?: number) => () =>
      Promise.reject(Object.assign(new Error('refused'), code ? { response: { data: { code } } } : {}));
    it.each([
      ['a server error', refused(500), '알림', '서버 오류로 결제 불가능한 아이템입니다.'],
      ['no answer', refused(), '알림', '서버 오류로 결제 불가능한 아이템입니다.'],
      [
        'an unreadable answer',
        async () => ({ status: 200, data: '<html>' }),
        '알림',
        '서버 오류로 결제 불가능한 아이템입니다.',
      ],
      ['sold out', refused(324), '주문하시는 중 상품이 이미 판매되었습니다', '상품명:\n수분 크림\n'],
    ])('tells the refusal as it loads, without a press (%s)', async (_name, answer, title, message) => {
      // This has to be set before draw, because the page calculates again while it loads.
      mockCalculation = answer;
      await draw({ deliveryIdx: 12, calculation: { kind: 'failed', code: null } });
      expect(screen.getByText('0 원 결제하기')).toBeTruthy();
      // toMatchObject also compares the array's length, so a second alert for the same refusal
      // would fail the test.
      expect(services.ui.record.alerts).toMatchObject([{ title, message }]);
    });

    // Here mockCalculation keeps its default answer, so the retry on opening replaces the failed
    // calculation that the product page left behind.
    it('calculated again and answered, it shows the sums and no alert', async () => {
      await draw({ deliveryIdx: 12, calculation: { kind: 'failed', code: null } });
      expect(screen.getByText('18,000 원 결제하기')).toBeTruthy();
      expect(services.ui.record.alerts).toEqual([]);
    });
  });

  // An order without a destination has to say so, or it could be taken as ready to send.
  it('no saved address: the register box, and the order still has no address', async () => {
    const order = await draw({ deliveryIdx: 0 }, deps([]));
    expect(screen.getByTestId('address-register')).toBeTruthy();
    expect(order.hasDeliveryAddress).toBe(false);
  });

  it('logs the order event once for the visit, however often the page redraws', async () => {
    const order = await draw({ deliveryIdx: 12 });
    // Each notification redraws the page. Logging during a draw instead of once per visit would
    // add events here.
    await act(async () => {
      notifyOrder(order);
      notifyOrder(order);
    });
    const analytics = services.platform.analytics as RecordingAnalytics;
    expect(analytics.events.filter((e) => e.name === 'expg_order')).toEqual([
      {
        name: 'expg_order',
        params: {
          expg_idx: 901,
          expg_title: '수분 크림',
          expg_brand: '노르비랩',
          expg_category: '스킨케어',
          expg_channel: 'INSTAGRAM, BLOG',
        },
      },
    ]);
  });

  // The first press raises the agreement alert. After ticking, the second press passes that check
  // but finds no chosen channel, so the alert count stays at 1 and no sheet opens.
  it('the pay button asks for the agreement first, then does nothing without a channel', async () => {
    await draw({ deliveryIdx: 12, payAmount: 12345, payType: 'AUTH_CARD' });
    expect(screen.getByText('12,345 원 결제하기')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('exp-pay-button')));
    expect(services.ui.record.alerts.map((a) => a.message)).toEqual(['필수 조건 동의하셔야 결제 가능합니다']);
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[0]));
    await act(async () => fireEvent.press(screen.getByTestId('exp-pay-button')));
    expect(services.ui.record.alerts).toHaveLength(1);
    expect(screen.queryByTestId('mission-sheet')).toBeNull();
  });

  it('presses in one burst open one sheet', async () => {
    await draw({ deliveryIdx: 12, payAmount: 12345, payType: 'AUTH_CARD' });
    // A selected channel and the ticked agreement are both needed before a press can open the
    // sheet.
    sharedObjects.get(userSnsListEntry).toggleSelect(31);
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[0]));
    // All three presses fall in one act, so they arrive before the page can redraw in between. A
    // guard held only in drawn state would let the later ones through.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) void fireEvent.press(screen.getByTestId('exp-pay-button'));
    });
    expect(sheetStackSnapshot().entries.filter((e) => e.open)).toHaveLength(1);
    await act(async () => closeAllSheets());
    // Once the sheet has closed, the button must work again: the guard lasts for one opening, not
    // for the visit.
    await act(async () => fireEvent.press(screen.getByTestId('exp-pay-button')));
    expect(sheetStackSnapshot().entries.filter((e) => e.open)).toHaveLength(1);
    await act(async () => closeAllSheets());
  });

  // The order is shared between visits, so a paid number left on it would otherwise make the new
  // visit look already paid.
  it('a new visit pays again: an order paid on an earlier visit does not stop it', async () => {
    const order = await draw({ deliveryIdx: 12, paidOrderNumber: 'EXP-OLD', orderNumber: 'EXP-OLD' });
    expect(order.paidOrderNumber).toBe('');
  });

  // optionIdx follows the first entry of expOptionIndices, so [5] gives 5 and an empty list gives
  // 0. The order outlives the screen, which is why it can be read after the unmount.
  it('leaving the page forgets the option and unticks the sheet boxes', async () => {
    const order = await draw({ deliveryIdx: 12, expOptionIndices: [5] });
    expect(order.optionIdx).toBe(5);
    await act(async () => screen.unmount());
    expect([order.expOptionIndices, order.optionIdx]).toEqual([[], 0]);
  });
});
