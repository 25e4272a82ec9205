/*
 * Tests a legacy main tab's start-up checks, the screen that runs them and the dialogs they open.
 * startWith builds a LegacyMainTabChecks on fake services and popups that append lines to one
 * shared log, so a test can state order and absence as a plain array. A chain test calls start,
 * drains the pending promises with settle, then picks the lines it cares about with only. The
 * screen tests pass the same fakes to LegacyMainTabScreen, while the dialog tests draw the real
 * components in a DialogHost. Log lines are matched by their prefix, so rewording one can change
 * what several filters select.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { defaultNavigationSinks } from '../../../route/navigationObserver';
import { NavigatorServicesContext, type NavigatorServices } from '../../../route/pageContext';
import {
  DialogHost,
  closeAllDialogs,
  openDialogCount,
  showNorviDialog,
} from '../../../common/widget/alert/dialogHost';
import type { AppLifecycleState } from '../../../common/constant/constants';
import { AppStateProvider } from '../../../data/global/appStateProvider';
import { InfluencerSns } from '../../../data/model/influencer';
import { SnsUiEvent } from '../../../data/global/snsController';
import { Providers } from '../../../data/global/providers';
import { NewVersion } from '../../../common/util/newVersion';
import { VersionInfo } from '../../../data/model/remoteConfig';
import { installFakeServices } from '../../../testing/fakeServices';
import {
  EMPTY_SHORT_MESSAGES,
  LegacyMainTabChecks,
  versionUpdateMessage,
  type LegacyCheckServices,
  type LegacyStartPopups,
} from './legacyMainTabChecks';
import { HomeWelcomePopup, VersionUpdateAlert, welcomeTitle } from './legacyStartPopups';
import { LegacyMainTabScreen } from './LegacyMainTabScreen';

// The tab pages load over the network; which page each tab holds is what is under test here.
jest.mock('../home/RegacyHomeScreen', () => ({ RegacyHomeScreen: () => null }));
// Jest hoists this call above the imports, so the factory can't use the Text imported at the top
// and fetches its own copy. The drawn words are what the explore-tab test looks for.
jest.mock('../browse', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RegacyBrowsePage: () => <T>older browse</T> };
});
/**
 * Each route name becomes a component that prints it, so a test can tell which route a tab hosts
 * by looking for text such as "page MarketRoute".
 */
const hostedByName: NavigatorServices = {
  screenOf: (name: string) =>
    function Hosted() {
      return <Text>{`page ${name}`}</Text>;
    },
  sinks: defaultNavigationSinks,
};

/**
 * SafeAreaProvider draws its children only once it has metrics. No native side reports them under
 * Jest, so without these values the tree would stay empty.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

/**
 * Goes through fromJson, so the keys are the wire names. The idx is what the reconnect popup
 * writes to the log, which lets a test tell the channels apart.
 */
const sns = (idx: number, state: string) =>
  InfluencerSns.fromJson({
    idx,
    service: 'INSTAGRAM',
    username: `user${idx}`,
    uid: `u${idx}`,
    state,
    created_at: '2024-01-01T00:00:00',
    updated_at: '2024-01-01T00:00:00',
    inf_idx_id: 1,
  });

/**
 * With every field left out, the start greets nobody, offers no update and gets an empty consent
 * list, so a test names only what departs from that.
 */
interface Options {
  notiAlertHandled?: boolean;
  newUser?: boolean;
  needScorePopup?: boolean;
  isRejoin?: boolean;
  snsList?: InfluencerSns[];
  stored?: Record<string, string>;
  /**
   * Typed unknown so that a reply without a data list, such as { code: 500 }, can be passed too.
   */
  agree?: unknown;
  scoreFails?: boolean;
  /**
   * Its presence alone decides that an update is due: checkVersion then answers with this object
   * as its error.
   */
  update?: VersionInfo;
  /**
   * Falls back to 'detached', the state in which the chain asks for a launch message.
   */
  lifeCycle?: AppLifecycleState;
  launchMessage?: boolean;
}

