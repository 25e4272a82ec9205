/*
 * Exercises how point replies are read into rows, how one tab pages through them, and how the tab
 * view presents the outcome. The row and paging groups call the module directly, while the last
 * group renders the tabs over a fake source. Small factories build the replies, so a case names
 * just the fields it depends on. Scripted answers are used up in call order, so the sequence of
 * load, loadMore and retry in a test decides which reply each request receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { colors } from '../../../common/config/theme';
import { installFakeServices } from '../../../testing/fakeServices';
import { PointHistoryTabs } from './PointHistory';
import {
  PointHistoryItem,
  pageNumberOf,
  pointHistoryPages,
  pointPageOf,
  type PointInfoSource,
} from './pointHistory';

/**
 * Overrides are spread last, so a case can replace a default or add a field such as
 * point_exchange_state, which is absent here.
 */
const movement = (over: Record<string, unknown> = {}) => ({
  state: 'ADDITION',
  created_at: '2024-03-05T00:30:00Z',
  reason: '봄 캠페인',
  apply_point: 1200,
  ...over,
});
/**
 * The count follows the number of rows unless given. Paging cases pass a larger one, such as 2
 * with a single row, to stand for a total spread over pages.
 */
const reply = (results: unknown[], next: unknown = null, count = results.length) => ({
  code: 200,
  data: { count, next, results },
});

/** Answers calls in order; each answer a value, an Error to throw, or a promise left to the test. */
function scripted(...answers: unknown[]): PointInfoSource & { calls: [string, number][] } {
  // Filled before an answer is chosen, so a request that fails is recorded too; the retry cases
  // depend on that.
  const calls: [string, number][] = [];
  return {
    calls,
    getPointInfo: (state, page) => {
      calls.push([state, page]);
      // Once the answers run out this yields undefined, which pointPageOf reads as no page, so a
      // surplus request ends as a failed load instead of hanging.
      const answer = answers.shift();
      // A rejection goes through the catch branch of fetchPage, whereas a resolved value that is
      // not a page goes through its null check.
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer);
    },
  };
}

describe('a point movement', () => {
  it.each([
    ['CANCEL', undefined, -300, '취소', '-300P', colors.gray700],
    ['ADDITION', undefined, 1200, '적립', '+1,200P', colors.primary],
    ['ADDITION_EXPECTED', undefined, 5000, '적립예정', '+5,000P', colors.gray400],
    ['USAGE', undefined, -1000, '사용', '-1,000P', colors.gray700],
    ['EXCHANGE', 'DONE', -20000, '환급', '-20,000P', colors.primary],
    ['EXCHANGE', undefined, -20000, '환급', '-20,000P', colors.gray400],
    ['SOMETHING', undefined, 10, '', '10P', colors.gray700],
  ])('%s (%s) %d: %s %s', (state, exchange, amount, label, text, colour) => {
    // The second exchange row passes undefined as its exchange state, which is read as null and
    // gives the gray400 colour. The unknown state gets an empty label, no plus sign and gray700,
    // the fallbacks for a state absent from the table.
    const page = pointPageOf(
      reply([movement({ state, apply_point: amount, point_exchange_state: exchange })]),
      1,
    );
    const item = page!.results[0];
    expect([item.getType(), item.getPoint(), item.pointColor]).toEqual([label, text, colour]);
  });

  it('keeps the exchange state for exchange movements only', () => {
    // The movement keeps its default ADDITION state, so the "DONE" received with it has to be
    // dropped.
    const page = pointPageOf(reply([movement({ point_exchange_state: 'DONE' })]), 1);
    expect(page!.results[0].pointExchangeState).toBeNull();
  });

  it.each([
    ['2024-03-05T00:30:00Z', '2024-3-5'],
    ['2024-03-04T16:00:00Z', '2024-3-5'],
  ])('%s is shown in Korean time as %s', (createdAt, text) => {
    // Korean time is nine hours ahead: 16:00 UTC on 4 March is 01:00 on 5 March. The second row
    // would fail if the UTC date were shown.
    expect(new PointHistoryItem('k', 'ADDITION', createdAt, '', null, 1).dateText).toBe(text);
  });

  it.each([
    [null, null],
    ['', null],
    [false, null],
    [0, null],
    ['http://x/point/inf/list/?page=3&state=USAGE', 3],
    ['http://x/point/inf/list/?state=USAGE&page=2', 2],
  ])('next %p names page %p', (next, page) => {
    // Covers the parameter both right after "?" and after "&", since its place in the address is
    // not fixed. Values that are not strings, and the empty string, name no page.
    expect(pageNumberOf(next)).toBe(page);
  });

  it('reads a reply without its data object as no page', () => {
    // The first body is an object without `data`, the second is not an object at all; each is
    // stopped by a different half of the same check.
    expect(pointPageOf({ err: false }, 1)).toBeNull();
    expect(pointPageOf('<html>', 1)).toBeNull();
  });
});

