/*
 * Jest tests that follow the purchase history from its page readers up to the drawn screen. The
 * paging tests feed scripted replies to marketHistoryPages and expHistoryPages, then check the
 * page numbers asked for, the rows kept and the footer state. The screen tests render
 * PurchaseHistoryScreen or a single cell under fake services with a DialogHost beside it, press
 * visible texts and read back the recorded posts, toasts and pushed routes. The tables at the end
 * call courierCodeOf, HistoryFooter and the row route functions directly. Scripted answers are
 * used up in order, so a script must list them in the order the pages are asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { dotenv } from '../../../common/config/envLoader';
import { DialogHost, closeAllDialogs } from '../../../common/widget/alert/dialogHost';
import { ResultData } from '../../../data/model/apiResponse';
import { ExpPurchaseHistoryData } from '../../../data/model/campaign/expPurchaseHistory';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { MarketOrderPurchaseList, marketOrderPurchaseListEntry } from './marketOrderPurchaseList';
import { NorviPurchaseHistoryCell } from './NorviPurchaseHistoryCell';
import { courierCodeOf, type PurchaseHistoryRowApi } from './purchaseRowActions';
import { marketRowOf, type PurchaseHistoryCellInputs } from './purchaseHistoryRows';
import { expRowRoute, marketRowRoute } from './usePurchaseHistory';
import { Info } from './marketOrderPurchaseList';
import { expHistoryPages, marketHistoryPages, type MarketHistorySource } from './purchaseHistoryPages';
import { EXP_FOOTER, HistoryFooter, MARKET_FOOTER, PurchaseHistoryScreen } from './PurchaseHistoryScreen';

/**
 * A raw order line in the service's field names. The override is spread last and replaces whole
 * top-level fields without merging, so a test that changes `delivery` has to repeat the address as
 * well.
 */
const order = (n: number, over: Record<string, unknown> = {}) => ({
  idx: n,
  order_no: `MK-${n}`,
  product_name: `상품 ${n}`,
  product_no: `P-${n}`,
  qty: 1,
  state: 'PAID',
  created_at: '2024-05-02T03:00:00Z',
  order_group: { order_no: `G-${n}`, total_pay: 15000, pays: [{ pay_type: 'CARD', amount: 15000 }] },
  delivery: { address: '서울', address_detail: '3층', tracking_no: null, shipment_company: null },
  ...over,
});
/**
 * The limit of 2 decides when a history ends: offset 0 of total 3 leaves more to ask for (0 + 2 <
 * 3), offset 2 does not (2 + 2 >= 3).
 */
const page = (rows: unknown[], offset: number, total: number, limit = 2) => ({
  code: 200,
  data: { data: rows, page_info: { limit, offset, total_count: total } },
});

/**
 * A market source that plays back its answers one per call and notes each page number before
 * answering, so failed asks are counted too. Once the answers run out it resolves with undefined.
 */
