/**
 * Popping until a page that is not on the stack: a page opened by its address is alone on its
 * stack, and its way back to the main tab must still lead there.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { appRouter, navigationRef, type RootParamList } from './appRouter';
import { createRootStackNavigator } from './rootStack.web';
import { buildRoute } from '../data/route/pageRoute';
import { pageKeyOf } from './pageContext';
import { LoginEffect } from '../common/architecture/effects';
import type { ScreenContext } from '../common/architecture/screenContext';

const Stack = createRootStackNavigator<RootParamList>();
/**
 * Used both for the router's known names and for the screens, so the two cannot drift apart.
 */
const NAMES = ['MainTabRoute', 'CartPageRoute', 'OrderCompleteRoute', 'LoginRoute'];

function pageOf(name: string) {
  return function Page(): React.ReactElement {
    return <Text testID={name}>{name}</Text>;
  };
}
/**
 * The components are created once for the module. Creating them during rendering would give React
 * a new type each time and remount the pages.
 */
const PAGES = Object.fromEntries(NAMES.map((name) => [name, pageOf(name)]));

/**
 * Names from the bottom of the stack to the top, or an empty list before the container is ready.
 */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The arguments the top page was opened with. */
function topArgs(): unknown {
  // The navigator's params carry only what leads to the page key; the arguments themselves are
  // held by the router under that key.
  const routes = navigationRef.getRootState()?.routes ?? [];
  return appRouter.routeOf(pageKeyOf(routes[routes.length - 1]?.params))?.args;
}

/**
 * Mounts a stack holding just the page `first`. The router is shared by the whole module, so each
 * test configures it again before asking it for a page.
 */
async function start(first: string): Promise<void> {
  appRouter.configure({
    names: NAMES,
    resolvePath: (path) => buildRoute('CartPageRoute', undefined, path),
    // The marker argument shows which side built a page: `given: 'by the router'` appears only
    // when the caller's route was not used.
    missingPage: (name) => buildRoute(name, { given: 'by the router' }),
  });
  // Gives the page its key. The params must reach the initial screen below, or its arguments could
  // not be looked up.
  const initial = appRouter.pageFor(buildRoute(first));
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={PAGES[name]}
            initialParams={name === initial.name ? initial.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

it('pops to the page of that name when it is on the stack, keeping it', async () => {
  await start('MainTabRoute');
  // A start value other than undefined tells a push that settled without a result from one that
  // never settled.
  let settled: unknown = 'open';
  await act(async () => {
    void appRouter.push(buildRoute('CartPageRoute')).then((result) => (settled = result));
    void appRouter.push(buildRoute('OrderCompleteRoute'));
  });
  expect(stack()).toEqual(['MainTabRoute', 'CartPageRoute', 'OrderCompleteRoute']);
  // The route passed in has `tab: 'x'` so that a wrongly replaced main tab would be noticed by its
  // arguments.
  await act(async () =>
    appRouter.popUntilRouteName('MainTabRoute', buildRoute('MainTabRoute', { tab: 'x' })),
  );
  expect(stack()).toEqual(['MainTabRoute']);
  // The main tab there is kept as it was, whatever the caller would open in its place.
  expect(topArgs()).toBeUndefined();
  // The page removed by the pop settles the promise of its push, so a caller waiting on it is not
  // left hanging.
  expect(settled).toBeUndefined();
  expect(screen.getByTestId('MainTabRoute')).toBeTruthy();
});

it.each([
  [
    'the page the caller names',
    buildRoute('MainTabRoute', { children: ['market'] }),
    { children: ['market'] },
  ],
  ['the router’s own page for the name', undefined, { given: 'by the router' }],
  [
    'the router’s own page when the caller names another',
    buildRoute('CartPageRoute'),
    { given: 'by the router' },
  ],
])('opens the page in place of a stack without it: %s', async (_case, inPlace, args) => {
  // The stack starts without a main tab, so popping alone can never reach the name asked for.
  await start('CartPageRoute');
  let settled: unknown = 'open';
  await act(async () => {
    void appRouter.push(buildRoute('OrderCompleteRoute')).then((result) => (settled = result));
  });
  await act(async () => appRouter.popUntilRouteName('MainTabRoute', inPlace));
  expect(stack()).toEqual(['MainTabRoute']);
  // In the third case the caller offers `CartPageRoute` while popping to `MainTabRoute`. The names
  // differ, so the offer is passed over and the router's marker is expected.
  expect(topArgs()).toEqual(args);
  expect(settled).toBeUndefined();
  expect(screen.getByTestId('MainTabRoute')).toBeTruthy();
  // Hidden elements are included, so a page merely covered by the new one would still be found and
  // fail the test.
  expect(screen.queryByTestId('OrderCompleteRoute', { includeHiddenElements: true })).toBeNull();
});

describe('a session that ends sends the user to one login page, alone on the stack', () => {
  it.each([
    ['the main tab', 'MainTabRoute', []],
    ['pages over the main tab', 'MainTabRoute', ['CartPageRoute', 'OrderCompleteRoute']],
    ['a page opened by its address', 'CartPageRoute', []],
  ])('from %s', async (_case, first, over) => {
    await start(first);
    // The pushes share one `act`, so the second is made before the first has been drawn. An empty
    // list leaves the first page alone.
    await act(async () => {
      for (const name of over) void appRouter.push(buildRoute(name));
    });
    // The effect gets a context with nothing but the router, so it fails here if it starts to need
    // more.
    await act(async () => new LoginEffect().run({ router: appRouter } as unknown as ScreenContext));
    expect(stack()).toEqual(['LoginRoute']);
    // An effect created without arguments opens the login page as one not reached by logging out.
    expect(topArgs()).toEqual({ afterLogout: false });
    // Hidden elements count too, so a second login page underneath would be found.
    expect(screen.getAllByTestId('LoginRoute', { includeHiddenElements: true })).toHaveLength(1);
  });
});
