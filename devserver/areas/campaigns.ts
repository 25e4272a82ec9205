/** The influencer's joined campaigns by page and their counts (the explore grid's list is the explore area's). */
import type { AreaContext } from '../server';
import * as campaigns from '../fixtures/campaign/campaigns';
import { intQuery, listQuery, refuse, serve, textQuery } from './apiSupport';

export function registerCampaigns(ctx: AreaContext): void {
  // Read at each request, so a fixture switched after registration takes effect at once.
  const empty = () => ctx.fixture().name === 'empty';
  // Any page but 1 gets the last page; the handler lets only 1 and 2 through.
  const pageOf = (page: number) => {
    if (empty()) return campaigns.campaignListEmpty;
    return page === 1 ? campaigns.campaignListPage1 : campaigns.campaignListLastPage;
  };

  serve(ctx.main, 'main', 'GET', '/campaign/inf/joined-list/', (request, reply) => {
    const page = intQuery(request, 'page');
    const state = textQuery(request, 'state');
    // These checks run before the fixture is looked at: page 0 is a 400 and page 3 a 404, even
    // with the empty fixture.
    if (page === null || page < 1 || !state) return refuse(reply, 400, 'page, state: 필수 값입니다.');
    if (listQuery(request, 'type').length === 0) return refuse(reply, 400, 'type: 필수 값입니다.');
    if (page > 2) return refuse(reply, 404, '잘못된 페이지입니다.');
    return pageOf(page);
  });
  serve(ctx.main, 'main', 'GET', '/campaign/inf/joined-count/', () => campaigns.joinedCampaignsCount);
}