/** A start whose every request and dialog is written to `log`. */
function startWith(options: Options = {}) {
  const log: string[] = [];
  // A copy, so writes never reach the caller's options. It is returned from startWith, and feeding
  // it to a second start imitates a later run on the same installation.
  const stored: Record<string, string> = { ...options.stored };
  // Does nothing until the reconnect popup opens and puts its own resolver here.
  let closeReconnect: () => void = () => undefined;
  // One object serves every user() call, so a change made through one call is seen by the next.
  const user = {
    newUser: options.newUser ?? false,
    needScorePopup: options.needScorePopup ?? false,
    isRejoin: options.isRejoin ?? false,
    name: '노르비',
    snsList: options.snsList ?? [],
    lastLoginSns: '',
    awaitInfluencerInfo: async () => void log.push('reload'),
  };
  // Shared in the same way: a lifecycle test reads back from this object what the checks wrote to
  // it.
  const session = {
    lifeCycle: options.lifeCycle ?? 'detached',
    notiAlertHandled: options.notiAlertHandled ?? false,
    penaltyPopupDecided: false,
  };
  // The requests that tests assert on write their log line before they answer, so the log shows
  // that a request was made even when its reply is a failure.
  const services: LegacyCheckServices = {
    postDeviceToken: async () => null,
    requestNotificationPermission: async () => 'granted',
    deviceToken: () => 'token',
    appVersion: () => '1.0.0+1',
    // The cast to never lets a cut-down reply stand in for the full result type; the same trick is
    // used for the other replies below.
    getPenaltyCount: async () => ({ kind: 'success', result: null }) as never,
    // Months count from zero, so this is noon on 10 May 2024, local time. The pause dates in the
    // consent cases are chosen around it.
    now: () => new Date(2024, 4, 10, 12),
    storage: {
      getItem: async (key) => {
        log.push(`read ${key}`);
        // A missing key reads as null, as it does in AsyncStorage.
        return stored[key] ?? null;
      },
      setItem: async (key, value) => {
        log.push(`store ${key}=${value}`);
        stored[key] = value;
      },
    },
    // A due update arrives as a 'reject' value carrying the VersionInfo, not as a thrown error;
    // 'resolve' means there is nothing to offer.
    checkVersion: async () =>
      (options.update
        ? { kind: 'reject', error: options.update }
        : { kind: 'resolve', result: null }) as never,
    checkPendingLinks: async () => void log.push('pending links'),
    initialPushMessage: async () => {
      log.push('launch message');
      return options.launchMessage ? ({ data: { link: '/main' } } as never) : null;
    },
    openPushMessage: async () => void log.push('open launch message'),
    openStore: async (url) => void log.push(`store page ${url}`),
    user: () => user,
    getScorePopup: async () => {
      // Logged ahead of the outcome, so the failed-request case still expects "score request" but
      // no "score".
      log.push('score request');
      return (
        options.scoreFails ? { kind: 'error', error: 'down' } : { kind: 'success', result: null }
      ) as never;
    },
    getAgreeInfo: async () => {
      log.push('consent request');
      return options.agree ?? { data: [] };
    },
    getShortMessages: async () => ({ data: { notification_info: ['m'] } }),
    session: () => session,
    // Waits end at once, which lets a single settle carry the chain past any pause it takes
    // through this service.
    sleep: async () => undefined,
  };
  const popups: LegacyStartPopups = {
    penalty: () => void log.push('penalty'),
    update: (info) => void log.push(`update ${info.lastVersion}`),
    welcome: () => void log.push('welcome'),
    score: () => void log.push('score'),
    rejoin: () => void log.push('rejoin'),
    // The one popup that holds its caller up: the promise stays pending until the test calls
    // closeReconnect. Channels 1 and 3 are logged as "reconnect 1,3".
    reconnect: (channels) => {
      log.push(`reconnect ${channels.map((c) => c.idx).join(',')}`);
      return new Promise<void>((resolve) => {
        closeReconnect = () => {
          log.push('reconnect closed');
          resolve();
        };
      });
    },
    consentReminder: () => void log.push('consent reminder'),
  };
  // A real provider with its two refresh calls stubbed, so that neither does any work during a
  // start.
  const provider = new AppStateProvider();
  jest.spyOn(provider, 'checkNewNotificationCount').mockResolvedValue();
  jest.spyOn(provider, 'checkNewAllim').mockResolvedValue();
  const checks = new LegacyMainTabChecks(services, () => provider, popups);
  // closeReconnect is wrapped in a function because the variable is reassigned when the popup
  // opens; returning its present value would hand out the initial no-op.
  return { checks, services, popups, log, user, session, stored, closeReconnect: () => closeReconnect() };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of already
 * resolved fakes is finished by then. act also applies the React updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Keeps the log's order and matches by prefix: "score" also selects "score request", whereas
 * "launch message" does not select "open launch message", so that one has to be named separately.
 */
const only = (log: string[], ...names: string[]) =>
  log.filter((line) => names.some((n) => line.startsWith(n)));

describe('the older main tab start-up chain', () => {
  it('shows one reconnection dialog for two channels that need a new login; the reminder and links wait for it', async () => {
    const run = startWith({
      snsList: [sns(1, 'RELOGIN'), sns(2, 'ACTIVE'), sns(3, 'RELOGIN')],
      agree: { data: [{ channel: 'PUSH', purpose: 'CAMPAIGN', is_agree: false }] },
    });
    run.checks.start();
    await settle();
    // With the dialog still open, neither the consent request nor the link check may have begun.
    // Channel 2 is ACTIVE and is left out.
    expect(only(run.log, 'reconnect', 'consent', 'pending')).toEqual(['reconnect 1,3']);
    run.closeReconnect();
    await settle();
    const after = only(run.log, 'reconnect', 'consent', 'pending');
    expect(after.slice(0, 2)).toEqual(['reconnect 1,3', 'reconnect closed']);
    // Sorted because only the wait is fixed here; the order of the consent steps and the link
    // check among themselves is left open.
    expect(after.slice(2).sort()).toEqual(['consent reminder', 'consent request', 'pending links']);
  });

  // The greeting takes precedence: a new member who also has a score sees only the welcome, and
  // the score is not even requested.
  it.each<[string, Options, string[]]>([
    ['a new member', { newUser: true }, ['welcome']],
    ['a new member who also has a score to see', { newUser: true, needScorePopup: true }, ['welcome']],
    ['a member with a score to see', { needScorePopup: true }, ['score request', 'score']],
    ['a failed score request', { needScorePopup: true, scoreFails: true }, ['score request']],
    ['nobody to greet', {}, []],
  ])('greets %s', async (_, options, expected) => {
    const run = startWith(options);
    run.checks.start();
    await settle();
    expect(only(run.log, 'welcome', 'score')).toEqual(expected);
  });

  // Only a PUSH record for CAMPAIGN with is_agree false raises the reminder; an empty or missing
  // list does not. Against the fixed noon of 10 May, a pause until 25 May is still running and
  // prevents even the request, while one dated 10 May at midnight ended twelve hours earlier.
  it.each<[string, Options, string[]]>([
    [
      'push campaign consent given',
      { agree: { data: [{ channel: 'PUSH', purpose: 'CAMPAIGN', is_agree: true }] } },
      ['consent request'],
    ],
    [
      'push campaign consent refused',
      {
        agree: {
          data: [
            { channel: 'SMS', purpose: 'CAMPAIGN', is_agree: false },
            { channel: 'PUSH', purpose: 'CAMPAIGN', is_agree: false },
          ],
        },
      },
      ['consent request', 'consent reminder'],
    ],
    ['an empty record list', { agree: { data: [] } }, ['consent request']],
    ['a reply without records', { agree: { code: 500 } }, ['consent request']],
    ['a pause until 15 days ahead', { stored: { notiAlertAt15Days: '2024-05-25 00:00:00.000' } }, []],
    [
      'a pause that ends today',
      { stored: { notiAlertAt15Days: '2024-05-10 00:00:00.000' } },
      ['consent request', 'consent reminder'],
    ],
  ])('reminds of the push consent on %s', async (_, options, expected) => {
    // The row's options are spread last, so a row with its own agree replaces the refusal. The
    // pause rows keep it, which means only the stored date can silence them.
    const run = startWith({
      agree: { data: [{ channel: 'PUSH', purpose: 'CAMPAIGN', is_agree: false }] },
      ...options,
    });
    run.checks.start();
    await settle();
    expect(only(run.log, 'consent')).toEqual(expected);
    // The link check follows whether or not a reminder was shown.
    expect(run.log).toContain('pending links');
  });

  it('skips the reminder once the user has answered it in this run', async () => {
    const run = startWith({
      notiAlertHandled: true,
      agree: { data: [{ channel: 'PUSH', purpose: 'CAMPAIGN', is_agree: false }] },
    });
    run.checks.start();
    await settle();
    expect(only(run.log, 'consent', 'pending')).toEqual(['pending links']);
  });

  // The second start has its own log, so its empty result owes nothing to the first.
  it('offers an update only when one is due', async () => {
    const due = new VersionInfo('1.0.0', '1.2.0', new NewVersion(), false);
    const run = startWith({ update: due });
    run.checks.start();
    await settle();
    expect(only(run.log, 'update')).toEqual(['update 1.2.0']);
    // The message ends in a line of twelve spaces, and the exact comparison pins that padding as
    // well.
    expect(versionUpdateMessage(due)).toBe(`현재 버전: 1.0.0\n최신 버전: 1.2.0\n${' '.repeat(12)}`);
    const none = startWith();
    none.checks.start();
    await settle();
    expect(only(none.log, 'update')).toEqual([]);
  });

  // Starting twice still gives one greeting, and the flag is stored before the greeting opens. The
  // later start reuses that storage with isRejoin still true, so the stored flag alone keeps it
  // quiet.
  it('greets a rejoined member once per installation', async () => {
    const first = startWith({ isRejoin: true });
    first.checks.start();
    first.checks.start();
    await settle();
    expect(only(first.log, 'rejoin', 'store install')).toEqual(['store install=true', 'rejoin']);
    const later = startWith({ isRejoin: true, stored: first.stored });
    later.checks.start();
    await settle();
    expect(only(later.log, 'rejoin', 'store install')).toEqual([]);
  });

  // Two starts replay the message once. In the resumed case a message is available, yet it isn't
  // even asked for.
  it.each<[string, AppLifecycleState, boolean, string[]]>([
    ['a cold start by a tapped message', 'detached', true, ['launch message', 'open launch message']],
    ['a cold start without one', 'detached', false, ['launch message']],
    ['a shell shown again in a running app', 'resumed', true, []],
  ])('replays the launch message on %s', async (_, lifeCycle, launchMessage, expected) => {
    const run = startWith({ lifeCycle, launchMessage });
    run.checks.start();
    run.checks.start();
    await settle();
    expect(only(run.log, 'launch message', 'open launch message')).toEqual(expected);
  });

  it('mirrors the lifecycle app-wide, leaving it as it was on a hidden state', () => {
    const run = startWith();
    // Reads the session straight after each call, so the mirroring has to be synchronous. Both
    // 'hidden' entries repeat the state before them.
    const seen = (['resumed', 'hidden', 'inactive', 'hidden', 'paused'] as const).map((state) => {
      run.checks.didChangeAppLifecycleState(state);
      return run.session.lifeCycle;
    });
    expect(seen).toEqual(['resumed', 'resumed', 'inactive', 'inactive', 'paused']);
  });

  it('gives the empty short-message list when a request fails', async () => {
    const run = startWith();
    await expect(run.checks.getNotifications()).resolves.toEqual({ data: { notification_info: ['m'] } });
    // Swapped on the object the checks already hold; it takes effect because the method is looked
    // up at call time.
    run.services.getShortMessages = async () => Promise.reject(new Error('down'));
    await expect(run.checks.getNotifications()).resolves.toEqual(EMPTY_SHORT_MESSAGES);
  });

  // "null" counts in any case and anywhere in the name, hence the bare title for "mynullname".
  it.each([
    ['NULL', '노르비 가입을 축하합니다!'],
    ['mynullname', '노르비 가입을 축하합니다!'],
    ['김노르', '김노르님\n노르비 가입을 축하합니다!'],
  ])('titles the greeting of %s', (name, title) => {
    expect(welcomeTitle(name)).toBe(title);
  });
});

describe('the older main tab', () => {
  // Element types and nesting are the same on each call, so a rerender updates the mounted screen
  // and does not mount a new one.
  const tree = (
    services: ReturnType<typeof installFakeServices>,
    checks: LegacyCheckServices,
    popups: Partial<LegacyStartPopups>,
  ) => (
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigatorServicesContext.Provider value={hostedByName}>
          <LegacyMainTabScreen services={checks} popups={popups} />
        </NavigatorServicesContext.Provider>
      </SafeAreaProvider>
    </ServicesProvider>
  );

  it('runs its start-up checks and requests on their triggers, not on each rebuild', async () => {
    const services = installFakeServices();
    const run = startWith({ isRejoin: true, needScorePopup: true, launchMessage: true });
    const view = await render(tree(services, run.services, run.popups));
    for (let i = 0; i < 3; i++) await view.rerender(tree(services, run.services, run.popups));
    await settle();
    // Sorted lists compare how often a line occurs as well as which lines occur: a step that ran
    // twice would appear twice and fail. The exact match after the prefix filter drops longer
    // lines that merely begin with one of these.
    const once = [
      'reload',
      'read install',
      'rejoin',
      'score request',
      'score',
      'consent request',
      'pending links',
      'launch message',
      'open launch message',
    ];
    // Each start-up step ran exactly once however often the shell was drawn.
    expect(
      only(run.log, ...once)
        .filter((line) => once.includes(line))
        .sort(),
    ).toEqual([...once].sort());
  });

  it.each([
    [false, 'older browse'],
    [true, 'page BrowseTabRoute'],
  ])('with the newer explore switch %s, the explore tab shows %s', async (useNewBrowse, shown) => {
    const services = installFakeServices();
    // Set before the first render, so the screen is drawn with the switch already in place.
    services.appState.useNewBrowse = useNewBrowse;
    const run = startWith({ lifeCycle: 'resumed' });
    await render(tree(services, run.services, {}));
    await act(async () => fireEvent.press(screen.getByTestId('legacy-tab-1')));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [2, '마켓', 'page MarketRoute'],
    [4, '마이페이지', 'page MyPageTabRoute'],
  ])('tab %i, %s, hosts the newer page', async (index, label, shown) => {
    const services = installFakeServices();
    const run = startWith({ lifeCycle: 'resumed' });
    await render(tree(services, run.services, {}));
    expect(screen.getByTestId(`legacy-tab-${index}`)).toHaveTextContent(label);
    await act(async () => fireEvent.press(screen.getByTestId(`legacy-tab-${index}`)));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the older main tab while shown', () => {
  it('answers channel registration results only while it is shown', async () => {
    const services = installFakeServices();
    const run = startWith({ lifeCycle: 'resumed' });
    const view = await render(
      <>
        <DialogHost />
        <ServicesProvider value={services}>
          <SafeAreaProvider initialMetrics={metrics}>
            <NavigatorServicesContext.Provider value={hostedByName}>
              <LegacyMainTabScreen services={run.services} popups={run.popups} />
            </NavigatorServicesContext.Provider>
          </SafeAreaProvider>
        </ServicesProvider>
      </>,
    );
    await act(async () => Providers.SnsController.get().stream.add(new SnsUiEvent(false, 399)));
    expect(screen.getByText('연결이 되지 않았습니다')).toBeTruthy();
    // Empties the host first; otherwise the zero expected at the end could not show that the
    // second event went unanswered.
    await act(async () => closeAllDialogs());
    // Removes the screen but keeps a host, so a dialog opened by a leftover listener would still
    // be counted.
    await view.rerender(<DialogHost />);
    await act(async () => Providers.SnsController.get().stream.add(new SnsUiEvent(false, 399)));
    expect(openDialogCount()).toBe(0);
  });
});

describe('the older start-up dialogs', () => {
  beforeEach(async () => {
    await render(<DialogHost />);
  });
  // Open dialogs live outside the rendered tree, so one left behind would add to openDialogCount
  // in the next test.
  afterEach(async () => {
    await act(async () => closeAllDialogs());
  });

  it('keeps the update offer open on "업데이트 하기"; only "나중에 업데이트" closes it', async () => {
    const opened: string[] = [];
    const info = new VersionInfo('1.0.0', '1.2.0', new NewVersion(), false);
    await act(async () => {
      void showNorviDialog<void>(
        () => <VersionUpdateAlert info={info} openStore={(url) => opened.push(url)} />,
        {
          barrierDismissible: false,
          refuseBack: true,
        },
      );
    });
    await act(async () => fireEvent.press(screen.getByText('업데이트 하기')));
    expect(opened).toEqual([info.storeUrl]);
    // The store was opened, yet the offer is still there.
    expect(openDialogCount()).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('나중에 업데이트')));
    expect(openDialogCount()).toBe(0);
  });

  // Both buttons store the flag; only the second moves on, and it does so after storing.
  it.each([
    ['닫기', []],
    ['캠페인 둘러보기', ['browse']],
  ])('"%s" on the greeting stores that it was seen and closes it', async (button, moves) => {
    const log: string[] = [];
    const store = {
      getItem: async () => null,
      setItem: async (key: string, value: string) => void log.push(`${key}=${value}`),
    };
    await act(async () => {
      void showNorviDialog<void>(
        () => <HomeWelcomePopup name="김노르" store={store} onBrowse={() => log.push('browse')} />,
        { barrierDismissible: false },
      );
    });
    expect(screen.getByText('김노르님\n노르비 가입을 축하합니다!')).toBeTruthy();
    // The dialog and the frame centre their children: the frame and its button row must span them.
    const row = StyleSheet.flatten(screen.getByTestId('homeWelcomePopup-buttons').props.style);
    expect(row).toMatchObject({ flexDirection: 'row', alignSelf: 'stretch' });
    const frame = StyleSheet.flatten(screen.getByTestId('homeWelcomePopup').props.style);
    expect(frame).toMatchObject({ alignSelf: 'stretch' });
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(log).toEqual(['welcome=true', ...moves]);
    expect(openDialogCount()).toBe(0);
  });
});
