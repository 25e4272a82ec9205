/** Campaign lists: the explore grid, the influencer's joined campaigns and their counts. */
import { CampaignsResponse, JoinedCampaignsCountResponse } from '../../model/campaign/campaignPage';
import { defineApi, endpoint } from './defineApi';

/**
 * Accepts a list, null or an absent filter alike, so callers can pass optional filter state
 * through unconverted.
 */
type Texts = readonly string[] | null | undefined;

export interface CampaignListArgs {
  type: string | null;
  channel?: Texts;
  curation?: Texts;
  region?: Texts;
  reward?: Texts;
  category?: Texts;
  gender?: Texts;
  sort?: Texts;
  keyword?: string | null;
  page: number;
}

export interface JoinedCampaignListArgs {
  page: number;
  state: string;
  type: readonly string[];
}

/**
 * Needed because encodeQuery skips undefined but writes null as a bare key: a null keyword would
 * otherwise go out as `keyword`. An empty string is kept and sent as `keyword=`.
 */
const orDrop = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const CampaignsApi = defineApi('CampaignsApi', {
  // Absent filters are left out; the keys keep this order on the wire.
  getCampaigns: endpoint<CampaignListArgs, CampaignsResponse>({
    method: 'GET',
    path: '/campaign/inf/list/',
    // With type null, channel ['a', 'b'] and page 1, the query becomes
    // `channel=a&channel=b&page=1`. An empty list adds nothing either, since each entry makes its
    // own pair.
    query: (a) => ({
      type: orDrop(a.type),
      channel: orDrop(a.channel),
      curation: orDrop(a.curation),
      region: orDrop(a.region),
      reward: orDrop(a.reward),
      category: orDrop(a.category),
      gender: orDrop(a.gender),
      sort: orDrop(a.sort),
      keyword: orDrop(a.keyword),
      page: a.page,
    }),
    reply: CampaignsResponse.fromJson,
  }),
  getJoinedCampaigns: endpoint<JoinedCampaignListArgs, CampaignsResponse>({
    method: 'GET',
    path: '/campaign/inf/joined-list/',
    // No orDrop here, as none of the three may be null. An empty type list still leaves its key
    // out.
    query: ({ type, state, page }) => ({ type, state, page }),
    reply: CampaignsResponse.fromJson,
  }),
  getJoinedCampaignsCount: endpoint({
    method: 'GET',
    path: '/campaign/inf/joined-count/',
    reply: JoinedCampaignsCountResponse.fromJson,
  }),
});
export type CampaignsApi = ReturnType<typeof CampaignsApi>;
