/*
 * Drives the about-to-end campaign list at three levels: the controller alone with a scripted
 * fetch, the pure filter that decides which campaigns show, and the whole rendered page. The fake
 * fetch serves fixture pages by number, records each query and can be told to fail, so the tests
 * assert both what was asked and what the shared list then holds. Rows and the kept first page
 * live in an AboutToEndCampaignList, which is why some tests hand one list to several controllers
 * in turn to play repeated visits. The page tests need an act after rendering, so that the load
 * started by the focus gain settles before they look.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from '../../../../common/util/dateTime';
import { LOAD_MORE_FAILED_TEXT, LOAD_MORE_RETRY_TEXT } from '../../../../common/widget/item/LoadMoreCard';
import { installFakeServices } from '../../../../testing/fakeServices';
import { LocalCustomerChat } from '../../../../platform/customerChat/customerChat';
import {
  endCampaignJson,
  endCampaignPages as endCampaignPagesOf,
} from '../../../../../devserver/fixtures/home/lists';
import { AboutToEndCampaignList, EndCampaign, isEnd, validCampaignList } from './AboutToEndCampaignList';
import { AboutToEndCampaignsBloc, type CampaignListFetch } from './AboutToEndCampaignsBloc';
import { AboutToEndCampaignsPage } from './AboutToEndCampaignsScreen';
import { weeklyCampaignCount } from '../../../campaign';

type Query = Record<string, string | number>;

/**
 * Shared by the tests below. Page 1 holds 2001, 2002, 2003, 2004 and 2006, page 2 holds 2001 and
 * 2005, so 2001 is the overlap that the duplicate checks rest on.
 */
const endCampaignPages = endCampaignPagesOf();

/** The stand-in's pages by "page" (the first without one); each request is recorded. */
function fakeFetch(pages: Record<number, unknown> = endCampaignPages) {
  const queries: Query[] = [];
  let failNext = 0;
  const fetch: CampaignListFetch = async (query) => {
    // Recorded as a copy and before the failure check, so a request that fails still counts, and a
    // later change to the query object cannot alter the record.
    queries.push({ ...query });
    if (failNext > 0) {
      failNext--;
      throw new Error('connection refused');
    }
    // Number() lets the refresh's text "1" and the pager's number 2 find their pages alike. A page
    // with no fixture answers with an empty last page rather than a failure.
    return pages[Number(query.page ?? 1)] ?? { result: { campaign_list: { next: null, results: [] } } };
  };
  // The count is read at each call, so failTimes(1) makes exactly the next request fail and the
  // one after it succeed.
  return { fetch, queries, failTimes: (n: number) => (failNext = n) };
}

const idxs = (list: AboutToEndCampaignList) => list.campaigns.map((c) => c.idx);
/**
 * Replaces the one-second hold after a refresh, so awaiting pullToRefresh does not slow the tests.
 */
const noWait = () => Promise.resolve();

