/** Experience products: option trees, purchase history and an order's address change. */
import type { ResultData } from '../../model/apiResponse';
import type { ExpOptionData } from '../../model/campaign/expProduct';
import type { ExpDeliveryChange, ExpPurchaseHistoryData } from '../../model/campaign/expPurchaseHistory';
import { ExpApi } from '../../network/api/expApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

export interface ExpRepositoryMixin {
  getExpOption(campaignIdx: number): Promise<ResultData<ExpOptionData | null>>;
  getExpPurchaseList(page: number): Promise<ResultData<ExpPurchaseHistoryData | null>>;
  postExpDeliveryChange(change: ExpDeliveryChange): Promise<ResultData<string | null>>;
}

let registered: ExpRepositoryMixin | null = null;

export class ExpRepository extends RemoteRepository implements ExpRepositoryMixin {
  constructor(private readonly api: ExpApi = ExpApi(httpClients.main)) {
    super();
  }

  static get instance(): ExpRepositoryMixin {
    if (registered === null) throw new Error('ExpRepository is not registered yet.');
    return registered;
  }
  static register(repository: ExpRepositoryMixin): ExpRepositoryMixin {
    return (registered = repository);
  }

  getExpOption(campaignIdx: number) {
    return this.request(() => this.api.getExpOption(campaignIdx));
  }
  getExpPurchaseList(page: number) {
    return this.request(() => this.api.getExpPurchaseList(page));
  }
  postExpDeliveryChange(change: ExpDeliveryChange) {
    return this.request(() => this.api.postExpDeliveryChange(change));
  }
}
