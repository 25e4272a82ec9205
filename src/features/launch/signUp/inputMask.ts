/**
 * Digit masks of the sign-up fields: each "0" of a mask takes one digit, any other character is
 * written as it stands once a digit follows it. Non-digits typed by the user are dropped.
 */
export function applyDigitMask(typed: string, mask: string): string {
  const digits = typed.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '0') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}
