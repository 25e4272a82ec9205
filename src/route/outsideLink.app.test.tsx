/**
 * Outside links on the app's own router: the main tab is never stacked twice, and a chat push
 * goes back to the chat page of its room.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NorviApp } from '../NorviApp';
import { AppSession } from '../data/global/appSession';
import { AppStateManager } from '../data/global/appStateManager';
import { AppStateProvider } from '../data/global/appStateProvider';
import { FirebaseMessageManager } from '../data/global/firebaseMessageManager';
import { LinkUploadProvider } from '../data/global/linkUploadProvider';
import { ResultData } from '../data/model/apiResponse';
import type { CampaignDetail } from '../data/model/campaign/campaignDetail';
import { appPushRouter } from '../dependency/pushWiring';
import { LocalPushMessaging } from '../platform/push/push';
import { appRouter, navigationRef } from './appRouter';
import { openOutsideLink, openOutsideRoute } from '../data/route/outsideLink';
import { buildRoute } from '../data/route/pageRoute';
import { routeTo } from '../data/route/routeObjects';

// The navigation under test is the router's; the main tab's own start-up checks are tested with it.
jest.mock('../features/mainTab/MainTabScreen', () => {
  // The real shell is loaded inside the factory because Jest hoists mock calls above the imports,
  // so an imported binding could not be relied on here. Keeping the shell real gives the main tab
  // its nested tab navigator, which shownTab reads.
  const { MainTabShell } = jest.requireActual<typeof import('./MainTabShell')>('./MainTabShell');
  return { MainTabPage: () => <MainTabShell /> };
});
// The tabs' own lists are not what these tests look at.
jest.mock('../features/mainTab/home/HomeScreen', () => ({ HomePage: () => null }));
jest.mock('../features/mainTab/alarm/AlarmTabScreen', () => ({ AlarmTabPage: () => null }));

/**
 * Route names from bottom to top; an empty list while the navigation container has no state yet.
 */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * Reads the nested state of the topmost page only. With another page over the main tab, or before
 * the tab navigator has reported its state, the result is undefined or belongs to that page, so
 * tests check the stack first.
 */
function shownTab(): string | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const main = routes[routes.length - 1];
  const tabs = main?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}

/**
 * The start page has to be on screen before the reset, so that the router is mounted and the
 * launch page is what gets replaced. Afterwards the stack holds the main tab alone, which each
 * test takes as its starting point.
 */
async function startOnMainTab(): Promise<void> {
  await render(<NorviApp />);
  await screen.findByTestId('start-page');
  await act(async () => {
    appRouter.resetTo(routeTo('MainTabRoute'));
  });
}

/**
 * Runs the step inside an async act, so state updates it causes are applied before the next
 * expectation reads the navigation state.
 */
async function open(step: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await step();
  });
}

describe('a link to the main tab', () => {
  it.each([
    ['/main/alarm', 'AlarmTabRoute'],
    ['/main/browse', 'BrowseTabRoute'],
    ['/main/mypage', 'MyPageTabRoute'],
  ])('%s switches the tab of the main tab that is shown', async (path, tab) => {
    await startOnMainTab();
    await open(() => openOutsideLink(appRouter, path));
    expect(stack()).toEqual(['MainTabRoute']);
    expect(shownTab()).toBe(tab);
  });

  it('from a page over the main tab, goes back to it and switches its tab', async () => {
    await startOnMainTab();
    // The push itself is not awaited; the step hands act a resolved promise, and the expectation
    // after it confirms that the page is on the stack.
    await open(() => {
      void appRouter.push(routeTo('CampaignDetailRoute', { campaignId: 7 }));
      return Promise.resolve();
    });
    expect(stack()).toEqual(['MainTabRoute', 'CampaignDetailRoute']);
    await open(() => openOutsideRoute(appRouter, buildRoute('MarketRoute')));
    expect(stack()).toEqual(['MainTabRoute']);
    expect(shownTab()).toBe('MarketRoute');
  });

  // The first three paths pass isExternalPathAllowed by prefix, for example "/main/unknown" under
  // "/main", while the last two match no prefix. Both groups must end the same way, so a permitted
  // prefix alone does not make a path openable.
  it.each(['/main/unknown', '/chatting/5', '/notification', '/mypage/setting/mode', '/'])(
    '%s cannot be opened: the main tab stays the only one, and no launch page comes up',
    async (path) => {
      await startOnMainTab();
      // The extra page makes the outcome visible: with only the main tab open, the expected stack
      // would be there even if the link did nothing.
      await open(() => {
        void appRouter.push(routeTo('CampaignDetailRoute', { campaignId: 7 }));
        return Promise.resolve();
      });
      await open(() => openOutsideLink(appRouter, path));
      expect(stack()).toEqual(['MainTabRoute']);
    },
  );
});

