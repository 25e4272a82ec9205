/** The signed-in influencer: profile, score, social accounts, bank, warnings, push token and consents. */
import { StringResponse } from '../../model/apiResponse';
import {
  InfluencerFcmTokenUpdate,
  InfluencerInfoResponse,
  InfluencerSnsResponse,
} from '../../model/influencer';
import {
  AgreeLogResponse,
  InfluencerBankResponse,
  InfluencerCautionCountResponse,
  InfluencerProfileRequest,
  InfluencerScoreResponse,
} from '../../model/influencerScore';
import { defineApi, endpoint } from './defineApi';

/**
 * Calling this with a client builds an object holding one async function per key. The client may
 * also be a getter, which is called again for each request, so a client replaced later is picked
 * up without rebuilding the API.
 */
export const InfluencerApi = defineApi('InfluencerApi', {
  getMe: endpoint({ method: 'GET', path: '/influencer/me/', reply: InfluencerInfoResponse.fromJson }),
  getScore: endpoint({ method: 'GET', path: '/influencer/score/', reply: InfluencerScoreResponse.fromJson }),
  getScorePopup: endpoint({
    method: 'GET',
    path: '/influencer/score-popup/',
    reply: StringResponse.fromJson,
  }),
  putProfile: endpoint<InfluencerProfileRequest, StringResponse>({
    method: 'PUT',
    path: '/influencer/profile_update/',
    // The writer is called at request time, so the body reflects the profile as it stands when the
    // operation is called.
    body: (profile) => InfluencerProfileRequest.toJson(profile),
    reply: StringResponse.fromJson,
  }),
  /** Without a channel index (the app's only use) the request carries no query. */
  getSns: endpoint<number | null | undefined, InfluencerSnsResponse>({
    method: 'GET',
    path: '/influencer/sns/',
    // Null is turned into undefined because a null would be sent as a bare `sns_idx`. An index of
    // 0 survives `??` and goes out as `sns_idx=0`; with null the query is empty and no question
    // mark is added.
    query: (snsIdx) => ({ sns_idx: snsIdx ?? undefined }),
    reply: InfluencerSnsResponse.fromJson,
  }),
  getBankInfo: endpoint({ method: 'GET', path: '/bank/inf/', reply: InfluencerBankResponse.fromJson }),
  getPenaltyCount: endpoint({
    method: 'GET',
    path: '/influencer/caution/count/',
    reply: InfluencerCautionCountResponse.fromJson,
  }),
  postFcmTokenUpdate: endpoint<InfluencerFcmTokenUpdate, StringResponse>({
    method: 'POST',
    path: '/influencer/device-token/update/',
    body: (update) => InfluencerFcmTokenUpdate.toJson(update),
    reply: StringResponse.fromJson,
  }),
  // The server names this one without the closing slash.
  getAgreeLogs: endpoint({ method: 'GET', path: '/influencer/agree', reply: AgreeLogResponse.fromJson }),
});
/**
 * Shares its name with the constant above, as types and values have separate namespaces; one
 * import gives both.
 */
export type InfluencerApi = ReturnType<typeof InfluencerApi>;
