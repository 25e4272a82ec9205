/*
 * Drives the main tab's bloc through its services and the shared app state, and reads the result
 * from two records: the side effects it emits and the service calls it makes. Most cases run on a
 * fake clock fixed in March 2025, because the start-up checks are spaced by timers and several
 * popups depend on today's date. Start-up cases add an initialise event and let time pass; the
 * others call one check directly, add one event or change an app-state value. The popup store case
 * uses a SQL driver and real time instead.
 */
import {
  AlertEffect,
  NavigationEffect,
  OverlayIndicatorEffect,
  RefreshInfluencerInfo,
  type SideEffect,
} from '../../common/architecture/sideEffect';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { DateTime } from '../../common/util/dateTime';
import { AppStateManager, ChangeMainTab, ScreenChanged } from '../../data/global/appStateManager';
import { ApiError, LogicHandler, ResultData } from '../../data/model/apiResponse';
import { InfluencerSns } from '../../data/model/influencer';
import { AgreeLog, InfluencerCautionCount } from '../../data/model/influencerScore';
import { NorviNoticeAlert, NorviPromotion, OnboardingWidgets } from '../../data/model/onboardingPopup';
import { VersionInfo } from '../../data/model/remoteConfig';
import { NewVersion } from '../../common/util/newVersion';
import { registerPopupStore } from '../../data/repository/local/popupRepositories';
import { openSqlJsDriver } from '../../testing/sqlJsDriver';
import type { SnsChannel } from '../../data/model/socialChannel';
import { ADD_SOCIAL_SERVICE_KEY, MainTabBloc } from './MainTabBloc';
import type { MainTabServices, ReconnectConnector } from './mainTabServices';
import {
  ChangeMainTabSideEffect,
  InfluencerPenaltyPopupSideEffect,
  MainInitialize,
  MainTabLoadSuccess,
  NorviNoticeAlertClosed,
  NorviNoticeAlertPopupSideEffect,
  NorviPromotionClosed,
  NorviPromotionPopupSideEffect,
  ReAuthSocialChannel,
  RejoinWelcomePopupSideEffect,
  SocialMediaReconnectPopupSideEffect,
  SystemNotificationConfigPopupSideEffect,
  SystemNotificationReminderPopupSideEffect,
  UpdateAppState,
  WelcomePopupSideEffect,
} from './mainTabEvents';

// 2025-03-10 14:00, Seoul.
const NOW = new Date(2025, 2, 10, 14, 0, 0);

/**
 * Builds a linked account from the JSON shape of the service. `state` is what the reconnect check
 * looks at: "RELOGIN" puts the account in the popup, while "ACTIVE" and "WAIT" do not.
 */
const sns = (idx: number, service: string, state: string): InfluencerSns =>
  InfluencerSns.fromJson({
    idx,
    service,
    uid: `uid${idx}`,
    username: `user${idx}`,
    state,
    created_at: '2024-01-01T00:00:00',
    updated_at: '2024-01-01T00:00:00',
    inf_idx_id: 1,
  });

/**
 * `total` fills both count fields, so these cases cannot tell which of the two the bloc reads. A
 * null `expiredAt` means a warning without an end date.
 */
const caution = (total: number, expiredAt: string | null, isBan = false): InfluencerCautionCount =>
  InfluencerCautionCount.fromJson({
    total_caution_count: total,
    last_caution_count: total,
    is_ban: isBan,
    is_read: false,
    last_caution_expired_at: expiredAt,
  });

/**
 * The reminder looks for the pair "PUSH" and "CAMPAIGN"; a log with another channel or purpose is
 * there to be passed over.
 */
const agree = (channel: string, purpose: string, isAgree: boolean): AgreeLog =>
  AgreeLog.fromJson({ member_type: 'INF', member_idx: 1, channel, purpose, is_agree: isAgree });

/**
 * The first version is shown to the user as the current one and the second as the latest. Whether
 * an update is needed comes from resolving or rejecting with this value, not from comparing the
 * two numbers here.
 */
const versionInfo = (forceUpdate: boolean): VersionInfo =>
  new VersionInfo('1.0.0', '2.0.0', new NewVersion(), forceUpdate);

interface Harness {
  bloc: MainTabBloc;
  services: MainTabServices;
  state: AppStateManager;
  store: Map<string, string>;
  effects: SideEffect[];
  calls: string[];
}

/**
 * Builds a bloc over services that succeed quietly, so a case overrides just what it is about. An
 * override replaces the recording default entirely: a test that still wants the call in `calls`
 * has to push the name itself.
 */
