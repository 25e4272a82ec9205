/**
 * The address list's small decisions: which card is outlined, what the edit page is given, and the
 * requests an order's address change is sent through.
 */
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { ExpRepository } from '../../../data/repository/remote/expRepository';
import type { AddressEditRouteArgs } from '../../../data/route/routeTable';
import type { SavedAddress } from './addressListModel';
import type { OrderAddressApi, OrderAddressParams } from './orderAddressChange';

/**
 * The outlined card: for an order's address change the one the order goes to now, else the
 * default address.
 */
export function isHighlighted(order: OrderAddressParams, a: SavedAddress): boolean {
  return order.fromPurchaseHistoryScreen
    ? `${a.address}${a.addressDetail}` === order.prevFullAddress
    : a.state === 'MAIN';
}

/** What the edit page opens with for a saved address. */
export function editArgsOf(a: SavedAddress): Partial<AddressEditRouteArgs> {
  return {
    state: a.state,
    idx: a.idx,
    address: a.address,
    addressDetails: a.addressDetail,
    addressName: a.destinationName,
    zipCode: a.zipcode,
    name: a.name,
    phone: a.phone,
    phone2: a.phone2,
  };
}

/** An order's address change through the older client (a market order) and the experience repository. */
export function appOrderAddressApi(): OrderAddressApi {
  return {
    postJson: (path, body) => legacyConnector().postJson(path, body),
    postExpDeliveryChange: (change) => ExpRepository.instance.postExpDeliveryChange(change),
  };
}
