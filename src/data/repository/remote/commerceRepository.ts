/** Stored delivery destinations. */
import type { ResultData } from '../../model/apiResponse';
import type { Address, DeliveryDestination } from '../../model/deliveryAddress';
import { CommerceApi } from '../../network/api/commerceApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

export interface CommerceRepositoryMixin {
  putDeliveryEdit(destinationIdx: number, address: Address): Promise<ResultData<DeliveryDestination | null>>;
}

let registered: CommerceRepositoryMixin | null = null;

export class CommerceRepository extends RemoteRepository implements CommerceRepositoryMixin {
  constructor(private readonly api: CommerceApi = CommerceApi(httpClients.main)) {
    super();
  }

  static get instance(): CommerceRepositoryMixin {
    if (registered === null) throw new Error('CommerceRepository is not registered yet.');
    return registered;
  }
  static register(repository: CommerceRepositoryMixin): CommerceRepositoryMixin {
    return (registered = repository);
  }

  putDeliveryEdit(destinationIdx: number, address: Address) {
    return this.request(() => this.api.putDeliveryEdit({ destinationIdx, address }));
  }
}