function harness(overrides: Partial<MainTabServices> = {}): Harness {
  const state = new AppStateManager();
  const store = new Map<string, string>();
  const calls: string[] = [];
  // Writes the name down when the service is called and passes the value through, so `calls` shows
  // the order in which the services were asked.
  const log = <T>(name: string, value: T): T => {
    calls.push(name);
    return value;
  };
  const services: MainTabServices = {
    appState: () => state,
    storage: {
      // An unknown key reads as null, which is how a fresh installation looks to the welcome and
      // reminder checks.
      getItem: async (key) => store.get(key) ?? null,
      setItem: async (key, value) => {
        store.set(key, value);
      },
    },
    postFcmTokenUpdate: async () => log('token', ResultData.success<string | null>('ok')),
    getPenaltyCount: async () => log('penalty', ResultData.success<InfluencerCautionCount | null>(null)),
    getAgreeLogs: async () => log('agree', ResultData.success<AgreeLog[] | null>([])),
    getSocialChannels: async () => log('channels', ResultData.success<SnsChannel[] | null>([])),
    upsertNotice: async (notice) =>
      log(`store notice ${notice.id} ${String(notice.doNotSeeAgain)}`, ResultData.success(notice)),
    upsertPromotion: async (promotion) =>
      log(
        `store promotion ${promotion.id} ${String(promotion.doNotSeeAgain)}`,
        ResultData.success(promotion),
      ),
    // As at a launch without a sign-in: the service does not answer an anonymous caller.
    getOnboardingWidgets: async () =>
      log('popups', ResultData.error<OnboardingWidgets | null>(new ApiError({ type: 'unAuthorized' }))),
    upsertNotices: async (notices) => ResultData.success(notices),
    upsertPromotions: async (promotions) => ResultData.success(promotions),
    requestNotificationPermission: async () => log('permission', 'granted' as const),
    checkVersion: async () =>
      log('version', LogicHandler.resolve<VersionInfo, VersionInfo>(versionInfo(false))),
    checkPendingLinks: async () => {
      calls.push('pending links');
    },
    initialPushMessage: async () => log('push', null),
    openPushMessage: async () => {
      calls.push('open push');
    },
    openStore: async () => {
      calls.push('store page');
    },
    // Throws so that a case which reaches a reconnect without supplying its own connector fails
    // instead of appearing to succeed.
    connector: () => {
      throw new Error('no connector in this test');
    },
    snsServerDone: () => {
      calls.push('sns done');
    },
    deviceToken: () => 'device-token',
    appVersion: () => '2.0.0+200',
    now: () => NOW,
    ...overrides,
  };
  // The bloc gets the very object that the harness returns, so a test may still swap a member such
  // as `upsertNotice` after construction and the bloc will call the new one.
  const bloc = new MainTabBloc(services);
  const effects: SideEffect[] = [];
  // Subscribed before any event is added, so the list holds the effects from the first one on, in
  // the order they were emitted.
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
  return { bloc, services, state, store, effects, calls };
}

/** Starts the main tab and lets the frame and every check run. */
async function arrive(h: Harness, arrival = 'MainTabRoute-1', channels: InfluencerSns[] = []): Promise<void> {
  h.bloc.add(new MainInitialize(channels, arrival));
  // The frame after 200 ms, then eight checks 100 ms apart.
  await jest.advanceTimersByTimeAsync(200 + 8 * 100 + 100);
}

/**
 * Reduces effects to their class names, so a comparison covers order and number but not what the
 * effects carry.
 */
const kinds = (effects: SideEffect[]): string[] => effects.map((e) => e.constructor.name);

