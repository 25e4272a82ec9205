/**
 * What one purchase history row shows, built from a market order line or an experience purchase:
 * the row's inputs, its payment text, its option line, its date and its buttons by order state.
 */
import { orderStates, payTypes } from '../../../common/constant/constants';
import { DateTime } from '../../../common/util/dateTime';
import type { ExpPurchaseHistoryItem } from '../../../data/model/campaign/expPurchaseHistory';
import type { Info } from './marketOrderPurchaseList';

export interface PurchaseHistoryCellInputs {
  readonly key: string;
  readonly createdAt: string;
  readonly productThumbImg: string;
  readonly productName: string;
  readonly totalPay: number;
  readonly qty: number;
  readonly optionTexts: readonly string[];
  readonly orderNo: string;
  readonly payInfo: string;
  readonly recipientName: string;
  readonly phone: string;
  readonly fullAddress: string;
  readonly trackingText: string;
  readonly message: string;
  readonly state: string;
  readonly stateLabel: string;
  readonly orderGroupNo: string;
  readonly isExp: boolean;
  readonly campaignIdx?: number;
  readonly shipmentCompany?: string;
  readonly trackingNo?: string;
  /** Where a tap on the row leads: the market product's number; absent when it has none. */
  readonly productNo?: string;
}

interface PayLike {
  readonly payType?: string | null;
  readonly pay_type?: string | null;
  readonly amount: number | null;
}

/** "카드 + 포인트(1000P)": each pay type's label once, in order, the points summed and written last. */
export function payInfoText(pays: readonly PayLike[] | null | undefined): string {
  const labels = new Set<string>();
  let points = 0;
  for (const pay of pays ?? []) {
    const type = pay.payType ?? pay.pay_type ?? '';
    if (type === 'POINT') {
      if ((pay.amount ?? 0) > 0) points += pay.amount ?? 0;
      continue;
    }
    // A type the table does not know is named as the server sent it.
    labels.add(payTypes[type] ?? type);
  }
  const parts = [...labels].filter((label) => label !== '');
  if (points > 0) parts.push(`포인트(${points}P)`);
  return parts.join(' + ').trim();
}

export type RowButtons = 'cancelAndAddress' | 'track' | 'none';

export function rowButtonsOf(state: string): RowButtons {
  if (state === 'ORDERED' || state === 'PAID') return 'cancelAndAddress';
  if (state === 'DELIVERY' || state === 'DONE') return 'track';
  return 'none';
}

/** "수량 1 개" or "수량 1 개 / 옵션: [색상: 빨강, 사이즈: L]". */
export function quantityLine(qty: number, optionTexts: readonly string[]): string {
  const base = `수량 ${qty} 개`;
  return optionTexts.length === 0 ? base : `${base} / 옵션: [${optionTexts.join(', ')}]`;
}

/** The row's date "yyyy.MM.dd" in local time; empty when the text is no date. */
export function formattedDate(createdAt: string): string {
  const parsed = DateTime.tryParse(createdAt);
  if (!parsed) return '';
  const d = parsed.toLocal();
  return `${d.year}.${String(d.month).padStart(2, '0')}.${String(d.day).padStart(2, '0')}`;
}

/** A market line without tracking number and courier shows nothing. */
export function trackingShown(trackingText: string): string {
  return trackingText === ' ()' ? '' : trackingText;
}

const text = (value: string | null | undefined): string => value ?? '';

export function marketRowOf(line: Info, key: string): PurchaseHistoryCellInputs {
  const delivery = line.delivery;
  const group = line.orderGroup;
  const state = text(line.state);
  return {
    key,
    productThumbImg: text(line.productThumbImg),
    productName: text(line.productName),
    totalPay: group?.totalPay ?? 0,
    qty: line.qty ?? 0,
    optionTexts: (line.optionText ?? []).map((o) => text(o.content)),
    createdAt: text(line.createdAt),
    orderNo: text(line.orderNo),
    payInfo: payInfoText(group?.pays),
    phone: text(delivery?.phone),
    fullAddress: `${text(delivery?.address)}, ${text(delivery?.addressDetail)}`,
    trackingText: `${text(delivery?.trackingNo)} (${text(delivery?.shipmentCompany)})`,
    trackingNo: text(delivery?.trackingNo),
    shipmentCompany: text(delivery?.shipmentCompany),
    message: text(delivery?.message),
    state,
    stateLabel: orderStates[state] ?? '',
    orderGroupNo: text(group?.orderNo),
    recipientName: text(delivery?.recipientName),
    isExp: false,
    productNo: line.productNo === null || line.productNo === '' ? undefined : line.productNo,
  };
}

export function expRowOf(item: ExpPurchaseHistoryItem, key: string): PurchaseHistoryCellInputs {
  const delivery = item.delivery;
  const options = (item.option_text ?? []).map((o) => `${o.content}, 추가 가격: ${o.add_price}\n`).join('');
  return {
    key,
    productThumbImg: item.product_thumb_img,
    productName: item.product_name,
    totalPay: item.amount,
    qty: 1,
    optionTexts: options === '' ? [] : [options],
    createdAt: item.created_at.toIso8601String(),
    orderNo: item.order_no,
    payInfo: payInfoText(item.pays),
    phone: delivery.phone,
    fullAddress: `${delivery.address}, ${delivery.address_detail}`,
    trackingText: delivery.tracking_no === '' ? '' : `${delivery.tracking_no} (${delivery.shipment_company})`,
    message: text(delivery.message),
    state: item.state,
    stateLabel: orderStates[item.state] ?? '',
    orderGroupNo: item.order_no,
    recipientName: text(delivery.recipient_name),
    isExp: true,
    campaignIdx: item.campaign_idx ?? undefined,
  };
}
