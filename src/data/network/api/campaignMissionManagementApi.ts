/** Mission management of a campaign: posting management, mission guides and posting links. */
import { MessageResponse } from '../../model/apiResponse';
import { PostingAddRequest } from '../../model/campaign/campaignApplyRequest';
import { CampaignGuidesResponse } from '../../model/campaign/campaignGuide';
import { CampaignPostingManagementResponse } from '../../model/campaign/missionManagement';
import { defineApi, endpoint } from './defineApi';

/**
 * Two numbers with the same type are easy to swap, so they are passed by name.
 */
export interface MissionGuideArgs {
  campaign: number;
  mission: number;
}

export const CampaignMissionManagementApi = defineApi('CampaignMissionManagementApi', {
  getCampaignPostingManagement: endpoint<number, CampaignPostingManagementResponse>({
    method: 'GET',
    path: '/posting-confirm/v2/inf/manage/',
    // The bare index becomes the `campaign` key, so 1000 is sent as `campaign=1000`.
    query: (campaign) => ({ campaign }),
    reply: CampaignPostingManagementResponse.fromJson,
  }),
  getMissionGuide: endpoint<MissionGuideArgs, CampaignGuidesResponse>({
    method: 'GET',
    path: '/campaign-guide/list/inf/',
    // Picks out the two fields by name, so an extra property on the caller's object is not sent.
    // Campaign 1000 with mission 1 gives those two keys.
    query: ({ campaign, mission }) => ({ campaign, mission }),
    reply: CampaignGuidesResponse.fromJson,
  }),
  postAddPostLink: endpoint<PostingAddRequest, MessageResponse>({
    method: 'POST',
    path: '/posting-confirm/url/register/',
    // The record's own writer decides the body's keys; `postingIdx` and `url` are not mapped here.
    body: (request) => PostingAddRequest.toJson(request),
    reply: MessageResponse.fromJson,
  }),
});
export type CampaignMissionManagementApi = ReturnType<typeof CampaignMissionManagementApi>;
