/** Applying to a campaign, cancelling, the campaign page and its delivery. */
import { MessageResponse } from '../../model/apiResponse';
import {
  CampaignApplyCancel,
  CampaignApplyRequest,
  SimpleCampaignApplyRequest,
} from '../../model/campaign/campaignApplyRequest';
import { CampaignDeliveryResponse } from '../../model/campaign/campaignDelivery';
import { CampaignDetailResponse } from '../../model/campaign/campaignDetail';
import { defineApi, endpoint } from './defineApi';

/**
 * Calling this with a client gives the operations, as in
 * `CampaignApi(client).getCampaignDetail(1000)`. Each `endpoint` names its argument type and then
 * its reply type. The `fromJson` readers are handed over as plain functions, so they must work
 * without `this` being their class.
 */
export const CampaignApi = defineApi('CampaignApi', {
  postCampaignApply: endpoint<CampaignApplyRequest, MessageResponse>({
    method: 'POST',
    path: '/campaign-apply/',
    body: (request) => CampaignApplyRequest.toJson(request),
    reply: MessageResponse.fromJson,
  }),
  postCampaignApplySimplePurchase: endpoint<SimpleCampaignApplyRequest, MessageResponse>({
    method: 'POST',
    path: '/campaign-apply/v2/simple-purchase/',
    body: (request) => SimpleCampaignApplyRequest.toJson(request),
    reply: MessageResponse.fromJson,
  }),
  postCampaignApplyCancel: endpoint<CampaignApplyCancel, MessageResponse>({
    method: 'POST',
    path: '/campaign-apply/cancel/',
    body: (cancel) => CampaignApplyCancel.toJson(cancel),
    reply: MessageResponse.fromJson,
  }),
  getCampaignDetail: endpoint<number, CampaignDetailResponse>({
    method: 'GET',
    // The index is part of the path, so 1000 gives `/campaign/1000/inf/`.
    path: (campaignIdx) => `/campaign/${campaignIdx}/inf/`,
    reply: CampaignDetailResponse.fromJson,
  }),
  // The server names this one without the closing slash.
  getCampaignDelivery: endpoint<number, CampaignDeliveryResponse>({
    method: 'GET',
    path: '/campaign-order/inf/my-order',
    // Here the index travels in the query instead, as `campaign=1000`.
    query: (campaign) => ({ campaign }),
    reply: CampaignDeliveryResponse.fromJson,
  }),
});
/**
 * The type shares its name with the constant, so one import serves as both the builder and the
 * type of what it builds.
 */
export type CampaignApi = ReturnType<typeof CampaignApi>;
