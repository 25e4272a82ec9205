/** Amounts and discount rates of the product cards. */
import { formatPriceNumber } from '../../constant/constants';

/** Whole won grouped by thousands ("8,500"); zero reads "0". */
export function groupedAmount(value: number): string {
  return formatPriceNumber.format(value);
}

/** Halves away from zero, as prices are rounded elsewhere in the service. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The rate a buyer saves against the market price, in whole percent; null when the market price
 * is 0 (or not a number), where a rate means nothing and must not read "Infinity%" or "NaN%".
 */
export function discountRate(price: number, marketPrice: number): number | null {
  if (!Number.isFinite(price) || !Number.isFinite(marketPrice) || marketPrice === 0) return null;
  // price * 100 first: 2995 / 10000 * 100 is 29.950000000000003 in floating point, and some
  // halves would land on the wrong side.
  return 100 - roundHalfAway((price * 100) / marketPrice) || 0;
}