beforeEach(() => {
  // `Date.now()` starts at the fixed time as well and moves only when a test advances the timers,
  // so exact timestamps can be compared.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the start-up checks', () => {
  // Keeps the token post open past the whole start-up, to show that neither the frame nor the
  // checks wait for it.
  it('shows the frame and starts the checks while a slow token post is still under way', async () => {
    let answer: (result: ResultData<string | null>) => void = () => undefined;
    const h = harness({
      postFcmTokenUpdate: () =>
        new Promise((resolve) => {
          // Keeps the resolver for later; until `answer` is called the post is neither a success
          // nor a failure.
          answer = resolve;
        }),
    });
    h.bloc.add(new MainInitialize([], 'a'));
    await jest.advanceTimersByTimeAsync(200);
    expect(h.bloc.state).toBeInstanceOf(MainTabLoadSuccess);
    await jest.advanceTimersByTimeAsync(8 * 100 + 100);
    expect(h.calls).toEqual(expect.arrayContaining(['permission', 'penalty', 'version', 'push']));
    // The post answers 20 s later, with a failure: only logged, the frame stays.
    await jest.advanceTimersByTimeAsync(20_000);
    answer(ResultData.error<string | null>(new ApiError({ type: 'network' })));
    // Advancing by 0 ms moves no time but lets the promise callbacks run, so the late failure has
    // been handled before the state is read again.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.bloc.state).toBeInstanceOf(MainTabLoadSuccess);
  });

  // Checks both sides of the limit: at 199 ms the frame is not there yet, at 200 ms it is. The
  // route names are compared in order because a tab is addressed by its index.
  it('shows the frame 200 ms after the start, also when the token post fails', async () => {
    const h = harness({
      postFcmTokenUpdate: async () => ResultData.error<string | null>(new ApiError({ type: 'network' })),
    });
    h.bloc.add(new MainInitialize([], 'a'));
    await jest.advanceTimersByTimeAsync(199);
    expect(h.bloc.state).not.toBeInstanceOf(MainTabLoadSuccess);
    await jest.advanceTimersByTimeAsync(1);
    const state = h.bloc.state as MainTabLoadSuccess;
    expect(state).toBeInstanceOf(MainTabLoadSuccess);
    expect(state.routes.map((r) => r.name)).toEqual([
      'HomeRoute',
      'BrowseTabRoute',
      'MarketRoute',
      'AlarmTabRoute',
      'MyPageTabRoute',
    ]);
  });

  it('sends the token update with the device token and version', async () => {
    const bodies: unknown[] = [];
    const h = harness({
      postFcmTokenUpdate: async (update) => {
        // Stores the JSON form rather than the object, so the test pins the field names and values
        // that go out.
        bodies.push(update.toJson());
        return ResultData.success<string | null>('ok');
      },
    });
    await arrive(h);
    expect(bodies).toEqual([{ client: 'android', device_token: 'device-token', app_version: '2.0.0+200' }]);
  });

  // Gives each of the eight checks a reason to emit, so one missing effect or a swapped pair
  // breaks the comparison. The notice popup comes before the version alert, and the launch push
  // message is dealt with last.
  it('runs all eight checks in order, their popups in that order', async () => {
    const h = harness({
      requestNotificationPermission: async () => 'denied',
      getPenaltyCount: async () => ResultData.success<InfluencerCautionCount | null>(caution(2, null)),
      getAgreeLogs: async () => ResultData.success<AgreeLog[] | null>([agree('PUSH', 'CAMPAIGN', false)]),
      checkVersion: async () => LogicHandler.reject<VersionInfo, VersionInfo>(versionInfo(false)),
      initialPushMessage: async () => ({ data: { route: '/main' }, notification: null }),
    });
    // Also makes the popup check ask the service again. The default answer is an unauthorised
    // error, so the notice filed on the next line stays and is the one shown.
    h.state.isNewJoin = true;
    h.state.noticeAlerts = [new NorviNoticeAlert('n1', '공지', '내용')];
    await arrive(h, 'a', [sns(1, 'YOUTUBE', 'RELOGIN')]);
    expect(kinds(h.effects)).toEqual([
      'SystemNotificationConfigPopupSideEffect',
      'WelcomePopupSideEffect',
      'InfluencerPenaltyPopupSideEffect',
      'SocialMediaReconnectPopupSideEffect',
      'SystemNotificationReminderPopupSideEffect',
      'NorviNoticeAlertPopupSideEffect',
      'AlertEffect',
      'UpdateAppState',
    ]);
    expect(h.calls).toContain('open push');
  });

  // The 100 ms gap is counted from the end of a check's work, not from its start. A system dialog
  // left open for two seconds therefore moves all later checks by two seconds.
  it('starts each check 100 ms after the previous one has finished its own work', async () => {
    let answer: (status: 'granted') => void = () => undefined;
    const started: Array<[string, number]> = [];
    const h = harness({
      requestNotificationPermission: () => {
        // Notes the fake clock's time beside the name, so the gaps can be compared to the
        // millisecond.
        started.push(['permission', Date.now()]);
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
      getPenaltyCount: async () => {
        started.push(['penalty', Date.now()]);
        return ResultData.success<InfluencerCautionCount | null>(null);
      },
    });
    // The second check calls no service of its own that could be overridden, so it is recognised
    // by its read of the "install" key; the wrapped reader then answers as before.
    const getItem = h.services.storage.getItem;
    h.services.storage.getItem = async (key) => {
      if (key === 'install') started.push(['first and rejoin', Date.now()]);
      return getItem(key);
    };
    h.bloc.add(new MainInitialize([], 'a'));
    await jest.advanceTimersByTimeAsync(200);
    const frameAt = Date.now();
    expect(started).toEqual([['permission', frameAt]]);
    // The user takes two seconds to answer the system dialog.
    await jest.advanceTimersByTimeAsync(2000);
    expect(started).toHaveLength(1);
    answer('granted');
    // 99 ms after the answer nothing new may have started; the next millisecond completes the gap
    // and starts the second check.
    await jest.advanceTimersByTimeAsync(99);
    expect(started).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    // 2,000 ms of waiting for the answer plus the 100 ms gap give `frameAt + 2100`; the next check
    // follows at 2,200.
    expect(started[1]).toEqual(['first and rejoin', frameAt + 2100]);
    await jest.advanceTimersByTimeAsync(100);
    expect(started[2]).toEqual(['penalty', frameAt + 2200]);
  });

  // Three checks throw, at the start, in the middle and near the end of the run. The two effects
  // that remain come from checks placed after a failed one, so an error must end its own check and
  // not the sequence.
  it('goes on past a check that fails', async () => {
    const h = harness({
      requestNotificationPermission: async () => {
        throw new Error('permission service gone');
      },
      getPenaltyCount: async () => {
        throw new Error('repository threw');
      },
      checkVersion: async () => {
        throw new Error('configuration unreadable');
      },
      initialPushMessage: async () => ({ data: {}, notification: null }),
    });
    await arrive(h, 'a', [sns(1, 'YOUTUBE', 'RELOGIN')]);
    expect(kinds(h.effects)).toEqual(['SocialMediaReconnectPopupSideEffect', 'UpdateAppState']);
  });

  // The arrival string identifies one opening of the page. Permission is denied so that a run
  // leaves a visible popup: one token post and one popup after two starts show that the second was
  // ignored.
  it('runs once per arrival: a second start of the same page repeats nothing', async () => {
    const h = harness({ requestNotificationPermission: async () => 'denied' });
    await arrive(h, 'MainTabRoute-1');
    await arrive(h, 'MainTabRoute-1');
    expect(h.calls.filter((c) => c === 'token')).toHaveLength(1);
    expect(h.effects.filter((e) => e instanceof SystemNotificationConfigPopupSideEffect)).toHaveLength(1);
  });

  // Same bloc, different arrival string: the token is posted and the popup shown a second time, so
  // the guard compares arrivals and is not a plain "already started" flag.
  it('runs again for a new arrival (the next sign-in opens a new main tab page)', async () => {
    const h = harness({ requestNotificationPermission: async () => 'denied' });
    await arrive(h, 'MainTabRoute-1');
    await arrive(h, 'MainTabRoute-7');
    expect(h.calls.filter((c) => c === 'token')).toHaveLength(2);
    expect(h.effects.filter((e) => e instanceof SystemNotificationConfigPopupSideEffect)).toHaveLength(2);
  });

  // The first arrival is stuck in its permission request when the second one starts and finishes.
  // Answering the old request afterwards must not wake its remaining checks, or the penalty would
  // be fetched twice.
  it('drops what is left of an older arrival when a newer one starts', async () => {
    let answer: (status: 'granted') => void = () => undefined;
    let first = true;
    const h = harness({
      requestNotificationPermission: () => {
        // Later calls are granted at once, so just the old arrival hangs and the new one can run
        // through.
        if (!first) return Promise.resolve('granted');
        first = false;
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    });
    h.bloc.add(new MainInitialize([], 'old'));
    await jest.advanceTimersByTimeAsync(200);
    await arrive(h, 'new');
    answer('granted');
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.calls.filter((c) => c === 'penalty')).toHaveLength(1);
  });
});

// The rejoin popup depends on "install" and the sign-up welcome on "welcome". A rejoin takes
// precedence: with "install" already stored nothing is shown, even for a new join whose "welcome"
// key is still unset.
describe('welcome popups', () => {
  it.each`
    welcome   | install   | newJoin  | rejoin   | expected
    ${null}   | ${null}   | ${true}  | ${false} | ${'welcome'}
    ${'true'} | ${null}   | ${true}  | ${false} | ${'none'}
    ${null}   | ${null}   | ${false} | ${false} | ${'none'}
    ${null}   | ${null}   | ${true}  | ${true}  | ${'rejoin'}
    ${null}   | ${'true'} | ${true}  | ${true}  | ${'none'}
    ${'true'} | ${null}   | ${false} | ${true}  | ${'rejoin'}
  `(
    'welcome $welcome, install $install, new $newJoin, rejoin $rejoin: $expected',
    async ({ welcome, install, newJoin, rejoin, expected }) => {
      const h = harness();
      // A null in the table leaves the key out of the store instead of writing an empty value.
      if (welcome) h.store.set('welcome', welcome as string);
      if (install) h.store.set('install', install as string);
      h.state.isNewJoin = newJoin as boolean;
      h.state.isRejoin = rejoin as boolean;
      await h.bloc.checkFirstAndRejoin();
      // A welcome effect with `isFirst` false is the channel reminder, so it gets its own label
      // and cannot pass for the sign-up welcome.
      const shown = h.effects.map((e) =>
        e instanceof WelcomePopupSideEffect
          ? e.isFirst
            ? 'welcome'
            : 'reminder'
          : e instanceof RejoinWelcomePopupSideEffect
            ? 'rejoin'
            : 'other',
      );
      expect(shown).toEqual(expected === 'none' ? [] : [expected]);
    },
  );

  // The second call sees the "true" stored by the first. Because the mark is in storage and not in
  // the bloc, it also holds for a bloc built later over the same store.
  it('shows the sign-up welcome once per installation', async () => {
    const h = harness();
    h.state.isNewJoin = true;
    await h.bloc.checkFirstAndRejoin();
    await h.bloc.checkFirstAndRejoin();
    expect(h.effects).toHaveLength(1);
    expect(h.store.get('welcome')).toBe('true');
  });
});

// Without an expiry the count decides: 3 shows, 0 does not. With an expiry its day decides and the
// count is ignored, so 0 warnings lasting until 12 March show and 3 that ended on 9 March do not.
// Today still counts in full: midnight on 10 March has passed at 14:00, yet the popup appears. A
// UTC expiry is judged by the day it is written with, so 15:30Z on 9 March is over although it is
// already the 10th in Seoul.
describe('the warning popup', () => {
  it.each`
    payload                               | shown
    ${null}                               | ${false}
    ${caution(0, null)}                   | ${false}
    ${caution(3, null)}                   | ${true}
    ${caution(3, '2025-03-10T00:00:00')}  | ${true}
    ${caution(3, '2025-03-10T23:59:59')}  | ${true}
    ${caution(3, '2025-03-11T09:00:00')}  | ${true}
    ${caution(3, '2025-03-09T23:59:59')}  | ${false}
    ${caution(3, '2025-03-09T15:30:00Z')} | ${false}
    ${caution(3, '2025-03-09T23:59:59Z')} | ${false}
    ${caution(3, '2025-03-10T00:00:00Z')} | ${true}
    ${caution(0, '2025-03-12T00:00:00')}  | ${true}
    ${caution(0, '2025-03-09T00:00:00')}  | ${false}
  `('$payload: popup $shown', async ({ payload, shown }) => {
    const h = harness({
      getPenaltyCount: async () => ResultData.success(payload as InfluencerCautionCount | null),
    });
    await h.bloc.checkPenalty();
    expect(h.effects.some((e) => e instanceof InfluencerPenaltyPopupSideEffect)).toBe(shown);
  });

  it('carries the ban flag and the count', async () => {
    const h = harness({
      getPenaltyCount: async () => ResultData.success<InfluencerCautionCount | null>(caution(5, null, true)),
    });
    await h.bloc.checkPenalty();
    expect(h.effects[0]).toEqual(expect.objectContaining({ isBan: true, cautionCount: 5 }));
  });

  it('a black-listing with an expiry and no warnings still shows, with its count of 0', async () => {
    const h = harness({
      getPenaltyCount: async () =>
        ResultData.success<InfluencerCautionCount | null>(caution(0, '2025-03-31T00:00:00', true)),
    });
    await h.bloc.checkPenalty();
    expect(h.effects).toEqual([expect.objectContaining({ isBan: true, cautionCount: 0 })]);
  });

  // A failed load is not treated as zero warnings or as an error page: no effect is emitted and
  // the bloc's state is `Idle`.
  it('shows nothing when the count cannot be loaded', async () => {
    const h = harness({
      getPenaltyCount: async () =>
        ResultData.error<InfluencerCautionCount | null>(new ApiError({ type: 'server' })),
    });
    await h.bloc.checkPenalty();
    expect(h.effects).toEqual([]);
    expect(h.bloc.state.constructor.name).toBe('Idle');
  });
});

// The stored date is the earliest moment for the next request: 11 March holds it back, while 10
// March at midnight, 14 hours before the fixed time, lets it through. Text that is no date counts
// as due. Among the logs the first "PUSH" and "CAMPAIGN" entry decides, so an agreement followed
// by a refusal shows nothing.
describe('the push-consent reminder', () => {
  it.each`
    stored                       | logs                                                                    | request  | shown
    ${null}                      | ${[agree('PUSH', 'CAMPAIGN', false)]}                                   | ${true}  | ${true}
    ${'2025-03-11 00:00:00.000'} | ${[agree('PUSH', 'CAMPAIGN', false)]}                                   | ${false} | ${false}
    ${'2025-03-10 00:00:00.000'} | ${[agree('PUSH', 'CAMPAIGN', false)]}                                   | ${true}  | ${true}
    ${'not a date'}              | ${[agree('PUSH', 'CAMPAIGN', false)]}                                   | ${true}  | ${true}
    ${null}                      | ${[agree('PUSH', 'CAMPAIGN', true)]}                                    | ${true}  | ${false}
    ${null}                      | ${[agree('SMS', 'CAMPAIGN', false), agree('PUSH', 'MARKETING', false)]} | ${true}  | ${false}
    ${null}                      | ${[agree('SMS', 'CAMPAIGN', false), agree('PUSH', 'CAMPAIGN', false)]}  | ${true}  | ${true}
    ${null}                      | ${[agree('PUSH', 'CAMPAIGN', true), agree('PUSH', 'CAMPAIGN', false)]}  | ${true}  | ${false}
    ${null}                      | ${null}                                                                 | ${true}  | ${false}
  `('stored $stored: request $request, reminder $shown', async ({ stored, logs, request, shown }) => {
    const h = harness({
      // The override bypasses the harness's recorder, so the comma expression pushes the name and
      // then yields the answer.
      getAgreeLogs: async () => (h.calls.push('agree'), ResultData.success(logs as AgreeLog[] | null)),
    });
    if (stored) h.store.set('notiAlertAt15Days', stored as string);
    await h.bloc.notificationConfigReminder();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.calls.includes('agree')).toBe(request);
    expect(h.effects.some((e) => e instanceof SystemNotificationReminderPopupSideEffect)).toBe(shown);
  });
});

