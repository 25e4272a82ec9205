import { appRouter, NOT_FOUND_ROUTE } from './appRouter';
import { admitRoute, resolvePath } from './routeMatcher';
import { INITIAL_ROUTE, RouteNames } from './routeTable';
import { makeWebLinking, startStateOfPath } from './webLinking';

beforeAll(() => {
  appRouter.configure({ names: Object.values(RouteNames), resolvePath, admit: admitRoute });
});

function firstName(state: { routes: readonly { name: string }[] }): string {
  return state.routes[0].name;
}

describe('the browser build starting from an address', () => {
  it.each([
    ['a campaign page', '/campaign/123', INITIAL_ROUTE, '/campaign/123'],
    ['a page with a query', '/mypage/mysocial/social_detail?snsIdx=31', INITIAL_ROUTE, '/mypage/mysocial/social_detail?snsIdx=31'],
    ['the root', '/', INITIAL_ROUTE, null],
    ['an unknown path', '/no/such/path', INITIAL_ROUTE, null],
    ['a campaign whose number is not a number', '/campaign/abc', NOT_FOUND_ROUTE, null],
  ])('%s (%s) starts on %s and keeps %s for the main tab', (_title, path, shown, kept) => {
    const keep = jest.fn();
    const state = startStateOfPath(path, keep);
    expect(firstName(state)).toBe(shown);
    if (kept === null) expect(keep).not.toHaveBeenCalled();
    else expect(keep).toHaveBeenCalledWith(kept);
  });

  it('only the first address is held back; later addresses (history moves) open their page', () => {
    const keep = jest.fn();
    const linking = makeWebLinking(keep);
    const getState = linking.getStateFromPath as (path: string, options: undefined) => { routes: { name: string }[] };
    expect(firstName(getState('/campaign/7', undefined))).toBe(INITIAL_ROUTE);
    expect(firstName(getState('/campaign/8', undefined))).toBe(RouteNames.CampaignDetailRoute);
    expect(keep).toHaveBeenCalledTimes(1);
  });
});
