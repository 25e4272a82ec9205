/**
 * The delivery destination of an experience order: the one the order was set to (chosen in the
 * address list, or the main one the product page took), else the main one, else the first saved.
 * Both the order page and the done page show this one, never merely the first of the list.
 */
import type { SavedAddress } from '../../address';
import type { PaymentOrder } from '../../checkout';

export function orderDestination(
  list: readonly SavedAddress[] | null,
  deliveryIdx: number,
): SavedAddress | null {
  if (list === null || list.length === 0) return null;
  return list.find((d) => d.idx === deliveryIdx) ?? list.find((d) => d.state === 'MAIN') ?? list[0] ?? null;
}

/**
 * Points the order at the destination shown and copies its delivery data. Answers whether the
 * order's destination changed, so that the caller calculates again (the delivery fee may differ).
 */
export function takeDestination(order: PaymentOrder, destination: SavedAddress): boolean {
  return order.showDestination({
    idx: destination.idx,
    recipientName: destination.name,
    addressName: destination.destinationName,
    phone: destination.phone,
    address: destination.address,
    addressDetail: destination.addressDetail,
    zipCode: destination.zipcode,
  });
}
