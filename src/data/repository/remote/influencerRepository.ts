/** The signed-in influencer's own data. */
import type { ResultData } from '../../model/apiResponse';
import type {
  InfluencerFcmTokenUpdate,
  InfluencerInformation,
  InfluencerSnsList,
} from '../../model/influencer';
import type {
  AgreeLog,
  InfluencerBanks,
  InfluencerCautionCount,
  InfluencerProfileRequest,
  InfluencerScore,
} from '../../model/influencerScore';
import { InfluencerApi } from '../../network/api/influencerApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * No method takes an influencer id, so none of these calls can be pointed at another account
 * through its arguments. Each resolves to a `ResultData`, whose success may hold null.
 */
export interface InfluencerRepositoryMixin {
  getMe(): Promise<ResultData<InfluencerInformation | null>>;
  getScore(): Promise<ResultData<InfluencerScore | null>>;
  /** Null when there is no popup to show. */
  getScorePopup(): Promise<ResultData<string | null>>;
  putProfile(profile: InfluencerProfileRequest): Promise<ResultData<string | null>>;
  getSns(): Promise<ResultData<InfluencerSnsList | null>>;
  getBankInfo(): Promise<ResultData<InfluencerBanks | null>>;
  getPenaltyCount(): Promise<ResultData<InfluencerCautionCount | null>>;
  postFcmTokenUpdate(update: InfluencerFcmTokenUpdate): Promise<ResultData<string | null>>;
  getAgreeLogs(): Promise<ResultData<AgreeLog[] | null>>;
}

export class InfluencerRepository extends RemoteRepository implements InfluencerRepositoryMixin {
  /**
   * The client is handed over as a function, so constructing the repository does not read
   * `httpClients.main`.
   */
  constructor(private readonly api: InfluencerApi = InfluencerApi(() => httpClients.main)) {
    super();
  }


  getMe() {
    return this.request(() => this.api.getMe());
  }
  getScore() {
    return this.request(() => this.api.getScore());
  }
  /**
   * Nothing to show arrives as a success holding null, not as an error, so callers must look at
   * `kind` before the payload.
   */
  getScorePopup() {
    return this.request(() => this.api.getScorePopup());
  }
  /**
   * A 204 reply is a success with a null payload. To learn whether the profile was saved, test
   * `kind`; testing the payload would take a good save for a failure.
   */
  putProfile(profile: InfluencerProfileRequest) {
    return this.request(() => this.api.putProfile(profile));
  }
  getSns() {
    // The app never asks for one channel here, so the request carries no "sns_idx".
    return this.request(() => this.api.getSns(undefined));
  }
  getBankInfo() {
    return this.request(() => this.api.getBankInfo());
  }
  getPenaltyCount() {
    return this.request(() => this.api.getPenaltyCount());
  }
  postFcmTokenUpdate(update: InfluencerFcmTokenUpdate) {
    return this.request(() => this.api.postFcmTokenUpdate(update));
  }
  getAgreeLogs() {
    return this.request(() => this.api.getAgreeLogs());
  }
}
