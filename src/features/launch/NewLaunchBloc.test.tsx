/*
 * Checks the launch sequence from the sign-in decision up to the effect that leaves the splash.
 * `fakeAuth` builds a token store, `launch` wires it into a bloc whose services are fakes, and
 * `behindFetch` puts the real version manager behind a fetch the test releases by hand. Tests ask
 * for the next effect, add the start event, await the effect, then read what the fakes recorded.
 * That order matters: an effect that arrives before it is asked for does not resolve the promise.
 * Pauses are recorded and end at once, so no test waits the two seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  LoginEffect,
  NavigationByNamedEffect,
  type AlertEffect,
  type SideEffect,
} from '../../common/architecture/sideEffect';
import { DialogHost, closeAllDialogs } from '../../common/widget/alert/dialogHost';
import { AppSession } from '../../data/global/appSession';
import { NewVersion } from '../../common/util/newVersion';
import { ApiError, ErrorType, LogicHandler, ResultData } from '../../data/model/apiResponse';
import { NorviNoticeAlert, NorviPromotion, OnboardingWidgets } from '../../data/model/onboardingPopup';
import { VersionInfo } from '../../data/model/remoteConfig';
import { Token } from '../../data/model/token';
import { LaunchHandover } from '../../core/launchHandover';
import { AppStateManager } from '../../data/global/appStateManager';
import { AppVersionManager, remoteConfigDefaults } from '../../data/global/appVersionManager';
import { LocalRemoteConfig } from '../../platform/remoteConfig/localRemoteConfig';
import {
  MainTabEffect,
  NewLaunchBloc,
  NewLaunchLoadSuccess,
  NewLaunchStart,
  appLaunchServices,
  checkAutoLogin,
  type AutoLoginAuth,
  type LaunchRoot,
  type LaunchServices,
} from './NewLaunchBloc';

const MIN = 60_000;
/**
 * Lifetimes are relative to `Date.now()`: `token(-MIN)` expired a minute ago, and null means no
 * token is held. The ISO text keeps milliseconds, so lifetimes of `HOUR` and `HOUR - 1` stay
 * distinct.
 */
const token = (ms: number | null): Token | null =>
  ms === null
    ? null
    : Token.fromJson({ token: `t${ms}`, expires_at: new Date(Date.now() + ms).toISOString() });

function fakeAuth(
  stored: boolean,
  accessMs: number | null,
  refreshMs: number | null,
  renewal: 'ok' | 'fail' = 'ok',
) {
  // Renewal only answers; it leaves both tokens as they were. `checkAutoLogin` must therefore go
  // by the outcome it is handed, since reading the access token again would still find it expired.
  const refresh = jest.fn(async () =>
    renewal === 'ok'
      ? LogicHandler.resolve<boolean, ApiError>(true)
      : LogicHandler.reject<boolean, ApiError>(
          new ApiError({ type: ErrorType.unAuthorized, exception: null }),
        ),
  );
  // `initialize` has to return a promise, because the sequence chains `.catch` on its result.
  const auth: AutoLoginAuth & { initialize: jest.Mock } = {
    availableAutoLogin: async () => stored,
    accessToken: token(accessMs),
    refreshToken: token(refreshMs),
    refresh,
    initialize: jest.fn(async () => undefined),
  };
  return { auth, refresh };
}

