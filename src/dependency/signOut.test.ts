/** Sign-out over the app's own wiring against the stand-in: nothing of one user reaches the next. */
import { Idle } from '../common/architecture/baseState';
import type { ScreenContext } from '../common/architecture/screenContext';
import { AuthManager, installTokenStore } from '../data/global/authManager';
import { InfluencerUser } from '../data/global/influencerUser';
import { appServices } from '../core/appServices';
import { ChattingRepository } from '../data/repository/remote/chattingRepository';
import { InfluencerRepository } from '../data/repository/remote/influencerRepository';
import { NotificationRepository } from '../data/repository/remote/notificationRepository';
import { campaignProgressProviderEntry } from '../features/campaign/models/campaignProgressProvider';
import { userSnsListEntry } from '../features/campaign/models/userSnsList';
import { channelList } from '../features/launch/login/channelList';
import {
  AlarmListInitialize,
  AlarmListLoadSuccess,
  alarmListBlocEntry,
} from '../features/mainTab/alarm/AlarmListBloc';
import {
  ChattingListInitialize,
  ChattingListLoadSuccess,
  chattingListBlocEntry,
} from '../features/mainTab/alarm/ChattingListBloc';
import { homeBlocEntry } from '../features/mainTab/home/HomeBloc';
import { mainTabBlocEntry } from '../features/mainTab/MainTabBloc';
import { RecordingAnalytics } from '../platform/analytics/analytics';
import { webViewStorage } from '../platform/webView/webViewStorage';
import type { PageRoute } from '../data/route/pageRoute';
import { startStandIn, type StandIn } from '../testing/standIn';
import { requestLog } from '../../devserver/areas/legacyShared';
import { influencerUserDeps } from './dependencies';
import { Providers } from './providers';
import { sharedObjects } from './sharedObjects';
import type { SharedEntry } from '../common/architecture/sharedObjects';
import { installFakeServices } from '../testing/fakeServices';
import { until } from '../testing/until';

// Jest hoists this call above the imports, and the factory may not use variables from outside it,
// so the replacement driver is loaded inside through requireActual.
jest.mock('../data/repository/local/expoSqliteDriver', () => ({
  openExpoSqliteDriver: () =>
    jest.requireActual<typeof import('../testing/sqlJsDriver')>('../testing/sqlJsDriver').openSqlJsDriver(),
}));

const SERVICE_PAGE_ORIGIN = 'https://pages.norvi.test';

/**
 * One server serves both tests; beforeEach puts it back to the same fixture, so data changed by
 * one test does not reach the other.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ fixture: 'alarm' });
});
afterAll(() => standIn.stop());

/**
 * Only replace has an effect: it records the route in the caller's array, which is how the tests
 * see where sign-out navigates. The other router calls do nothing.
 */
function context(routes: PageRoute[]): ScreenContext {
  return {
    isMounted: () => true,
    router: {
      push: async () => undefined,
      pushPath: async () => undefined,
      maybePop: () => false,
      canPop: () => false,
      popUntilRouteName: () => undefined,
      replace: (route) => void routes.push(route),
      currentRouteKey: () => undefined,
    },
  };
}

beforeEach(() => {
  standIn.server.reset('alarm');
  // The log is shared by the whole module; without clearing it, the exact comparison of logout
  // requests could pick up those of an earlier test.
  requestLog.clear();
  const user = new InfluencerUser();
  installFakeServices({
    auth: standIn.authManager,
    user,
    repositories: {
      influencer: new InfluencerRepository(),
      notification: new NotificationRepository(),
      chatting: new ChattingRepository(),
    },
  });
  // The new run's default headers read the stand-in's token store.
  installTokenStore(standIn.authManager);
  const signOuts = async () => undefined;
  // The app's own dependencies come first and the overrides after them, so sign-out runs the real
  // wiring except for analytics, the social SDKs, the popup store and the loading overlay.
  user.attach({
    ...influencerUserDeps(),
    analytics: new RecordingAnalytics(),
    socialSignOut: { naver: signOuts, facebook: signOuts, google: signOuts, kakao: signOuts },
    clearPopupStore: async () => undefined,
    loading: { show: () => undefined, hide: () => undefined },
  });
});

