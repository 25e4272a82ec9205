/*
 * Checks the product card: its sold-out and discount rules, the figures it draws, and what its
 * store button does with and without a product address. Requests are passed in as mocks, while the
 * user's answer to an alert is preset on the recording UI, which also collects alerts, toasts,
 * dialogs and pushed routes. setUp must run before a card is rendered. Some tests fill the shared
 * product lists first, to see that a change on one card reaches them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeServices, type RecordingUi } from '../../testing/fakeServices';
import { sharedObjects } from '../../dependency/sharedObjects';
import { bestSellingsEntry } from '../../data/global/providers';
import { MarketCell, discountPercent, isOut, type MarketCellProps } from './MarketCell';
import { productListEntry } from './productList';
import { ADDED_TOAST, type StoreRequests } from './storeActions';

/**
 * The influencer is replaced by a bare object that has nothing but hasStore, so a card that starts
 * to read another user field will find it undefined here.
 */
function setUp(hasStore = true) {
  const services = installFakeServices();
  (services as { user: unknown }).user = { hasStore };
  return services.ui as RecordingUi;
}

/**
 * The base case is an active product in stock that is not yet in the store, with a discount of 25
 * percent. The overrides are spread last, so a test names just what differs.
 */
const props = (extra: Partial<MarketCellProps> = {}): MarketCellProps => ({
  thumbnailImgUrl: 'https://images.example/p1.jpg',
  productNo: 'P1',
  brandName: '브랜드',
  itemName: '크림',
  originalPrice: 20000,
  marginPrice: 15000,
  rewardPoint: 1500,
  stock: 5,
  isAlreadyInMyStore: false,
  from: 'MARKET',
  state: 'ACTIVE',
  ...extra,
});

/**
 * Builds an error that carries a server reply. Without an argument the reply has no code, which
 * stands for a refusal of another kind; a plain Error has no response at all and exercises the
 * branch for a missing reply.
 */
const refused = (code?: number) =>
  Object.assign(new Error('refused'), { response: { data: code === undefined ? {} : { code } } });

describe('the market card rules', () => {
  // Stock of exactly 0 sells a product out, but -1 does not. With stock left, an empty state
  // counts as available just like ACTIVE, whereas SOLDOUT and INACTIVE do not.
  it.each([
    [0, 'ACTIVE', true],
    [5, '', false],
    [5, 'SOLDOUT', true],
    [5, 'INACTIVE', true],
    [-1, 'ACTIVE', false],
  ])('stock %i with state "%s" is sold out: %s', (stock, state, out) => {
    expect(isOut(stock, state)).toBe(out);
  });

  // The discount is the price cut as a share of the list price: (20000 - 15000) / 20000 gives 25.
  // For 200 and 199 the share is 0.5 percent, which rounds up to 1. A list price of 0 has no
  // meaningful share and gives null.
  it.each([
    [20000, 15000, 25],
    [200, 199, 1],
    [1000, 995, 1], // 0.5 rounds away from zero
    [0, 100, null],
  ])('list price %i and selling price %i give a discount of %s', (original, margin, expected) => {
    expect(discountPercent(original, margin)).toBe(expected);
  });
});