describe('the launch table: may the stored sign-in be used', () => {
  const HOUR = 60 * MIN;
  const MONTH = 30 * 24 * HOUR;
  // The clock is frozen so that the boundary rows are exact. `fakeAuth` and the token checks then
  // read the same instant; with a running clock, a token with exactly an hour left could fall
  // below the hour before it is checked.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-02T09:00:00.000Z')));
  afterEach(() => jest.restoreAllMocks());

  // Columns after the title: sign-in stored, access and refresh lifetimes in ms, renewal outcome,
  // expected answer, expected renewals. For `HOUR - 1` the access token needs a refresh but has
  // not expired, so the answer is false with 0 renewals; at -1 it has expired, the refresh token
  // is valid, and one renewal decides. The last number tells a refused renewal from one that was
  // not tried, as both answer false.
  it.each<[string, boolean, number | null, number | null, 'ok' | 'fail', boolean, number]>([
    ['first install, nothing stored', false, null, null, 'ok', false, 0],
    ['access token with more than an hour left', true, 2 * HOUR, MONTH, 'ok', true, 0],
    ['access token with just over an hour left', true, HOUR + 1, MONTH, 'ok', true, 0],
    ['access token with exactly an hour left', true, HOUR, MONTH, 'ok', true, 0],
    ['just under an hour left: signed out, not renewed', true, HOUR - 1, MONTH, 'ok', false, 0],
    ['a minute left, refresh token valid: signed out, not renewed', true, MIN, MONTH, 'ok', false, 0],
    ['expiring this very moment: not yet expired, not renewed', true, 0, MONTH, 'ok', false, 0],
    ['less than an hour left, refresh token expired', true, 59 * MIN, -MIN, 'ok', false, 0],
    ['access token expired a moment ago, refresh token valid: renewed', true, -1, MONTH, 'ok', true, 1],
    ['access token expired, refresh token valid', true, -MIN, MONTH, 'ok', true, 1],
    ['access token expired, renewal refused', true, -MIN, MONTH, 'fail', false, 1],
    ['both expired', true, -MIN, -MIN, 'ok', false, 0],
    ['no access token held beside the refresh token', true, null, MONTH, 'ok', false, 0],
  ])('%s', async (_title, stored, accessMs, refreshMs, renewal, usable, renewals) => {
    const { auth, refresh } = fakeAuth(stored, accessMs, refreshMs, renewal);
    expect(await checkAutoLogin(auth)).toBe(usable);
    expect(refresh).toHaveBeenCalledTimes(renewals);
  });
});

/**
 * Installed version first, latest second. The same arguments are used for a passed and a refused
 * gate; whether it refuses is settled by resolve or reject in `checkVersion`, while `forced`
 * decides if the alert offers "later".
 */
const versionInfo = (forced: boolean) => new VersionInfo('2.0.0', '2.1.0', new NewVersion(), forced);
const notice = (id: string) => new NorviNoticeAlert(id, `공지 ${id}`, '내용');
const promotion = (id: string) => new NorviPromotion(id, 'singlePopup');

/**
 * Without options this is a first install: nothing stored, the gate passes, and the server sends
 * notice `n1`, promotion `p1` and no landing path, so the run ends on the login effect.
 */
function launch(
  options: {
    auth?: ReturnType<typeof fakeAuth>['auth'];
    gate?: 'pass' | 'forced' | 'recommended';
    widgets?: ResultData<OnboardingWidgets | null>;
    notices?: (
      items: NorviNoticeAlert[],
    ) => ResultData<NorviNoticeAlert[]> | Promise<ResultData<NorviNoticeAlert[]>>;
  } = {},
) {
  // Both lists start with an `old` entry, so a test can tell a list that was replaced from one
  // that was kept, and an emptied list from one nobody touched.
  const appState = {
    onboardingWidgets: null as OnboardingWidgets | null,
    noticeAlerts: [notice('old')],
    promotions: [promotion('old')],
    updateNotification: jest.fn(async () => undefined),
  };
  const session = new AppSession();
  const waits: number[] = [];
  const timeline: string[] = [];
  const openStore = jest.fn();
  const gate = options.gate ?? 'pass';
  const services: LaunchServices = {
    auth: options.auth ?? fakeAuth(false, null, null).auth,
    checkVersion: async () =>
      gate === 'pass'
        ? LogicHandler.resolve(versionInfo(false))
        : LogicHandler.reject(versionInfo(gate === 'forced')),
    getOnboardingWidgets: async () =>
      options.widgets ?? ResultData.success(new OnboardingWidgets([notice('n1')], [promotion('p1')], null)),
    // Awaiting the option lets a test answer with a plain result or with a promise it holds back.
    // By default every notice comes back, as if none had been dismissed.
    upsertNotices: async (items) => (options.notices ?? ((list) => ResultData.success(list)))(items),
    upsertPromotions: async (items) => ResultData.success(items),
    appState,
    session,
    openStore,
    // Records the pause and resolves at once. The shared `timeline` also takes the optional calls
    // below, which is how their order relative to the pause is checked.
    wait: async (ms) => {
      waits.push(ms);
      timeline.push(`wait ${ms}`);
    },
    preparePopupStore: () => timeline.push('prepare store'),
    prefetchMainTab: () => timeline.push('prefetch'),
    dropPrefetched: () => timeline.push('drop'),
  };
  const bloc = new NewLaunchBloc(() => services);
  const effects: SideEffect[] = [];
  let arrived: () => void = () => undefined;
  bloc.sideEffectCubit.listen((effect) => {
    effects.push(effect);
    arrived();
  });
  // Resolves with the first effect that arrives after this call, so call it before the step that
  // causes the effect. One listener serves the whole run, and a new call takes over `arrived` from
  // the previous one.
  const nextEffect = () =>
    new Promise<SideEffect>((resolve) => {
      arrived = () => resolve(effects[effects.length - 1]);
    });
  const start = () => bloc.add(new NewLaunchStart(400, 800));
  return { bloc, appState, session, waits, timeline, openStore, effects, nextEffect, start };
}

