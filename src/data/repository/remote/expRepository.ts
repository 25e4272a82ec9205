/** Experience products: option trees, purchase history and an order's address change. */
import type { ResultData } from '../../model/apiResponse';
import type { ExpOptionData } from '../../model/campaign/expProduct';
import type { ExpDeliveryChange, ExpPurchaseHistoryData } from '../../model/campaign/expPurchaseHistory';
import { ExpApi } from '../../network/api/expApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';
import { service } from '../../../core/appServices';

/**
 * A null payload in a success means the envelope was empty; a failure is a separate `kind` with an
 * error. Keep the two apart when showing an empty list.
 */
export interface ExpRepositoryMixin {
  getExpOption(campaignIdx: number): Promise<ResultData<ExpOptionData | null>>;
  getExpPurchaseList(page: number): Promise<ResultData<ExpPurchaseHistoryData | null>>;
  postExpDeliveryChange(change: ExpDeliveryChange): Promise<ResultData<string | null>>;
}

export class ExpRepository extends RemoteRepository implements ExpRepositoryMixin {
  constructor(private readonly api: ExpApi = ExpApi(httpClients.main)) {
    super();
  }

  /** The root object's ExpRepository. */
  static get instance(): ExpRepositoryMixin {
    // Looked up on each access and not stored here, so the result follows whatever the root object
    // holds at that moment. `new ExpRepository()` would instead make a separate object with its
    // own api.
    return service('repositories', 'ExpRepository').exp;
  }

  getExpOption(campaignIdx: number) {
    return this.request(() => this.api.getExpOption(campaignIdx));
  }
  /**
   * The page number is passed on unchanged, with no page size and no lower bound applied here.
   */
  getExpPurchaseList(page: number) {
    return this.request(() => this.api.getExpPurchaseList(page));
  }
  postExpDeliveryChange(change: ExpDeliveryChange) {
    return this.request(() => this.api.postExpDeliveryChange(change));
  }
}