// Objects fetched while A is signed in are kept in variables. After sign-out the test checks both
// sides: the kept objects must be emptied or closed, and a new fetch from the registry must return
// untouched ones.
it('signs in as A, fills the shared state, signs out, and B finds nothing of A', async () => {
  const routes: PageRoute[] = [];
  const ctx = context(routes);
  const user = appServices().user;
  // Kept because the token is compared after sign-out, when AuthManager no longer holds it.
  const a = await standIn.signIn();

  // A uses the app.
  await user.awaitInfluencerInfo();
  // Proves that A's details really loaded; otherwise the empty name expected for B would show
  // nothing.
  expect(user.name).not.toBe('');
  const cart = sharedObjects.get(Providers.InfluencerCart);
  await cart.getData(ctx);
  expect(cart.count).toBeGreaterThan(0);
  const channels = sharedObjects.get(userSnsListEntry);
  // A copy, so that emptying the user's own array in place cannot also empty this one and hide a
  // missed reset.
  channels.snsList = [...user.snsList];
  channels.toggleSelect(3);
  channelList().addAll(user.snsList);
  const progress = sharedObjects.get(campaignProgressProviderEntry);
  progress.currentStep = 'REWARD';
  const alarms = sharedObjects.get(alarmListBlocEntry);
  alarms.add(new AlarmListInitialize());
  // Adding an event does not wait for the load, so the test polls for the loaded state; the last
  // argument names the current state for the failure message.
  await until(
    () => alarms.state instanceof AlarmListLoadSuccess,
    'the alarm list loaded',
    () => alarms.state.constructor.name,
  );
  const chats = sharedObjects.get(chattingListBlocEntry);
  chats.add(new ChattingListInitialize());
  await until(
    () => chats.state instanceof ChattingListLoadSuccess,
    'the chat list loaded',
    () => chats.state.constructor.name,
  );
  // These two get no events; fetching them is enough to check later that sign-out closes them.
  const home = sharedObjects.get(homeBlocEntry);
  const mainTab = sharedObjects.get(mainTabBlocEntry);
  const appState = sharedObjects.get(Providers.AppStateProvider);
  appState.totalCount = 12;
  await webViewStorage.noteWritten(SERVICE_PAGE_ORIGIN);

  await user.logOut(ctx);

  // The sign-out went through the older request layer, with A's token.
  const logout = requestLog.all.filter((r) => r.url.startsWith('/influencer/logout/'));
  // A's token in the header shows that the request was built before the tokens were cleared. The
  // exact list also allows only one logout request.
  expect(logout.map((r) => [r.method, r.headers.authorization])).toEqual([
    ['GET', `Token ${a.accessToken.token}`],
  ]);
  expect(routes.map((r) => [r.name, r.args])).toEqual([['LoginRoute', { afterLogout: true }]]);
  expect([AuthManager.instance.accessToken, AuthManager.instance.refreshToken]).toEqual([null, null]);
  // What a view might still hold is empty, and the controllers are closed.
  expect([cart.count, cart.result, channels.snsList, channels.saveListForSelected]).toEqual([0, [], [], []]);
  // Read from the references taken before sign-out, since a new fetch would return other
  // controllers.
  expect([alarms.isClosed, chats.isClosed, home.isClosed, mainTab.isClosed]).toEqual([
    true,
    true,
    true,
    true,
  ]);
  // The origin was noted as written under A, and sign-out must have marked it for clearing before
  // the next user opens its pages.
  expect(await webViewStorage.takeClear(SERVICE_PAGE_ORIGIN)).toBe(true);

  // B signs in on the same device.
  await standIn.signIn();
  // The user object is the same one A used, so its fields must have been reset in place.
  // awaitInfluencerInfo is not called for B, so the starting values are expected here.
  expect([user.accountIdx, user.name, user.snsList, appServices().appState.userIdx]).toEqual([
    '0',
    '',
    [],
    null,
  ]);
  // A different identity shows that the registry dropped A's cart and built a new one, rather than
  // emptying and reusing it.
  expect(sharedObjects.get(Providers.InfluencerCart)).not.toBe(cart);
  expect(sharedObjects.get(Providers.InfluencerCart).count).toBe(0);
  expect(sharedObjects.get(Providers.AppStateProvider).totalCount).toBe(0);
  expect(sharedObjects.get(userSnsListEntry).snsList).toEqual([]);
  expect(sharedObjects.get(campaignProgressProviderEntry).currentStep).toBe('');
  const entries: ReadonlyArray<SharedEntry<{ state: unknown; isClosed: boolean }>> = [
    alarmListBlocEntry,
    chattingListBlocEntry,
    homeBlocEntry,
    mainTabBlocEntry,
  ];
  // A controller left over from A would fail one of these: its state would still be a loaded one,
  // or it would be closed and of no use to B.
  for (const entry of entries) {
    const fresh = sharedObjects.get(entry);
    expect(fresh.state).toBeInstanceOf(Idle);
    expect(fresh.isClosed).toBe(false);
  }
  // Read again now that the four controllers exist, so creating them must not have put any
  // channels back.
  expect(sharedObjects.get(userSnsListEntry).snsList).toEqual([]);
});

it('a failed sign-out request still signs out locally', async () => {
  const routes: PageRoute[] = [];
  await standIn.signIn();
  // Fetching the cart registers it, which gives the has() check below an entry that sign-out must
  // remove.
  const cart = sharedObjects.get(Providers.InfluencerCart);
  // Set after signing in and before logOut, so the server answers the logout request with a 500.
  standIn.fault({ host: 'main', method: 'GET', path: '/influencer/logout/', status: 500 });
  // The server's error must not escape: a rejection from logOut would fail the test here, before
  // the checks that the login page was opened and the shared state dropped.
  await appServices().user.logOut(context(routes));
  expect(routes.map((r) => r.name)).toEqual(['LoginRoute']);
  expect(sharedObjects.has(Providers.InfluencerCart)).toBe(false);
  expect(cart.count).toBe(0);
});
