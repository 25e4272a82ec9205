/*
 * Renders the whole root view and drives it through `appRouter`, presses and the dialog host, then
 * checks what the navigation observer reports. Most tests pass recording sinks through `renderApp`
 * and compare the screen changes and logged views. The last two leave the sinks out, to see the
 * app state receive the change and a dialog read the services given to the root. Each test waits
 * for the start page before it navigates.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useServices } from './common/architecture/services';
import { closeAllDialogs, showNorviDialog } from './common/widget/alert/dialogHost';
import { fakeServices } from './testing/fakeServices';
import { NorviApp } from './NorviApp';
import { appServices } from './core/appServices';
import { appRouter } from './route/appRouter';
import type { ScreenChange } from './route/navigationObserver';
import { routeTo } from './data/route/routeObjects';

// The navigation under test is the tab shell's; the main tab's own start-up checks need the
// services of a started app and are tested with the main tab.
// A test may hold the main tab's drawing back (as a slow first load of its module does) until the
// page has come into view.
const mockMainTabDrawing: { held?: Promise<void> } = {};
// Jest lifts this call above the imports, so the factory fetches its modules itself and may touch
// only outside variables whose names start with `mock`.
jest.mock('./features/mainTab/MainTabScreen', () => {
  const { MainTabShell } = jest.requireActual<typeof import('./route/MainTabShell')>('./route/MainTabShell');
  const { use } = jest.requireActual<typeof import('react')>('react');
  return {
    MainTabPage: () => {
      // `use` suspends the page until the held promise resolves; unlike other hooks it may be
      // called conditionally.
      if (mockMainTabDrawing.held) use(mockMainTabDrawing.held);
      return <MainTabShell />;
    },
  };
});

// The main tab's pages load on demand. Loaded ahead here, their first load (a cold cache on a busy
// machine can take longer than any wait) stays out of what the tests wait for.
beforeAll(async () => {
  await Promise.all([import('./features/mainTab/home/HomeScreen'), import('./features/market/MarketScreen')]);
}, 120_000);

/**
 * Both sinks replace the defaults, so in these tests a screen change lands in `changes` and is not
 * published to the app state.
 */
async function renderApp() {
  const changes: ScreenChange[] = [];
  const views: [string | undefined, string | undefined][] = [];
  const sinks = {
    screenChanged: (c: ScreenChange) => changes.push(c),
    screenViews: { logScreenView: (n: string | undefined, c: string | undefined) => views.push([n, c]) },
  };
  await render(<NorviApp navigationSinks={sinks} />);
  return { changes, views };
}

describe('the root view reports its navigations', () => {
  it('push, pop and replace on the page stack', async () => {
    const { changes, views } = await renderApp();
    await screen.findByTestId('start-page');
    await act(async () => {
      void appRouter.push(routeTo('CampaignDetailRoute', { campaignId: 7 }));
    });
    // The page itself says that it cannot be found, yet the observer still reports the route that
    // was pushed, CampaignDetailRoute.
    expect(await screen.findByText('찾을 수 없는 페이지입니다.')).toBeTruthy();
    await act(async () => {
      appRouter.maybePop();
    });
    await act(async () => {
      appRouter.replace(routeTo('LoginRoute'));
    });
    // A pop reports the page it uncovers, with `onBack` true; a replace counts as a forward move.
    // Of these four changes only the first two also log a view.
    expect(changes.map((c) => [c.routeName, c.onBack])).toEqual([
      ['NewLaunchRoute', false],
      ['CampaignDetailRoute', false],
      ['NewLaunchRoute', true],
      ['LoginRoute', false],
    ]);
    expect(views).toEqual([
      ['앱 런치', 'NewLaunchRoute'],
      ['캠페인 상세', 'CampaignDetailRoute'],
    ]);
  });

  it('a path naming a tab opens the main tab on it; selecting another tab is a tab change', async () => {
    const { changes, views } = await renderApp();
    await screen.findByTestId('start-page');
    await act(async () => {
      void appRouter.pushPath('/main/market');
    });
    await waitFor(() => expect(views).toContainEqual(['마켓', 'MarketRoute']));
    // Opening the tab has already added changes; slicing from this count leaves just those the
    // press causes.
    const before = changes.length;
    await fireEvent.press(await screen.findByText('홈'));
    expect(changes.slice(before)).toEqual([
      { routeName: 'HomeRoute', pathParams: {}, queryParams: {}, onBack: false },
    ]);
    expect(views[views.length - 1]).toEqual(['홈', 'HomeRoute']);
  });

  it('a main tab drawn only after its page came into view still reports the tab it opens on', async () => {
    let draw!: () => void;
    // The promise executor runs at once, so `draw` is set before anything can call it.
    mockMainTabDrawing.held = new Promise<void>((resolve) => (draw = resolve));
    try {
      const { views } = await renderApp();
      await screen.findByTestId('start-page');
      await act(async () => {
        void appRouter.pushPath('/main/market');
      });
      // The container's view arriving while drawing is still held proves the page was in view
      // first; only then is the tab shell let through.
      await waitFor(() => expect(views).toContainEqual(['메인 탭 컨테이너', 'MainTabRoute']));
      await act(async () => draw());
      await waitFor(() => expect(views).toContainEqual(['마켓', 'MarketRoute']));
    } finally {
      // The holder is shared by the tests of this file: left set after a failure, it could keep
      // later main tabs suspended.
      mockMainTabDrawing.held = undefined;
    }
  });
});

it('publishes the screen on top to the app state when no sink is given', async () => {
  await render(<NorviApp />);
  await screen.findByTestId('start-page');
  await act(async () => {
    void appRouter.push(routeTo('ChattingRoute', { chatId: 12, campaignId: 345 }));
  });
  // The route's `chatId` argument arrives as the path parameter `id`, next to `campaignId`.
  const last = appServices().appState.screenChanged.value;
  expect([last.routeName, last.pathParams, last.onBack]).toEqual([
    'ChattingRoute',
    { id: 12, campaignId: 345 },
    false,
  ]);
});

it('dialogs and sheets are drawn under the root object, as pages are', async () => {
  const services = fakeServices();
  services.session.lastLoginSnsLabel = '네이버';
  function Probe(): React.ReactElement {
    return <Text>{useServices().session.lastLoginSnsLabel}</Text>;
  }
  await render(<NorviApp services={services} />);
  await screen.findByTestId('start-page');
  await act(async () => {
    // The dialog is opened from outside the React tree, so Probe finds the label only if the
    // dialog host is drawn inside the root's services provider.
    void showNorviDialog<void>(() => <Probe />);
  });
  expect(await screen.findByText('네이버')).toBeTruthy();
  await act(async () => closeAllDialogs());
});
