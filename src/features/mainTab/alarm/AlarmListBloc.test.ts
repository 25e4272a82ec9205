/*
 * Drives AlarmListBloc through its actions, with in-memory repositories and a fake clock, and
 * checks the resulting state, the requests made and the side effects sent. A test scripts a reply,
 * adds an action, then advances time: 0 ms lets replies arrive, 400 ms also lets the debounce run
 * out. A page nobody scripted stays open until the test answers it, which is how loading and late
 * replies are staged. The fakes, the bloc and the effect list are module variables rebuilt before
 * each test.
 */
import * as Linking from 'expo-linking';
import { EmptyResult, Loading, NetworkError, RefreshAction } from '../../../common/architecture/baseState';
import {
  NavigationByNamedEffect,
  NavigationEffect,
  type SideEffect,
} from '../../../common/architecture/sideEffect';
import { Observable } from '../../../common/architecture/observable';
import type { AppSession } from '../../../data/global/appSession';
import { installFakeServices } from '../../../testing/fakeServices';
import { NewAlarm } from '../../../data/global/appStateManager';
import { Alarm, Alarms, type NotificationRead } from '../../../data/model/alarm';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { reportScrubber } from '../../../common/util/logger';
import { RecordingCrashReporting } from '../../../platform/crashReporting/crashReporting';
import { campaignDetail, campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';
import {
  AlarmListBloc,
  AlarmListInitialize,
  AlarmListLoadMore,
  AlarmListLoadSuccess,
  GoToRoute,
  READ_FAIL_REASON,
} from './AlarmListBloc';

// The bloc keeps its default URL functions here, so web notifications reach this mock.
// `canOpenURL` agrees to any address, so a refused scheme must have been refused by the app's own
// check.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

type Json = Record<string, unknown>;

/**
 * `extra` is spread last and replaces whole fields: a given `redirect_path` drops the default
 * route instead of merging with it. Rows start unread so that a tap has something to change.
 */
function alarmJson(idx: number, extra: Json = {}): Json {
  return { idx, message: `알림 ${idx}`, is_read: false, redirect_path: { route: '/main/home' }, ...extra };
}

/**
 * The default paging offers more only for a full page: 30 rows with total 100 do, 10 rows do not.
 * Passing null leaves the `page_info` key out altogether.
 */
function pageOf(
  idxs: number[],
  pageInfo: Json | null = { limit: 30, offset: 0, total_count: 100 },
): ResultData<Alarms | null> {
  const json: Json = { notification_info: idxs.map((idx) => alarmJson(idx)) };
  if (pageInfo !== null) json.page_info = pageInfo;
  return ResultData.success(Alarms.fromJson(json));
}

/**
 * The second argument is a count, not an end: range(31, 30) gives 31 to 60.
 */
const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

const networkError = (): ResultData<never> =>
  ResultData.error(new ApiError({ type: ErrorType.network, exception: new Error('offline') }));

/** Answers each page from a script; a page without an answer waits until `answer` is called. */
class FakeNotifications {
  /**
   * Filled when a page is requested, before any reply, so requests still open are counted too.
   */
  readonly asked: number[] = [];
  readonly reads: number[] = [];
  readResult: ResultData<boolean | null> = ResultData.success(true);
  /**
   * Ready replies per page, used up oldest first.
   */
  private readonly scripted = new Map<number, Array<ResultData<Alarms | null>>>();
  /**
   * Resolvers of the open requests per page, in the order they were made.
   */
  private readonly waiting = new Map<number, Array<(result: ResultData<Alarms | null>) => void>>();

  /**
   * Adds to the page's queue rather than replacing it, so `script(2, networkError(), page)` fails
   * once and then succeeds. A reload of page 1 needs another entry, because the first load has
   * used its own.
   */
  script(page: number, ...results: Array<ResultData<Alarms | null>>): void {
    this.scripted.set(page, [...(this.scripted.get(page) ?? []), ...results]);
  }
  /**
   * Resolves the oldest open request for the page. It throws when there is none, so a test cannot
   * pass by answering a request the bloc never made.
   */
  answer(page: number, result: ResultData<Alarms | null>): void {
    const next = this.waiting.get(page)?.shift();
    if (!next) throw new Error(`nobody waits for page ${page}`);
    next(result);
  }
  /**
   * A scripted reply wins; with the queue missing or used up, the promise stays pending and its
   * resolver is kept for `answer`.
   */
  getNotifications = (page: number): Promise<ResultData<Alarms | null>> => {
    this.asked.push(page);
    const ready = this.scripted.get(page)?.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => this.waiting.set(page, [...(this.waiting.get(page) ?? []), resolve]));
  };
  readNotification = async (read: NotificationRead): Promise<ResultData<boolean | null>> => {
    // Recorded before the result is returned, so failed reads are listed as well.
    this.reads.push(read.notificationIdx);
    return this.readResult;
  };
}

