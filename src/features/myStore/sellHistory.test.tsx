/*
 * Covers the sales history in two layers: the pure rules of `sellHistory`, checked with tables of
 * inputs and results, and the whole screen, rendered over a fake order source. The source is the
 * screen's only supplier of orders here, so a test steers it by what `getOrders` returns or throws
 * for each page. Flags captured by those functions are flipped between two requests to turn a
 * failure into a success. The tables for the body and the footer settle the same choices the
 * screen tests reach by rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeServices } from '../../testing/fakeServices';
import {
  commissionText,
  makeDateList,
  monthLine,
  monthTitle,
  orderPrice,
  salesBodyOf,
  salesFooterOf,
  payLabelOf,
  quantityLine,
  type SellHistorySource,
} from './sellHistory';
import { MyStoreSellHistoriesResult } from './sellHistoryRecords';
import { MyStoreSellHistoryScreen } from './MyStoreSellHistoryScreen';

const DAY = 86_400_000;

// At 45 days, 45 / 30 = 1.5, so the loop runs while i <= 2.5 and gives three months; at 0 days it
// stops at 1 and gives two. Months are counted as year * 12 + month from zero, so January 2024 is
// 24288 and one less, 24287, splits into 2023 and month 12.
it.each([
  [
    '45 days old: this month and the two before',
    new Date('2024-05-20T00:00:00Z'),
    45,
    [
      [2024, 5],
      [2024, 4],
      [2024, 3],
    ],
  ],
  [
    'in January the list runs back into the year before',
    new Date('2024-01-15T00:00:00Z'),
    45,
    [
      [2024, 1],
      [2023, 12],
      [2023, 11],
    ],
  ],
  [
    'opened today: this month and the one before',
    new Date('2024-05-20T00:00:00Z'),
    0,
    [
      [2024, 5],
      [2024, 4],
    ],
  ],
])('%s', (_, now, age, expected) => {
  const list = makeDateList(now, new Date(now.getTime() - age * DAY));
  expect(list.map((m) => [m.year, m.month])).toEqual(expected);
});

/**
 * Goes through the real reader, so keys left out of a case get the same values as in a reply
 * without them.
 */
const order = (json: Record<string, unknown>) => MyStoreSellHistoriesResult.fromJson(json);

it.each([
  [{ qty: 2 }, '수량 2 개'],
  [
    {
      qty: 1,
      option_text: [
        { category: '색상', content: '빨강' },
        { category: '사이즈', content: 'L' },
      ],
    },
    '수량 1 개 / 옵션: 색상: 빨강, 사이즈: L',
  ],
])('the quantity line of %j', (json, line) => expect(quantityLine(order(json))).toBe(line));

// The last method flagged true wins, so points replace the card when both were used. With no flag
// true, or no pay methods at all, the card label remains.
it.each([
  [{}, '카드'],
  [{ pay_method: { CARD: false, POINT: false } }, '카드'],
  [{ pay_method: { CARD: true, POINT: true } }, '포인트 구매'],
  [{ pay_method: { NAVERPAY_AUTH: true } }, '네이버페이'],
])('pay methods %j read %s', (json, label) => expect(payLabelOf(order(json).payMethod)).toBe(label));

// Only the shipment state WITHDRAW brings the commission to zero. An order state of CANCELED with
// a finished shipment keeps its 1,500.
it.each([
  [{ inf_fee: 1500, shipment_state: 'WITHDRAW' }, '+0원'],
  [{ inf_fee: 1500, state: 'CANCELED', shipment_state: 'DONE' }, '+1,500원'],
])('the commission of %j is %s', (json, text) => expect(commissionText(order(json))).toBe(text));

