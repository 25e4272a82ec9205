/*
 * Runs the paged list against a fake server that holds requests open until the test answers them,
 * which lets replies arrive late, out of order or not at all. Requests are recorded in the order
 * they were sent, so an index into that record names one request, and its length shows whether a
 * call sent anything. Calls that send a request are mostly started without awaiting them, because
 * their promise settles only after the test answers. The groups cover paging, reloads, failures,
 * the refresh indicator, a page count kept in a shared model, and kept rows drawn early.
 */
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { PagedList, type PageRequest, type PagedListOptions, type PagedPhase } from './pagedList';

interface Row {
  idx: number;
}
interface Reply {
  rows: Row[];
  more: boolean;
  next: string | null;
}

const rows = (...ids: number[]): Row[] => ids.map((idx) => ({ idx }));
/**
 * The address is built from the last row, so `reply([1, 2])` names `/list?cursor=2`, and a reply
 * with `more` false names none. Both fields are filled so that one reply serves either way of
 * paging.
 */
const reply = (ids: number[], more = true): ResultData<Reply> =>
  ResultData.success({ rows: rows(...ids), more, next: more ? `/list?cursor=${ids.at(-1)}` : null });
const failure = (type: ErrorType = ErrorType.network): ResultData<Reply> =>
  ResultData.error(new ApiError({ type }));