describe('accounts needing a new login', () => {
  // Accounts 1 and 3 need a login, and having two of them sets `goToChannels`, because a single
  // reconnect could not serve both. The channel named on the popup is the first account's.
  it('lists only the RELOGIN accounts, in order', () => {
    const h = harness();
    h.bloc.checkReAuthSocialChannel([
      sns(1, 'YOUTUBE', 'RELOGIN'),
      sns(2, 'TIKTOK', 'ACTIVE'),
      sns(3, 'NAVER_BLOG', 'RELOGIN'),
    ]);
    const effect = h.effects[0] as SocialMediaReconnectPopupSideEffect;
    expect(effect.needReAuths.map((s) => s.idx)).toEqual([1, 3]);
    expect(effect.goToChannels).toBe(true);
    expect(effect.needReAuthChannel).toBe('YOUTUBE');
  });

  it('shows nothing when every account is active', () => {
    const h = harness();
    h.bloc.checkReAuthSocialChannel([sns(1, 'YOUTUBE', 'ACTIVE'), sns(2, 'TIKTOK', 'WAIT')]);
    expect(h.effects).toEqual([]);
  });

  describe('reconnect', () => {
    const ctx = {} as ScreenContext;
    // A connector that reports `outcome` at once and writes its other calls into `calls`. `later`
    // receives the `pendingResult` callback, so a test can deliver a second outcome whenever it
    // wants.
    function fakeConnector(
      outcome: ReturnType<typeof ResultData.success<string | null>>,
      calls: string[],
      later?: (deliver: (r: typeof outcome) => void) => void,
    ): ReconnectConnector {
      return {
        code: 'YOUTUBE',
        reConnectChannel: async (_ctx, options) => {
          // Handed out before the first outcome is returned, as a browser flow may finish at any
          // time after it was started.
          later?.(options.pendingResult);
          return outcome;
        },
        processError: async (_ctx, error) => {
          calls.push(`process ${error.type}`);
        },
        flowLog: (line) => calls.push(`flow ${line}`),
        flowSend: (code) => calls.push(`send ${code}`),
      };
    }

    // The third argument asks for the channel list and wins over the account, which may be null
    // here. With that argument false, a null account does nothing at all.
    it('with two or more accounts opens the channel list', async () => {
      const h = harness();
      h.bloc.add(new ReAuthSocialChannel(null, true, true, ctx));
      await jest.advanceTimersByTimeAsync(0);
      expect(h.effects[0]).toBeInstanceOf(NavigationEffect);
      expect((h.effects[0] as NavigationEffect).route?.name).toBe('SocialChannelListRoute');
    });

    // The service name "YOUTUBE" becomes the connector kind "youtube", and the account's `idx`
    // goes along so that this very account is reconnected. Comparing the whole effect list shows
    // that the loading indicator is switched off exactly once.
    it('with one account reconnects it, and a success tells the channel views', async () => {
      const calls: string[] = [];
      const used: unknown[] = [];
      const h = harness({
        connector: (kind, screen, idx) => {
          used.push([kind, screen, idx]);
          return fakeConnector(ResultData.success<string | null>('ok'), calls);
        },
      });
      const before = h.state.socialChannelAdd.value;
      h.bloc.add(new ReAuthSocialChannel(sns(9, 'YOUTUBE', 'RELOGIN'), true, false, ctx));
      await jest.advanceTimersByTimeAsync(0);
      expect(used).toEqual([['youtube', 'MainTab', 9]]);
      expect(calls).toEqual(['flow YOUTUBE reConnect Success!!!', 'send YOUTUBE']);
      expect(h.calls).toContain('sns done');
      expect(h.effects).toEqual([new OverlayIndicatorEffect(false)]);
      // `toBe` compares identity: a new value must be set for the listeners to be told, even if
      // its content were the same.
      expect(h.state.socialChannelAdd.value).not.toBe(before);
    });

    it('a pending outcome waits for the browser flow to deliver the real one', async () => {
      const calls: string[] = [];
      let deliver: (r: ReturnType<typeof ResultData.success<string | null>>) => void = () => undefined;
      const h = harness({
        connector: () =>
          fakeConnector(ResultData.error<string | null>(new ApiError({ type: 'pending' })), calls, (d) => {
            deliver = d;
          }),
      });
      h.bloc.add(new ReAuthSocialChannel(sns(9, 'YOUTUBE', 'RELOGIN'), true, false, ctx));
      await jest.advanceTimersByTimeAsync(0);
      // A pending result must not switch the indicator off or report an error, since the user is
      // still busy in the browser.
      expect(h.effects).toEqual([]);
      // The delivered result takes the usual path: the indicator goes off and the server error,
      // not the pending one, reaches `processError`.
      deliver(ResultData.error<string | null>(new ApiError({ type: 'server' })));
      await jest.advanceTimersByTimeAsync(0);
      expect(h.effects).toEqual([new OverlayIndicatorEffect(false)]);
      expect(calls).toEqual(['process server']);
    });

    it('without an account does nothing', async () => {
      const h = harness();
      h.bloc.add(new ReAuthSocialChannel(null, true, false, ctx));
      await jest.advanceTimersByTimeAsync(0);
      expect(h.effects).toEqual([]);
    });
  });
});

