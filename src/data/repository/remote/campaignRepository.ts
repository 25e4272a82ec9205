/** One campaign: applying and cancelling, its page and delivery, and its mission management. */
import type { MessageResult, ResultData } from '../../model/apiResponse';
import type {
  CampaignApplyCancel,
  CampaignApplyRequest,
  PostingAddRequest,
  PrePostingRequestYoutube,
  SimpleCampaignApplyRequest,
} from '../../model/campaign/campaignApplyRequest';
import type { CampaignDelivery } from '../../model/campaign/campaignDelivery';
import type { CampaignDetail } from '../../model/campaign/campaignDetail';
import type { CampaignGuideContainer } from '../../model/campaign/campaignGuide';
import type { CampaignPostingManagement } from '../../model/campaign/missionManagement';
import { CampaignApi } from '../../network/api/campaignApi';
import { CampaignMissionManagementApi } from '../../network/api/campaignMissionManagementApi';
import { CampaignMissionManagementAsyncApi } from '../../network/api/campaignMissionManagementAsyncApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * Every call here resolves to a `ResultData`, so callers branch on `kind` instead of catching. A
 * success may still hold null, when the reply's envelope has neither "data" nor "result", so check
 * the payload before reading it.
 */
export interface CampaignRepositoryMixin {
  postCampaignApply(request: CampaignApplyRequest): Promise<ResultData<MessageResult | null>>;
  postCampaignApplySimplePurchase(
    request: SimpleCampaignApplyRequest,
  ): Promise<ResultData<MessageResult | null>>;
  postCampaignApplyCancel(cancel: CampaignApplyCancel): Promise<ResultData<MessageResult | null>>;
  getCampaignDetail(campaignIdx: number): Promise<ResultData<CampaignDetail | null>>;
  getCampaignDelivery(campaignIdx: number): Promise<ResultData<CampaignDelivery | null>>;
  getCampaignPostingManagement(campaignIdx: number): Promise<ResultData<CampaignPostingManagement | null>>;
  getMissionGuide(
    campaignIdx: number,
    missionIdx: number,
  ): Promise<ResultData<CampaignGuideContainer | null>>;
  postAddPostLink(request: PostingAddRequest): Promise<ResultData<MessageResult | null>>;
  postAddPrePostingYoutube(request: PrePostingRequestYoutube): Promise<ResultData<MessageResult | null>>;
}

/**
 * Each method wraps one api call in a function and passes it to the inherited `request`, which
 * runs the token check first, then the call, then takes the payload out of the envelope. Passing
 * the function and not a started promise matters: when the check refuses, the call is never made.
 */
export class CampaignRepository extends RemoteRepository implements CampaignRepositoryMixin {
  /**
   * The defaults apply only when an argument is left out, and they read `httpClients` at
   * construction. A repository built earlier therefore keeps the api objects it was given then.
   */
  constructor(
    private readonly api: CampaignApi = CampaignApi(httpClients.main),
    private readonly missionApi: CampaignMissionManagementApi = CampaignMissionManagementApi(
      httpClients.main,
    ),
    private readonly missionAsyncApi: CampaignMissionManagementAsyncApi = CampaignMissionManagementAsyncApi(
      httpClients.async,
    ),
  ) {
    super();
  }


  postCampaignApply(request: CampaignApplyRequest) {
    return this.request(() => this.api.postCampaignApply(request));
  }
  postCampaignApplySimplePurchase(request: SimpleCampaignApplyRequest) {
    return this.request(() => this.api.postCampaignApplySimplePurchase(request));
  }
  postCampaignApplyCancel(cancel: CampaignApplyCancel) {
    return this.request(() => this.api.postCampaignApplyCancel(cancel));
  }
  getCampaignDetail(campaignIdx: number) {
    return this.request(() => this.api.getCampaignDetail(campaignIdx));
  }
  getCampaignDelivery(campaignIdx: number) {
    return this.request(() => this.api.getCampaignDelivery(campaignIdx));
  }
  getCampaignPostingManagement(campaignIdx: number) {
    return this.request(() => this.missionApi.getCampaignPostingManagement(campaignIdx));
  }
  /**
   * Both ids are plain numbers, so swapping them at a call site still compiles. Here they get
   * names: (1000, 1) goes on as campaign 1000, mission 1.
   */
  getMissionGuide(campaignIdx: number, missionIdx: number) {
    return this.request(() =>
      this.missionApi.getMissionGuide({ campaign: campaignIdx, mission: missionIdx }),
    );
  }
  postAddPostLink(request: PostingAddRequest) {
    return this.request(() => this.missionApi.postAddPostLink(request));
  }
  /**
   * Unlike `postAddPostLink`, this goes through the api built on the asynchronous client. Moving
   * it to `missionApi` would change the host.
   */
  postAddPrePostingYoutube(request: PrePostingRequestYoutube) {
    return this.request(() => this.missionAsyncApi.postAddPrePostingYoutube(request));
  }
}
