/** Experience products: options, purchase history and the order's delivery address. */
import { StringResponse } from '../../model/apiResponse';
import { ExpOptionResponse } from '../../model/campaign/expProduct';
import { ExpDeliveryChange, ExpPurchaseHistoryResponse } from '../../model/campaign/expPurchaseHistory';
import { defineApi, endpoint } from './defineApi';

export const ExpApi = defineApi('ExpApi', {
  getExpOption: endpoint<number, ExpOptionResponse>({
    method: 'GET',
    // The argument is the bare index, so 42 gives `/campaign/42/expg-option/`.
    path: (campaignIdx) => `/campaign/${campaignIdx}/expg-option/`,
    reply: ExpOptionResponse.fromJson,
  }),
  getExpPurchaseList: endpoint<number, ExpPurchaseHistoryResponse>({
    method: 'GET',
    path: '/expg-order/inf/list/',
    // Wraps the bare number to give it its key: 3 is sent as `?page=3`.
    query: (page) => ({ page }),
    reply: ExpPurchaseHistoryResponse.fromJson,
  }),
  postExpDeliveryChange: endpoint<ExpDeliveryChange, StringResponse>({
    method: 'POST',
    path: '/expg-order/change-address/inf/',
    // Runs inside the async operation before the request is made, so a throw here rejects the
    // promise and nothing is sent.
    body: (change) => ExpDeliveryChange.toJson(change),
    reply: StringResponse.fromJson,
  }),
});
export type ExpApi = ReturnType<typeof ExpApi>;
