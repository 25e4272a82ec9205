/*
 * Checks the option line and the pay type label on their own, then draws the whole done page over
 * fake services. Each page test fills the shared order and the last address list before rendering,
 * because the page reads both and loads neither. Device storage, open sheets and per-user objects
 * are emptied between tests but survive inside one, so drawing twice in a test stands for a
 * reload, a new sign-in or a second visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { expOrderDetailReply } from '../../../../devserver/fixtures/experience/orderDetail';
import { ServicesProvider } from '../../../common/architecture/services';
import { InfluencerUser } from '../../../data/global/influencerUser';
import { sharedObjects } from '../../../dependency/sharedObjects';
import type { RecordingAnalytics } from '../../../platform/analytics/analytics';
import { closeAllSheets, openSheetCount } from '../../../common/widget/sheet/sheetStack';
import { installFakeServices } from '../../../testing/fakeServices';
import { lastAddressListEntry, type SavedAddress } from '../../address';
import { ExpDetail } from '../../campaign';
import { paymentOrderEntry } from '../../checkout';
import { ExpProductCompleteScreen } from './ExpProductCompleteScreen';
import { optionLine, payType } from './completeRules';
import type { ExpCompleteDeps } from './useExpComplete';
import { setOrderFields, notifyOrder } from '../../../testing/orderFixture';
import { userStateClears } from '../../../dependency/userStateClears';

jest.mock('../../../data/network/legacy/apiGetter', () => ({ ApiGetter: class {} }));

/**
 * The option details are found by idx: an order with optionIdx 40 gets the values 빨강 and L, which
 * the line joins as "빨강 + L".
 */
const withOptions = ExpDetail.fromJson(
  expOrderDetailReply({
    exp_product_option: [{ idx: 1, type: 'SELECT', name: '색상', values: ['빨강', '파랑'] }],
    exp_product_option_detail: [
      { idx: 40, value: ['빨강', 'L'], extra_price: 2000 },
      { idx: 41, value: ['파랑', 'M'], extra_price: 0 },
    ],
  }),
);

const typed = (value: string | null) => ({ category: '각인', value, type: 'TEXT' });

// The first row has an optionIdx and a typed value, yet its product has no options, so the line is
// empty. In the third, optionIdx 0 means nothing was chosen and only the label stays. A typed null
// is written as empty quotes.
it.each([
  ['no options', ExpDetail.fromJson(expOrderDetailReply()), 40, [typed('안녕')], ''],
  ['options and a typed value', withOptions, 40, [typed('안녕')], '옵션: 빨강 + L+"안녕"'],
  ['options, none chosen', withOptions, 0, [], '옵션: '],
  ['a typed entry without a value', withOptions, 41, [typed(null)], '옵션: 파랑 + M+""'],
])('the option line with %s', (_name, detail, optionIdx, expOptionInputs, line) => {
  expect(optionLine(detail, { optionIdx, expOptionInputs })).toBe(line);
});

// The empty code gets its label before the table is consulted; the other two are looked up in
// payTypeLabels.
it.each([
  ['', '알수없음'],
  ['AUTH_BANK', '무통장 입금'],
  ['POINTS', '포인트'],
])('pay type %j reads %s', (code, label) => {
  expect(payType(code)).toBe(label);
});