describe('MarketCell', () => {
  it('draws the prices, keeps the image address as given and greys a sold-out card', async () => {
    setUp();
    await render(<MarketCell {...props({ stock: 0 })} />);
    expect(screen.getByText('20,000')).toBeTruthy();
    expect(screen.getByText(' 25%')).toBeTruthy();
    expect(screen.getByText('15,000 원')).toBeTruthy();
    expect(screen.getByText('1,500 P')).toBeTruthy();
    expect(screen.getByText('품절')).toBeTruthy();
    // The source is compared as a list because the rendered image element carries it in that form;
    // the address inside must be the one from the props, unaltered.
    expect(screen.getByTestId('market-cell-image').props.source).toEqual([
      { uri: 'https://images.example/p1.jpg' },
    ]);
    // A sold-out card still draws its add button.
    expect(screen.getByText('스토어 담기')).toBeTruthy();
  });

  // The limit is inclusive: 999,999 keeps the commission beside the price and 1,000,000 moves it
  // to a line of its own. The amount is shown in both cases, so only its place depends on the list
  // price.
  it.each([
    [999_999, false],
    [1_000_000, true],
  ])('list price %i puts the commission on its own line: %s', async (price, ownLine) => {
    setUp();
    await render(<MarketCell {...props({ originalPrice: price })} />);
    expect(screen.getByText('1,500 P')).toBeTruthy();
    expect(screen.queryByTestId('market-cell-point-line') !== null).toBe(ownLine);
  });

  it('offers store creation and sends nothing when the influencer has no store', async () => {
    const ui = setUp(false);
    const requests: StoreRequests = { addToStore: jest.fn(), removeFromStore: jest.fn() };
    // False stands for the alert's cancel button, and that button carries the label for creating a
    // store. The "cancel" answer is therefore the one that leads to the decoration page.
    ui.alertAnswer = false;
    await render(<MarketCell {...props({ requests })} />);
    // The press starts asynchronous work, the alert's answer and then the navigation, so it is
    // wrapped in an awaited act before the records are read.
    await act(async () => fireEvent.press(screen.getByText('스토어 담기')));
    expect(ui.record.alerts[0]).toMatchObject({
      title: '등록된 마이스토어가 없습니다.',
      cancelText: '스토어 만들기',
    });
    expect(ui.record.pushed).toEqual([expect.objectContaining({ name: 'MyStoreDecorateRoute' })]);
    expect(requests.addToStore).not.toHaveBeenCalled();
  });

  // A case expects either an alert or a number of dialogs. Code 134 opens a dialog on this kind of
  // card, while the other failures are told in an alert.
  it.each<[string, unknown, { alert?: object; dialogs?: number }]>([
    ['a warned influencer (134)', refused(134), { dialogs: 1 }],
    [
      'a blacklisted influencer (113)',
      refused(113),
      { alert: { title: '오류', message: '❌ 블랙리스트 상태라 스토어에 담을 수 없습니다.' } },
    ],
    [
      'another refusal',
      refused(),
      { alert: { title: '알림', message: '마이스토어에 담지 못했습니다.', cancelText: '문의하기' } },
    ],
    [
      'a failure without a reply',
      new Error('offline'),
      { alert: { title: '오류', message: '알 수 없는 오류가 발생했습니다.' } },
    ],
  ])('a refused add for %s keeps "스토어 담기" and says why', async (_, error, expected) => {
    const ui = setUp();
    const requests: StoreRequests = {
      addToStore: jest.fn().mockRejectedValue(error),
      removeFromStore: jest.fn(),
    };
    await render(<MarketCell {...props({ requests })} />);
    await act(async () => fireEvent.press(screen.getByText('스토어 담기')));
    // The label must not change ahead of the request's outcome: after a rejection the card still
    // offers the add, and no success toast has been shown.
    expect(screen.getByText('스토어 담기')).toBeTruthy();
    expect(ui.record.toasts).toEqual([]);
    if (expected.alert) expect(ui.record.alerts).toEqual([expect.objectContaining(expected.alert)]);
    if (expected.dialogs) expect(ui.record.dialogs).toBe(expected.dialogs);
  });

  // The two cards show the same product from different places, and only the first is pressed. Both
  // must switch to the remove label, so the flag has to be shared by product number and not held
  // by a single card.
  it('an add shows on every card of the product and in the shared lists', async () => {
    const ui = setUp();
    const market = sharedObjects.get(productListEntry);
    // The product has to be in both lists before the press, or there would be no entry to update.
    // The replies differ in shape: the market list nests its rows under results, the best sellers
    // hold them directly.
    market.fromJson({
      code: 200,
      msg: '',
      data: { product_list: { results: [{ norvi_product_no: 'P1' }] } },
    });
    const best = sharedObjects.get(bestSellingsEntry);
    best.fromJson({ data: { product_list: [{ norvi_product_no: 'P1' }] } });
    const requests: StoreRequests = {
      addToStore: jest.fn().mockResolvedValue({}),
      removeFromStore: jest.fn(),
    };
    await render(
      <>
        <MarketCell {...props({ requests })} />
        <MarketCell {...props({ requests, from: 'BEST_SELLINGS' })} />
      </>,
    );
    await act(async () => fireEvent.press(screen.getAllByText('스토어 담기')[0]));
    expect(requests.addToStore).toHaveBeenCalledWith('P1');
    expect(screen.getAllByText('스토어 빼기')).toHaveLength(2);
    expect(ui.record.toasts).toEqual([ADDED_TOAST]);
    // The two models spell the flag differently, isMyshopDisplay here and isMyShopDisplay on the
    // best seller; they are separate properties and cannot be swapped.
    expect(market.find('P1')?.isMyshopDisplay).toBe(true);
    expect(best.data.productList[0].isMyShopDisplay).toBe(true);
  });

  it('removes after the confirmation, and a failed removal keeps the flag', async () => {
    const ui = setUp();
    ui.alertAnswer = true;
    // The first removal fails and the second succeeds, so one card goes through both outcomes in
    // turn.
    const removeFromStore = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({});
    const requests: StoreRequests = { addToStore: jest.fn(), removeFromStore };
    await render(<MarketCell {...props({ requests, isAlreadyInMyStore: true })} />);
    await act(async () => fireEvent.press(screen.getByText('스토어 빼기')));
    // Read before the second press, so it holds the confirmation followed by the error of the
    // failed removal. The label checked next is still the remove one, which is what allows the
    // retry.
    expect(ui.record.alerts.map((a) => a.title)).toEqual(['선택한 상품을 스토어에서\n삭제합니다.', '오류']);
    expect(ui.record.alerts[0].message).toBe('상품명:\n크림');
    expect(screen.getByText('스토어 빼기')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('스토어 빼기')));
    expect(removeFromStore).toHaveBeenLastCalledWith('P1');
    expect(screen.getByText('스토어 담기')).toBeTruthy();
  });
});