function scripted(...answers: unknown[]): MarketHistorySource & { pages: number[] } {
  const pages: number[] = [];
  return {
    pages,
    getMarketOrderPurchaseList: (n) => {
      pages.push(n);
      const answer = answers.shift();
      // An Error is turned into a rejection; anything else, `false` included, arrives as a
      // resolved reply. That lets one script mix transport failures with replies that cannot be
      // used.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

describe('market history paging', () => {
  it('stops once offset + limit reaches the total', async () => {
    // The second page closes the history (2 + 2 >= 3), so the third call must leave the source
    // alone and the asked pages stay at 1 and 2.
    const source = scripted(page([order(1), order(2)], 0, 3), page([order(3)], 2, 3));
    const pages = marketHistoryPages(source, new MarketOrderPurchaseList());
    await pages.load();
    await pages.loadMore();
    await pages.loadMore();
    expect(source.pages).toEqual([1, 2]);
    expect(pages.state.items.map((r) => r.orderNo)).toEqual(['MK-1', 'MK-2', 'MK-3']);
    expect(pages.state.footer).toBe('end');
  });

  it('asks for page 2 after a first page that holds the whole history, and stops there', async () => {
    // The first reply already covers the total (0 + 10 >= 1), yet the footer stays idle after it:
    // the end is judged on later pages, here on page 2 with 10 + 10 >= 1.
    const source = scripted(page([order(1)], 0, 1, 10), page([], 10, 1, 10));
    const pages = marketHistoryPages(source, new MarketOrderPurchaseList());
    await pages.load();
    expect(pages.state.footer).toBe('idle');
    await pages.loadMore();
    await pages.loadMore();
    expect(source.pages).toEqual([1, 2]);
    expect(pages.state.items.map((r) => r.orderNo)).toEqual(['MK-1']);
    expect(pages.state.footer).toBe('end');
  });

  it.each([
    ['without page info', { code: 200, data: { data: [order(2)] } }],
    ['without a total', { code: 200, data: { data: [order(2)], page_info: { limit: 10, offset: 10 } } }],
  ])('a later page %s is the last', async (_case, reply) => {
    // The first page has no page info either and still does not end the list; the same gap on page
    // 2 does, so the second loadMore asks for nothing.
    const source = scripted({ code: 200, data: { data: [order(1)] } }, reply);
    const pages = marketHistoryPages(source, new MarketOrderPurchaseList());
    await pages.load();
    await pages.loadMore();
    await pages.loadMore();
    expect(source.pages).toEqual([1, 2]);
  });

  // The failures come in three ways: a resolved `false`, a reply that the strict reader refuses
  // because `qty` is text, and a rejected promise. Each has to end in the same footer state.
  it.each([
    ['the request layer gave up', false],
    ['an unreadable page', page([order(1, { qty: '1' })], 0, 1)],
    ['a transport failure', new Error('offline')],
  ])('%s on a later page keeps the rows and the page number', async (_case, answer) => {
    // The third answer is reached through the retry alone. Asking for 1, 2, 2 shows that a failed
    // page does not advance the page number, and 2 kept rows plus 1 new one make 3.
    const source = scripted(page([order(1), order(2)], 0, 4), answer, page([order(3)], 2, 4));
    const pages = marketHistoryPages(source, new MarketOrderPurchaseList());
    await pages.load();
    await pages.loadMore();
    expect(pages.state.footer).toBe('failed');
    await pages.retry();
    expect(source.pages).toEqual([1, 2, 2]);
    expect(pages.state.items).toHaveLength(3);
  });

  it('experience pages stop at the first page without items, adding no empty view under the rows', async () => {
    // The experience record has no quantity, yet its row is expected to carry a `qty` of 1. Its
    // blank courier and tracking number must give an empty tracking text.
    const item = {
      idx: 1,
      product_name: '체험',
      product_thumb_img: '',
      order_no: 'EXP-1',
      vat: 0,
      amount: 12900,
      created_at: '2024-05-02T03:00:00Z',
      state: 'PAID',
      product_idx: 31,
      delivery: {
        idx: 1,
        shipment_company: '',
        tracking_no: '',
        address: '서울',
        address_detail: '3층',
        phone: '010',
        type_idx: 1,
        state: 'READY',
      },
      campaign_idx: 1001,
    };
    // Both replies carry the same page info, so the empty `data` of the second is the one
    // difference that can end the list.
    const read = (data: unknown[]) =>
      ResultData.success(
        ExpPurchaseHistoryData.fromJson({ page_info: { total_count: 1, offset: 0, limit: 10 }, data }),
      );
    const calls: number[] = [];
    const answers = [read([item]), read([])];
    const pages = expHistoryPages({
      getExpPurchaseList: (n) => {
        calls.push(n);
        return Promise.resolve(answers.shift()!);
      },
    });
    // The empty second page sets the footer to 'end' while the status stays 'ready'. An 'empty'
    // status here would make the tab swap the rows already loaded for the no-history view.
    await pages.load();
    await pages.loadMore();
    await pages.loadMore();
    expect(calls).toEqual([1, 2]);
    expect(pages.state).toMatchObject({ status: 'ready', footer: 'end' });
    expect(pages.state.items[0]).toMatchObject({ qty: 1, isExp: true, trackingText: '', campaignIdx: 1001 });
  });
});

describe('purchase history screen', () => {
  // Dialogs are closed through a module function and not by unmounting the tree, so an alert left
  // open by a refused cancel is cleared before the next test looks for its texts.
  afterEach(async () => {
    await act(async () => closeAllDialogs());
  });
  // Accepts each post and records its path and body. The courier list gives its id as the text
  // '4', which the tracking test expects back as the number 4.
  const rowApi = (): PurchaseHistoryRowApi & { posts: [string, unknown][] } => {
    const posts: [string, unknown][] = [];
    return {
      posts,
      postJson: (path, body) => {
        posts.push([path, body]);
        return Promise.resolve({ code: 200 });
      },
      getFrom: () => Promise.resolve({ data: [{ id: '4', name: 'CJ대한통운' }] }),
    };
  };
  // The experience tab loads its first page when the screen opens, so tests about market orders
  // need an answer for it too.
  const emptyExp = () =>
    Promise.resolve(
      ResultData.success(
        ExpPurchaseHistoryData.fromJson({ page_info: { total_count: 0, offset: 0, limit: 10 }, data: [] }),
      ),
    );

  // Renders the screen with its dialogs and returns the fake services, whose records the tests
  // read afterwards. The experience switch is set before rendering because the screen reads it
  // while it renders.
  async function show(source: MarketHistorySource, api = rowApi(), useExpg = true) {
    const services = installFakeServices({
      repositories: { exp: { getExpPurchaseList: emptyExp } as never },
      user: { awaitInfluencerInfo: jest.fn(() => Promise.resolve()) } as never,
    });
    services.appState.useExpg = useExpg;
    await render(
      <ServicesProvider value={services}>
        <PurchaseHistoryScreen market={source} rowApi={api} />
        <DialogHost />
      </ServicesProvider>,
    );
    // The first pages arrive through promises. This empty async act lets them settle and the
    // screen draw them before a test looks at it.
    await act(async () => undefined);
    return services;
  }

  it('shows the failure with a retry when the first page fails, and the rows after the retry', async () => {
    const source = scripted(new Error('offline'), page([order(1)], 0, 1));
    await show(source);
    expect(screen.getByTestId('purchaseHistory.market.failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
    expect(screen.getByText('상품 1')).toBeTruthy();
    // Page 1 is asked for twice, first by the opening load and then by the retry. Cutting the list
    // to two keeps a further ask by the drawn list from mattering.
    expect(source.pages.slice(0, 2)).toEqual([1, 1]);
  });

  it('shows "내역이 없습니다." without orders, and only the market tab while experience purchases are off', async () => {
    await show(scripted(page([], 0, 0)), rowApi(), false);
    expect(screen.getByText('내역이 없습니다.')).toBeTruthy();
    expect(screen.getByText('마켓')).toBeTruthy();
    expect(screen.queryByText('구매체험단')).toBeNull();
  });

  it('cancels a market order with its group and order numbers', async () => {
    const api = rowApi();
    const services = await show(scripted(page([order(1)], 0, 1)), api);
    // No holder is passed in, so the page just read must also be found in the app-wide entry.
    expect(sharedObjects.get(marketOrderPurchaseListEntry).data?.data).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('주문 취소')));
    expect(screen.getByText('선택하신 마켓 상품을 정말 취소하시겠습니까?')).toBeTruthy();
    // A string given to getByText has to match the whole text, so this finds the confirm button
    // and not the longer '구매 취소 확인' in the same alert. It exists only after the row's own cancel
    // button was pressed.
    await act(async () => fireEvent.press(screen.getByText('구매 취소')));
    expect(api.posts).toEqual([['/order/cancel/inf/', { order_group_no: 'G-1', order_no_list: ['MK-1'] }]]);
    expect(services.ui.record.toasts).toEqual(['주문 취소 완료했습니다.']);
    expect(screen.queryByText('선택하신 마켓 상품을 정말 취소하시겠습니까?')).toBeNull();
    expect(services.user.awaitInfluencerInfo).toHaveBeenCalled();
  });

  it('tracks a shipped market line with the courier code of its company', async () => {
    // The DELIVERY state swaps the cancel button for the tracking one, and the company name must
    // equal one in the courier list for its code to be found.
    const shipped = order(2, {
      state: 'DELIVERY',
      delivery: {
        address: '서울',
        address_detail: '3층',
        tracking_no: '6300123',
        shipment_company: 'CJ대한통운',
      },
    });
    // dotenv is shared at module level, so it is emptied first and then loaded before the press;
    // the value loaded here has to come back as `t_key`.
    dotenv.reset();
    dotenv.load('SWEET_TRACKER_KEY=tracker-key');
    const services = await show(scripted(page([shipped], 0, 1)));
    await act(async () => fireEvent.press(screen.getByText('배송 조회')));
    // Searching the route as JSON text keeps the test independent of how deep the arguments sit.
    // It also shows types: the courier code is a bare number, the invoice a quoted text.
    const pushed = JSON.stringify(services.ui.record.pushed);
    expect(pushed).toContain('DeliveryTrackHtmlRenderRoute');
    expect(pushed).toContain('"t_code":4');
    expect(pushed).toContain('"t_invoice":"6300123"');
    expect(pushed).toContain('"t_key":"tracker-key"');
  });

  it.each([
    ['an experience order', true, true],
    ['a market order that the service refuses', false, false],
  ])('cancelling %s', async (_case, isExp, succeeds) => {
    const services = installFakeServices({
      user: { awaitInfluencerInfo: jest.fn(() => Promise.resolve()) } as never,
    });
    const posts: [string, unknown][] = [];
    const api: PurchaseHistoryRowApi = {
      postJson: (path, body) => {
        posts.push([path, body]);
        return succeeds ? Promise.resolve({ code: 200 }) : Promise.reject(new Error('400'));
      },
      getFrom: () => Promise.resolve({}),
    };
    const onAddressChanged = jest.fn();
    // A market row is reused for both cases. `isExp` picks the cancel path and body: an experience
    // order sends its own number, a market order its group number and a list of order numbers.
    const row = {
      ...marketRowOf(Info.fromJson(order(3)), 'k'),
      isExp,
      campaignIdx: isExp ? 1001 : undefined,
    };
    await render(
      <ServicesProvider value={services}>
        <NorviPurchaseHistoryCell row={row} api={api} onAddressChanged={onAddressChanged} />
        <DialogHost />
      </ServicesProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('주문 취소')));
    await act(async () => fireEvent.press(screen.getByText('구매 취소')));
    expect(posts[0]).toEqual(
      isExp
        ? ['/expg-order/inf/cancel/', { order_no: 'MK-3' }]
        : ['/order/cancel/inf/', { order_group_no: 'G-3', order_no_list: ['MK-3'] }],
    );
    expect(services.ui.record.toasts).toEqual(succeeds ? ['주문 취소 완료했습니다.'] : []);
    // A refused cancel leaves the alert open for another try.
    expect(screen.queryByText('구매 취소 확인') !== null).toBe(!succeeds);
    // The callback belongs to a successful experience cancel: the first case expects one call, the
    // refused market cancel none. The influencer info is asked for in both.
    expect(onAddressChanged).toHaveBeenCalledTimes(isExp && succeeds ? 1 : 0);
    expect(services.user.awaitInfluencerInfo).toHaveBeenCalled();
  });
});

describe('courier code', () => {
  // Three outcomes are kept apart: the numeric id of a matching company, 0 when the list is
  // readable but lacks the company, and null when there is no list or the matching id is no
  // number.
  it.each([
    [{ data: [{ id: '4', name: 'CJ대한통운' }] }, 'CJ대한통운', 4],
    [{ data: [{ id: '4', name: 'CJ대한통운' }] }, '한진택배', 0],
    [{ data: [{ id: 'x', name: '한진택배' }] }, '한진택배', null],
    [{ data: null }, '한진택배', null],
  ])('%j for %s is %p', (reply, company, code) => {
    expect(courierCodeOf(reply, company)).toBe(code);
  });
});

describe('the history footer', () => {
  // `ready` chooses between two texts of the idle footer. The title uses the case index because
  // the first argument is a whole object of texts.
  it.each([
    [MARKET_FOOTER, false, '위로 더 당기면 구매 내역을 더 볼 수 있습니다'],
    [MARKET_FOOTER, true, '구매 내역을 불러옵니다.'],
    [EXP_FOOTER, false, '더 불러오기 위해 당기세요'],
    [EXP_FOOTER, true, '더 불러올 준비 완료'],
  ])('at rest (%#), ready %s: "%s"', async (texts, ready, text) => {
    await render(<HistoryFooter footer="idle" ready={ready} texts={texts} retry={undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the page a tapped row opens', () => {
  // The cast lets a case name just the field its route depends on; the other fields are undefined
  // at run time although the type says otherwise.
  const row = (over: Partial<PurchaseHistoryCellInputs>) => ({
    ...({} as PurchaseHistoryCellInputs),
    ...over,
  });
  // The campaign number 12 has to reach the route as the text '12'.
  it.each([
    ['a market row', marketRowRoute(row({ productNo: '77' })), 'MarketDetailRoute', { norviProductNo: '77' }],
    ['an experience row', expRowRoute(row({ campaignIdx: 12 })), 'ExpProductDetailRoute', { id: '12' }],
  ])('%s', (_name, route, name, args) => {
    expect(route?.name).toBe(name);
    expect(route?.args).toMatchObject(args);
  });

  // Null is the agreed answer for a row that leads nowhere; the screen then pushes no route on a
  // tap.
  it.each([
    ['a market row without its product', marketRowRoute(row({}))],
    ['an experience row without its campaign', expRowRoute(row({}))],
  ])('none for %s', (_name, route) => {
    expect(route).toBeNull();
  });
});
