/** The influencer's channel list and one channel's statistics, served by the asynchronous host. */
import { SnsChannelsResponse, SocialChannelDetailResponse } from '../../model/socialChannel';
import { defineApi, endpoint } from './defineApi';

// The version header also makes the authorisation go out under the "Bearer" scheme.
const v2 = () => ({ 'X-API-Version': 'v2' });

export const SnsAsyncApi = defineApi('SnsAsyncApi', {
  getSocialChannels: endpoint({
    method: 'GET',
    path: '/influencer/sns/list/',
    headers: v2,
    reply: SnsChannelsResponse.fromJson,
  }),
  getSocialChannelDetail: endpoint<number | null | undefined, SocialChannelDetailResponse>({
    method: 'GET',
    path: '/influencer/sns/detail/',
    headers: v2,
    query: (snsIdx) => ({ sns_idx: snsIdx ?? undefined }),
    reply: SocialChannelDetailResponse.fromJson,
  }),
});
export type SnsAsyncApi = ReturnType<typeof SnsAsyncApi>;