describe('the screen', () => {
  beforeEach(() => installFakeServices());
  const row = (no: string) => ({ order_no: no, product_name: `상품 ${no}`, qty: 1, inf_fee: 100 });
  // `count` stays 12 whatever number of rows is passed; `next` is what leads to another request.
  const page = (nos: string[], next: string | null) => ({
    code: 0,
    data: { count: 12, next, results: nos.map(row), total_amount: 5000, total_inf_fee: 300 },
  });

  it('a failed first page shows the error view, and its retry shows the orders', async () => {
    let fail = true;
    const source: SellHistorySource = {
      getOrders: async () => {
        if (fail) throw new Error('down');
        return page(['A1'], null);
      },
    };
    await render(<MyStoreSellHistoryScreen source={source} />);
    expect(screen.getByTestId('sellHistory.failed')).toBeTruthy();
    // Has to change before the press, since the retry calls `getOrders` again and reads the flag
    // at that moment.
    fail = false;
    await fireEvent.press(screen.getByText('새로고침하기'));
    // An empty `act` lets the retry's promises settle and the screen redraw before the rows are
    // looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('sellHistory.order.A1')).toBeTruthy();
    expect(screen.getByTestId('sellHistory.amount')).toHaveTextContent('5,000원');
  });

  it('a later page is asked for by the "page" of the next address, for the same month', async () => {
    const asked: Array<Record<string, unknown>> = [];
    const source: SellHistorySource = {
      getOrders: async (query) => {
        asked.push(query);
        return query.page === 1
          ? page(['A1'], 'http://x/myshop/order/?page=2&start_date=x')
          : page(['B1'], null);
      },
    };
    await render(<MyStoreSellHistoryScreen source={source} />);
    await act(async () => {
      // Nothing scrolls in the test renderer, so the list's end handler is called directly.
      screen.getByTestId('sellHistory.list').props.onEndReached?.();
    });
    expect(asked.map((q) => q.page)).toEqual([1, 2]);
    // The `start_date=x` in the next address is ignored: only its page number is taken, and the
    // bounds are worked out again from the chosen month.
    expect(asked[1].start_date).toBe(asked[0].start_date);
    expect(screen.getByTestId('sellHistory.order.B1')).toBeTruthy();
  });

  // Page 1 succeeds every time and only page 2 depends on the flag, so the row A1 must outlive the
  // failure while the footer offers the retry.
  it('a failed later page keeps the orders and offers to ask again, instead of loading for good', async () => {
    let failMore = true;
    const source: SellHistorySource = {
      getOrders: async (query) => {
        if (query.page === 1) return page(['A1'], 'http://x/myshop/order/?page=2');
        if (failMore) throw new Error('down');
        return page(['B1'], null);
      },
    };
    await render(<MyStoreSellHistoryScreen source={source} />);
    await act(async () => {
      screen.getByTestId('sellHistory.list').props.onEndReached?.();
    });
    expect(screen.getByTestId('sellHistory.order.A1')).toBeTruthy();
    failMore = false;
    await fireEvent.press(screen.getByTestId('loadMoreRetry'));
    await act(async () => undefined);
    expect(screen.getByTestId('sellHistory.order.B1')).toBeTruthy();
  });

  // The reply still claims a count of 12, so the empty view follows from the rows received, not
  // from the count.
  it('a month without orders shows the empty view', async () => {
    await render(<MyStoreSellHistoryScreen source={{ getOrders: async () => page([], null) }} />);
    expect(screen.getByTestId('sellHistory.empty')).toBeTruthy();
  });
});

// A kept page matters only while loading: it decides between the whole-page loader and the one
// below the summary. A ready list with no rows counts as empty.
it.each([
  ['loading', 0, false, 'firstLoading'],
  ['loading', 3, true, 'loading'],
  ['failed', 0, true, 'failed'],
  ['empty', 0, true, 'empty'],
  ['ready', 0, true, 'empty'],
  ['ready', 2, true, 'list'],
])('a %s list of %i rows (a kept page: %s) shows %s', (status, rows, hasData, body) => {
  expect(salesBodyOf(status, rows, hasData)).toBe(body);
});

// The end line needs more than eight rows, hence the pair 9 and 8. A failure without a retry to
// offer shows nothing.
it.each([
  ['loading', 3, true, 'loading'],
  ['failed', 3, true, 'retry'],
  ['failed', 3, false, null],
  ['end', 9, true, 'end'],
  ['end', 8, true, null],
  ['idle', 20, true, null],
])('the footer %s under %i rows (retry offered: %s) is %s', (footer, rows, canRetry, kind) => {
  expect(salesFooterOf(footer, rows, canRetry)).toBe(kind);
});

it('writes the month two-digit in the title and the sheet', () => {
  expect(monthTitle({ year: 2024, month: 5 })).toBe('판매내역 (05월)');
  expect(monthLine({ year: 2023, month: 12 })).toBe('2023년 12월');
});

// A missing amount or VAT counts as 0, so the other part stands alone as the price.
it.each([
  [{ amount: 10000, vat: 1000 }, 11000],
  [{ amount: null, vat: 1000 }, 1000],
  [{ amount: 10000, vat: null }, 10000],
])('the price of %j is %i', (order, price) => {
  expect(orderPrice(order)).toBe(price);
});
