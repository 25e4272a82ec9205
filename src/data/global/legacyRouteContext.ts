/**
 * The older route data's campaign fetch over the current repository, for every caller that opens
 * older route names (notifications, pushes): the repository's result becomes the raw reply that
 * `makeRoute` reads, and a failed fetch rejects, so the caller opens nothing.
 */
import type { CampaignDetail } from '../model/campaign/campaignDetail';
import type { ResultData } from '../model/apiResponse';
import type { AppSession } from './appSession';
import type { LegacyRouteContext } from './legacyRouteData';

export interface CampaignDetailFetch {
  getCampaignDetail(campaignIdx: number): Promise<ResultData<CampaignDetail | null>>;
}

export function repositoryLegacyRouteContext(
  campaigns: () => CampaignDetailFetch,
  session: () => Pick<AppSession, 'currentChatRoomIndex'>,
  expDetail: () => LegacyRouteContext['expDetail'] = () => NO_EXP_DETAIL,
): LegacyRouteContext {
  return {
    get session() {
      return session();
    },
    getCampaignDetail: async (idx) => {
      const result = await campaigns().getCampaignDetail(idx);
      if (result.kind === 'error') throw new Error(result.error.toString());
      return { result: result.result?.toJson() ?? null };
    },
    get expDetail() {
      return expDetail();
    },
  };
}

/** Without the experience-product state, mission control of such a campaign cannot be built. */
const NO_EXP_DETAIL: LegacyRouteContext['expDetail'] = {
  updateFromJson: () => undefined,
  resultCampaignIdx: null,
};
