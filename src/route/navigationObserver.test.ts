/*
 * These tests feed whole navigator states and tab focus events to the real StackTracker and
 * TabTracker and check what a real NorviNavigationObserver hands to its three sinks: log lines,
 * screen views and screen-changed events. Control runs from the tracker, which compares page keys,
 * through the describe callback, which turns a key back into page data, to the observer. Each test
 * builds its own recorder and tracker, since a tracker remembers the last state it was given. The
 * first update of a tracker starts from an empty stack, so it counts as pushes and takes the first
 * indexes in the recorded arrays.
 */
import { AppPath } from '../data/route/appPath';
import { NorviNavigationObserver, type NavigationSinks, type ScreenChange } from './navigationObserver';
import { StackTracker, TabTracker, type NavRouteLike } from './navigationTracker';
import { routeDataOf } from '../data/route/routeMatcher';
import { routeTo } from '../data/route/routeObjects';
import type { PageRoute } from '../data/route/pageRoute';

/**
 * The sinks append to the same arrays that are returned, so a test that destructures them sees
 * later reports too, in call order.
 */
function recorder() {
  const lines: string[] = [];
  const views: [string | undefined, string | undefined][] = [];
  const changes: ScreenChange[] = [];
  const sinks: NavigationSinks = {
    log: (line) => lines.push(line),
    screenViews: { logScreenView: (name, screenClass) => views.push([name, screenClass]) },
    screenChanged: (change) => changes.push(change),
  };
  return { lines, views, changes, observer: new NorviNavigationObserver(sinks) };
}

// Stand-in navigator routes: the key names the page, the page's route object gives its data.
const pages = new Map<string, PageRoute>();
/**
 * Keys must stay unique across the file: the map is shared by all tests, and the trackers tell
 * pages apart by key alone.
 */
function nav(key: string, route: PageRoute): NavRouteLike {
  pages.set(key, route);
  return { key, name: route.name };
}
/**
 * A key that was never registered yields neither name nor data, the same shape the tracker uses
 * for a dialog.
 */
const describe$ = (r: NavRouteLike) => {
  const page = pages.get(r.key);
  return { name: page?.name, data: page ? routeDataOf(page) : undefined };
};

const launch = nav('l', routeTo('NewLaunchRoute'));
const main = nav('m', routeTo('MainTabRoute'));
const campaign = nav('c7', routeTo('CampaignDetailRoute', { campaignId: 7 }));
const chat = nav('ch', routeTo('ChattingRoute', { chatId: 1, campaignId: 2 }));

