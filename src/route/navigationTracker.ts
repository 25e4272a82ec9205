/**
 * Turns navigator states into observer callbacks. React Navigation reports whole states, not
 * pushes and pops, so the stack tracker compares each state with the last one by page key: new
 * keys on top are pushes, keys gone from the top are pops (each one, for a pop of several), a new
 * top in place of the old one is a replacement, and anything else is pushes and removals. The tab
 * tracker hears which tab gained focus.
 */
import type { NorviNavigationObserver, ObservedRoute } from './navigationObserver';

export interface NavRouteLike {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

export type DescribeRoute = (route: NavRouteLike) => ObservedRoute;

/** A dialog or sheet: no name, no route data. */
const OVERLAY: ObservedRoute = {};

export class StackTracker {
  private routes: readonly NavRouteLike[] = [];

  constructor(
    private readonly observer: NorviNavigationObserver,
    private readonly describe: DescribeRoute,
  ) {}

  update(next: readonly NavRouteLike[]): void {
    const prev = this.routes;
    this.routes = [...next];
    const prevKeys = new Set(prev.map((r) => r.key));
    const nextKeys = new Set(next.map((r) => r.key));
    const gone = prev.filter((r) => !nextKeys.has(r.key));
    const fresh = next.filter((r) => !prevKeys.has(r.key));
    if (gone.length === 0 && fresh.length === 0) return;
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];

    if (gone.length === 1 && fresh.length === 1 && gone[0] === prevTop && fresh[0] === nextTop) {
      this.observer.didReplace(this.describe(nextTop), this.describe(prevTop));
      return;
    }
    const poppedFromTop =
      fresh.length === 0 && gone.every((r, i) => prev.indexOf(r) === prev.length - gone.length + i);
    if (poppedFromTop) {
      for (let i = prev.length - 1; i >= prev.length - gone.length; i--) {
        const below = prev[i - 1];
        this.observer.didPop(this.describe(prev[i]), below ? this.describe(below) : undefined);
      }
      return;
    }
    for (const route of fresh) {
      const below = next[next.indexOf(route) - 1];
      this.observer.didPush(this.describe(route), below ? this.describe(below) : undefined);
    }
    for (const route of [...gone].reverse()) {
      const below = prev[prev.indexOf(route) - 1];
      this.observer.didRemove(this.describe(route), below ? this.describe(below) : undefined);
    }
  }

  /** A dialog or sheet opened over the top page. */
  overlayShown(): void {
    const top = this.routes[this.routes.length - 1];
    this.observer.didPush(OVERLAY, top ? this.describe(top) : undefined);
  }

  /** A dialog or sheet closed: the top page is visible again. */
  overlayClosed(): void {
    const top = this.routes[this.routes.length - 1];
    this.observer.didPop(OVERLAY, top ? this.describe(top) : undefined);
  }
}

export class TabTracker {
  private current: NavRouteLike | undefined;

  constructor(
    private readonly observer: NorviNavigationObserver,
    private readonly describe: DescribeRoute,
  ) {}

  /** A tab gained focus; focus coming back to the same tab (a page above it popped) is no change. */
  focused(tab: NavRouteLike): void {
    const previous = this.current;
    if (previous?.key === tab.key) return;
    this.current = tab;
    if (previous) this.observer.didChangeTab(this.describe(tab), this.describe(previous));
    else this.observer.didInitTab(this.describe(tab));
  }
}
