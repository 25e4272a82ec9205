/** Campaign lists: the explore grid, the influencer's joined campaigns and their counts. */
import type { ResultData } from '../../model/apiResponse';
import { CampaignType } from '../../model/campaign/campaignEnums';
import type { Campaigns, JoinedCampaignsCountContainer } from '../../model/campaign/campaignPage';
import { CampaignsApi } from '../../network/api/campaignsApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

type Texts = readonly string[] | null;

/** A page of the explore grid with its filters; an absent filter is left out of the request. */
export interface CampaignListQuery {
  page: number;
  type: string | null;
  category?: Texts;
  channel?: Texts;
  curation?: Texts;
  gender?: Texts;
  region?: Texts;
  reward?: Texts;
  sort?: Texts;
}

export interface CampaignsRepositoryMixin {
  getCampaigns(query: CampaignListQuery): Promise<ResultData<Campaigns | null>>;
  /** `state` is the joined-list state's wire value. */
  getJoinedCampaigns(
    page: number,
    state: string,
    types: readonly CampaignType[],
  ): Promise<ResultData<Campaigns | null>>;
  getJoinedCampaignsCount(): Promise<ResultData<JoinedCampaignsCountContainer | null>>;
}

export class CampaignsRepository extends RemoteRepository implements CampaignsRepositoryMixin {
  constructor(private readonly api: CampaignsApi = CampaignsApi(httpClients.main)) {
    super();
  }


  getCampaigns(query: CampaignListQuery) {
    // No search keyword goes out from here.
    const { page, type, category, channel, curation, gender, region, reward, sort } = query;
    return this.request(() =>
      this.api.getCampaigns({
        type,
        channel,
        curation,
        region,
        reward,
        category,
        gender,
        sort,
        keyword: null,
        page,
      }),
    );
  }
  getJoinedCampaigns(page: number, state: string, types: readonly CampaignType[]) {
    // The joined list takes its state and types in lower case.
    const type = types.map((t) => CampaignType.value(t).toLowerCase());
    return this.request(() => this.api.getJoinedCampaigns({ page, state: state.toLowerCase(), type }));
  }
  getJoinedCampaignsCount() {
    return this.request(() => this.api.getJoinedCampaignsCount());
  }
}