describe('paging the about-to-end list', () => {
  it('asks with "sort" only, then by page number 2, and a refresh asks for the text "1"', async () => {
    const { fetch, queries } = fakeFetch();
    const controller = new AboutToEndCampaignsBloc(new AboutToEndCampaignList(), fetch, noWait);
    await controller.loadFirstPage();
    await controller.loadMore();
    await controller.pullToRefresh();
    // toEqual tells 2 from "2", so this pins the types too: no page at all on the first load, a
    // number when paging and a text on refresh.
    expect(queries).toEqual([{ sort: 'select' }, { sort: 'select', page: 2 }, { sort: 'select', page: '1' }]);
  });

  it('keeps each campaign once, at its first position, across pages', async () => {
    const list = new AboutToEndCampaignList();
    const controller = new AboutToEndCampaignsBloc(list, fakeFetch().fetch, noWait);
    await controller.loadFirstPage();
    await controller.loadMore();
    // Page 2 brings 2001 and 2005. 2001 is already the first row and stays there, so only 2005 is
    // appended, after 2006.
    expect(idxs(list)).toEqual([2001, 2002, 2003, 2004, 2006, 2005]);
  });

  it('sends one load-more at a time', async () => {
    const { fetch, queries } = fakeFetch();
    const controller = new AboutToEndCampaignsBloc(new AboutToEndCampaignList(), fetch, noWait);
    await controller.loadFirstPage();
    // All three calls start before the first reply arrives, so the second and third meet a request
    // still running and must send nothing.
    await Promise.all([controller.loadMore(), controller.loadMore(), controller.loadMore()]);
    expect(queries.filter((q) => q.page === 2)).toHaveLength(1);
    expect(queries).toHaveLength(2);
  });

  it.each<[string, string | null]>([
    ['null', null],
    ['empty', ''],
  ])('loads no more when "next" is %s', async (_name, next) => {
    // The reply has a readable row, so the first page succeeds and only the value of "next" can
    // stop the second request.
    const page = { result: { campaign_list: { count: 1, next, results: [endCampaignJson(1)] } } };
    const { fetch, queries } = fakeFetch({ 1: page });
    const controller = new AboutToEndCampaignsBloc(new AboutToEndCampaignList(), fetch, noWait);
    await controller.loadFirstPage();
    await controller.loadMore();
    expect(queries).toHaveLength(1);
    expect(controller.footer).toBe('idle');
  });

  it('after a failed load-more asks nothing more by scrolling; the retry asks for the same page', async () => {
    const { fetch, queries, failTimes } = fakeFetch();
    const list = new AboutToEndCampaignList();
    const controller = new AboutToEndCampaignsBloc(list, fetch, noWait);
    await controller.loadFirstPage();
    // Armed only after the first page has loaded, so the failure falls on page 2.
    failTimes(1);
    await controller.loadMore();
    // This second call returns at once because the footer is already "failed", which is why two
    // queries are expected and not three.
    await controller.loadMore();
    expect(controller.footer).toBe('failed');
    expect(queries).toHaveLength(2);

    // The failed request moved the list's page counter back from 2 to 1, so the retry counts up to
    // 2 again instead of skipping to page 3.
    await controller.retryMore();
    expect(queries.slice(1)).toEqual([
      { sort: 'select', page: 2 },
      { sort: 'select', page: 2 },
    ]);
    expect(controller.footer).toBe('idle');
    expect(idxs(list)).toEqual([2001, 2002, 2003, 2004, 2006, 2005]);
  });

  it.each<[string, (f: ReturnType<typeof fakeFetch>) => void]>([
    ['its request fails', (f) => f.failTimes(1)],
    ['it succeeds', () => undefined],
  ])('ends the refresh when %s, keeping the rows', async (_name, arrange) => {
    const fake = fakeFetch();
    const list = new AboutToEndCampaignList();
    const wait = jest.fn(noWait);
    const controller = new AboutToEndCampaignsBloc(list, fake.fetch, wait);
    await controller.loadFirstPage();
    // Runs after the first page, so a failure set up here hits the refresh and not the opening
    // load.
    arrange(fake);
    await controller.pullToRefresh();
    expect(controller.refreshing).toBe(false);
    // The hold sits in a finally block, so it is asked for whether the refresh succeeded or
    // failed.
    expect(wait).toHaveBeenCalledWith(1000);
    expect(idxs(list)).toEqual([2001, 2002, 2003, 2004, 2006]);
  });

  it('shows the last first page at once on the next visit, while its own request runs', async () => {
    const list = new AboutToEndCampaignList();
    await new AboutToEndCampaignsBloc(list, fakeFetch().fetch, noWait).loadFirstPage();
    // Becomes the pending request's resolve function once the fetch is called. That must happen
    // within loadFirstPage itself, or the later call would reach this empty function and the await
    // would never end.
    let answer: (body: unknown) => void = () => undefined;
    const again = new AboutToEndCampaignsBloc(
      list,
      () => new Promise((resolve) => (answer = resolve)),
      noWait,
    );
    const loading = again.loadFirstPage();
    // Checked before the request is answered: the kept reply has refilled the list, so the second
    // visit starts as ready and not as loading.
    expect(again.status).toBe('ready');
    expect(idxs(list)).toEqual([2001, 2002, 2003, 2004, 2006]);
    answer(endCampaignPages[2]);
    await loading;
    // A first page replaces the rows instead of adding to them, so 2002, 2003, 2004 and 2006 are
    // gone once page 2's body is given as the answer.
    expect(idxs(list)).toEqual([2001, 2005]);
  });

  it('an unreadable first page keeps the list and the kept reply: the next visit shows the good one', async () => {
    const list = new AboutToEndCampaignList();
    await new AboutToEndCampaignsBloc(list, fakeFetch().fetch, noWait).loadFirstPage();
    const good = list.lastCampaignListReply;
    // A body without "result" cannot be read, so the controller answers its pager with the kept
    // reply. That is why the status is "ready" and not "error".
    const broken = new AboutToEndCampaignsBloc(list, async () => ({ code: 200 }), noWait);
    await broken.loadFirstPage();
    expect([broken.status, idxs(list)]).toEqual(['ready', [2001, 2002, 2003, 2004, 2006]]);
    // Compared by identity: the kept body must be the very object from the good visit, not the
    // unreadable one.
    expect(list.lastCampaignListReply).toBe(good);
    let answer: (body: unknown) => void = () => undefined;
    const next = new AboutToEndCampaignsBloc(list, () => new Promise((r) => (answer = r)), noWait);
    const loading = next.loadFirstPage();
    expect([next.status, idxs(list)]).toEqual(['ready', [2001, 2002, 2003, 2004, 2006]]);
    // Settles the pending request so that the test does not end with a load still running.
    answer(endCampaignPages[1]);
    await loading;
  });

  it.each<[string, unknown]>([
    ['a transport failure', 'throw'],
    ['a reply without "result"', { code: 200 }],
    [
      'a campaign without its required "gender"',
      { result: { campaign_list: { results: [{ ...endCampaignJson(1), gender: null }] } } },
    ],
    [
      'an unparsable "start_at"',
      { result: { campaign_list: { results: [endCampaignJson(1, { start_at: 'soon' })] } } },
    ],
  ])('offers the error view after %s of the first page, and its retry loads again', async (_name, reply) => {
    // A new list has no kept reply to fall back on, which is what lets a failed first page reach
    // the error status.
    const list = new AboutToEndCampaignList();
    let first = true;
    const fetch: CampaignListFetch = async () => {
      if (!first) return endCampaignPages[1];
      first = false;
      // The text "throw" is a marker in the table for a rejected request; the other entries are
      // bodies that arrive but cannot be read.
      if (reply === 'throw') throw new Error('offline');
      return reply;
    };
    const controller = new AboutToEndCampaignsBloc(list, fetch, noWait);
    await controller.loadFirstPage();
    expect(controller.status).toBe('error');
    await controller.loadFirstPage();
    expect(controller.status).toBe('ready');
  });
});