describe('notice and promotion chain', () => {
  // Two notices and one promotion are the smallest set that shows both steps of the chain: from
  // notice to notice, and from the last notice to the first promotion.
  function withPopups(): Harness {
    const h = harness();
    h.state.noticeAlerts = [
      new NorviNoticeAlert('n1', '공지 1', '하나'),
      new NorviNoticeAlert('n2', '공지 2', '둘'),
    ];
    h.state.promotions = [new NorviPromotion('p1', 'singlePopup', 'http://img/p1.png')];
    return h;
  }
  // Collects the ids of notice and promotion popups in the order shown and drops other effects, so
  // cases that run the whole start-up can use it too.
  const shownIds = (effects: SideEffect[]): string[] =>
    effects.flatMap((e) =>
      e instanceof NorviNoticeAlertPopupSideEffect || e instanceof NorviPromotionPopupSideEffect
        ? [e.id]
        : [],
    );

  // One popup is open at a time, and its close event moves the chain on: the choice is stored, the
  // entry leaves the app state and the next one is shown. Both lists end empty, so a later arrival
  // has nothing to repeat.
  it('shows notice 1, then notice 2, then the promotion, storing each choice', async () => {
    const h = withPopups();
    void h.bloc.checkOnboardingWidgets();
    h.bloc.add(new NorviNoticeAlertClosed('n1', h.state.noticeAlerts, true));
    // Lets the close handler finish before the next event is built, because that event takes the
    // shortened list from the app state.
    await jest.advanceTimersByTimeAsync(0);
    h.bloc.add(new NorviNoticeAlertClosed('n2', h.state.noticeAlerts, false));
    await jest.advanceTimersByTimeAsync(0);
    h.bloc.add(new NorviPromotionClosed('p1', h.state.promotions, true));
    await jest.advanceTimersByTimeAsync(0);
    expect(shownIds(h.effects)).toEqual(['n1', 'n2', 'p1']);
    expect(h.calls.filter((c) => c.startsWith('store'))).toEqual([
      'store notice n1 true',
      'store notice n2 false',
      'store promotion p1 true',
    ]);
    expect(h.state.noticeAlerts).toEqual([]);
    expect(h.state.promotions).toEqual([]);
  });

  // A launch before sign-in got no popups, so a new user's first arrival asks again. The second
  // arrival does not ask but shows n9 once more, as nobody closed it; p9 stays in the list because
  // a promotion waits until the notices are done.
  it("asks again for a new user's popups, once, and shows what the account has", async () => {
    const widgets = OnboardingWidgets.fromJson({
      alert_list: [{ id: 'n9', title: '노르비 공지', message: '새로운 캠페인이 열렸어요.' }],
      promotion_list: [{ id: 'p9', type: 'SINGLE_POPUP', content: 'http://img/p9.png' }],
    });
    const h = harness({
      getOnboardingWidgets: async () => {
        h.calls.push('popups');
        return ResultData.success<OnboardingWidgets | null>(widgets);
      },
    });
    h.state.isNewJoin = true;
    await arrive(h, 'a');
    await arrive(h, 'b');
    expect(h.calls.filter((c) => c === 'popups')).toEqual(['popups']);
    expect(shownIds(h.effects)).toEqual(['n9', 'n9']);
    expect(h.state.promotions.map((p) => p.id)).toEqual(['p9']);
  });

  // In both rows the service would answer with an empty list, which must not wipe out n1. In the
  // first it must not replace the list because the user did not just sign up, in the second
  // because the new list could not be stored.
  it.each<[string, boolean, Partial<MainTabServices>]>([
    ['an account that signed in without signing up', false, {}],
    [
      'a refused store write',
      true,
      { upsertNotices: async () => ResultData.error<NorviNoticeAlert[]>(new ApiError({ type: 'localDb' })) },
    ],
  ])('keeps the popups the launch filed for %s', async (_, isNewJoin, over) => {
    const h = harness({
      getOnboardingWidgets: async () =>
        ResultData.success<OnboardingWidgets | null>(OnboardingWidgets.fromJson({ alert_list: [] })),
      ...over,
    });
    h.state.isNewJoin = isNewJoin;
    h.state.noticeAlerts = [new NorviNoticeAlert('n1', '공지 1', '하나')];
    await arrive(h);
    expect(shownIds(h.effects)).toEqual(['n1']);
  });

  // After the first close n1 is no longer in the list, so the repeated event stores nothing and
  // does not skip ahead past n2.
  it('ignores a second close of the same popup', async () => {
    const h = withPopups();
    void h.bloc.checkOnboardingWidgets();
    h.bloc.add(new NorviNoticeAlertClosed('n1', h.state.noticeAlerts, true));
    await jest.advanceTimersByTimeAsync(0);
    h.bloc.add(new NorviNoticeAlertClosed('n1', h.state.noticeAlerts, true));
    await jest.advanceTimersByTimeAsync(0);
    expect(shownIds(h.effects)).toEqual(['n1', 'n2']);
    expect(h.calls.filter((c) => c.startsWith('store'))).toEqual(['store notice n1 true']);
  });

  // The entry is removed and n2 shown even though the write failed; otherwise a broken local store
  // would block the chain at the first popup. What is lost is the stored choice, not the progress.
  it('goes on when a closed notice cannot be stored', async () => {
    const h = withPopups();
    h.services.upsertNotice = async () =>
      ResultData.error<NorviNoticeAlert>(new ApiError({ type: 'localDb' }));
    h.bloc.add(new NorviNoticeAlertClosed('n1', h.state.noticeAlerts, true));
    await jest.advanceTimersByTimeAsync(0);
    expect(shownIds(h.effects)).toEqual(['n2']);
    expect(h.state.noticeAlerts.map((n) => n.id)).toEqual(['n2']);
  });

  // Neither popup was opened through the check, so p2 appears because p1 was closed, and closing
  // p2 adds nothing.
  it('ends after the last promotion', async () => {
    const h = harness();
    h.state.promotions = [new NorviPromotion('p1', 'singlePopup'), new NorviPromotion('p2', 'bottomSheet')];
    h.bloc.add(new NorviPromotionClosed('p1', h.state.promotions, false));
    await jest.advanceTimersByTimeAsync(0);
    h.bloc.add(new NorviPromotionClosed('p2', h.state.promotions, false));
    await jest.advanceTimersByTimeAsync(0);
    expect(shownIds(h.effects)).toEqual(['p2']);
  });

  it('a later arrival shows only what is left', async () => {
    const h = withPopups();
    h.bloc.add(new NorviNoticeAlertClosed('n1', h.state.noticeAlerts, true));
    await jest.advanceTimersByTimeAsync(0);
    // Emptied in place because the listener pushes into this same array; assigning a new one would
    // leave the test reading a list that is never filled.
    h.effects.length = 0;
    await arrive(h, 'next');
    expect(shownIds(h.effects)).toEqual(['n2']);
  });
});

