/** The home dashboard and its recommended campaigns. */
import { HomeDashBoardResponse, RecommendCampaignsResponse } from '../../model/campaign/homeDashboard';
import { defineApi, endpoint } from './defineApi';

/**
 * Neither operation takes arguments or sends a query or body. Each call makes a new request, so a
 * caller wanting to reuse a dashboard must keep the result itself.
 */
export const HomeApi = defineApi('HomeApi', {
  getDashboard: endpoint({
    method: 'GET',
    path: '/app-home-widget/dashboard/',
    reply: HomeDashBoardResponse.fromJson,
  }),
  getRecommendCampaigns: endpoint({
    method: 'GET',
    path: '/app-widget/recommend-campaign-list/',
    reply: RecommendCampaignsResponse.fromJson,
  }),
});
export type HomeApi = ReturnType<typeof HomeApi>;
