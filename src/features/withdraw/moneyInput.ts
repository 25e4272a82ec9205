/** The amount field's text: digits grouped by three with ",", at most 12 digits; empty stays empty. */
const MAX_AMOUNT_DIGITS = 12;

export function formatAmountText(previous: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return '';
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  if (trimmed.length > MAX_AMOUNT_DIGITS) return previous;
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount of the field's text; 0 when there is none. */
export function amountOf(text: string): number {
  const value = Number.parseInt(text.replaceAll(',', ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The error lines under the amount while the amount is refused: over the balance, under the
 * smallest withdrawal, or both.
 */
export function amountErrorLines(
  showError: boolean,
  input: number,
  available: number,
  min: number,
): string[] {
  if (!showError) return [];
  const lines: string[] = [];
  if (input > available) lines.push('출금 가능한 포인트를 초과했습니다.');
  if (input < min) lines.push('최소 출금 포인트는 5,000P 입니다.');
  return lines;
}