describe('the version check', () => {
  // A resolved check means that the version will do, and a link that opened the app can be
  // followed straight away. When an update is offered, the replay has to wait for the user's
  // answer.
  it('replays a pending app link at once when no update is needed', async () => {
    const h = harness();
    await h.bloc.checkVersion();
    expect(h.calls).toContain('pending links');
    expect(h.effects).toEqual([]);
  });

  // A forced update has no "later" button, so pressing whatever exists opens the store page and
  // never replays the link. In the optional case the "later" button is what lets the pending link
  // go on.
  it.each`
    force    | buttons
    ${true}  | ${['업데이트 하기']}
    ${false} | ${['나중에 업데이트', '업데이트 하기']}
  `('forced $force offers $buttons and cannot be dismissed', async ({ force, buttons }) => {
    const h = harness({
      checkVersion: async () => LogicHandler.reject<VersionInfo, VersionInfo>(versionInfo(force as boolean)),
    });
    await h.bloc.checkVersion();
    const alert = h.effects[0] as AlertEffect;
    expect(alert.title).toBe('새로운 버전이 있습니다!');
    // The match is exact, including the line break and the eight spaces at the end of the message.
    expect(alert.message).toBe('현재 버전: 1.0.0\n최신 버전: 2.0.0\n        ');
    expect([alert.negativeText, alert.positiveText].filter((t) => t !== undefined)).toEqual(buttons);
    expect([alert.dismissible, alert.needPopScope]).toEqual([false, true]);
    // Both buttons are pressed through optional calls, so the same lines serve the forced alert,
    // which offers no negative one.
    alert.positive?.();
    alert.negative?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.calls.includes('store page')).toBe(true);
    expect(h.calls.includes('pending links')).toBe(!(force as boolean));
  });
});

