/** The YouTube temporary-link submission of the pre-posting step, served by the asynchronous host. */
import { MessageResponse } from '../../model/apiResponse';
import { PrePostingRequestYoutube } from '../../model/campaign/campaignApplyRequest';
import { defineApi, endpoint } from './defineApi';

/**
 * Nothing in this table selects the host; the client passed in does. Build it over the async
 * client, because the path alone looks the same on either.
 */
export const CampaignMissionManagementAsyncApi = defineApi('CampaignMissionManagementAsyncApi', {
  postAddPrePostingYoutube: endpoint<PrePostingRequestYoutube, MessageResponse>({
    method: 'POST',
    path: '/pre-posting/submit/',
    // Sends the writer's output, not the request object itself.
    body: (request) => PrePostingRequestYoutube.toJson(request),
    reply: MessageResponse.fromJson,
  }),
});
export type CampaignMissionManagementAsyncApi = ReturnType<typeof CampaignMissionManagementAsyncApi>;
