/**
 * The experience order page's rules: which delivery box it shows, what a press of the pay button
 * leads to, and how its texts and numbers are read.
 */
import type { SavedAddress } from '../../address';
import type { ExpDetail } from '../../campaign';
import { typedPoints } from '../../../common/util/extensions';
import type { PaymentOrder } from '../../checkout';
import { expProductEventParams } from '../product/expPurchase';
import { orderDestination } from './orderDestination';

/** The analytics parameters of an experience order, from its detail. */
export function expOrderEventParams(detail: ExpDetail): Record<string, string | number> {
  return expProductEventParams(detail);
}

/** The campaign number of a page id; -1 for one that is not a whole number. */
export const campaignNumber = (text: string): number => (/^-?\d+$/.test(text) ? parseInt(text, 10) : -1);

/** The points typed into the points box; 0 for anything that is not a number. */
export const pointAmountOf = typedPoints;

/** Where the page's load of the saved destinations stands. */
export type Destinations =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'done'; readonly list: SavedAddress[] };

/** The delivery data a filled delivery box shows. */
export interface DeliveryFields {
  readonly name: string;
  readonly addressName: string;
  readonly phone: string;
  readonly address: string;
  readonly detail: string;
  readonly zip: string;
}

/** What the delivery box shows. */
export type DeliveryView =
  | { readonly kind: 'failed' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'filled'; readonly fields: DeliveryFields };

/**
 * The delivery box: the order's destination once the list came; while it is out, the order's own
 * data if the run's last list had any (a loader before any list came, the register box after an
 * empty one).
 */
export function deliveryView(
  destinations: Destinations,
  order: PaymentOrder,
  lastList: readonly SavedAddress[] | null,
): DeliveryView {
  if (destinations.kind === 'failed') return { kind: 'failed' };
  if (destinations.kind === 'done') {
    const shown = orderDestination(destinations.list, order.deliveryIdx);
    if (shown === null) return { kind: 'empty' };
    return {
      kind: 'filled',
      fields: {
        name: shown.name,
        addressName: shown.destinationName,
        phone: shown.phone,
        address: shown.address,
        detail: shown.addressDetail,
        zip: shown.zipcode,
      },
    };
  }
  if (lastList === null) return { kind: 'loading' };
  if (lastList.length === 0) return { kind: 'empty' };
  return {
    kind: 'filled',
    fields: {
      name: order.recipientName,
      addressName: order.addressName,
      phone: order.deliveryPhone,
      address: order.address,
      detail: order.addressDetail,
      zip: order.zipCode,
    },
  };
}

/** What a press of the pay button leads to. */
export type PayStep =
  | { readonly kind: 'notice'; readonly message: string }
  | { readonly kind: 'agreeFirst' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'sheet' };

/**
 * A bank transfer needs its receipt kind and the payer's name, every payment the agreement; without
 * a chosen channel or a loaded detail the press does nothing; else the mission sheet opens.
 */
export function payStep(
  order: Pick<PaymentOrder, 'payType' | 'RECEIPT_TYPE' | 'payingPersonName'>,
  termsAgreed: boolean,
  selectedChannelIdx: number,
  hasDetail: boolean,
): PayStep {
  if (order.payType === 'AUTH_BANK') {
    // The empty kind (nothing saved) counts as chosen, as the submission counts it.
    if (order.RECEIPT_TYPE === null)
      return { kind: 'notice', message: '현금영수증 발행 방식을 선택해주세요.' };
    if (order.payingPersonName === '') return { kind: 'notice', message: '입금자명을 입력해주세요' };
  }
  if (!termsAgreed) return { kind: 'agreeFirst' };
  if (selectedChannelIdx === -1 || !hasDetail) return { kind: 'nothing' };
  return { kind: 'sheet' };
}

/** The channel the picker shows as chosen: the shared list's, else the one tapped on this page. */
export function pickerSelection(sharedSelected: number, chosenHere: number): number | null {
  if (sharedSelected >= 0) return sharedSelected;
  return chosenHere >= 0 ? chosenHere : null;
}
