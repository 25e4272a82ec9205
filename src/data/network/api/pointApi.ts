/** Point withdrawal. */
import { MessageResponse } from '../../model/apiResponse';
import { PointExchangeRequest } from '../../model/common';
import { defineApi, endpoint } from './defineApi';

export const PointApi = defineApi('PointApi', {
  postPointExchange: endpoint<PointExchangeRequest, MessageResponse>({
    method: 'POST',
    path: '/point_exchange/inf/',
    // A failed call rejects without being repeated here, so any second withdrawal request comes
    // from the caller calling again.
    body: (request) => PointExchangeRequest.toJson(request),
    reply: MessageResponse.fromJson,
  }),
});
export type PointApi = ReturnType<typeof PointApi>;
