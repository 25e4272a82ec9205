/** The additional-service buttons, served by the asynchronous host. */
import { AdditionalServiceResponse } from '../../model/common';
import { defineApi, endpoint } from './defineApi';

/**
 * Paths are relative, so the base URL comes from the client, or the client getter, that is passed
 * to CommonAsyncApi.
 */
export const CommonAsyncApi = defineApi('CommonAsyncApi', {
  getAdditionalServices: endpoint({
    method: 'GET',
    path: '/async/info/add-svc-btn/app/',
    reply: AdditionalServiceResponse.fromJson,
  }),
});
export type CommonAsyncApi = ReturnType<typeof CommonAsyncApi>;