class FakeCampaigns {
  readonly asked: number[] = [];
  /**
   * Success without a campaign is the default, which makes the bloc fall back to opening the path.
   */
  result: ResultData<CampaignDetail | null> = ResultData.success(null);
  getCampaignDetail = async (idx: number): Promise<ResultData<CampaignDetail | null>> => {
    this.asked.push(idx);
    return this.result;
  };
}

/**
 * Only the type differs from the fixture. The bloc compares with lower-case 'expg' while the tests
 * pass 'EXPG', so the experience case also relies on `CampaignDetail.fromJson` to turn one into
 * the other.
 */
const detailOfType = (type: string): ResultData<CampaignDetail | null> =>
  ResultData.success(
    CampaignDetail.fromJson({ ...campaignDetail.data, campaign_info: { ...campaignInfoJson, type } }),
  );

let notifications: FakeNotifications;
let campaigns: FakeCampaigns;
let crash: RecordingCrashReporting;
let appState: { newAlarm: Observable<NewAlarm>; updateNotification: jest.Mock; debugMode: boolean };
let bloc: AlarmListBloc;
let effects: SideEffect[];

/**
 * Advancing by 0 ms lets pending promise steps run without using up any of the 400 ms debounce, so
 * the tap guard is normally still closed afterwards.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Call it again after each action: the bloc emits a new state object, and an earlier result keeps
 * the old rows.
 */
const loaded = (): AlarmListLoadSuccess => {
  expect(bloc.state).toBeInstanceOf(AlarmListLoadSuccess);
  return bloc.state as AlarmListLoadSuccess;
};
const idxs = (): number[] => loaded().alarms.map((a) => a.idx);

/**
 * Not handed to the bloc: its default dependencies read the session from the installed services,
 * so this must be the object that installation returned.
 */
let session: AppSession;

/**
 * `appState` must be set before this runs, because the constructor subscribes to `newAlarm` at
 * once. The four fakes are passed as functions read at use; session, legacy routes, URL functions
 * and the 400 ms debounce stay at their defaults. Effects are listened to before any action is
 * added, so none is missed.
 */
function make(): void {
  session = installFakeServices().session;
  bloc = new AlarmListBloc({
    notifications: () => notifications,
    campaigns: () => campaigns,
    appState: () => appState,
    crash: () => crash,
  });
  effects = [];
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
}

/**
 * Leaves the bloc with its first reply taken. The reply is scripted before the action, otherwise
 * the request would stay open and the state would remain Loading.
 */
async function start(first: ResultData<Alarms | null> = pageOf(range(1, 30))): Promise<void> {
  notifications.script(1, first);
  bloc.add(new AlarmListInitialize());
  await settle();
}

/**
 * The default is the first row of the current state and fails outside the loaded state; pass an
 * alarm kept from earlier to tap during loading.
 */
async function tap(alarm: Alarm = loaded().alarms[0]): Promise<void> {
  bloc.add(new GoToRoute(alarm));
  await settle();
}

/**
 * Loads a feed of a single row with this redirect and taps it, so the effects seen afterwards come
 * from that one notification.
 */
async function tapRoute(redirect: Json): Promise<void> {
  await start(
    ResultData.success(
      Alarms.fromJson({
        notification_info: [alarmJson(1, { redirect_path: redirect })],
        page_info: { total_count: 1 },
      }),
    ),
  );
  await tap();
}

beforeEach(() => {
  jest.useFakeTimers();
  notifications = new FakeNotifications();
  campaigns = new FakeCampaigns();
  crash = new RecordingCrashReporting(reportScrubber);
  appState = {
    newAlarm: new Observable(NewAlarm.init()),
    updateNotification: jest.fn(async () => undefined),
    debugMode: false,
  };
  // The Linking mocks outlive a single test. `mockClear` drops their recorded calls but keeps the
  // implementations.
  (Linking.canOpenURL as jest.Mock).mockClear();
  (Linking.openURL as jest.Mock).mockClear();
  make();
});

// Closing comes first, so a pending debounce is disposed of while the fake timers that hold it are
// still installed.
afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

