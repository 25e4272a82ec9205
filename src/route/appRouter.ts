/**
 * The root page router over React Navigation. Pages are opened by route object or by path;
 * arguments stay in memory keyed by the page's key (they may hold callbacks and objects), and a
 * pushed page hands its result back through the promise `push` returned.
 */
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { buildRoute, PageRoute, type AppRouterLike } from '../data/route/pageRoute';
import { buildPath, NOT_FOUND_ROUTE } from '../data/route/routeMatcher';
import type { RouteRef } from '../core/uiServices';

export type RootParamList = Record<string, { key: string } | undefined>;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Resolves a path to a route object; the route table installs the real matcher. */
export type PathResolver = (path: string) => PageRoute;

/**
 * Checks a route object before it is shown; returns it (completed) or the not-found route.
 * `asChild`: the route is shown inside its parent's page (a tab in its shell), not on its own.
 */
export type RouteAdmitter = (route: PageRoute, options?: { asChild?: boolean }) => PageRoute;
/** Given the stack's page names (bottom first), the page that takes the last page's place. */
export type LastPageExit = (stack: readonly string[]) => PageRoute | undefined;
/** The page opened for a name that a pop was to reach but that is not on the stack. */
export type MissingPage = (name: string) => PageRoute;

export { NOT_FOUND_ROUTE };

const MAIN_TAB_ROUTE = 'MainTabRoute';

/** One page of the root stack. */
export interface StackPage {
  readonly name: string;
  readonly key: string | undefined;
  /** The route object the page was opened with (its arguments included). */
  readonly route: PageRoute | undefined;
}

let serial = 0;

/**
 * Whether two routes of a tab show the same page: tabs are opened by their addresses, so two that
 * write the same address within the main tab do.
 */
function sameTabPage(a: PageRoute, b: PageRoute): boolean {
  const address = (tab: PageRoute) => buildPath(buildRoute(MAIN_TAB_ROUTE, { children: [tab] }));
  return a.name === b.name && address(a) === address(b);
}

export class AppRouter implements AppRouterLike {
  private readonly args = new Map<string, PageRoute>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private knownNames: ReadonlySet<string> = new Set();
  private resolvePath: PathResolver = (path) => buildRoute(NOT_FOUND_ROUTE, undefined, path);
  private admit: RouteAdmitter = (route) => route;
  private lastPageExit: LastPageExit = () => undefined;
  private missingPage: MissingPage = (name) => buildRoute(name);

  /**
   * The route table tells the router which names exist and how paths map to routes.
   * `lastPageExit`: where a page with nothing under it goes when it is left (none: it stays).
   * `missingPage`: the page a pop until a name not on the stack opens when its caller names none
   * (by default a page of that name with no arguments).
   */
  configure(options: {
    names: Iterable<string>;
    resolvePath: PathResolver;
    admit?: RouteAdmitter;
    lastPageExit?: LastPageExit;
    missingPage?: MissingPage;
  }): void {
    this.knownNames = new Set(options.names);
    this.resolvePath = options.resolvePath;
    this.admit = options.admit ?? ((route) => route);
    this.lastPageExit = options.lastPageExit ?? (() => undefined);
    this.missingPage = options.missingPage ?? ((name) => buildRoute(name));
  }

  /**
   * Keeps `route` for a page that the navigator itself creates (the initial page of a link, a tab)
   * and gives the params that page must carry. `checked`: the caller has admitted the route itself.
   */
  pageFor(route: PageRoute, options: { checked?: boolean } = {}): { name: string; params: { key: string } } {
    const target = options.checked ? route : this.target(route);
    const key = this.newKey(target.name);
    this.args.set(key, target);
    return { name: target.name, params: { key } };
  }

  /**
   * The page of this key now shows what `route` names (a page that switches what it lists in
   * place): its route object, which its address is written from, becomes `route`; false when no
   * such page is open or it is another route. `route` is one the caller built by its name and
   * arguments (a tab's, which is no page of the root stack).
   */
  showInPlace(key: string, route: PageRoute): boolean {
    const shown = this.args.get(key);
    if (!shown || shown.name !== route.name) return false;
    this.args.set(key, route);
    return true;
  }

