/** The phone field's mask and the rules of the phone step. */
import { applyDigitMask } from './inputMask';

const SHORT_PHONE_MASK = '000-000-00000';
const LONG_PHONE_MASK = '000-0000-0000';
export const PHONE_WARNING_TEXT = '이 번호는 지원되지 않습니다.\n전화번호를 확인해주세요.';

/**
 * The field's text after an edit: 3-3-4 up to ten digits; at thirteen characters (eleven digits)
 * the grouping becomes 3-4-4, and it goes back once the text is shorter again.
 */
export function formatPhoneInput(typed: string): string {
  const short = applyDigitMask(typed, SHORT_PHONE_MASK);
  return short.length < 13 ? short : applyDigitMask(typed, LONG_PHONE_MASK);
}

/** Ten characters with the dashes: the button turns blue from here (while the number is valid). */
export function hasEnoughDigits(text: string): boolean {
  return text.length >= 10;
}

/** The number as the service takes it: the digits without dashes and without a country code. */
export function phoneForServer(phone: string): string {
  return phone.replace(/-/g, '');
}

/** Whether this text is the configured tester number; never when no number is configured. */
export function isTesterNumber(text: string, testerNumber: string | undefined): boolean {
  return testerNumber !== undefined && text.length >= 13 && text === testerNumber;
}
