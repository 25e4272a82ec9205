/**
 * Opening what a link from outside the app names: app links, pushes, popups, home sections,
 * notifications and a page's script all come through here. A page of its own is pushed; the main
 * tab is never stacked twice: a link to it (or to one of its tabs) goes back to the main tab that
 * is there and switches its tab; and a link that cannot be opened goes back to the main tab too.
 */
import { logger, LogType } from '../../common/util/logger';
import { buildRoute, PageRoute, type AppRouterLike } from './pageRoute';
import { outsideTargetOfRoute, resolveOutsideTarget, type OutsideTarget } from './routeMatcher';

const MAIN_TAB = 'MainTabRoute';

/** What opening an outside link needs of the page router. */
export interface OutsideLinkNavigator {
  push(route: PageRoute): Promise<unknown>;
  popUntilRouteName(name: string): void;
  /** Names of the root stack's pages, bottom first. */
  stackNames(): readonly string[];
  /** Shows the tab in the main tab on top of the stack; false when the top page is not the main tab. */
  showTab(tab: PageRoute): boolean;
}

/** How an outside link ended. */
export type OutsideLinkOutcome = 'page' | 'mainTab' | 'cannotOpen';

function isNavigator(router: AppRouterLike): router is AppRouterLike & OutsideLinkNavigator {
  const candidate = router as Partial<OutsideLinkNavigator>;
  return typeof candidate.stackNames === 'function' && typeof candidate.showTab === 'function';
}

/** The navigator of a screen's router; one that cannot tell its stack pushes the main tab when asked. */
export function outsideLinksOf(router: AppRouterLike): OutsideLinkNavigator {
  if (isNavigator(router)) return router;
  return {
    push: (route) => router.push(route),
    popUntilRouteName: (name) => router.popUntilRouteName(name),
    stackNames: () => [],
    showTab: () => false,
  };
}

/**
 * The main tab, on `tab` when one is given: the one already on the stack (pages above it close),
 * a new one only when there is none.
 */
async function openMainTab(nav: OutsideLinkNavigator, tab?: PageRoute): Promise<void> {
  const names = nav.stackNames();
  if (!names.includes(MAIN_TAB)) {
    await nav.push(buildRoute(MAIN_TAB, tab ? { children: [tab] } : undefined));
    return;
  }
  if (names[names.length - 1] !== MAIN_TAB) nav.popUntilRouteName(MAIN_TAB);
  if (tab) nav.showTab(tab);
}

async function openTarget(
  nav: OutsideLinkNavigator,
  target: OutsideTarget,
  what: string,
): Promise<OutsideLinkOutcome> {
  switch (target.kind) {
    case 'page':
      await nav.push(target.route);
      return 'page';
    case 'mainTab':
      await openMainTab(nav, target.tab);
      return 'mainTab';
    case 'cannotOpen':
      logger.i(`outside link not opened: ${what} (${target.reason})`, { logType: LogType.logic });
      await openMainTab(nav);
      return 'cannotOpen';
  }
}

function pathForLog(path: string): string {
  return path.split(/[?#]/)[0];
}

/** Opens the path an outside link names. */
export function openOutsideLink(nav: OutsideLinkNavigator, path: string): Promise<OutsideLinkOutcome> {
  return openTarget(nav, resolveOutsideTarget(path), pathForLog(path));
}

/** Opens a route object that outside data names (older route names, a campaign's own page). */
export function openOutsideRoute(nav: OutsideLinkNavigator, route: PageRoute): Promise<OutsideLinkOutcome> {
  return openTarget(nav, outsideTargetOfRoute(route), route.name);
}
