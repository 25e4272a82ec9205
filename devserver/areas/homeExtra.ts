/**
 * The home tab's stand-in calls that the other areas do not serve: the dashboard with a section of
 * every layout (registered ahead of the campaign area's smaller one), the about-to-end campaign
 * pages and the best-selling and recently registered products of the older request layer.
 */
import type { AreaContext } from '../server';
import * as dashboard from '../fixtures/home/dashboard';
import * as lists from '../fixtures/home/lists';
import { intQuery, requireEmptyBody, serve, takesQuery } from './apiSupport';
import { olderCampaignList } from './legacyCampaign';

export function registerHomeExtra(ctx: AreaContext): void {
  const empty = () => ctx.fixture().name === 'empty';
  serve(ctx.main, 'main', 'GET', '/app-home-widget/dashboard/', () => dashboard.homeDashboardEveryLayout);
  serve(ctx.main, 'main', 'GET', '/campaign/compt/list/', (request) => {
    // The home's deadline list and the older browse page send the page, the order and the filters.
    takesQuery(request, 'page', 'sort', 'filter');
    if (empty()) return lists.endCampaignsEmpty;
    const older = olderCampaignList(request);
    if (older) return older;
    // Without a page the first one answers; past the last page the list is empty.
    const page = intQuery(request, 'page') ?? 1;
    return lists.endCampaignPages()[page] ?? lists.endCampaignsEmpty;
  });
  // Both lists take an empty body.
  serve(ctx.main, 'main', 'POST', '/product/list/best-selling/', (request, reply) => {
    if (!requireEmptyBody(request, reply)) return reply;
    return empty() ? lists.productsEmpty : lists.bestSellingProducts;
  });
  serve(ctx.main, 'main', 'POST', '/product/list/recent-register/', (request, reply) => {
    if (!requireEmptyBody(request, reply)) return reply;
    return empty() ? lists.productsEmpty : lists.recentRegisteredProducts;
  });
}
