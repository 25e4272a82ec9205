/**
 * Watches the navigations of one navigator: a log line for each push, pop, replacement, removal
 * and tab change, a screen view for pushes and tab selections, and a screen-changed event for
 * pushes, pops, replacements and tab changes so screens learn which one is on top. Dialogs and
 * sheets are reported too, as routes without a name. Nothing here can fail a navigation.
 */
import { logger } from '../common/util/logger';
import { AppPath } from '../data/route/appPath';
import type { RouteData } from '../data/route/routeMatcher';

/** A route as observers see it: pages have a name and route data, dialogs and sheets neither. */
export interface ObservedRoute {
  readonly name?: string;
  readonly data?: RouteData;
}

interface ScreenViewSink {
  /** Either may be absent: a route the catalogue does not know, a dialog. */
  logScreenView(screenName: string | undefined, screenClass: string | undefined): void;
}

/** The screen now on top; the maps are absent for routes without route data. */
export interface ScreenChange {
  readonly routeName: string;
  readonly pathParams?: Readonly<Record<string, unknown>>;
  readonly queryParams?: Readonly<Record<string, unknown>>;
  readonly onBack: boolean;
}

export interface NavigationSinks {
  readonly screenViews: ScreenViewSink;
  readonly screenChanged: (change: ScreenChange) => void;
  readonly log: (line: string) => void;
}

const noScreenViews: ScreenViewSink = { logScreenView: () => undefined };

export const defaultNavigationSinks: NavigationSinks = {
  screenViews: noScreenViews,
  screenChanged: () => undefined,
  log: (line) => logger.d(line, { tag: 'NorviNavigationObserver' }),
};

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/** "{key: value, ...}", "{}" when empty, "null" when absent. */
function mapText(map: Readonly<Record<string, unknown>> | undefined): string {
  if (!map) return 'null';
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ')}}`;
}

function catalogueEntry(route: ObservedRoute | undefined): AppPath | undefined {
  return route?.data ? AppPath.find(route.data.pattern) : undefined;
}

function display(route: ObservedRoute | undefined): string {
  return catalogueEntry(route)?.display ?? 'null';
}

const nameText = (route: ObservedRoute | undefined): string => route?.name ?? 'null';

export class NorviNavigationObserver {
  constructor(private readonly sinks: NavigationSinks = defaultNavigationSinks) {}

  didPush(route: ObservedRoute, previous?: ObservedRoute): void {
    this.guard(() => {
      this.sinks.log(
        `    Did Push =======\n    route: ${nameText(route)}\n    pathParams: ${mapText(route.data?.pathParams)}\n    queryParams: ${mapText(route.data?.queryParams)}\n    target: ${display(route)},\n    prev: ${display(previous)},\n    `,
      );
    });
    this.screenView(route);
    this.publish(route, false);
  }

  /** `previous` is the route that is now on top. */
  didPop(route: ObservedRoute, previous?: ObservedRoute): void {
    this.guard(() => {
      this.sinks.log(
        `    Did Pop =======\n    route: ${nameText(route)}\n    pathParams: ${mapText(route.data?.pathParams)}\n    queryParams: ${mapText(route.data?.queryParams)}\n    Prev ======\n    route: ${nameText(previous)}\n    pathParams: ${mapText(previous?.data?.pathParams)}\n    queryParams: ${mapText(previous?.data?.queryParams)}\n    `,
      );
    });
    this.publish(previous, true);
  }

  didReplace(newRoute: ObservedRoute, oldRoute?: ObservedRoute): void {
    this.guard(() => {
      this.sinks.log(
        `    Did replace =======\n    route: ${nameText(newRoute)}\n    pathParams: ${mapText(newRoute.data?.pathParams)}\n    queryParams: ${mapText(newRoute.data?.queryParams)}\n    new: ${display(newRoute)},\n    old: ${display(oldRoute)},\n    `,
      );
    });
    this.publish(newRoute, false);
  }

  didRemove(route: ObservedRoute, previous?: ObservedRoute): void {
    this.guard(() => {
      this.sinks.log(
        `    Did Remove =======\n    route: ${nameText(route)}\n    pathParams: ${mapText(route.data?.pathParams)}\n    queryParams: ${mapText(route.data?.queryParams)}\n    target: ${display(route)},\n    prev: ${display(previous)},\n    `,
      );
    });
  }

  didInitTab(tab: ObservedRoute, previous?: ObservedRoute): void {
    this.guard(() => this.sinks.log(this.tabLine('Did Init Tab', tab, previous)));
    this.screenView(tab);
  }

  didChangeTab(tab: ObservedRoute, previous?: ObservedRoute): void {
    this.guard(() => this.sinks.log(this.tabLine('Did Change Tab', tab, previous)));
    this.publish(tab, false);
    this.screenView(tab);
  }

  // Tab lines write the query parameters before the path parameters.
  private tabLine(title: string, tab: ObservedRoute, previous: ObservedRoute | undefined): string {
    return `    ${title} =======\n    route: ${nameText(tab)}\n    queryParams: ${mapText(tab.data?.queryParams)}\n    pathParams: ${mapText(tab.data?.pathParams)}\n    target: ${display(tab)},\n    prev: ${display(previous)},\n    `;
  }

  private screenView(route: ObservedRoute): void {
    this.guard(() => this.sinks.screenViews.logScreenView(catalogueEntry(route)?.readableName, route.name));
  }

  private publish(route: ObservedRoute | undefined, onBack: boolean): void {
    this.guard(() =>
      this.sinks.screenChanged({
        routeName: route?.name ?? '',
        pathParams: route?.data?.pathParams,
        queryParams: route?.data?.queryParams,
        onBack,
      }),
    );
  }

  /** A sink that throws must not stop the navigation or the other reports. */
  private guard(report: () => void): void {
    try {
      report();
    } catch {
      // The observer only reports; a failed report changes nothing on screen.
    }
  }
}
