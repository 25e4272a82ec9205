/**
 * The side effects of a controller that opens what outside data names (a notification's route, a
 * page's script): the same rules as every other outside link, through the screen's router.
 */
import { NavigationByNamedEffect, NavigationEffect } from '../common/architecture/sideEffect';
import type { ScreenContext } from '../common/architecture/screenContext';
import { openOutsideLink, openOutsideRoute, outsideLinksOf } from '../data/route/outsideLink';
import type { PageRoute } from '../data/route/pageRoute';

/** Opens a path from outside data. */
export class OutsideLinkEffect extends NavigationByNamedEffect {
  override run(ctx: ScreenContext): void {
    void openOutsideLink(outsideLinksOf(ctx.router), this.routeName);
  }
  override toString(): string {
    return `OutsideLinkEffect{routeName: ${this.routeName}}`;
  }
}

/** Opens a route object built from outside data. */
export class OutsideRouteEffect extends NavigationEffect {
  constructor(override readonly route: PageRoute) {
    super(route);
  }
  override run(ctx: ScreenContext): void {
    void openOutsideRoute(outsideLinksOf(ctx.router), this.route);
  }
  override toString(): string {
    return `OutsideRouteEffect{route: ${this.route.toString()}}`;
  }
}
