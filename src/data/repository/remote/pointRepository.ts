/** Point withdrawal. */
import type { MessageResult, ResultData } from '../../model/apiResponse';
import type { PointExchangeRequest } from '../../model/common';
import { PointApi } from '../../network/api/pointApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

export interface PointRepositoryMixin {
  postPointExchange(request: PointExchangeRequest): Promise<ResultData<MessageResult | null>>;
}

let registered: PointRepositoryMixin | null = null;

export class PointRepository extends RemoteRepository implements PointRepositoryMixin {
  constructor(private readonly api: PointApi = PointApi(httpClients.main)) {
    super();
  }

  static get instance(): PointRepositoryMixin {
    if (registered === null) throw new Error('PointRepository is not registered yet.');
    return registered;
  }
  static register(repository: PointRepositoryMixin): PointRepositoryMixin {
    return (registered = repository);
  }

  postPointExchange(request: PointExchangeRequest) {
    return this.request(() => this.api.postPointExchange(request));
  }
}
