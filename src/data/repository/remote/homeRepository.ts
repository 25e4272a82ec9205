/** The home dashboard and its recommended campaigns. */
import type { ResultData } from '../../model/apiResponse';
import type { HomeDashBoard, RecommendCampaigns } from '../../model/campaign/homeDashboard';
import { HomeApi } from '../../network/api/homeApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * The two calls are independent: either may fail while the other succeeds, so each result needs
 * its own check.
 */
export interface HomeRepositoryMixin {
  getDashboard(): Promise<ResultData<HomeDashBoard | null>>;
  getRecommendCampaigns(): Promise<ResultData<RecommendCampaigns | null>>;
}

export class HomeRepository extends RemoteRepository implements HomeRepositoryMixin {
  /**
   * The api gets a function returning the client, so `httpClients.main` is not read while this
   * object is being built.
   */
  constructor(private readonly api: HomeApi = HomeApi(() => httpClients.main)) {
    super();
  }


  getDashboard() {
    return this.request(() => this.api.getDashboard());
  }
  getRecommendCampaigns() {
    return this.request(() => this.api.getRecommendCampaigns());
  }
}
