/** The action log, the intro dashboard, campaign filters and the additional-service buttons. */
import type { ActionLog } from '../../model/actionLog';
import type { ResultData } from '../../model/apiResponse';
import type { AdditionalService } from '../../model/common';
import type { Filters } from '../../model/filter';
import type { OnboardingWidgets } from '../../model/onboardingPopup';
import { CommonApi } from '../../network/api/commonApi';
import { CommonAsyncApi } from '../../network/api/commonAsyncApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * Three of these calls go to the main client and `getAdditionalServices` to the asynchronous one;
 * callers see the same `ResultData` shape from both.
 */
export interface CommonRepositoryMixin {
  postActionLog(log: ActionLog): Promise<ResultData<string | null>>;
  getOnboardingWidgets(): Promise<ResultData<OnboardingWidgets | null>>;
  /** `type` is the campaign-type keyword of the filter tree. */
  getFilters(type: string): Promise<ResultData<Filters | null>>;
  getAdditionalServices(): Promise<ResultData<AdditionalService[] | null>>;
}

export class CommonRepository extends RemoteRepository implements CommonRepositoryMixin {
  /**
   * The apis receive functions that return a client, not the clients themselves, so building this
   * repository does not read `httpClients`. Passing `httpClients.main` directly would read it at
   * construction.
   */
  constructor(
    private readonly api: CommonApi = CommonApi(() => httpClients.main),
    private readonly asyncApi: CommonAsyncApi = CommonAsyncApi(() => httpClients.async),
  ) {
    super();
  }


  /**
   * A failed log resolves to an error result like any other call, so a caller that ignores the
   * result gets no rejection to handle.
   */
  postActionLog(log: ActionLog) {
    return this.request(() => this.api.postActionLog(log));
  }
  getOnboardingWidgets() {
    return this.request(() => this.api.getOnboardingWidgets());
  }
  getFilters(type: string) {
    return this.request(() => this.api.getFilters(type));
  }
  /**
   * The one call here that uses `asyncApi`.
   */
  getAdditionalServices() {
    return this.request(() => this.asyncApi.getAdditionalServices());
  }
}
