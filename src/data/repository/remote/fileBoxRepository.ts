/** The file box entry code. */
import type { ResultData } from '../../model/apiResponse';
import type { FileBoxRequest } from '../../model/campaign/campaignApplyRequest';
import type { FileBoxCodeData } from '../../model/common';
import { FileBoxApi } from '../../network/api/fileBoxApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

export interface FileBoxRepositoryMixin {
  postFileBoxCode(request: FileBoxRequest): Promise<ResultData<FileBoxCodeData>>;
}

let registered: FileBoxRepositoryMixin | null = null;

export class FileBoxRepository extends RemoteRepository implements FileBoxRepositoryMixin {
  constructor(private readonly api: FileBoxApi = FileBoxApi(httpClients.main)) {
    super();
  }

  static get instance(): FileBoxRepositoryMixin {
    if (registered === null) throw new Error('FileBoxRepository is not registered yet.');
    return registered;
  }
  static register(repository: FileBoxRepositoryMixin): FileBoxRepositoryMixin {
    return (registered = repository);
  }

  // The reply is the code record itself, with no envelope.
  postFileBoxCode(request: FileBoxRequest) {
    return this.requestNonStandard(() => this.api.postFileBoxCode(request));
  }
}