describe('a chat push on the app router', () => {
  // Joins the real push manager to the app's own router through appPushRouter, with in-memory
  // messaging and stubs for the rest. The manager starts listening before it is returned, so a
  // test can deliver a message at once; the test has to dispose it afterwards.
  function pushManager() {
    const push = new LocalPushMessaging();
    const state = new AppStateManager({ web: 'https://w.test', devWeb: 'https://d.test' });
    const session = new AppSession();
    const manager = new FirebaseMessageManager({
      push,
      router: appPushRouter(),
      ui: {
        showCard: () => ({ dismiss: () => undefined }),
        showLoading: () => undefined,
        hideLoading: () => undefined,
      },
      appState: () => state,
      session: () => session,
      appStateProvider: () => new AppStateProvider(() => ({ getFrom: async () => ({ data: {} }) })),
      linkUpload: () => new LinkUploadProvider(),
      // Lookups succeed with null, so no campaign data is available to these tests and the stack
      // depends on the route in the message.
      campaigns: () => ({ getCampaignDetail: async () => ResultData.success<CampaignDetail | null>(null) }),
      legacyRoutes: () => ({
        session,
        getCampaignDetail: async () => ({}),
        expDetail: { updateFromJson: () => undefined, resultCampaignIdx: null },
      }),
      reloadPenalties: async () => undefined,
      markNotificationRead: async () => undefined,
    });
    manager.listen();
    return { push, manager };
  }

  it('for a room whose page is open goes back to that page instead of pushing a second one', async () => {
    await startOnMainTab();
    await open(async () => {
      void appRouter.push(routeTo('ChattingRoute', { chatId: 5, campaignId: 9 }));
      // A page above the chat separates the two outcomes: going back removes it, while a second
      // chat page would make the stack four deep.
      void appRouter.push(routeTo('CampaignDetailRoute', { campaignId: 7 }));
    });
    expect(stack()).toEqual(['MainTabRoute', 'ChattingRoute', 'CampaignDetailRoute']);
    const { push, manager } = pushManager();
    await open(async () => {
      // The path carries chat 5 and campaign 9, the same pair as the page opened above.
      push.openFromTray({ data: { push_type: 'chat', route: '/chatting/5/9' }, notification: null });
      // Opening from the tray returns nothing to await, so one turn of the event loop lets the
      // handler's pending promises settle while still inside act.
      await new Promise((resolve) => setImmediate(resolve));
    });
    manager.dispose();
    expect(stack()).toEqual(['MainTabRoute', 'ChattingRoute']);
  });

  it('for another room pushes its page', async () => {
    await startOnMainTab();
    await open(async () => {
      void appRouter.push(routeTo('ChattingRoute', { chatId: 5, campaignId: 9 }));
    });
    const { push, manager } = pushManager();
    await open(async () => {
      // Only the chat number differs, 6 instead of 5, with the campaign still 9. Matching on the
      // route name or the campaign would wrongly return to the open page.
      push.openFromTray({ data: { push_type: 'chat', route: '/chatting/6/9' }, notification: null });
      await new Promise((resolve) => setImmediate(resolve));
    });
    manager.dispose();
    expect(stack()).toEqual(['MainTabRoute', 'ChattingRoute', 'ChattingRoute']);
  });
});