/**
 * A timer turn lets the promise continuations already queued run first, so a sequence that can
 * still move has moved on before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start sequence', () => {
  afterEach(async () => {
    await act(async () => closeAllDialogs());
  });

  it('a first install shows the splash, files the popups, waits two seconds and opens the login screen', async () => {
    const run = launch();
    const routed = run.nextEffect();
    run.start();
    // Read with no await in between: the sequence emits this state before its first await, so the
    // splash does not depend on tokens, the version gate or the server.
    expect(run.bloc.state).toBeInstanceOf(NewLaunchLoadSuccess);
    expect(await routed).toBeInstanceOf(LoginEffect);
    expect(run.waits).toEqual([2000]);
    expect([run.appState.noticeAlerts.map((n) => n.id), run.appState.promotions.map((p) => p.id)]).toEqual([
      ['n1'],
      ['p1'],
    ]);
    expect([run.session.deviceWidth, run.session.deviceHeight, run.session.inputPhoneFieldWidth]).toEqual([
      400, 800, 380,
    ]);
  });

  it('files the popups during the pause and leaves only once they are filed', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const run = launch({
      notices: async (list) => {
        await held;
        return ResultData.success(list);
      },
    });
    const routed = run.nextEffect();
    run.start();
    // Steps until the pause has begun, at most 20 turns, so a sequence that stalls earlier fails
    // the next check instead of hanging. The fake pause is already over by then; only the held
    // notice write keeps the page from changing.
    for (let i = 0; i < 20 && run.waits.length === 0; i++) await settle();
    expect(run.waits).toEqual([2000]);
    await settle();
    expect(run.effects).toEqual([]);
    expect(run.appState.noticeAlerts.map((n) => n.id)).toEqual(['old']);
    release();
    expect(await routed).toBeInstanceOf(LoginEffect);
    expect(run.appState.noticeAlerts.map((n) => n.id)).toEqual(['n1']);
  });

  it.each<[string, string | null, string]>([
    ['no landing path: main tab', null, 'MainTabEffect'],
    ['an empty landing path: main tab', '', 'MainTabEffect'],
    ['a landing path: pushed over the splash', '/campaign/3', 'NavigationByNamedEffect'],
  ])('a usable sign-in with %s', async (_title, landing, effectName) => {
    const run = launch({
      auth: fakeAuth(true, 2 * 60 * MIN, 30 * 24 * 60 * MIN).auth,
      widgets: ResultData.success(new OnboardingWidgets([], [], landing)),
    });
    const routed = run.nextEffect();
    run.start();
    const effect = await routed;
    expect(effect.constructor.name).toBe(effectName);
    if (effect instanceof NavigationByNamedEffect) expect(effect.routeName).toBe('/campaign/3');
    expect(effect instanceof MainTabEffect || effect instanceof NavigationByNamedEffect).toBe(true);
    // The notification update is started before either destination is chosen, so both a landing
    // path and the main tab see exactly one call.
    expect(run.appState.updateNotification).toHaveBeenCalledTimes(1);
  });

  // `wait 2000` comes before `prefetch` because the pause is started first and the fetch runs
  // inside it. The expired token gives neither `prefetch` nor `drop`: it is not usable as it
  // stands during the pause, yet after renewal it leads to the main tab, which drops nothing.
  // These tokens are made while the table is built, on the real clock, so the two-hour lifetime
  // leaves ample margin over the one-hour limit.
  it.each<[string, ReturnType<typeof fakeAuth>['auth'], string | null, string[]]>([
    [
      'a first install asks for nothing early',
      fakeAuth(false, null, null).auth,
      null,
      ['prepare store', 'wait 2000', 'drop'],
    ],
    [
      'a sign-in usable as it is fetches the main tab during the pause',
      fakeAuth(true, 2 * 60 * MIN, 30 * 24 * 60 * MIN).auth,
      null,
      ['prepare store', 'wait 2000', 'prefetch'],
    ],
    [
      'a sign-in that must be renewed first is renewed after the pause, with nothing fetched early',
      fakeAuth(true, -MIN, 30 * 24 * 60 * MIN).auth,
      null,
      ['prepare store', 'wait 2000'],
    ],
    [
      'a landing path asks for nothing early',
      fakeAuth(true, 2 * 60 * MIN, 30 * 24 * 60 * MIN).auth,
      '/campaign/3',
      ['prepare store', 'wait 2000', 'drop'],
    ],
  ])('%s', async (_title, auth, landing, timeline) => {
    const run = launch({ auth, widgets: ResultData.success(new OnboardingWidgets([], [], landing)) });
    const routed = run.nextEffect();
    run.start();
    await routed;
    expect(run.timeline).toEqual(timeline);
  });

  // The widgets stay null after the error, so no popups are filed and no landing path is found;
  // the pause does not depend on the reply.
  it('a failed start-up call is reported and the sequence still routes after two seconds, lists kept', async () => {
    const run = launch({
      widgets: ResultData.error(new ApiError({ type: ErrorType.network, exception: null })),
    });
    const routed = run.nextEffect();
    run.start();
    expect(await routed).toBeInstanceOf(LoginEffect);
    expect(run.waits).toEqual([2000]);
    expect([run.appState.noticeAlerts.map((n) => n.id), run.appState.promotions.map((p) => p.id)]).toEqual([
      ['old'],
      ['old'],
    ]);
  });

  it('a failed notice write keeps the notice list; promotions are still replaced', async () => {
    const run = launch({
      notices: () => ResultData.error(new ApiError({ type: ErrorType.localDb, exception: null })),
    });
    const routed = run.nextEffect();
    run.start();
    await routed;
    expect([run.appState.noticeAlerts.map((n) => n.id), run.appState.promotions.map((p) => p.id)]).toEqual([
      ['old'],
      ['p1'],
    ]);
  });

  // An empty success is an answer and replaces `old`; only an error keeps the previous list.
  it('notices all marked "do not see again" leave an empty notice list', async () => {
    const run = launch({ notices: () => ResultData.success([]) });
    const routed = run.nextEffect();
    run.start();
    await routed;
    expect(run.appState.noticeAlerts).toEqual([]);
  });

  it('a start event while the sequence runs is ignored', async () => {
    const run = launch();
    const routed = run.nextEffect();
    run.start();
    run.start();
    await routed;
    // Gives a second sequence, had one started, time to emit its own login effect before the
    // count.
    await settle();
    expect(run.effects.filter((e) => e instanceof LoginEffect)).toHaveLength(1);
  });

  it('a forced update offers only the store; its button closes the alert, opens the store, and the splash stays', async () => {
    const run = launch({ gate: 'forced' });
    const alerted = run.nextEffect();
    run.start();
    const alert = (await alerted) as AlertEffect;
    expect([alert.dismissible, alert.needPopScope]).toEqual([false, true]);
    // The bloc only emits the alert; the test plays the screen's part by mounting the host and
    // running the effect.
    await render(<DialogHost />);
    await act(async () => {
      void alert.run();
    });
    expect(screen.getByText('새로운 버전이 있습니다!')).toBeTruthy();
    expect(screen.getByText('현재 버전: 2.0.0\n최신 버전: 2.1.0\n        ')).toBeTruthy();
    expect(screen.queryByText('나중에 업데이트')).toBeNull();
    await fireEvent.press(screen.getByText('업데이트 하기'));
    await settle();
    expect(run.openStore.mock.calls).toEqual([[versionInfo(true).storeUrl]]);
    expect(screen.queryByText('새로운 버전이 있습니다!')).toBeNull();
    // Nothing follows the alert: no sign-in page, no main tab.
    expect(run.effects).toEqual([alert]);
  });

  it('a recommended update put off continues the sequence 200 ms later', async () => {
    const run = launch({ gate: 'recommended' });
    const alerted = run.nextEffect();
    run.start();
    const alert = (await alerted) as AlertEffect;
    await render(<DialogHost />);
    await act(async () => {
      void alert.run();
    });
    // Asked for before the press: the earlier promise has already resolved with the alert, and the
    // login effect follows from this press.
    const routed = run.nextEffect();
    await fireEvent.press(screen.getByText('나중에 업데이트'));
    expect(await routed).toBeInstanceOf(LoginEffect);
    expect(run.waits).toEqual([200, 2000]);
    expect(screen.queryByText('새로운 버전이 있습니다!')).toBeNull();
  });
});

describe('the version gate behind the remote-configuration fetch', () => {
  /** The run's services with a fetch that arrives when the test says, bringing `values` (or failing). */
  async function behindFetch() {
    const config = new LocalRemoteConfig();
    await config.setDefaults(remoteConfigDefaults({ versionName: '2.0.0', versionCode: 200 }));
    const appState = new AppStateManager({ web: 'https://w.test', devWeb: 'https://d.test' });
    let arrive!: () => void;
    const remoteConfigFetched = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Holds just what this path touches, hence the cast. No sign-in is stored, so the early
    // main-tab fetch, which would need further repositories and `config`, is not reached.
    const root = {
      auth: fakeAuth(false, null, null).auth,
      versions: new AppVersionManager({
        remoteConfig: () => config,
        appState: () => appState,
        readDebugMode: async () => false,
        packageInfo: async () => ({ version: '2.0.0', buildNumber: '200' }),
      }),
      repositories: {
        common: { getOnboardingWidgets: async () => ResultData.success(null) },
        notice: { upsertNotices: async (items: NorviNoticeAlert[]) => ResultData.success(items) },
        promotion: { upsertPromotions: async (items: NorviPromotion[]) => ResultData.success(items) },
      },
      appState,
      session: new AppSession(),
      startup: { remoteConfigFetched, handover: new LaunchHandover() },
    } as unknown as LaunchRoot;
    const bloc = new NewLaunchBloc(() => ({ ...appLaunchServices(root), wait: async () => undefined }));
    const effects: SideEffect[] = [];
    bloc.sideEffectCubit.listen((effect) => effects.push(effect));
    // New values are activated before `arrive()`, since the gate reads the configuration as soon
    // as the promise resolves. A failed fetch resolves it too, with the defaults untouched.
    const fetchArrives = async (values: Record<string, string> | 'failed') => {
      if (values !== 'failed') {
        config.serve(values);
        await config.activate();
      }
      arrive();
      for (let i = 0; i < 50 && effects.length === 0; i++) await settle();
    };
    return { bloc, effects, fetchArrives };
  }

  // Installed code is 200: a served `last_version_code` of 300 with `force_update` on refuses the
  // gate, while the defaults, built from the same version, let it pass and lead to the login
  // screen.
  it.each<[string, Record<string, string> | 'failed', string]>([
    [
      'a forced update the fetch brings holds the splash on the update alert',
      { force_update: 'true', last_version_code: '300' },
      'AlertEffect',
    ],
    ['a failed fetch passes the gate on the built-in defaults', 'failed', 'LoginEffect'],
  ])('%s', async (_title, values, effectName) => {
    const run = await behindFetch();
    run.bloc.add(new NewLaunchStart(400, 800));
    await settle();
    // The splash is up and nothing is decided while the configuration is still on its way.
    expect(run.bloc.state).toBeInstanceOf(NewLaunchLoadSuccess);
    expect(run.effects).toEqual([]);
    await run.fetchArrives(values);
    expect(run.effects.map((e) => e.constructor.name)).toEqual([effectName]);
  });
});
