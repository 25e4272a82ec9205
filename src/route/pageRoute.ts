import type { UiRouter } from '../core/uiServices';

/**
 * A route object: a page opened by name with its arguments. The route table decides which screen
 * a name shows and how a path maps to a route; arguments that cannot travel in a URL stay in memory.
 */
export class PageRoute<A = unknown> {
  constructor(
    readonly name: string,
    readonly args?: A,
    /** The path this route was opened by, when it came from one. */
    readonly path?: string,
  ) {}

  toString(): string {
    return `${this.name}${this.path ? `(${this.path})` : ''}`;
  }
}

/** What screens and side effects need of the page router: the UI services' router. */
export type AppRouterLike = UiRouter;
