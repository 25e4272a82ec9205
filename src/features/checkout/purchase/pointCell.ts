/** The points entry of the checkout: what an edit of the amount field leaves in the field and the order. */

/** Digits only, grouped by commas; an edit past 12 digits keeps the previous text. */
export function moneyText(raw: string, previous: string): string {
  const digits = raw.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > 12) return previous;
  return digits === '' ? '' : Number(digits).toLocaleString('en-US');
}

export const amountOf = (text: string): number => {
  const n = parseInt(text.replace(/,/g, ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

export interface PointEdit {
  text: string;
  amount: number;
  isPointEnough: boolean;
  isUseAllActive: boolean;
}

/**
 * An edit of the amount: above the balance or the largest amount the field resets to "0" with
 * the shortage message; an amount reaching the order's sum is written as that sum.
 */
export function pointEdit(
  text: string,
  limits: { pointBalance: number; maxPointAmount: number; orderTotal: number; overallSum: number },
  isUseAllActive: boolean,
): PointEdit {
  let field = text;
  let enough = true;
  let useAll = isUseAllActive;
  if (text !== '') {
    const a = amountOf(text);
    if (a > limits.pointBalance) {
      field = '0';
      useAll = false;
      enough = false;
    } else {
      useAll = true;
      if (a > limits.maxPointAmount) {
        field = '0';
        enough = false;
        useAll = false;
      }
    }
  }
  if (limits.orderTotal > 0) useAll = limits.pointBalance > limits.orderTotal;
  let amount = amountOf(field);
  if (amount >= limits.overallSum) {
    amount = limits.overallSum;
    field = amount.toLocaleString('en-US');
  }
  return { text: field, amount, isPointEnough: enough, isUseAllActive: useAll };
}

/** "전액사용": the whole balance, but never more than the order's total. */
export const allPointsFor = (pointBalance: number, orderTotal: number): number =>
  Math.min(pointBalance, orderTotal);
