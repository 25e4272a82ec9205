/** A repository over the stand-in's test routes, for tests of the repository base and the token store. */
import { MessageResponse, StringResponse } from '../data/model/apiResponse';
import { defineApi, endpoint } from '../data/network/api/defineApi';
import { httpClients } from '../data/network/httpClients';
import { RemoteRepository } from '../data/repository/remote/remoteRepository';

export const ProbeApi = defineApi('ProbeApi', {
  /** Succeeds only with a live access token of the stand-in. */
  whoami: endpoint<void, StringResponse>({
    method: 'GET',
    path: '/__control/auth/whoami',
    reply: (json) => StringResponse.fromJson(json),
  }),
  /** Any path, for faults ordered on it. */
  envelope: endpoint<string, StringResponse>({
    method: 'GET',
    path: (path) => path,
    reply: (json) => StringResponse.fromJson(json),
  }),
  message: endpoint<string, MessageResponse>({
    method: 'GET',
    path: (path) => path,
    reply: (json) => MessageResponse.fromJson(json),
  }),
});

export class ProbeRepository extends RemoteRepository {
  private readonly api = ProbeApi(httpClients.main);

  whoami() {
    return this.request(() => this.api.whoami());
  }

  envelope(path: string) {
    return this.request(() => this.api.envelope(path));
  }

  message(path: string) {
    return this.request(() => this.api.message(path));
  }

  bare<T>(call: () => Promise<T>) {
    return this.requestNonStandard(call);
  }
}
