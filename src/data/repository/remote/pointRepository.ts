/** Point withdrawal. */
import type { MessageResult, ResultData } from '../../model/apiResponse';
import type { PointExchangeRequest } from '../../model/common';
import { PointApi } from '../../network/api/pointApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * The message result may be null even on success, so a caller needs its own text for that case and
 * must judge the withdrawal by `kind`.
 */
export interface PointRepositoryMixin {
  postPointExchange(request: PointExchangeRequest): Promise<ResultData<MessageResult | null>>;
}

export class PointRepository extends RemoteRepository implements PointRepositoryMixin {
  constructor(private readonly api: PointApi = PointApi(httpClients.main)) {
    super();
  }


  /**
   * Nothing is checked or repeated here: each call that passes the token check makes one api call.
   */
  postPointExchange(request: PointExchangeRequest) {
    return this.request(() => this.api.postPointExchange(request));
  }
}