describe('which campaigns show', () => {
  // A fixed time passed to the filter, so the cases with a start a day before and a day after do
  // not depend on the day the tests run.
  const now = DateTime.parse('2024-05-01T00:00:00Z');
  const campaign = (overrides: Record<string, unknown>) =>
    EndCampaign.fromJson(endCampaignJson(1, overrides));

  it.each<[string, Record<string, unknown>, boolean]>([
    ['not started, recruiting', { start_at: null, step: 'RECRUIT' }, true],
    ['started already', { start_at: '2024-04-30T00:00:00Z' }, false],
    ['starting later', { start_at: '2024-05-02T00:00:00Z' }, true],
    ['state "SELECTED"', { state: 'SELECTED' }, false],
    ['step "SELECTED"', { step: 'SELECTED' }, false],
    ['step "PROGRESSING"', { step: 'PROGRESSING' }, false],
  ])('%s: shown %p', (_name, overrides, shown) => {
    expect(validCampaignList([campaign(overrides)], now)).toHaveLength(shown ? 1 : 0);
  });

  it('reads absent texts as "null" and never counts them as a start', () => {
    const read = campaign({ start_at: undefined, selection_at: null, brand_name: null });
    // These are the four letters "null", not the null value, so code that tests for an absent date
    // has to compare with the text.
    expect([read.startAt, read.selectionAt, read.brandName]).toEqual(['null', 'null', 'null']);
    expect(isEnd(read.startAt, read.state, now)).toBe(false);
  });
});