/** A fetch whose replies the test hands out one by one, in any order. */
function server() {
  const calls: Array<{ request: PageRequest; answer: (result: ResultData<Reply>) => Promise<void> }> = [];
  // The promise body runs at once, so the request is already in `calls` when `load` or `loadMore`
  // returns its promise, and a test may count requests without waiting.
  const fetch = (request: PageRequest): Promise<ResultData<Reply>> =>
    new Promise((resolve) => {
      calls.push({
        request,
        answer: async (result) => {
          resolve(result);
          // Lets the list handle the reply before the test looks.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  return { calls, fetch };
}

/**
 * The two ways of paging need different options, so the shared ones are spread into whichever
 * branch applies. A counted list is built separately, as it needs a model.
 */
function listOf(
  fetch: (request: PageRequest) => Promise<ResultData<Reply>>,
  paging: 'page' | 'next' = 'page',
  onError?: (error: ApiError, phase: PagedPhase) => void,
) {
  const common = { fetch, items: (r: Reply) => r.rows, keyOf: (row: Row) => row.idx, onError };
  const options: PagedListOptions<Row, Reply> =
    paging === 'page'
      ? { ...common, paging, hasMore: (r) => r.more }
      : { ...common, paging, nextOf: (r) => r.next };
  return new PagedList<Row, Reply>(options);
}

const ids = (list: PagedList<Row, Reply>) => list.state.items.map((row) => row.idx);

describe('PagedList paging', () => {
  // The second and third columns are the requests expected for pages two and three. By number the
  // address stays null; by address it comes from the last row of the previous reply, 2 and then 4.
  it.each([
    ['page', { page: 2, next: null }, { page: 3, next: null }],
    ['next', { page: 2, next: '/list?cursor=2' }, { page: 3, next: '/list?cursor=4' }],
  ] as const)('by %s: asks for each following page and stops at the end', async (paging, second, third) => {
    const { calls, fetch } = server();
    const list = listOf(fetch, paging);
    const first = list.load();
    await calls[0].answer(reply([1, 2]));
    await first;
    expect(calls[0].request).toEqual({ page: 1, next: null });
    expect(list.state).toMatchObject({ status: 'ready', footer: 'idle', page: 1 });

    // Awaiting here would hang: the promise settles only after the answer given on the next line.
    void list.loadMore();
    await calls[1].answer(reply([3, 4]));
    void list.loadMore();
    await calls[2].answer(reply([5], false));
    expect(calls.map((c) => c.request).slice(1)).toEqual([second, third]);
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    expect(list.state).toMatchObject({ footer: 'end', page: 3 });

    // This one can be awaited, since at the end of the list it returns without sending anything.
    await list.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('asks for one later page at a time, and none before a first page or while refreshing', async () => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    // Ignored because no first page has been read. The call after `load` is ignored for the same
    // reason, leaving one request.
    void list.loadMore();
    void list.load();
    void list.loadMore();
    expect(calls).toHaveLength(1);
    await calls[0].answer(reply([1]));

    void list.loadMore();
    // The first call has already set the footer to `loading`, and that blocks the second.
    void list.loadMore();
    expect(calls).toHaveLength(2);
    await calls[1].answer(reply([2]));

    void list.refresh();
    void list.loadMore();
    // The third request is the refresh itself, as its page number 1 shows; the `loadMore` during
    // it sent nothing.
    expect(calls).toHaveLength(3);
    expect(calls[2].request.page).toBe(1);
  });

  it('shows a row once when the feed moved on between pages', async () => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    void list.load();
    // Row 2 repeats inside one reply and row 3 repeats across two, so both the check within a page
    // and the one against rows already shown are exercised.
    await calls[0].answer(reply([1, 2, 2, 3]));
    void list.loadMore();
    await calls[1].answer(reply([3, 4]));
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });

  // The footer differs because an empty reply was read and named no following page, while a
  // failure read nothing and leaves the footer as `load` set it.
  it.each([
    ['an empty first page', reply([], false), { status: 'empty', footer: 'end' }],
    ['a failed first page', failure(), { status: 'failed', footer: 'idle' }],
  ] as const)('%s', async (_, result, expected) => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    void list.load();
    await calls[0].answer(result);
    expect(list.state).toMatchObject(expected);
  });

  it('drops the reply of a first page that a newer load replaced', async () => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    void list.load();
    void list.load();
    // The newer load is answered first, so the older reply comes last and would overwrite row 7 if
    // arrival order decided.
    await calls[1].answer(reply([7]));
    await calls[0].answer(reply([1, 2]));
    expect(ids(list)).toEqual([7]);
  });
});

describe('PagedList after a reload', () => {
  it.each([
    ['load', (list: PagedList<Row, Reply>) => void list.load()],
    ['refresh', (list: PagedList<Row, Reply>) => void list.refresh()],
    ['quiet refresh', (list: PagedList<Row, Reply>) => void list.refresh({ indicator: false })],
    ['reset', (list: PagedList<Row, Reply>) => list.reset()],
  ])('drops a later page that arrives after a %s', async (_, reload) => {
    // Request 0 is the first page, 1 the later page left open, and 2 the reload's own first page,
    // which a reset does not send.
    const { calls, fetch } = server();
    const list = listOf(fetch);
    void list.load();
    await calls[0].answer(reply([1, 2]));
    void list.loadMore();
    reload(list);
    await calls[1].answer(reply([3, 4]));
    expect(ids(list)).not.toContain(3);
    if (calls[2]) {
      await calls[2].answer(reply([1, 2]));
      expect(ids(list)).toEqual([1, 2]);
      // The reloaded list pages on from its own first page.
      void list.loadMore();
      expect(calls[3].request.page).toBe(2);
    }
  });
});

describe('PagedList failures', () => {
  it('keeps the rows when a later page fails, and asks for the same page again', async () => {
    const onError = jest.fn();
    const { calls, fetch } = server();
    // Paging by address makes the comparison of the two requests below cover the address as well
    // as the page number.
    const list = listOf(fetch, 'next', onError);
    void list.load();
    await calls[0].answer(reply([1, 2]));
    void list.loadMore();
    await calls[1].answer(failure(ErrorType.server));
    expect(ids(list)).toEqual([1, 2]);
    expect(list.state.footer).toBe('failed');
    expect(list.state.error?.type).toBe(ErrorType.server);
    expect(onError).toHaveBeenCalledWith(expect.any(ApiError), 'more');

    void list.retry();
    // A failed page leaves the stored following request untouched, so the retry asks for page 2 at
    // `/list?cursor=2` again.
    expect(calls[2].request).toEqual(calls[1].request);
    await calls[2].answer(reply([3], false));
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.state).toMatchObject({ footer: 'end', error: null });
  });

  it('ends the list at a failed later page when failures end the paging', async () => {
    const onError = jest.fn();
    const { calls, fetch } = server();
    // Built directly because `listOf` has no way to pass `failedMoreEnds`.
    const list = new PagedList<Row, Reply>({
      paging: 'next',
      failedMoreEnds: true,
      fetch,
      items: (r) => r.rows,
      keyOf: (row) => row.idx,
      nextOf: (r) => r.next,
      onError,
    });
    void list.load();
    await calls[0].answer(reply([1, 2]));
    void list.loadMore();
    await calls[1].answer(failure(ErrorType.server));
    expect(ids(list)).toEqual([1, 2]);
    expect(list.state).toMatchObject({ footer: 'end', error: { type: ErrorType.server } });
    expect(onError).toHaveBeenCalledWith(expect.any(ApiError), 'more');
    expect(list.canLoadMore).toBe(false);

    // Neither call sends a request, so both can be awaited: the following page was cleared by the
    // failure, and `retry` acts only on a failed status or footer, not on an ended one.
    await list.loadMore();
    await list.retry();
    expect(calls).toHaveLength(2);
  });

  it('loads the first page again on retry after it failed', async () => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    void list.load();
    await calls[0].answer(failure());
    void list.retry();
    expect(calls[1].request.page).toBe(1);
    await calls[1].answer(reply([1]));
    expect(list.state.status).toBe('ready');
  });

  it('turns a fetch that throws into a failure instead of loading for good', async () => {
    const onError = jest.fn();
    // The rejection settles by itself, so no fake server is needed and `load` can be awaited. The
    // thrown error reaches `onError` wrapped as an `ApiError` of the unknown type.
    const list = listOf(() => Promise.reject(new Error('boom')), 'page', onError);
    await list.load();
    expect(list.state.status).toBe('failed');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: ErrorType.unknown }), 'first');
  });
});

