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
