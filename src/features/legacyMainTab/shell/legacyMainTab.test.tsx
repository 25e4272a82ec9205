/*
 * Tests the older main tab at two levels: some cases call the badge helpers, `decidePenaltyPopup`
 * or a bare `LegacyMainTabChecks` directly, others render the whole shell and press its tabs and
 * buttons. `checkServices` builds the start-up services from quiet defaults plus a scripted list
 * of permission answers, and records posts and asks so a case can count them. `shell` passes those
 * services to the screen, whose effect starts the checks. A case that needs another reply replaces
 * a method on the returned services before the checks run.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { defaultNavigationSinks } from '../../../route/navigationObserver';
import { NavigatorServicesContext, type NavigatorServices } from '../../../route/pageContext';
import { AppStateProvider } from '../../../data/global/appStateProvider';
import { installFakeServices } from '../../../testing/fakeServices';
import { InfluencerCautionCount } from '../../../data/model/influencerScore';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import type { RecordingCrashReporting } from '../../../platform/crashReporting/crashReporting';
import {
  decidePenaltyPopup,
  legacyBadgeInsets,
  legacyBadgeRadius,
  LegacyMainTabChecks,
  type LegacyCheckServices,
} from './legacyMainTabChecks';
import { LegacyMainTabScreen } from './LegacyMainTabScreen';
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { standInAppState } from '../../../testing/appStateStandIn';
import { penaltyCountEntry } from '../../penalty';

// The app's own state as React Native reports it, sent by the tests.
const { goes: appGoes } = standInAppState();

// The tab pages load over the network; the shell's own work is what is under test here, so the
// hosted pages the root view hands down stand in for themselves by name.
const hostedByName: NavigatorServices = {
  // `legacyTabs` calls this once for each hosted tab while the shell's first state is built, and
  // mounts the component it gets back only when that tab is visited. A text such as "page
  // MarketRoute" therefore shows both that the tab was opened and which name it asked for.
  screenOf: (name: string) =>
    function Hosted() {
      return <Text>{`page ${name}`}</Text>;
    },
  sinks: defaultNavigationSinks,
};

/**
 * Given as initial metrics because no native measurement arrives in a test, and the provider holds
 * back its children until it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

/** The rest of the start: nothing due, nobody to greet. */
function quietStart() {
  // One object serves all calls of `user()`, since the start-up chain writes `lastLoginSns` on it.
  // The false flags end the rejoin greeting and the score popup before either opens a dialog.
  const user = {
    newUser: false,
    needScorePopup: false,
    isRejoin: false,
    name: '',
    snsList: [],
    lastLoginSns: '',
    awaitInfluencerInfo: async () => undefined,
  };
  // A 'resumed' lifecycle makes `start` treat the run as a warm one, so no launch message is
  // replayed. The object is shared between calls because the penalty decision is stored on it and
  // must still be there at the next check.
  const session = { lifeCycle: 'resumed' as const, notiAlertHandled: false, penaltyPopupDecided: false };
  return {
    storage: { getItem: async () => null, setItem: async () => undefined },
    // The 'resolve' kind ends the version check before the update dialog.
    checkVersion: async () => ({ kind: 'resolve', result: null }) as never,
    checkPendingLinks: async () => undefined,
    initialPushMessage: async () => null,
    openPushMessage: async () => undefined,
    openStore: async () => undefined,
    user: () => user,
    getScorePopup: async () => ({ kind: 'success', result: null }) as never,
    getAgreeInfo: async () => ({ data: [] }),
    getShortMessages: async () => ({ data: { notification_info: [] } }),
    session: () => session,
    // Resolves at once, so the chain's one-second pauses cost the tests no time.
    sleep: async () => undefined,
  };
}

/**
 * `answers` are the permission replies in order, one for each ask.
 */
function checkServices(answers: Array<'granted' | 'denied'>) {
  const posts: unknown[] = [];
  let asked = 0;
  const s: LegacyCheckServices = {
    postDeviceToken: async (update) => {
      posts.push(update.toJson());
      return null;
    },
    // The last answer repeats when the list runs out: with denied, granted, the third ask takes
    // index min(2, 1) = 1 and is granted again.
    requestNotificationPermission: async () => answers[Math.min(asked++, answers.length - 1)],
    deviceToken: () => '',
    appVersion: () => '1.0.0+1',
    // A success without data leaves the penalty check undecided and opens no popup.
    getPenaltyCount: async () => ({ kind: 'success', result: null }) as never,
    now: () => new Date(),
    ...quietStart(),
  };
  // `asked` is a function so that a test reads the count at that moment; a plain number would stay
  // at 0.
  return { s, posts, asked: () => asked };
}