describe('the about-to-end page', () => {
  afterEach(async () => {
    // Installs fresh fakes after each page test, so services replaced by one test do not reach the
    // next. It runs in act because a mounted page may react to the change.
    await act(async () => installFakeServices());
  });

  it('a failed later page shows the retry footer instead of the loader; a tap loads the page', async () => {
    const fake = fakeFetch();
    await render(<AboutToEndCampaignsPage fetch={fake.fetch} />);
    // An empty act lets the promises of the first load settle and their state reach the screen.
    await act(async () => undefined);
    fake.failTimes(1);
    await act(async () => fireEvent(screen.getByTestId('aboutToEndCampaigns'), 'onEndReached'));
    expect(screen.getByText(LOAD_MORE_FAILED_TEXT)).toBeTruthy();
    // A next page is still available here, which alone would show the loader text; the failed
    // footer takes precedence over it.
    expect(screen.queryByText('캠페인을 더 불러오는 중입니다.')).toBeNull();

    await fireEvent.press(screen.getByText(LOAD_MORE_RETRY_TEXT));
    await act(async () => undefined);
    expect(screen.queryByText(LOAD_MORE_RETRY_TEXT)).toBeNull();
    expect(fake.queries.filter((q) => q.page === 2)).toHaveLength(2);
  });

  it('draws today\'s count over the list; a release with it all in view refreshes under the loading band', async () => {
    // Set before rendering, as the header's text is built from this shared count.
    weeklyCampaignCount.set(3);
    const fake = fakeFetch();
    await render(<AboutToEndCampaignsPage fetch={fake.fetch} />);
    await act(async () => undefined);
    expect(screen.getByTestId('refreshWidget')).toHaveTextContent('오늘 종료 되는 캠페인은3개입니다.');
    const list = screen.getByTestId('aboutToEndCampaigns');
    // The screen's handler reads only the vertical offset, so the event carries nothing else.
    const release = (y: number) =>
      act(async () => fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } }));
    // Let go with part of the header still out of view: nothing is asked.
    await release(120);
    expect(fake.queries).toHaveLength(1);
    await release(0);
    // The refresh keeps "sort" and sends the page as text, unlike the opening request, which has
    // no page.
    expect(fake.queries.at(-1)).toEqual({ sort: 'select', page: '1' });
    expect(screen.getByTestId('pullLoadingBand')).toBeTruthy();
    expect(screen.queryByTestId('refreshWidget')).toBeNull();
    // The rows stay under the loading band. The controller here has its real timer, so the wait
    // below needs a timeout longer than the one-second hold.
    expect(screen.getByText('마감 임박 체험단 2001')).toBeTruthy();
    // The refresh holds its band for a second, then the count comes back.
    expect(await screen.findByTestId('refreshWidget', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('pullLoadingBand')).toBeNull();
  });

  it('shows the server-error view when the first page fails, and the list after "새로고침하기"', async () => {
    const fake = fakeFetch();
    // Armed before rendering, because the page sends its first request on opening. The error view
    // also depends on the shared list holding no kept reply, as one would be shown in its place.
    fake.failTimes(1);
    await render(<AboutToEndCampaignsPage fetch={fake.fetch} />);
    await act(async () => undefined);
    expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    await fireEvent.press(screen.getByText('새로고침하기'));
    await act(async () => undefined);
    expect(screen.getByText('서두르세요 종료가 임박했습니다')).toBeTruthy();
    // Started and selected campaigns are left out; the one without a selection date is "상시".
    expect(screen.getByText('마감 임박 체험단 2001')).toBeTruthy();
    // The controller still holds these rows; they are filtered out when the list is drawn.
    expect(screen.queryByText('마감 임박 체험단 2002')).toBeNull();
    expect(screen.queryByText('마감 임박 체험단 2003')).toBeNull();
    expect(screen.getByText('상시')).toBeTruthy();
  });
  it('names its customer-chat page on opening and on every return', async () => {
    const handlers: ((state: AppStateStatus) => void)[] = [];
    // Captures the app-state listeners so that the test can play a trip to the background and back
    // by calling them.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const chat = new LocalCustomerChat();
    installFakeServices({ platform: { customerChat: chat } });
    try {
      await render(<AboutToEndCampaignsPage fetch={fakeFetch().fetch} />);
      await act(async () => undefined);
      expect(chat.currentPage).toBe('campaign_ends_soon');
      // Moves the name away first, so the last check passes only if the return to the app sets it
      // again.
      chat.setPage('elsewhere');
      await act(async () => handlers.forEach((h) => h('background')));
      await act(async () => handlers.forEach((h) => h('active')));
      expect(chat.currentPage).toBe('campaign_ends_soon');
    } finally {
      // In a finally block, so a failed expectation does not leave the app-state spy in place for
      // later tests.
      jest.restoreAllMocks();
    }
  });
});