  /** The route object a page was opened with. */
  routeOf(key: string | undefined): PageRoute | undefined {
    return key ? this.args.get(key) : undefined;
  }

  private newKey(name: string): string {
    serial += 1;
    return `${name}-${serial}`;
  }

  private target(route: PageRoute): PageRoute {
    return this.knownNames.has(route.name)
      ? this.admit(route)
      : buildRoute(NOT_FOUND_ROUTE, { missing: route.name }, route.path);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const target = this.target(route);
    const key = this.newKey(target.name);
    this.args.set(key, target);
    return new Promise<T | undefined>((resolve) => {
      this.results.set(key, resolve as (value: unknown) => void);
      navigationRef.dispatch(StackActions.push(target.name, { key }));
    });
  }

  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    return this.push<T>(this.resolvePath(path));
  }

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  /** Leaves the page on top; a page with nothing under it goes where `lastPageExit` says. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return this.leaveLastPage(result);
    const key = this.currentRouteKey();
    if (key) this.settle(key, result);
    navigationRef.dispatch(StackActions.pop());
    return true;
  }

  /**
   * Leaves the page at the bottom of the stack for the page `lastPageExit` names; false when it
   * names none (the page stays).
   */
  leaveBottomPage(): boolean {
    return this.leaveLastPage(undefined);
  }

  private leaveLastPage(result: unknown): boolean {
    const exit = navigationRef.isReady() ? this.lastPageExit(this.stackNames()) : undefined;
    if (!exit) return false;
    const key = this.currentRouteKey();
    if (key) this.settle(key, result);
    this.replace(exit);
    return true;
  }

  /**
   * Pops pages until the top one is named `name`. A stack without such a page (a page opened by its
   * address is alone on its stack) is replaced by that page: `inPlace` when given (the main tab on
   * the tab the caller leads to), else the configured missing page.
   */
  popUntilRouteName(name: string, inPlace?: RouteRef): void {
    if (!navigationRef.isReady()) return;
    if (this.stackNames().includes(name)) {
      this.popUntil((route) => route.name === name);
      return;
    }
    const target =
      inPlace?.name === name ? buildRoute(name, inPlace.args, inPlace.path) : this.missingPage(name);
    for (const page of this.stackPages()) this.settle(page.key, undefined);
    this.resetTo(target);
  }

  /** Goes back to the page of this key, closing the pages above it (all of them when it is gone). */
  popUntilPage(key: string): void {
    this.popUntil((route) => this.pageKey(route.params) === key);
  }

  /** The pages of the root stack, bottom first, with the route object each was opened with. */
  stackPages(): StackPage[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []).map((r) => {
      const key = this.pageKey(r.params);
      return { name: r.name, key, route: this.routeOf(key) };
    });
  }

  stackNames(): string[] {
    return this.stackPages().map((page) => page.name);
  }

  /**
   * Shows `tab` in the main tab on top of the stack; false when the top page is not the main tab.
   * A main tab that has not drawn its tabs yet starts on that tab. One that has keeps the tab's
   * page when `tab` carries no arguments or the ones the page shows; other arguments build the
   * tab's page anew with them (its old page goes).
   */
  showTab(tab: PageRoute): boolean {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    const top = state?.routes[state.index ?? state.routes.length - 1];
    if (!top || top.name !== MAIN_TAB_ROUTE) return false;
    const tabs = top.state;
    if (tabs?.key !== undefined) {
      const drawn = tabs.routes.find((route) => route.name === tab.name);
      const params = drawn ? this.tabPageParams(drawn.params, tab) : undefined;
      navigationRef.dispatch({ ...TabActions.jumpTo(tab.name, params), target: tabs.key });
      return true;
    }
    const key = this.pageKey(top.params);
    const shell = this.routeOf(key);
    if (key && shell) {
      const args = { ...(shell.args as Readonly<Record<string, unknown>> | undefined), children: [tab] };
      this.args.set(key, buildRoute(shell.name, args, shell.path));
    }
    return true;
  }

  /** The params a drawn tab's page (now `params`) is shown with for `tab`: its own, or a new page's. */
  private tabPageParams(params: object | undefined, tab: PageRoute): object | undefined {
    if (tab.args === undefined) return params;
    const key = this.pageKey(params);
    const shown = this.routeOf(key);
    const target = this.admit(tab, { asChild: true });
    if (target.name !== tab.name || (shown && sameTabPage(shown, target))) return params;
    this.settle(key, undefined);
    return this.pageFor(target, { checked: true }).params;
  }

  private popUntil(isTarget: (route: { name: string; params?: object }) => boolean): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const routes = state.routes;
    let index = routes.length - 1;
    while (index >= 0 && !isTarget(routes[index])) index--;
    const keep = routes.slice(0, index + 1);
    for (const gone of routes.slice(index + 1)) this.settle(this.pageKey(gone.params), undefined);
    navigationRef.dispatch(
      CommonActions.reset({ ...state, routes: keep, index: Math.max(keep.length - 1, 0) }),
    );
  }

  replace(route: PageRoute): void {
    if (!navigationRef.isReady()) return;
    const current = this.currentRouteKey();
    if (current) this.settle(current, undefined);
    const target = this.target(route);
    const key = this.newKey(target.name);
    this.args.set(key, target);
    navigationRef.dispatch(StackActions.replace(target.name, { key }));
  }

  /**
   * Makes `routes` the stack, bottom first (a reloaded page's stack rebuilt). A first route naming
   * the main tab already at the bottom keeps that main tab, shown on the first route's tab; the
   * other pages close.
   */
  restorePages(routes: readonly PageRoute[]): void {
    if (!navigationRef.isReady() || routes.length === 0) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const bottom = state.routes[0];
    const [first, ...rest] = routes;
    const keepBottom = bottom !== undefined && bottom.name === first.name && first.name === MAIN_TAB_ROUTE;
    if (keepBottom) {
      const tab = (first.args as { children?: readonly PageRoute[] } | undefined)?.children?.[0];
      const tabs = bottom.state;
      const tabIndex = tab && tabs ? tabs.routes.findIndex((route) => route.name === tab.name) : -1;
      const key = this.pageKey(bottom.params);
      const shell = this.routeOf(key);
      // A main tab that has not drawn its tabs yet starts on that tab.
      if (tab && !tabs && key && shell) {
        const args = { ...(shell.args as Readonly<Record<string, unknown>> | undefined), children: [tab] };
        this.args.set(key, buildRoute(shell.name, args, shell.path));
      }
      // The tab is shown with the arguments its address gave (the alarm tab's list).
      const tabKey = tabs && tabIndex >= 0 ? this.pageKey(tabs.routes[tabIndex]?.params) : undefined;
      if (tab && tabKey) this.args.set(tabKey, tab);
      for (const gone of state.routes.slice(1)) this.settle(this.pageKey(gone.params), undefined);
      const kept = tabs && tabIndex >= 0 ? { ...bottom, state: { ...tabs, index: tabIndex } } : bottom;
      const built = rest.map((route) => this.pageFor(route));
      navigationRef.dispatch(
        CommonActions.reset({ ...state, routes: [kept, ...built], index: built.length }),
      );
      return;
    }
    for (const page of this.stackPages()) this.settle(page.key, undefined);
    const built = routes.map((route) => this.pageFor(route));
    navigationRef.dispatch(CommonActions.reset({ index: built.length - 1, routes: built }));
  }

  /** Makes `route` the only page. */
  resetTo(route: PageRoute): void {
    if (!navigationRef.isReady()) return;
    const target = this.target(route);
    const key = this.newKey(target.name);
    this.args.set(key, target);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.name, params: { key } }] }),
    );
  }

  currentRouteKey(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    return this.pageKey(navigationRef.getCurrentRoute()?.params);
  }

  private pageKey(params: unknown): string | undefined {
    return typeof params === 'object' && params !== null && 'key' in params ? String(params.key) : undefined;
  }

  private settle(key: string | undefined, result: unknown): void {
    if (!key) return;
    const resolve = this.results.get(key);
    this.results.delete(key);
    this.args.delete(key);
    resolve?.(result);
  }

  /** A page that went away by the system back action or a gesture settles with no result. */
  onPageRemoved(key: string | undefined): void {
    this.settle(key, undefined);
  }
}

export const appRouter = new AppRouter();