describe('the done page', () => {
  let services: ReturnType<typeof installFakeServices>;
  beforeEach(async () => {
    // The kept sums and the isFirstExp flag live here; a flag left by an earlier test would keep
    // the sheet from opening.
    await AsyncStorage.clear();
    const user = new InfluencerUser();
    // The load awaits this before it asks for the detail, so it has to resolve for the page to
    // leave its pending state.
    jest.spyOn(user, 'awaitInfluencerInfo').mockResolvedValue(undefined);
    services = installFakeServices({ user });
  });
  afterEach(async () => {
    await act(async () => closeAllSheets());
    await act(async () => sharedObjects.resetPerUser());
  });

  // Number 13 is the main destination and 11 comes first in the list, so an order naming 12 shows
  // that neither position nor state decides.
  const saved = (idx: number, address: string): SavedAddress => ({
    idx,
    destinationName: `배송지${idx}`,
    zipcode: '04524',
    state: idx === 13 ? 'MAIN' : 'ACTIVE',
    address,
    addressDetail: `${idx}호`,
    name: '김하나',
    phone: '01012345678',
    phone2: '',
  });

  const deps = (): ExpCompleteDeps => ({
    fetchExpDetail: async () => ExpDetail.fromJson(expOrderDetailReply()),
    bankApi: {
      getNorviBankInfo: async () => ({ bank_name: '우리은행', bank_number: '1005', bank_holder: '노르비' }),
    },
    // Months count from zero, so this is 28 January 2024 at ten in the morning.
    now: () => new Date(2024, 0, 28, 10),
  });

  const draw = async (fields: Record<string, unknown>) => {
    sharedObjects.get(lastAddressListEntry).reply = [
      saved(11, '부산 해운대구 우동'),
      saved(12, '서울 중구 세종대로'),
      saved(13, '대구 중구 동성로'),
    ];
    const order = sharedObjects.get(paymentOrderEntry);
    // The given fields are spread last and so override the campaign and pay type set here.
    setOrderFields(order, { expCampaignIdx: '901', payType: 'AUTH_CARD', ...fields });
    const view = (
      <ServicesProvider value={services}>
        <ExpProductCompleteScreen deps={deps()} />
      </ServicesProvider>
    );
    const drawn = await render(view);
    // Lets the chain of kept sums, influencer data and detail settle, so that the loaded page is
    // drawn when this returns.
    await act(async () => undefined);
    return { order, drawn, view };
  };

  it('shows the address the order went to, not the first saved one', async () => {
    await draw({ deliveryIdx: 12, recipientName: '김하나' });
    expect(screen.getByText('서울 중구 세종대로')).toBeTruthy();
    expect(screen.getByText('12호')).toBeTruthy();
    expect(screen.queryByText('부산 해운대구 우동')).toBeNull();
  });

  it('writes the delivery fee after a plus sign', async () => {
    await draw({ deliveryIdx: 12, productPrice: 18000, deliveryFee: 3000, payAmount: 21000 });
    expect(screen.getByText('+3,000')).toBeTruthy();
  });

  /** The value written beside each label of the payment block. */
  const payment = (): Record<string, string | undefined> => {
    // Takes the second child of the label's parent. Its text can be one string or an array of
    // pieces, so it is flattened and joined before comparing.
    const value = (label: string) => {
      const beside = screen.getByText(label).parent?.children[1];
      return typeof beside === 'object' ? [beside.props.children].flat().join('') : undefined;
    };
    return { product: value('총 상품 금액'), fee: value('배송비'), paid: value('총 결제 금액') };
  };

  // Both rows store 9,900 and 3,000 under keptFor and then draw EXP-1 with a product price of 0.
  // Only a matching number brings the sums back; after EXP-0 the zeros stay, while the total comes
  // from the order itself.
  it.each([
    ['the same order', 'EXP-1', { product: '9,900', fee: '+3,000', paid: '12,900 원' }],
    ['another order', 'EXP-0', { product: '0', fee: '+0', paid: '12,900 원' }],
  ])(
    'shown again from the records after a reload, it takes the sums it showed for %s',
    async (_what, keptFor, shown) => {
      await draw({
        deliveryIdx: 12,
        orderNumber: keptFor,
        productPrice: 9900,
        deliveryFee: 3000,
        payAmount: 12900,
      });
      expect(payment()).toEqual({ product: '9,900', fee: '+3,000', paid: '12,900 원' });
      await act(async () => closeAllSheets());
      await act(async () => screen.unmount());
      // The records give the total alone.
      await draw({
        deliveryIdx: 12,
        orderNumber: 'EXP-1',
        productPrice: 0,
        deliveryFee: 0,
        payAmount: 12900,
      });
      expect(payment()).toEqual(shown);
    },
  );

  it('shown again from the records after its user signed out and back in, it shows no sums of the earlier sign-in', async () => {
    const order = {
      deliveryIdx: 12,
      orderNumber: 'EXP-1',
      productPrice: 9900,
      deliveryFee: 3000,
      payAmount: 12900,
    };
    await draw(order);
    await act(async () => closeAllSheets());
    await act(async () => screen.unmount());
    // Each clear is awaited before the page is drawn again. Were the kept sums still stored, EXP-1
    // would match and 9,900 would return.
    for (const clear of userStateClears({ appState: services.appState })) await clear();
    await draw({ ...order, productPrice: 0, deliveryFee: 0 });
    expect(payment()).toEqual({ product: '0', fee: '+0', paid: '12,900 원' });
  });

  it('a bank transfer shows the deposit account and the deadline a week on', async () => {
    await draw({ deliveryIdx: 12, payType: 'AUTH_BANK', payingPersonName: '김입금' });
    // Seven days after 28 January crosses the month's end: 4 February.
    expect(screen.getByText('2024.02.04 까지')).toBeTruthy();
    expect(screen.getByText('우리은행')).toBeTruthy();
    expect(screen.getByText('김입금')).toBeTruthy();
  });

  it('logs its event once per visit and shows the first-purchase sheet once per installation', async () => {
    const { order, drawn, view } = await draw({ deliveryIdx: 12 });
    // A change of the order redraws the mounted page; the visit's own flag must keep that from
    // logging or opening a sheet again.
    await act(async () => notifyOrder(order));
    expect(openSheetCount()).toBe(1);
    await act(async () => closeAllSheets());
    await act(async () => drawn.unmount());
    await render(view);
    await act(async () => undefined);
    // The new mount starts with a fresh visit flag, so the event is logged again, but the stored
    // 'false' holds the sheet back.
    expect(openSheetCount()).toBe(0);
    const analytics = services.platform.analytics as RecordingAnalytics;
    expect(
      analytics.events.filter((e) => e.name === 'expg_order_done').map((e) => e.params.expg_idx),
    ).toEqual([901, 901]);
    expect(await AsyncStorage.getItem('isFirstExp')).toBe('false');
  });
});