describe('PagedList refresh', () => {
  // A step starts with the first page answered as request 0 and the refresh still open as request
  // 1; whatever the step sends itself becomes request 2.
  type Step = (list: PagedList<Row, Reply>, calls: ReturnType<typeof server>['calls']) => Promise<void>;
  const answerLast =
    (result: ResultData<Reply>): Step =>
    async (_, calls) => {
      await calls[calls.length - 1].answer(result);
    };
  it.each<[string, Step]>([
    ['with a new first page', answerLast(reply([9]))],
    ['with a failure', answerLast(failure())],
    [
      'replaced by a load',
      async (list, calls) => {
        void list.load();
        // The replaced refresh is answered too, to show that its late reply does no harm once the
        // load has taken over.
        await calls[1].answer(reply([9]));
        await calls[2].answer(reply([9]));
      },
    ],
    [
      'replaced by another refresh',
      async (list, calls) => {
        void list.refresh();
        await calls[1].answer(reply([8]));
        // The first refresh's reply is dropped, and it must not end an indicator that now belongs
        // to the second one.
        expect(list.state.refreshing).toBe(true);
        await calls[2].answer(reply([9]));
      },
    ],
    [
      'replaced by a quiet reload',
      async (list, calls) => {
        void list.refresh({ indicator: false });
        // The quiet reload would not raise the indicator itself, but it keeps the one already
        // showing until its own reply comes.
        expect(list.state.refreshing).toBe(true);
        await calls[1].answer(reply([8]));
        await calls[2].answer(reply([9]));
      },
    ],
  ])('ends its indicator %s', async (_, step) => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    void list.load();
    await calls[0].answer(reply([1, 2]));
    void list.refresh();
    expect(list.state.refreshing).toBe(true);
    await step(list, calls);
    expect(list.state.refreshing).toBe(false);
  });

  it('keeps the rows when a refresh fails, and fails the page when nothing was shown', async () => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    void list.load();
    await calls[0].answer(reply([1, 2]));
    void list.refresh();
    await calls[1].answer(failure());
    expect(list.state).toMatchObject({ status: 'ready', refreshing: false });
    expect(ids(list)).toEqual([1, 2]);

    // The load empties the list and puts it back to `loading`, and the refresh then replaces it.
    // Request 2 is that load and stays unanswered; request 3 is the refresh, whose failure has no
    // rows to fall back on.
    void list.load();
    void list.refresh();
    await calls[3].answer(failure());
    expect(list.state).toMatchObject({ status: 'failed', refreshing: false });
  });

  it('a quiet reload replaces the rows without the indicator', async () => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    void list.load();
    await calls[0].answer(reply([1, 2]));
    const seen: boolean[] = [];
    // Subscribed only after the first page, so `seen` holds the indicator at each change the quiet
    // reload makes, not just its final value.
    list.subscribe(() => seen.push(list.state.refreshing));
    void list.refresh({ indicator: false });
    await calls[1].answer(reply([0, 1, 2]));
    expect(ids(list)).toEqual([0, 1, 2]);
    expect(seen).not.toContain(true);
  });
});

