/**
 * The experience done page's rules: the pay type's label, the ordered product's option line and
 * price, and the address the order went to.
 */
import type { SavedAddress } from '../../address';
import type { ExpDetail } from '../../campaign';
import { payTypeLabels, type PaymentOrder } from '../../checkout';
import { orderDestination } from '../order/orderDestination';

/** The label of the order's pay type; an empty one is "알수없음", one outside the table as it is. */
export function payType(code: string): string {
  if (code === '') return '알수없음';
  return payTypeLabels[code] ?? code;
}

/** The chosen option detail of an experience product, when the product has options. */
function chosenDetail(detail: ExpDetail, optionIdx: number) {
  const info = detail.result.campaignInfo;
  if (info.expProductOption.length === 0) return null;
  return info.expProductOptionDetail.find((d) => d.idx === optionIdx) ?? null;
}

/** "옵션: " and the chosen values joined by " + ", each typed value after a plus sign in quotes. */
export function optionLine(
  detail: ExpDetail,
  order: Pick<PaymentOrder, 'optionIdx' | 'expOptionInputs'>,
): string {
  if (detail.result.campaignInfo.expProductOption.length === 0) return '';
  let text = '';
  if (order.optionIdx !== 0) {
    text = (chosenDetail(detail, order.optionIdx)?.value ?? []).join(' + ');
    for (const input of order.expOptionInputs) {
      text += `+"${input.value ?? ''}"`;
    }
  }
  return `옵션: ${text}`;
}

/** The ordered product's price: the product's and the chosen option's extra price. */
export function orderedPrice(detail: ExpDetail, optionIdx: number): number {
  return detail.result.campaignInfo.expProduct.price + (chosenDetail(detail, optionIdx)?.extraPrice ?? 0);
}

/**
 * The address the order went to: the saved destination the order names, as the order page showed
 * it; the order's own copy when the run's last list does not hold it.
 */
export function shownAddress(
  lastList: readonly SavedAddress[] | null,
  order: Pick<PaymentOrder, 'deliveryIdx' | 'address' | 'addressDetail'>,
): { address: string; addressDetail: string } {
  const destination = orderDestination(lastList, order.deliveryIdx);
  if (destination?.idx === order.deliveryIdx)
    return { address: destination.address, addressDetail: destination.addressDetail };
  return { address: order.address, addressDetail: order.addressDetail };
}
