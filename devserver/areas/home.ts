/** The home dashboard and its recommended campaigns. */
import type { AreaContext } from '../server';
import * as home from '../fixtures/campaign/home';
import { serve } from './apiSupport';

export function registerHome(ctx: AreaContext): void {
  const empty = () => ctx.fixture().name === 'empty';
  // The dashboard answers the same under every fixture; only the recommended list below switches
  // to its empty reply under "empty", checked on each request.
  serve(ctx.main, 'main', 'GET', '/app-home-widget/dashboard/', () => home.homeDashboard);
  serve(ctx.main, 'main', 'GET', '/app-widget/recommend-campaign-list/', () =>
    empty() ? home.recommendCampaignsEmpty : home.recommendCampaigns,
  );
}