describe('PagedList counted in a shared model', () => {
  /** A model as older lists keep it: the page last asked for and whether a next page is named. */
  function counted() {
    // The test changes this object directly, as another screen sharing the model could. Paging
    // reads the count and the next flag from here and not from the replies.
    const model = { page: 1, next: true };
    const { calls, fetch } = server();
    const phases: PagedPhase[] = [];
    const list = new PagedList<Row, Reply>({
      paging: 'counted',
      // Wrapped to record the phase, which the fake server does not keep.
      fetch: (request, phase) => {
        phases.push(phase);
        return fetch(request);
      },
      items: (r) => r.rows,
      keyOf: (row) => row.idx,
      counter: { get: () => model.page, set: (page) => (model.page = page) },
      hasMore: () => model.next,
    });
    return { model, calls, phases, list };
  }

  it('counts each later page in the model, keeps a failed page counted, and asks the model for the end', async () => {
    const { model, calls, list } = counted();
    void list.load();
    await calls[0].answer(reply([1]));
    void list.loadMore();
    // The count moves before the answer arrives, because the list writes the page back before
    // sending the request.
    expect(model.page).toBe(2);
    await calls[1].answer(failure());
    expect(list.state.footer).toBe('failed');
    // The failed page stays counted: the next ask goes one further.
    void list.loadMore();
    // Page 2 failed but stays counted, so the next request is 2 + 1 = 3 and page 2 is skipped.
    expect(calls[2].request.page).toBe(3);
    await calls[2].answer(reply([3]));
    expect(ids(list)).toEqual([1, 3]);

    model.next = false;
    // No request goes out: the model names no next page, so the call only turns the idle footer
    // into `end`.
    await list.loadMore();
    expect(list.state.footer).toBe('end');
    // The model names a next page again (read anew from a kept reply): paging goes on from its count.
    model.next = true;
    void list.loadMore();
    expect(calls[3].request.page).toBe(4);
  });

  it('a page wanted during a refresh waits: the end is not drawn, and a failed refresh pages on', async () => {
    const { model, calls, list } = counted();
    void list.load();
    await calls[0].answer(reply([1]));
    void list.refresh();
    // Not awaited: a page sent meanwhile would wait for its answer, and the test with it.
    void list.loadMore();
    await new Promise((done) => setTimeout(done, 0));
    // Two requests and a count still at 1 show that the call neither sent a page nor counted one.
    // The footer stays idle because the model still names a next page.
    expect([list.state.footer, calls.length, model.page]).toEqual(['idle', 2, 1]);
    await calls[1].answer(failure());
    expect(list.state.footer).toBe('idle');
    void list.loadMore();
    expect(calls[2].request.page).toBe(2);
  });

  it('starts from rows the shared model already holds, and pages on even when they are none', async () => {
    const { model, calls, list } = counted();
    // Stands for a model whose page 2 was already asked for, so the next page is 2 + 1 = 3. It is
    // the only request, since `show` sends none.
    model.page = 2;
    list.show([]);
    expect(list.state.status).toBe('empty');
    void list.loadMore();
    expect(calls.map((c) => c.request.page)).toEqual([3]);
  });

  it('tells the fetch which request it is', async () => {
    const { calls, phases, list } = counted();
    void list.load();
    await calls[0].answer(reply([1]));
    void list.loadMore();
    await calls[1].answer(reply([2]));
    void list.refresh();
    // The phase matters here because the first load and the refresh both ask for page 1 and look
    // the same by request alone.
    expect(phases).toEqual(['first', 'more', 'refresh']);
  });
});

describe('PagedList shown while the first page comes', () => {
  it('draws the kept rows as ready at once; the first page replaces them, or fails the list', async () => {
    const { calls, fetch } = server();
    const list = listOf(fetch);
    // The request goes out as usual; the kept rows only fill the wait, and the reply replaces them
    // instead of being added to them.
    void list.load({ shown: rows(4, 5) });
    expect(list.state).toMatchObject({ status: 'ready' });
    expect(ids(list)).toEqual([4, 5]);
    await calls[0].answer(reply([1, 2]));
    expect(ids(list)).toEqual([1, 2]);

    void list.load({ shown: rows(1, 2) });
    await calls[1].answer(failure());
    // A failed refresh would have left the list `ready` with its rows, but a failed load fails it
    // even though rows were drawn.
    expect(list.state.status).toBe('failed');
  });
});
