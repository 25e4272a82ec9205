/*
 * Checks how the front page and a page's status are read from a navigation state, with plain
 * objects in place of a mounted navigator. A `tabs` state nests inside a `stack` route as its
 * `state`, which gives the walk two levels to go through. The expected values are route keys, not
 * route names.
 */
import type { NavigationState } from '@react-navigation/native';
import { frontPageOf, pageStatusIn } from './pageLifeSource';

const tabs = (index: number) =>
  ({
    key: 'tabs',
    type: 'tab',
    index,
    routeNames: ['home', 'mypage'],
    routes: [
      { key: 'home', name: 'home' },
      { key: 'mypage', name: 'mypage' },
    ],
    stale: false,
  }) as unknown as NavigationState;

/**
 * The last route is the focused one, so list the routes from bottom to top.
 */
const stack = (routes: { key: string; name: string; state?: NavigationState }[]) =>
  ({
    key: 'root',
    type: 'stack',
    index: routes.length - 1,
    routeNames: routes.map((r) => r.name),
    routes,
    stale: false,
  }) as unknown as NavigationState;

describe('where a page stands for what lives over it', () => {
  const mainTab = (index: number) => ({ key: 'main', name: 'MainTab', state: tabs(index) });

  it('the page in front is the focused tab of the main tab, or the page pushed over it', () => {
    expect(frontPageOf(stack([mainTab(1)]))).toBe('mypage');
    expect(frontPageOf(stack([mainTab(1), { key: 'store', name: 'Store' }]))).toBe('store');
    // A main tab whose tabs are not drawn yet is itself the page in front.
    expect(frontPageOf(stack([{ key: 'main', name: 'MainTab' }]))).toBe('main');
  });

  // With mypage focused under Store, the inner walk gives 'shown' and the stack turns it into
  // 'covered', as index 0 is below 1. With home focused the inner walk gives 'left', which the
  // stack keeps.
  it.each([
    ['the tab in front', stack([mainTab(1)]), 'mypage', 'shown'],
    ['the main tab around the tab in front', stack([mainTab(1)]), 'main', 'shown'],
    [
      'a tab with a page pushed over the main tab',
      stack([mainTab(1), { key: 'store', name: 'Store' }]),
      'mypage',
      'covered',
    ],
    ['another tab shown in its place', stack([mainTab(0)]), 'mypage', 'left'],
    [
      'another tab, under a pushed page',
      stack([mainTab(0), { key: 'store', name: 'Store' }]),
      'mypage',
      'left',
    ],
    ['a page popped or replaced', stack([mainTab(1)]), 'store', 'left'],
  ] as const)('%s is %s', (_title, state, page, status) => {
    expect(pageStatusIn(state, page)).toBe(status);
  });
});
