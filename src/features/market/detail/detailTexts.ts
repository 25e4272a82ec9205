/** The product page's computed texts: prices, commission, delivery fee and dispatch. */
import { groupedAmount } from '../../../common/widget/card/productPrice';
import type { ProductDetailData } from './productDetail';

/** The discount in whole percent, halves away from zero; null for a list price of 0. */
export function discountText(price: number, marketPrice: number): string | null {
  if (marketPrice === 0) return null;
  const raw = ((marketPrice - price) / marketPrice) * 100;
  return `${Math.sign(raw) * Math.round(Math.abs(raw)) || 0}%`;
}

/** The commission share of the selling price, one decimal; null for a price of 0. */
export function commissionShare(infFee: number, price: number): string | null {
  if (price === 0) return null;
  return `${((infFee * 100) / price).toFixed(1)}%`;
}

/** The delivery fee line; a product without surcharges counts them as 0. */
export function feeText(p: ProductDetailData): string {
  const f = groupedAmount(p.shippingFee);
  const mRaw = p.additionalShippingFeeCond?.islandMountain ?? 0;
  const jRaw = p.additionalShippingFeeCond?.jeju ?? 0;
  const m = groupedAmount(mRaw);
  const j = groupedAmount(jRaw);
  if (p.shippingFee === 0) return `무료 배송(도서산간 추가 ${m}원, 제주도 추가 ${j}원)`;
  if (jRaw > 0 && mRaw === 0) return `배송비 ${f}원 (제주도 추가 ${j}원)`;
  if (jRaw === 0 && mRaw > 0) return `배송비 ${f}원 (도서산간 추가 ${m}원)`;
  return `배송비 ${f}원 (도서산간 추가 ${m}원, 제주도 추가 ${j}원)`;
}

export function dispatchText(p: Pick<ProductDetailData, 'minDeliveryDays' | 'maxDeliveryDays'>): string {
  return p.minDeliveryDays !== 0
    ? `입금 확인 후 ${p.minDeliveryDays}-${p.maxDeliveryDays}일 후 출고 예정`
    : `1일 - ${p.maxDeliveryDays}일 후 출고 예정`;
}

/** The free-shipping line, or null without a condition. */
export function freeShippingText(p: ProductDetailData): string | null {
  if (p.shippingFreeCond === null) return null;
  const gte = /^-?\d+$/.test(p.shippingFreeCond.gte.trim()) ? Number(p.shippingFreeCond.gte.trim()) : 0;
  return `${groupedAmount(gte)}원 이상 구매 시 무료 배송`;
}

export function productInfoText(description: string): string {
  return description.trim() === '' ? '상품 상세 이미지 참고' : description;
}
