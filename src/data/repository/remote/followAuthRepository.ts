/** The Instagram follow-matching code. */
import type { ResultData } from '../../model/apiResponse';
import type { FollowAuthCode } from '../../model/common';
import { FollowAuthApi } from '../../network/api/followAuthApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * The call takes no arguments: nothing passed in says whose code it is. A success may hold null,
 * so check the payload before showing a code.
 */
export interface FollowAuthRepositoryMixin {
  postFollowAuthCode(): Promise<ResultData<FollowAuthCode | null>>;
}

export class FollowAuthRepository extends RemoteRepository implements FollowAuthRepositoryMixin {
  constructor(private readonly api: FollowAuthApi = FollowAuthApi(httpClients.main)) {
    super();
  }


  /**
   * A refused token check ends here as an error result, before the api is called.
   */
  postFollowAuthCode() {
    return this.request(() => this.api.postFollowAuthCode());
  }
}