describe('pages', () => {
  // More is offered when the page holds 30 rows and the total exceeds the limit: 45 > 30 passes,
  // 30 > 30 does not, and 29 rows fail whatever the total. Without a limit the page size stands
  // in, so 31 > 30 passes.
  it.each([
    ['30 items, total 45, limit 30', 30, { limit: 30, total_count: 45 }, true],
    ['30 items, total 30', 30, { limit: 30, total_count: 30 }, false],
    ['29 items, large total', 29, { limit: 30, total_count: 500 }, false],
    ['30 items, total 31, no limit', 30, { total_count: 31 }, true],
  ])('%s: more offered is %s', async (_title, count, info, more) => {
    await start(pageOf(range(1, count), info));
    expect(loaded().canLoadMore).toBe(more);
    expect(loaded().page).toBe(1);
  });

  // The first two replies do carry rows 1 and 2, which shows that paging information, not the row
  // count, decides.
  it.each([
    ['without page_info', pageOf([1, 2], null)],
    ['with total_count 0', pageOf([1, 2], { total_count: 0 })],
    ['without payload', ResultData.success(null)],
  ])('a first page %s is the empty view', async (_title, reply) => {
    await start(reply);
    expect(bloc.state).toBeInstanceOf(EmptyResult);
  });

  it('shows the loading view while the first page is on its way', async () => {
    bloc.add(new AlarmListInitialize());
    expect(bloc.state).toBeInstanceOf(Loading);
    // Works only because the request was already made when `add` returned; otherwise `answer`
    // would throw.
    notifications.answer(1, pageOf([1]));
    await settle();
    expect(idxs()).toEqual([1]);
  });

  it('appends page 2 to page 1; a first-page reload afterwards shows page 1 alone', async () => {
    await start();
    notifications.script(2, pageOf(range(31, 30)));
    bloc.add(new AlarmListLoadMore(2));
    // Exactly the debounce time: the timer fires at 400 ms, and the scripted reply is taken within
    // the same step.
    await jest.advanceTimersByTimeAsync(400);
    expect(idxs()).toEqual(range(1, 60));
    expect(loaded().page).toBe(2);

    notifications.script(1, pageOf(range(1, 30)));
    bloc.add(new RefreshAction(false));
    await settle();
    expect(idxs()).toEqual(range(1, 30));
    expect(loaded().page).toBe(1);
  });

  // Rows 31 and 32 are not added either: without paging information a later page counts as empty
  // of rows and as the end of the list.
  it.each([
    ['without page_info', pageOf([31, 32], null)],
    ['without payload', ResultData.success(null)],
  ])('a later page %s keeps the rows shown and stops offering more', async (_title, reply) => {
    await start();
    notifications.script(2, reply);
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(idxs()).toEqual(range(1, 30));
    expect(loaded().canLoadMore).toBe(false);
  });

  // A total of 0 overrides both the row sent with it and the 30 rows already shown.
  it('a later page whose total is 0 shows the empty view', async () => {
    await start();
    notifications.script(2, pageOf([31], { total_count: 0 }));
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(bloc.state).toBeInstanceOf(EmptyResult);
  });

  it('rows already shown are not shown twice when the feed moved between pages', async () => {
    await start();
    // Rows 29 and 30 come again, as if two newer notifications had pushed them onto page 2.
    // Deduping by idx leaves 30 + 28 = 58 rows.
    notifications.script(2, pageOf([29, 30, ...range(31, 28)]));
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(idxs()).toEqual(range(1, 58));
  });

  it('a failed first page gives the network-error view', async () => {
    await start(networkError());
    expect(bloc.state).toBeInstanceOf(NetworkError);
  });

  it('a failed later page keeps the rows and may be asked again', async () => {
    await start();
    // The failure is used by the first request and the page by the retry. The shown page stays 1
    // in between, so 2 is still the next page, and a failed footer still counts as `canLoadMore`.
    notifications.script(2, networkError(), pageOf(range(31, 30)));
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(idxs()).toEqual(range(1, 30));
    expect(loaded().canLoadMore).toBe(true);
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(idxs()).toEqual(range(1, 60));
  });

  it('a new alarm reloads page 1 without the loading view', async () => {
    await start();
    const shown: unknown[] = [];
    // Subscribed after the first load, so its own Loading state is not among those collected.
    bloc.subscribe(() => shown.push(bloc.state));
    notifications.script(1, pageOf([99, ...range(1, 29)]));
    appState.newAlarm.value = NewAlarm.receive();
    await settle();
    expect(shown.some((s) => s instanceof Loading)).toBe(false);
    expect(idxs()[0]).toBe(99);
  });
});