describe('MarketCell with a product address (the store list)', () => {
  // Giving productUrl selects the store-list behaviour checked in this group, where some alerts
  // differ from those of a card without an address.
  const addressed = (extra: Partial<MarketCellProps> = {}) =>
    props({ productUrl: 'https://store.example/p/P1', from: 'MY_STORE_SELLINGS', ...extra });
  // Stands in for the owner of the store list. Every call makes new mocks, so call counts do not
  // carry over between tests.
  const selling = () => ({ loadStore: jest.fn(async () => undefined), productRemoved: jest.fn() });

  it('does nothing for a product without stock', async () => {
    // There is no store either, yet no alert about it appears: missing stock ends the press before
    // the store is looked at.
    const ui = setUp(false);
    const requests: StoreRequests = { addToStore: jest.fn(), removeFromStore: jest.fn() };
    await render(<MarketCell {...addressed({ stock: 0, requests })} />);
    await act(async () => fireEvent.press(screen.getByText('스토어 담기')));
    expect(ui.record.alerts).toEqual([]);
    expect(requests.addToStore).not.toHaveBeenCalled();
  });

  it('without a store loads the store before opening its decoration', async () => {
    const ui = setUp(false);
    // As before, false picks the cancel button, here labelled for creating a store, while the
    // confirm button is the one that backs out.
    ui.alertAnswer = false;
    const ports = selling();
    const requests: StoreRequests = { addToStore: jest.fn(), removeFromStore: jest.fn() };
    await render(<MarketCell {...addressed({ requests, selling: ports })} />);
    await act(async () => fireEvent.press(screen.getByText('스토어 담기')));
    expect(ui.record.alerts).toEqual([
      expect.objectContaining({
        title: '오류',
        message: '스토어가 없습니다.',
        confirmText: '취소',
        cancelText: '스토어 만들기',
      }),
    ]);
    expect(ports.loadStore).toHaveBeenCalledTimes(1);
    expect(ui.record.pushed).toEqual([expect.objectContaining({ name: 'MyStoreDecorateRoute' })]);
    expect(requests.addToStore).not.toHaveBeenCalled();
  });

  // On an addressed card code 134 is told in an alert like the other refusals, so the dialog count
  // has to stay 0.
  it.each<[string, unknown, object]>([
    ['warned (134)', refused(134), { title: '오류', message: '❌ 경고 상태라 스토어에 담을 수 없습니다.' }],
    [
      'blacklisted (113)',
      refused(113),
      { title: '오류', message: '❌ 블랙리스트 상태라 스토어에 담을 수 없습니다.' },
    ],
    ['refused otherwise', refused(), { title: '알림', cancelText: '문의하기' }],
  ])('a refused add when %s says why in an alert', async (_, error, alert) => {
    const ui = setUp();
    const requests: StoreRequests = {
      addToStore: jest.fn().mockRejectedValue(error),
      removeFromStore: jest.fn(),
    };
    await render(<MarketCell {...addressed({ requests })} />);
    await act(async () => fireEvent.press(screen.getByText('스토어 담기')));
    expect(ui.record.alerts).toEqual([expect.objectContaining(alert)]);
    expect(ui.record.dialogs).toBe(0);
    expect(screen.getByText('스토어 담기')).toBeTruthy();
  });

  it('a removal takes the product out of the list and tells the store and market lists', async () => {
    const ui = setUp();
    ui.alertAnswer = true;
    const ports = selling();
    const market = sharedObjects.get(productListEntry);
    // The product starts out flagged as displayed in the market list, so the later false can only
    // come from the removal.
    market.fromJson({
      code: 200,
      msg: '',
      data: { product_list: { results: [{ norvi_product_no: 'P9', is_myshop_display: true }] } },
    });
    const heard = jest.fn();
    // Added after the list has been filled, so a notification from that loading cannot be mistaken
    // for the one the removal must send.
    market.addListener(heard);
    const requests: StoreRequests = {
      addToStore: jest.fn(),
      removeFromStore: jest.fn().mockResolvedValue({}),
    };
    await render(
      <MarketCell {...addressed({ requests, selling: ports, isAlreadyInMyStore: true, productNo: 'P9' })} />,
    );
    await act(async () => fireEvent.press(screen.getByText('스토어 빼기')));
    expect(requests.removeFromStore).toHaveBeenCalledWith('P9');
    // The store list's owner is told the product number and the market list's flag is cleared; the
    // card itself switches back to the add label as well.
    expect(ports.productRemoved).toHaveBeenCalledWith('P9');
    expect(market.find('P9')?.isMyshopDisplay).toBe(false);
    expect(heard).toHaveBeenCalled();
    expect(screen.getByText('스토어 담기')).toBeTruthy();
    // The market list is a shared object, so the listener is taken off again once the test is done
    // with it.
    market.removeListener(heard);
  });
});
