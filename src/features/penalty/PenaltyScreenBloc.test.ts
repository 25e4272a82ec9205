/** The warning history's controller: pages, the run's last reply, failures; and the wire, against the stand-in. */
import { APIConnector } from '../../data/network/legacy/apiConnector';
import type { RecordingCrashReporting } from '../../platform/crashReporting/crashReporting';
import { installFakeServices } from '../../testing/fakeServices';
import { startStandIn, type StandIn } from '../../testing/standIn';
import {
  LastPenaltyReply,
  PenaltyInitialize,
  PenaltyLoadMore,
  PenaltyLoadSuccess,
  PenaltyScreenBloc,
  type PenaltyRequests,
} from './PenaltyScreenBloc';
import { PenaltyCount, PenaltyList } from './penaltyRecords';

/**
 * A zero timer runs after the pending promise callbacks, so replies that resolve immediately have
 * reached the state when this returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A list reply with a page limit of 2. Offset and total decide whether the controller sees more to
 * load; the rows carry only the two fields these tests need.
 */
function page(ids: number[], total: number, offset = 0): Record<string, unknown> {
  return {
    code: 200,
    data: { data: ids.map((idx) => ({ idx, info_table: 'campaign' })), page_info: { limit: 2, offset, total_count: total } },
  };
}

/**
 * Puts a controller on top of one `answer` function, which sees the path and the page number and
 * so can reply differently to the count and to each list page.
 */
function harness(answer: (path: string, page: unknown) => Promise<unknown>) {
  const calls: string[] = [];
  const requests: PenaltyRequests = {
    getFrom: (path, options) => {
      calls.push(`${path}${options?.queryParams ? `?page=${String(options.queryParams.page)}` : ''}`);
      return answer(path, options?.queryParams?.page);
    },
  };
  // Count and last reply are created once per harness, outside `make`, so two controllers from the
  // same harness share them. The list is new for each controller.
  const count = new PenaltyCount();
  const lastReply = new LastPenaltyReply();
  const make = () =>
    new PenaltyScreenBloc({ requests: () => requests, count: () => count, list: () => new PenaltyList(), lastReply: () => lastReply });
  return { calls, count, lastReply, make };
}

/**
 * A cast without a check: it holds only after the first load action has been processed, so callers
 * flush or poll beforehand.
 */
const shown = (bloc: PenaltyScreenBloc) => bloc.state as PenaltyLoadSuccess;

describe('the warning history controller', () => {
  let services: ReturnType<typeof installFakeServices>;
  beforeEach(() => {
    services = installFakeServices();
  });

  it('pages past the first page while the paging says more, then stops', async () => {
    // Page 1 brings two of three rows, so the footer stays idle. Page 2 starts at offset 2 and
    // brings the third, after which it reads `end`.
    const h = harness(async (path, p) =>
      path.endsWith('count/') ? { code: 200, data: { total_caution_count: 3 } } : p === 2 ? page([3], 3, 2) : page([1, 2], 3),
    );
    const bloc = h.make();
    bloc.add(new PenaltyInitialize());
    await flush();
    expect(shown(bloc).rows.map((r) => r.idx)).toEqual([1, 2]);
    expect(shown(bloc).footer).toBe('idle');
    bloc.add(new PenaltyLoadMore());
    await flush();
    expect(shown(bloc).rows.map((r) => r.idx)).toEqual([1, 2, 3]);
    expect(shown(bloc).footer).toBe('end');
    expect(h.count.data?.totalCautionCount).toBe(3);
    expect(shown(bloc).restrictionReady).toBe(true);
    bloc.close();
  });

  it('a failed list shows the error view with a retry; a failed count leaves the count as it was and is reported as uncaught', async () => {
    // Read at each request, so clearing it later lets the same controller succeed on its second
    // attempt.
    let fail = true;
    const h = harness(async (path) => {
      if (path.endsWith('count/')) throw new Error('offline');
      if (fail) throw new Error('offline');
      return page([7], 1);
    });
    // Seeds a count of 4 before the first request, to prove that a failing reply does not
    // overwrite it.
    h.count.fromJson({ code: 200, data: { total_caution_count: 4 } });
    const bloc = h.make();
    bloc.add(new PenaltyInitialize());
    await flush();
    expect(shown(bloc).listStatus).toBe('failed');
    // The period becomes ready although the count request failed, so the page does not wait for it
    // forever and works with the earlier count.
    expect(shown(bloc).restrictionReady).toBe(true);
    expect(h.count.data?.totalCautionCount).toBe(4);
    const reports = (services.platform.crashReporting as RecordingCrashReporting).reports;
    // Both requests fail but only one report arrives: the list's failure is shown in the error
    // view and does not show up here as a second one.
    expect(reports.map((r) => r.error.message)).toEqual(['offline']);
    fail = false;
    bloc.add(new PenaltyInitialize());
    await flush();
    expect(shown(bloc).listStatus).toBe('ready');
    expect(shown(bloc).rows.map((r) => r.idx)).toEqual([7]);
    bloc.close();
  });

  it('a new visit draws the last reply of the run at once while its own request runs', async () => {
    let release: (value: unknown) => void = () => undefined;
    const h = harness(async (path) => (path.endsWith('count/') ? { code: 200 } : page([5, 6], 2)));
    const first = h.make();
    first.add(new PenaltyInitialize());
    await flush();
    first.close();

    // These requests stay open until `release` is called. Anything on screen before that can only
    // come from the stored reply.
    const slow = harness(() => new Promise((resolve) => (release = resolve)));
    // Carries the body over by hand, because each harness has a last reply of its own.
    slow.lastReply.body = h.lastReply.body;
    const second = slow.make();
    second.add(new PenaltyInitialize());
    await flush();
    // The list is ready with rows 5 and 6 while the new request is still pending, so the stored
    // reply skips the loading view.
    expect(shown(second).listStatus).toBe('ready');
    expect(shown(second).rows.map((r) => r.idx)).toEqual([5, 6]);
    release(page([8], 1));
    second.close();
  });
});

describe('the warning list on the wire', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.stop());

  it('asks page by page with "page" only and reads every page of the stand-in', async () => {
    await standIn.signIn();
    // Requests and count are left to the controller's defaults, so this goes over the network
    // layer; the list and last reply are new to keep other tests' rows out.
    const bloc = new PenaltyScreenBloc({ lastReply: () => new LastPenaltyReply(), list: () => new PenaltyList() });
    bloc.add(new PenaltyInitialize());
    // Polls every 20 ms for at most 50 rounds, about a second. Running out does not fail here but
    // in the expectation that follows.
    for (let i = 0; i < 50 && !(bloc.state instanceof PenaltyLoadSuccess && bloc.state.rows.length > 0); i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    // The first page brings 20 rows and the second the remaining 5, which makes 25 and ends the
    // paging.
    expect(shown(bloc).rows).toHaveLength(20);
    bloc.add(new PenaltyLoadMore());
    for (let i = 0; i < 50 && shown(bloc).footer !== 'end'; i++) await new Promise((r) => setTimeout(r, 20));
    expect(shown(bloc).rows).toHaveLength(25);
    await expect(new APIConnector().getFrom('/influencer/caution/list/', { queryParams: { page: 0 } })).rejects.toBeDefined();
    await expect(new APIConnector().getFrom('/influencer/caution/list/', { queryParams: { size: 5 } })).rejects.toBeDefined();
    bloc.close();
  });
});
