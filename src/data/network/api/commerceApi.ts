/** Stored delivery destinations. */
import { DeliveryDestinationResponse } from '../../model/campaign/campaignDelivery';
import { Address } from '../../model/deliveryAddress';
import { defineApi, endpoint } from './defineApi';

export interface DeliveryEditArgs {
  destinationIdx: number;
  address: Address;
}

export const CommerceApi = defineApi('CommerceApi', {
  // The server takes the edit as a POST, not a PUT.
  putDeliveryEdit: endpoint<DeliveryEditArgs, DeliveryDestinationResponse>({
    method: 'POST',
    path: ({ destinationIdx }) => `/delivery-destination/${destinationIdx}/`,
    body: ({ address }) => Address.toJson(address),
    reply: DeliveryDestinationResponse.fromJson,
  }),
});
export type CommerceApi = ReturnType<typeof CommerceApi>;