/** The shell over the hosted stand-in pages, with the given start-up services. */
const shell = (services: ReturnType<typeof installFakeServices>, s: LegacyCheckServices) => (
  <ServicesProvider value={services}>
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatorServicesContext.Provider value={hostedByName}>
        <LegacyMainTabScreen services={s} />
      </NavigatorServicesContext.Provider>
    </SafeAreaProvider>
  </ServicesProvider>
);

describe('the older main tab', () => {
  // The rows cover the three spacing branches: 7 is below ten, 42 lies in the middle range, and
  // 10, 99 and 150 share the narrow one. The radius changes between 9 and 10.
  it.each([
    [7, { left: 4, top: 2.5, right: 4, bottom: 1.5 }, 99],
    [10, { left: 3.5, top: 2, right: 3, bottom: 2 }, 12],
    [42, { left: 5, top: 2, right: 6, bottom: 2 }, 12],
    [99, { left: 3.5, top: 2, right: 3, bottom: 2 }, 12],
    [150, { left: 3.5, top: 2, right: 3, bottom: 2 }, 12],
  ])('spaces a badge of %i', (count, insets, radius) => {
    expect(legacyBadgeInsets(count)).toEqual(insets);
    expect(legacyBadgeRadius(count)).toBe(radius);
  });

  it('shows the guide on a denied start; regaining focus after granting hides it, a later denial does not show it', async () => {
    const provider = new AppStateProvider();
    const { s, posts } = checkServices(['denied', 'granted', 'denied']);
    const checks = new LegacyMainTabChecks(s, () => provider);
    // The first check takes the denied answer and, being the first, may raise the guide.
    await checks.checkNotiPermission();
    expect(provider.showNotiCheckOverlay).toBe(true);
    await checks.getNotiPermissionStatus();
    expect(provider.showNotiCheckOverlay).toBe(false);
    // This path only lowers the guide, so a new denial leaves it hidden.
    await checks.getNotiPermissionStatus();
    expect(provider.showNotiCheckOverlay).toBe(false);
    // `start` was not called, so no device token was posted.
    expect(posts).toEqual([]);
  });

  it('runs its start-up work once per shown shell, not on each rebuild', async () => {
    const services = installFakeServices();
    const { s, posts, asked } = checkServices(['granted']);
    // Builds new elements for each rerender; React may skip the work when handed the same element
    // again.
    const tree = () => shell(services, s);
    const view = await render(tree());
    await view.rerender(tree());
    await view.rerender(tree());
    expect(screen.getByTestId('legacy-tab-1')).toBeTruthy();
    expect(posts).toEqual([{ client: 'android', device_token: 'NO_DEVICE_TOKEN', app_version: '1.0.0+1' }]);
    // The opening focus adds no second ask, because `focusGained` lets its first call pass.
    expect(asked()).toBe(1);
  });

  it('closes the permission guide by its own button', async () => {
    const services = installFakeServices();
    const { s } = checkServices(['denied']);
    await render(shell(services, s));
    // Waits, because the guide appears only after the permission answer has come back.
    expect(await screen.findByTestId('noti-check-overlay')).toBeTruthy();
    await fireEvent.press(screen.getByText('닫기'));
    expect(screen.queryByTestId('noti-check-overlay')).toBeNull();
  });

  it.each<
    [
      string,
      (nav: ReturnType<typeof fakeNavigation>) => Promise<void>,
      (nav: ReturnType<typeof fakeNavigation>) => Promise<void>,
    ]
  >([
    [
      'the app back in front',
      async () => {
        await appGoes('inactive');
        await appGoes('background');
      },
      () => appGoes('active'),
    ],
    ['a page pushed over the shell popped', (nav) => nav.emit('blur'), (nav) => nav.emit('focus')],
  ])(
    'asks for the permission again when the shell regains focus (%s), and hides the guide once granted',
    async (_, leave, back) => {
      const services = installFakeServices();
      // The denial answers the shell's start, the grant answers the return to it.
      const { s, asked } = checkServices(['denied', 'granted']);
      const nav = fakeNavigation(true);
      await render(
        <NavigationContext.Provider value={nav as never}>{shell(services, s)}</NavigationContext.Provider>,
      );
      expect(await screen.findByTestId('noti-check-overlay')).toBeTruthy();
      expect(asked()).toBe(1);
      await leave(nav);
      // Leaving must neither ask again nor take the guide away.
      expect(asked()).toBe(1);
      expect(screen.getByTestId('noti-check-overlay')).toBeTruthy();
      await back(nav);
      expect(asked()).toBe(2);
      expect(screen.queryByTestId('noti-check-overlay')).toBeNull();
    },
  );

  it('holds the current home on its first tab and the alarm tab with its notification list on the fourth', async () => {
    const services = installFakeServices();
    const { s } = checkServices(['granted']);
    await render(shell(services, s));
    expect(screen.getByText('page HomeRoute')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('legacy-tab-3'));
    expect(screen.getByText('page AlarmTabRoute')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('legacy-tab-2'));
    expect(screen.getByText('page MarketRoute')).toBeTruthy();
  });

  // Goes through `fromJson` so that the expiry text is parsed as it would be from a reply.
  const caution = (isBan: boolean, total: number, expiry: string | null) =>
    InfluencerCautionCount.fromJson({
      is_ban: isBan,
      total_caution_count: total,
      last_caution_count: total,
      is_read: false,
      last_caution_expired_at: expiry,
    });
  // Months count from zero, so this is 10 May 2024 at noon. An expiry dated that day is already
  // twelve hours past its midnight, yet must count as still running.
  const today = new Date(2024, 4, 10, 12);

  // The last column tells whether the reply settles the check for the run. A ban is tested before
  // the expiry, so an expired date does not matter there; with no caution the expiry alone settles
  // it, without a popup.
  it.each<[string, InfluencerCautionCount | null, unknown, boolean]>([
    ['banned, caution next week', caution(true, 3, '2024-05-17'), { kind: 'ban', cautionCount: 3 }, true],
    ['banned, caution expired', caution(true, 3, '2024-05-01'), { kind: 'ban', cautionCount: 3 }, true],
    [
      '2 cautions expiring today',
      caution(false, 2, '2024-05-10'),
      { kind: 'caution', cautionCount: 2 },
      true,
    ],
    ['2 cautions expired yesterday', caution(false, 2, '2024-05-09'), null, true],
    ['no caution, expiry ahead', caution(false, 0, '2024-05-20'), null, true],
    ['no expiry date', caution(false, 2, null), null, false],
    ['no data', null, null, false],
  ])('penalty reply: %s', (_, count, popup, decided) => {
    const session = { penaltyPopupDecided: false };
    expect(decidePenaltyPopup(count, today, session)).toEqual(popup);
    expect(session.penaltyPopupDecided).toBe(decided);
    // A second reply, a ban that needs no expiry, probes the flag: it is ignored once the check is
    // settled and shown while it is still open.
    expect(decidePenaltyPopup(caution(true, 1, null), today, session)).toEqual(
      decided ? null : { kind: 'ban', cautionCount: 1 },
    );
  });

  it("fills the run's warning summary from its reading, until the check has decided", async () => {
    installFakeServices();
    const summary = penaltyCountEntry.get();
    let told = 0;
    summary.addListener(() => told++);
    const { s } = checkServices(['granted']);
    // Read by the closure at each request, so assigning it later changes the next reply.
    let answer = caution(false, 2, '2024-05-10');
    s.getPenaltyCount = async () => ({ kind: 'success', result: answer }) as never;
    s.now = () => today;
    const shown: unknown[] = [];
    const checks = new LegacyMainTabChecks(s, () => new AppStateProvider(), {
      penalty: (popup) => void shown.push(popup),
    });

    await checks.loadPenalties();
    expect(summary.data?.totalCautionCount).toBe(2);
    expect(summary.data?.lastCautionExpiredAt).toBe('2024-05-10 00:00:00.000');
    expect(told).toBe(1);
    expect(shown).toEqual([{ kind: 'caution', cautionCount: 2 }]);

    // The first reading settled the check, so this one is requested but dropped before it reaches
    // the summary: the count stays 2 and listeners are not told again.
    answer = caution(false, 5, '2024-05-20');
    await checks.loadPenalties();
    expect(summary.data?.totalCautionCount).toBe(2);
    expect(told).toBe(1);
  });

  it('reports a failed device-token update and a failed warning request, and shows nothing for them', async () => {
    const services = installFakeServices();
    const { s } = checkServices(['granted']);
    // The two failures differ in shape: this one rejects, while the warning request below resolves
    // to an error result. Each takes its own route to the report.
    s.postDeviceToken = async () => {
      throw new Error('token post down');
    };
    s.getPenaltyCount = async () =>
      ResultData.error(new ApiError({ type: ErrorType.network, exception: new Error('caution count down') })) as never;
    const shown: unknown[] = [];
    const checks = new LegacyMainTabChecks(s, () => new AppStateProvider(), {
      penalty: (popup) => void shown.push(popup),
    });

    await checks.updateDeviceToken();
    await checks.loadPenalties();
    const reports = (services.platform.crashReporting as RecordingCrashReporting).reports;
    // Both reports are waited for, as they need not be recorded by the time the calls return.
    await waitFor(() => expect(reports).toHaveLength(2));
    expect(reports.map((r) => r.fatal)).toEqual([false, false]);
    expect(shown).toEqual([]);
  });
});