describe('the channel-count reminder', () => {
  // The entries are empty objects because the check looks at how many channels there are, not at
  // what they hold.
  const channels = (n: number): SnsChannel[] => Array.from({ length: n }, () => ({}) as SnsChannel);
  const browse = ScreenChanged.init({ routeName: 'BrowseTabRoute' });

  // The two values are separate objects, so the second assignment reports a screen change as well
  // and it is the bloc that must hold back the second request. One channel brings the reminder
  // sheet, and the time of the check is stored as milliseconds in text form.
  it('asks once per run however often the explore tab opens', async () => {
    const h = harness({
      getSocialChannels: async () => (
        h.calls.push('channels'),
        ResultData.success<SnsChannel[] | null>(channels(1))
      ),
    });
    h.state.screenChanged.value = browse;
    h.state.screenChanged.value = ScreenChanged.init({ routeName: 'BrowseTabRoute' });
    await jest.advanceTimersByTimeAsync(0);
    expect(h.calls.filter((c) => c === 'channels')).toHaveLength(1);
    expect(h.effects).toEqual([new WelcomePopupSideEffect(false)]);
    expect(h.store.get(ADD_SOCIAL_SERVICE_KEY)).toBe(String(NOW.getTime()));
  });

  // Seven days are 604,800,000 ms, and exactly that much is already due, while six days are not. A
  // check that is not due leaves the old time in place; otherwise frequent visits would push the
  // reminder back for ever.
  it.each`
    daysAgo | asked
    ${6}    | ${false}
    ${7}    | ${true}
  `('last check $daysAgo days ago with 7 configured: asked $asked', async ({ daysAgo, asked }) => {
    const h = harness({
      getSocialChannels: async () => (
        h.calls.push('channels'),
        ResultData.success<SnsChannel[] | null>(channels(3))
      ),
    });
    const before = NOW.getTime() - (daysAgo as number) * 86_400_000;
    h.store.set(ADD_SOCIAL_SERVICE_KEY, String(before));
    await h.bloc.checkSocialChannelCount();
    expect(h.calls.includes('channels')).toBe(asked);
    expect(h.store.get(ADD_SOCIAL_SERVICE_KEY)).toBe(String(asked ? NOW.getTime() : before));
    expect(h.effects).toEqual([]);
  });

  // A single channel brings the sheet and two are enough to avoid it. A null list or an error says
  // nothing about the number of channels, so it must not be read as too few.
  it.each`
    reply                                                                      | popup
    ${ResultData.success<SnsChannel[] | null>(channels(1))}                    | ${true}
    ${ResultData.success<SnsChannel[] | null>(channels(2))}                    | ${false}
    ${ResultData.success<SnsChannel[] | null>(null)}                           | ${false}
    ${ResultData.error<SnsChannel[] | null>(new ApiError({ type: 'server' }))} | ${false}
  `('reply $reply: sheet $popup', async ({ reply, popup }) => {
    const h = harness({ getSocialChannels: async () => reply as ResultData<SnsChannel[] | null> });
    await h.bloc.checkSocialChannelCount();
    expect(h.effects.length > 0).toBe(popup);
  });

  // The switch is looked at before anything is requested, hence the empty call list and not merely
  // the absent popup.
  it('does nothing while the reminder is switched off', async () => {
    const h = harness();
    h.state.addSocialChannelNotice = false;
    await h.bloc.checkSocialChannelCount();
    expect(h.calls).toEqual([]);
  });
});