describe('load more', () => {
  // Reports go in at 0, 100, 200, 300 and 400 ms and the clock ends at 900 ms, so a full wait
  // after the last report is over and a second request would have shown.
  it('repeated footer reports within 400 ms ask once', async () => {
    await start();
    for (let i = 0; i < 5; i++) {
      bloc.add(new AlarmListLoadMore(2));
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(400);
    expect(notifications.asked).toEqual([1, 2]);
  });

  // Page 2 is left unscripted to keep it open during the second report. Once it is answered the
  // shown page is 2, so the bloc accepts only page 3 and turns the third report away.
  it('is not asked again while the page is on its way, nor for a page already shown', async () => {
    await start();
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(notifications.asked).toEqual([1, 2]);

    notifications.answer(2, pageOf(range(31, 30)));
    await settle();
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(notifications.asked).toEqual([1, 2]);
    expect(idxs()).toHaveLength(60);
  });

  // Page 2 does follow page 1, so the bloc's page check lets it through; the paged list has to
  // refuse it after the debounce.
  it('is not asked when no more is offered', async () => {
    await start(pageOf(range(1, 10), { total_count: 10 }));
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(notifications.asked).toEqual([1]);
  });

  it('a later page that answers after a first-page reload is dropped', async () => {
    await start();
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    notifications.script(1, pageOf(range(101, 30)));
    appState.newAlarm.value = NewAlarm.receive();
    await settle();
    // The old request is still open in the fake, so this reply really arrives. Had it been taken,
    // rows 31 to 60 would have joined the reloaded ones.
    notifications.answer(2, pageOf(range(31, 30)));
    await settle();
    expect(idxs()).toEqual(range(101, 30));
    expect(loaded().page).toBe(1);
  });
});

describe('tapping a notification', () => {
  it('marks it read on the server and in the list, and refreshes the counters', async () => {
    await start();
    await tap(loaded().alarms[2]);
    expect(notifications.reads).toEqual([3]);
    expect(loaded().alarms[2].isRead).toBe(true);
    // The neighbour stays unread: the update replaces only the row whose idx matches the tapped
    // one.
    expect(loaded().alarms[1].isRead).toBe(false);
    // The read changed the count: a refresh in flight must not answer for it.
    expect(appState.updateNotification.mock.calls).toEqual([[{ afterChange: true }]]);
  });

  // The mark is written into the paged list itself, not just the emitted state, so appending page
  // 2 builds on the marked rows.
  it('the read mark stays when the next page is added', async () => {
    await start();
    await tap(loaded().alarms[2]);
    notifications.script(2, pageOf(range(31, 30)));
    bloc.add(new AlarmListLoadMore(2));
    await jest.advanceTimersByTimeAsync(400);
    expect(idxs()).toHaveLength(60);
    expect(loaded().alarms[2].isRead).toBe(true);
  });

  // Marking and routing are separate steps: an error skips the row update and the counter refresh,
  // is recorded as non-fatal, and routing continues to the row's default path.
  it('a failed read leaves the row unread, is reported, and still opens the route', async () => {
    await start();
    notifications.readResult = ResultData.error(
      new ApiError({ type: ErrorType.server, exception: new Error('500') }),
    );
    await tap();
    expect(loaded().alarms[0].isRead).toBe(false);
    expect(crash.reports).toEqual([expect.objectContaining({ fatal: false, reason: READ_FAIL_REASON })]);
    expect(appState.updateNotification).not.toHaveBeenCalled();
    expect(effects).toEqual([expect.objectContaining({ routeName: '/main/home' })]);
  });

  // The second tap comes at 200 ms, while the guard is closed, and returns before it could restart
  // the wait. The third comes at 600 ms, after the release at 400 ms.
  it('a second tap before the 400 ms release is ignored; a later one is taken', async () => {
    await start();
    await tap(loaded().alarms[0]);
    await jest.advanceTimersByTimeAsync(200);
    await tap(loaded().alarms[1]);
    expect(notifications.reads).toEqual([1]);
    await jest.advanceTimersByTimeAsync(400);
    await tap(loaded().alarms[1]);
    expect(notifications.reads).toEqual([1, 2]);
  });

  it('is ignored while the loading view is shown', async () => {
    await start();
    // Kept before the reload because `loaded()` would fail during Loading. Page 1 has no second
    // reply scripted, so that state lasts through the tap.
    const alarm = loaded().alarms[0];
    bloc.add(new AlarmListInitialize());
    await tap(alarm);
    expect(notifications.reads).toEqual([]);
  });
});

describe('routing', () => {
  // Former section names are replaced inside the path: '/mypage/mycampaign/suggets_campaigns'
  // first becomes '/mypage/campaign/suggets_campaigns', then '/mypage/campaign/suggests'. From a
  // list the first path is used. Only a path that is just a campaign leads to a lookup, so the
  // mission path asks for none.
  it.each([
    ['a plain path', '/main/home', '/main/home'],
    ['an older "mycampaign" path', '/mypage/mycampaign/apply', '/mypage/campaign/apply'],
    [
      'an older "suggets_campaigns" path',
      '/mypage/mycampaign/suggets_campaigns',
      '/mypage/campaign/suggests',
    ],
    ['a list of paths', ['/main/market', '/main/home'], '/main/market'],
    ['a campaign sub-path, without a lookup', '/campaign/123/mission/4', '/campaign/123/mission/4'],
  ])('%s opens by path', async (_title, route, path) => {
    await tapRoute({ route });
    expect(effects).toHaveLength(1);
    expect(effects[0]).toBeInstanceOf(NavigationByNamedEffect);
    expect((effects[0] as NavigationByNamedEffect).routeName).toBe(path);
    expect(campaigns.asked).toEqual([]);
  });

  // Only the experience type gets a route object, with the number passed as the text '123'.
  // Another type, a missing campaign and a failed lookup share the fallback to the original path.
  it.each([
    ['an experience product', detailOfType('EXPG'), 'ExpProductDetailRoute'],
    ['a competition campaign', detailOfType('COMPT'), '/campaign/123'],
    ['a reply without campaign', ResultData.success(null), '/campaign/123'],
    ['a failed lookup', networkError(), '/campaign/123'],
  ])('a campaign path, for %s, opens the right page', async (_title, reply, target) => {
    campaigns.result = reply;
    await tapRoute({ route: '/campaign/123' });
    expect(campaigns.asked).toEqual([123]);
    const effect = effects[0];
    // A target with a leading slash is a path to open by name; otherwise it is the name of a route
    // object.
    if (target.startsWith('/')) {
      expect((effect as NavigationByNamedEffect).routeName).toBe(target);
    } else {
      expect(effect).toBeInstanceOf(NavigationEffect);
      expect((effect as NavigationEffect).route).toMatchObject({ name: target, args: { id: '123' } });
    }
  });

  it('a failed campaign lookup releases the tap guard at once', async () => {
    campaigns.result = networkError();
    await tapRoute({ route: '/campaign/123' });
    // The clock has moved 0 ms since the tap, so the debounced release cannot have run; only the
    // lookup's error branch can have cleared the flag.
    expect(bloc.isBusy).toBe(false);
  });

  // These paths fail the allow-list, which ends in no side effect at all rather than a fallback
  // screen. The last one begins with '/main' but resolves to the developer path of the first.
  it.each([
    ['the developer screen', '/mypage/setting/developer'],
    ['a path the app does not know', '/main/nothing/here'],
    ['a web view with an outside address', '/webview?initializeUrl=https%3A%2F%2Fevil.test'],
    ['an outside address', 'https://evil.test/main'],
    ['a dot segment out of an allowed prefix', '/main/../mypage/setting/developer'],
  ])('%s is not opened', async (_title, route) => {
    await tapRoute({ route });
    expect(effects).toEqual([]);
  });

  it.each([
    ['https', true, 'https://norvi.kr/event/5'],
    ['javascript', false, 'javascript:alert(1)'],
    ['intent', false, 'intent://pay#Intent;end'],
  ])('a web notification with a %s address: opened outside %s', async (_title, opened, url) => {
    // The route is there to be ignored: the push type is checked first, so '/main/home' must not
    // open even when the address is refused.
    await tapRoute({ push_type: 'web', url, route: '/main/home' });
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[url]] : []);
    expect(effects).toEqual([]);
  });

  // With no `route` given, the older route name is used. The room comes from the first parameter
  // map: 7 is stored as it is, while a missing number or an empty list stores 0.
  it.each([
    [
      'with a room number',
      [{ chat_room_index: 7, campaign_index: 3 }],
      7,
      { name: 'ChattingRoute', args: { chatId: 7, campaignId: 3 } },
    ],
    ['without a room number', [{ campaign_index: 3 }], 0, { name: 'MainTabRoute' }],
    ['without parameters', [], 0, { name: 'MainTabRoute' }],
  ])(
    'an older chat route %s stores the open room and opens its route',
    async (_title, param, room, route) => {
      // Starts at -1 so that an expected 0 proves a write, not a leftover value.
      session.currentChatRoomIndex = -1;
      await tapRoute({ route_name: ['chat_screen'], param });
      expect(session.currentChatRoomIndex).toBe(room);
      expect(effects).toHaveLength(1);
      expect((effects[0] as NavigationEffect).route).toMatchObject(route);
    },
  );
});