describe('stack navigations', () => {
  it('a push logs, records a screen view named by the catalogue and publishes the pushed page', () => {
    const { lines, views, changes, observer } = recorder();
    const tracker = new StackTracker(observer, describe$);
    // This first state is itself a push of the main tab, which is why the assertions below read
    // index 1.
    tracker.update([main]);
    tracker.update([main, campaign]);
    expect(lines[1]).toBe(
      `    Did Push =======\n    route: CampaignDetailRoute\n    pathParams: {id: 7}\n    queryParams: {from: null, curationId: null, logging: false}\n    target: ${AppPath.campaignDetail.display},\n    prev: ${AppPath.mainTab.display},\n    `,
    );
    expect(views[1]).toEqual(['캠페인 상세', 'CampaignDetailRoute']);
    // The same absent parameters that the log prints as null are published as undefined; only the
    // text form converts them.
    expect(changes[1]).toEqual({
      routeName: 'CampaignDetailRoute',
      pathParams: { id: 7 },
      queryParams: { from: undefined, curationId: undefined, logging: false },
      onBack: false,
    });
  });

  it('a pop publishes the page now on top with onBack; popping the only page publishes no name', () => {
    const { changes, views, observer } = recorder();
    const tracker = new StackTracker(observer, describe$);
    tracker.update([main, campaign]);
    tracker.update([main]);
    tracker.update([]);
    // The two pushes of the first update fill indexes 0 and 1. The pops follow: the first
    // publishes the main tab left on top, the second has no page beneath and falls back to an
    // empty name without parameters.
    expect(changes.slice(2)).toEqual([
      { routeName: 'MainTabRoute', pathParams: {}, queryParams: {}, onBack: true },
      { routeName: '', pathParams: undefined, queryParams: undefined, onBack: true },
    ]);
    // Both views come from the pushes; a pop publishes but never logs a screen view.
    expect(views).toHaveLength(2);
  });

  it('popping several pages at once reports each, top first', () => {
    const { lines, observer } = recorder();
    const tracker = new StackTracker(observer, describe$);
    tracker.update([main, campaign, chat]);
    // Empties the array in place, because the log sink holds this very array; the three push lines
    // are dropped and only the pops remain.
    lines.length = 0;
    tracker.update([main]);
    expect(lines.map((l) => l.split('\n')[1])).toEqual([
      '    route: ChattingRoute',
      '    route: CampaignDetailRoute',
    ]);
    // The page beneath is taken from the old stack, so the chat's pop names the campaign page
    // although that page is leaving in the same update.
    expect(lines[0]).toContain('Prev ======\n    route: CampaignDetailRoute');
  });

  it('a replacement publishes the new page and records no screen view', () => {
    const { lines, views, changes, observer } = recorder();
    const tracker = new StackTracker(observer, describe$);
    tracker.update([launch]);
    // One key gone and one new, each at the top of its own stack, is what makes this a replacement
    // rather than a push and a removal.
    tracker.update([main]);
    expect(lines[1].startsWith('    Did replace =======\n    route: MainTabRoute')).toBe(true);
    expect(lines[1]).toContain(`old: ${AppPath.launch.display},`);
    expect(views).toEqual([['앱 런치', 'NewLaunchRoute']]);
    expect(changes[1]).toMatchObject({ routeName: 'MainTabRoute', onBack: false });
  });

  it('a page removed below the top is only logged', () => {
    const { lines, changes, observer } = recorder();
    const tracker = new StackTracker(observer, describe$);
    tracker.update([main, campaign, chat]);
    const before = changes.length;
    // The campaign page sat at index 1 of three. A single pop would have to come from index 2, so
    // the tracker falls through to its removal branch.
    tracker.update([main, chat]);
    expect(lines[lines.length - 1].startsWith('    Did Remove =======\n    route: CampaignDetailRoute')).toBe(
      true,
    );
    expect(changes).toHaveLength(before);
  });

  it('a dialog is a push and a pop without a name', () => {
    const { views, changes, observer } = recorder();
    const tracker = new StackTracker(observer, describe$);
    tracker.update([campaign]);
    // Overlays leave the tracked stack untouched, so closing one can still describe the campaign
    // page as the page on top.
    tracker.overlayShown();
    tracker.overlayClosed();
    expect(views[1]).toEqual([undefined, undefined]);
    expect(changes.slice(1)).toEqual([
      { routeName: '', pathParams: undefined, queryParams: undefined, onBack: false },
      expect.objectContaining({ routeName: 'CampaignDetailRoute', onBack: true }),
    ]);
  });

  it('a failing sink neither throws nor stops the other reports', () => {
    const changes: ScreenChange[] = [];
    const observer = new NorviNavigationObserver({
      log: () => {
        throw new Error('log down');
      },
      screenViews: {
        logScreenView: () => {
          throw new Error('analytics down');
        },
      },
      screenChanged: (c) => changes.push(c),
    });
    // Within a push the screen-changed sink is called last, so one recorded change shows that both
    // earlier failures were caught separately.
    expect(() => new StackTracker(observer, describe$).update([campaign])).not.toThrow();
    expect(changes).toHaveLength(1);
  });
});

describe('tab navigations', () => {
  const tab = (key: string, route: PageRoute) => nav(key, route);
  const home = tab('th', routeTo('HomeRoute'));
  const market = tab('tm', routeTo('MarketRoute'));

  it('the first tab is initialised (screen view, no event); a change publishes and records the tab', () => {
    const { lines, views, changes, observer } = recorder();
    const tracker = new TabTracker(observer, describe$);
    tracker.focused(home);
    // Focus returning to the same key is ignored; without that check the log would hold a third
    // line and the change to the market tab would sit at index 2.
    tracker.focused(home);
    tracker.focused(market);
    expect(
      lines[0].startsWith(
        '    Did Init Tab =======\n    route: HomeRoute\n    queryParams: {}\n    pathParams: {}',
      ),
    ).toBe(true);
    expect(lines[0]).toContain(`target: ${AppPath.home.display},\n    prev: null,`);
    expect(lines[1].startsWith('    Did Change Tab =======\n    route: MarketRoute')).toBe(true);
    expect(views).toEqual([
      ['홈', 'HomeRoute'],
      ['마켓', 'MarketRoute'],
    ]);
    // Only the market tab appears here, because initialising the first tab records a view but
    // publishes nothing.
    expect(changes).toEqual([{ routeName: 'MarketRoute', pathParams: {}, queryParams: {}, onBack: false }]);
  });
});
