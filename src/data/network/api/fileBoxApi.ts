/** The file box entry code. */
import { FileBoxRequest } from '../../model/campaign/campaignApplyRequest';
import { FileBoxCodeData } from '../../model/common';
import { defineApi, endpoint } from './defineApi';

export const FileBoxApi = defineApi('FileBoxApi', {
  // The reply is the code record itself, with no envelope around it.
  postFileBoxCode: endpoint<FileBoxRequest, FileBoxCodeData>({
    method: 'POST',
    path: '/influencer/filebox/code/issue/',
    body: (request) => FileBoxRequest.toJson(request),
    reply: FileBoxCodeData.fromJson,
  }),
});
export type FileBoxApi = ReturnType<typeof FileBoxApi>;