describe('the paging of one tab', () => {
  // fetchPage takes just the page number from this address; the state it sends is the one the
  // paging was created with.
  const next = (page: number) => `http://stand-in/point/inf/list/?page=${page}&state=USAGE`;

  it('asks for the next page by its number and stops when next is null', async () => {
    // The second reply has a null next, so the third step must send nothing. A further request
    // would show up as a third entry in the recorded calls.
    const source = scripted(reply([movement()], next(2), 2), reply([movement({ reason: 'b' })], null, 2));
    const pages = pointHistoryPages(source, 'USAGE');
    await pages.load();
    await pages.loadMore();
    await pages.loadMore();
    expect(source.calls).toEqual([
      ['USAGE', 1],
      ['USAGE', 2],
    ]);
    expect(pages.state.items.map((i) => i.campaignTitle)).toEqual(['봄 캠페인', 'b']);
    expect(pages.state.footer).toBe('end');
  });

  it('starts one further page at a time', async () => {
    // A no-op until page 2 is requested, when the promise executor swaps in the real resolver. The
    // request must therefore have started by the time the test calls this, or the first loadMore
    // would never settle.
    let answer: (value: unknown) => void = () => undefined;
    const calls: number[] = [];
    const source: PointInfoSource = {
      getPointInfo: (_state, page) => {
        calls.push(page);
        return page === 1
          ? Promise.resolve(reply([movement()], next(2), 3))
          : new Promise((r) => (answer = r));
      },
    };
    const pages = pointHistoryPages(source, 'USAGE');
    await pages.load();
    const first = pages.loadMore();
    // Both calls arrive while page 2 is still pending, so they must not add a request; the
    // expected calls stay at 1 and 2.
    void pages.loadMore();
    void pages.loadMore();
    answer(reply([movement({ reason: 'b' })], null, 3));
    await first;
    expect(calls).toEqual([1, 2]);
    expect(pages.state.items).toHaveLength(2);
  });

  it('keeps the rows after a failed page and asks for the same page again', async () => {
    const source = scripted(
      reply([movement()], next(2), 2),
      new Error('offline'),
      reply([movement({ reason: 'b' })], null, 2),
    );
    const pages = pointHistoryPages(source, 'USAGE');
    await pages.load();
    await pages.loadMore();
    expect(pages.state.footer).toBe('failed');
    expect(pages.state.items).toHaveLength(1);
    // The failed page did not move the paging on, so the retry asks for page 2 again, giving 1, 2,
    // 2, and its row joins the one already held.
    await pages.retry();
    expect(source.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
    expect(pages.state.items).toHaveLength(2);
  });

  // The two forms fail differently: one rejects, the other resolves to an object without `data`.
  // Both must end in the same failed status.
  it.each([
    ['a thrown request', new Error('offline')],
    ["the older layer's fault answer", { err: false }],
  ])('fails the first page on %s, and a retry loads it', async (_name, failure) => {
    const source = scripted(failure, reply([movement()]));
    const pages = pointHistoryPages(source, '');
    await pages.load();
    expect(pages.state.status).toBe('failed');
    await pages.retry();
    expect(pages.state.status).toBe('ready');
    expect(source.calls).toEqual([
      ['', 1],
      ['', 1],
    ]);
  });
});

describe('the point history tabs', () => {
  async function show(source: PointInfoSource) {
    const services = installFakeServices();
    await render(
      <ServicesProvider value={services}>
        <PointHistoryTabs source={source} />
      </ServicesProvider>,
    );
    return services;
  }

  it.each([
    [0, '포인트 사용 내역이 없습니다.', true],
    [1, '포인트 사용 내역이 없습니다.', true],
    [3, '포인트 소멸 내역이 없습니다', false],
  ])('tab %d with no movements reads %s (button %s)', async (index, text, button) => {
    // A fresh reply per call, since pressing a tab may load again. The zero count selects the
    // empty state.
    const empty = () => Promise.resolve(reply([], null, 0));
    await show({ getPointInfo: empty });
    // The async act lets the reply's promise and the resulting state updates finish before the
    // text is looked up.
    await act(async () => fireEvent.press(screen.getByTestId(`pointTab.${index}`)));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('pointHistory.browse') !== null).toBe(button);
    expect(screen.queryByTestId('pointHistory.notes')).toBeNull();
  });

  it('asks each tab with its state and shows the notes on the credit tab only', async () => {
    const calls: string[] = [];
    await show({
      getPointInfo: (state) => {
        calls.push(state);
        return Promise.resolve(reply([movement()]));
      },
    });
    // The first tab loads without a press, which accounts for the leading empty state in the
    // recorded calls.
    expect(await screen.findByText('+1,200P')).toBeTruthy();
    expect(screen.queryByTestId('pointHistory.notes')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pointTab.1')));
    expect(await screen.findByTestId('pointHistory.notes')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pointTab.2')));
    expect(calls).toEqual(['', 'ADDITION', 'USAGE']);
    expect(screen.getByTestId('pointTab.2').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows a retry when the first page fails, and the rows after it', async () => {
    // The first answer serves the initial load and the second the press on the refresh text, so
    // the rows can appear only through the retry.
    await show(scripted(new Error('offline'), reply([movement()])));
    await act(async () => fireEvent.press(await screen.findByText('새로고침하기')));
    expect(await screen.findByText('봄 캠페인')).toBeTruthy();
    expect(screen.queryByTestId('pointHistory.failed')).toBeNull();
  });
});
