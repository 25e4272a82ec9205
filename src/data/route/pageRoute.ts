import type { UiRouter } from '../../core/uiServices';

/**
 * A route object: a page opened by name with its arguments. The route table decides which screen
 * a name shows and how a path maps to a route; arguments that cannot travel in a URL stay in memory.
 * Screens and services build one with `routeTo` (routeObjects.ts), which checks the name and its
 * arguments against the route table; only the router builds one from an unchecked name.
 */
export class PageRoute<A = unknown> {
  protected constructor(
    readonly name: string,
    readonly args?: A,
    /** The path this route was opened by, when it came from one. */
    readonly path?: string,
  ) {}

  toString(): string {
    return `${this.name}${this.path ? `(${this.path})` : ''}`;
  }
}

class RouterRoute<A> extends PageRoute<A> {
  constructor(name: string, args?: A, path?: string) {
    super(name, args, path);
  }
}

/**
 * The router's own way to build a route object from a name it has not checked against the types
 * (a matched path, a restored page, a name from outside the app). Everything outside the router
 * uses `routeTo`.
 */
export function buildRoute<A = unknown>(name: string, args?: A, path?: string): PageRoute<A> {
  return new RouterRoute(name, args, path);
}

/** What screens and side effects need of the page router: the UI services' router. */
export type AppRouterLike = UiRouter;
