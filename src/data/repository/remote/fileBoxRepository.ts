/** The file box entry code. */
import type { ResultData } from '../../model/apiResponse';
import type { FileBoxRequest } from '../../model/campaign/campaignApplyRequest';
import type { FileBoxCodeData } from '../../model/common';
import { FileBoxApi } from '../../network/api/fileBoxApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * The payload type has no null, unlike the envelope calls of the other repositories: a success
 * holds the code record.
 */
export interface FileBoxRepositoryMixin {
  postFileBoxCode(request: FileBoxRequest): Promise<ResultData<FileBoxCodeData>>;
}

export class FileBoxRepository extends RemoteRepository implements FileBoxRepositoryMixin {
  constructor(private readonly api: FileBoxApi = FileBoxApi(httpClients.main)) {
    super();
  }


  // The reply is the code record itself, with no envelope.
  postFileBoxCode(request: FileBoxRequest) {
    // `request` would look for "data" or "result" on the reply and drop the rest of the record, so
    // the bare reply needs this variant. The token check still runs first.
    return this.requestNonStandard(() => this.api.postFileBoxCode(request));
  }
}