describe('app-state events', () => {
  // No time has to pass: assigning the value calls the bloc's listener directly, and the request
  // goes on with its index and query.
  it('forwards a tab-change request to the screen', () => {
    const h = harness();
    const request = ChangeMainTab.init({ index: 1, query: 'compt' });
    h.state.changeMainTab.value = request;
    expect(h.effects).toEqual([new ChangeMainTabSideEffect(request)]);
  });

  // Pausing must trigger nothing; the refresh belongs to coming back, when counters may be out of
  // date. All three values are compared by identity, because a list reloads on being told and not
  // on a changed content.
  it('on return to the foreground refreshes the counters and the influencer and tells the lists', () => {
    const h = harness();
    const update = jest.spyOn(h.state, 'updateNotification');
    const before = [h.state.newAlarm.value, h.state.backgroundChat.value, h.state.socialChannelAdd.value];
    h.state.lifecycle.value = 'paused';
    expect(update).not.toHaveBeenCalled();
    h.state.lifecycle.value = 'resumed';
    expect(update).toHaveBeenCalledTimes(1);
    expect(h.effects[0]).toBeInstanceOf(RefreshInfluencerInfo);
    const after = [h.state.newAlarm.value, h.state.backgroundChat.value, h.state.socialChannelAdd.value];
    after.forEach((value, i) => expect(value).not.toBe(before[i]));
  });

  // The app state is created apart from the bloc, so a listener left behind would keep a closed
  // bloc reacting to tab changes.
  it('stops listening once closed', () => {
    const h = harness();
    h.bloc.close();
    h.state.changeMainTab.value = ChangeMainTab.init({ index: 2 });
    expect(h.state.changeMainTab.hasListeners).toBe(false);
  });
});

it('a launch push message is handed on after the app state is told', async () => {
  const message = { data: { route: '/campaign/3' }, notification: null };
  const opened: unknown[] = [];
  const h = harness({
    initialPushMessage: async () => message,
    openPushMessage: async (m) => void opened.push(m),
  });
  // Calls the check directly, without the start-up sequence, and expects the message to be passed
  // on whole, with its `data` untouched.
  await h.bloc.processFcmMessage();
  expect(h.effects[0]).toBeInstanceOf(UpdateAppState);
  expect(opened).toEqual([message]);
});

it('a notice date in UTC keeps its own day', () => {
  // 15:30 UTC plus nine hours is 00:30 on 10 March in Seoul, so the local day is 10. The result
  // depends on the time zone that the tests run in.
  expect(DateTime.parse('2025-03-09T15:30:00Z').toLocal().day).toBe(10);
});

describe('with the local popup store', () => {
  it('a notice closed with "do not see again" is filtered out at the next launch', async () => {
    // The wait further down uses `setTimeout`, which would never fire on the fake clock because
    // nothing advances it here.
    jest.useRealTimers();
    const { notices } = await registerPopupStore(await openSqlJsDriver());
    const h = harness({ upsertNotice: (notice) => notices.upsertNotice(notice) });
    // Filing the notice first mirrors a launch: the store returns the notices that may be shown,
    // and these go into the app state.
    const filed = await notices.upsertNotices([new NorviNoticeAlert('n1', '공지', '내용')]);
    h.state.noticeAlerts = filed.kind === 'success' ? [...filed.result] : [];
    h.bloc.add(new NorviNoticeAlertClosed('n1', h.state.noticeAlerts, true));
    // Adding an event returns nothing to wait for, so this leaves 50 ms of real time for the
    // handler to write the choice.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The same notice arrives again without the choice set. The empty result shows that the stored
    // "do not see again" is kept and not overwritten by the fresh copy.
    const next = await notices.upsertNotices([new NorviNoticeAlert('n1', '공지', '내용')]);
    expect(next.kind === 'success' ? next.result : null).toEqual([]);
  });
});
