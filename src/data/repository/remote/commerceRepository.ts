/** Stored delivery destinations. */
import type { ResultData } from '../../model/apiResponse';
import type { Address, DeliveryDestination } from '../../model/deliveryAddress';
import { CommerceApi } from '../../network/api/commerceApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * The index picks the stored destination and the address carries its new content. The edited
 * destination comes back as the payload, or null when the envelope holds none.
 */
export interface CommerceRepositoryMixin {
  putDeliveryEdit(destinationIdx: number, address: Address): Promise<ResultData<DeliveryDestination | null>>;
}

export class CommerceRepository extends RemoteRepository implements CommerceRepositoryMixin {
  constructor(private readonly api: CommerceApi = CommerceApi(httpClients.main)) {
    super();
  }


  /**
   * Index and address travel to the api in one object; a failed edit resolves to an error result.
   */
  putDeliveryEdit(destinationIdx: number, address: Address) {
    return this.request(() => this.api.putDeliveryEdit({ destinationIdx, address }));
  }
}
