/** The birth-date field: its mask, the completion of a short day or month and the checks. */
import { DateTime } from '../../../common/util/dateTime';
import { applyDigitMask } from './inputMask';

const BIRTH_DATE_MASK = '0000-00-00';

export const BIRTH_DATE_MESSAGES = {
  format: '❌ 올바른 형식이 아닙니다. 예) 1994-09-09\n',
  number: '❌ 숫자로 입력해 주세요.\n',
  month: '❌ 올바른 월을 입력해 주세요. (1-12)\n',
  day: '❌ 올바른 일을 입력해 주세요. (1-31)\n',
  unformable: '❌ 올바른 날짜를 입력해 주세요.\n',
  future: '❌ 현재 날짜 이후를 입력하셨어요.\n',
  nonexistent: '❌ 존재하지 않는 날짜입니다.\n',
} as const;

export function maskBirthDate(typed: string): string {
  return applyDigitMask(typed, BIRTH_DATE_MASK);
}

/** "1994-09-9" becomes "1994-09-09"; a text that is not three parts stays as it is. */
export function formatBirthDate(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3) return text;
  return [parts[0], parts[1].padStart(2, '0'), parts[2].padStart(2, '0')].join('-');
}

const WHOLE = /^[+-]?\d+$/;

/** The message of the first rule the formatted text breaks, or null when it is a valid date. */
export function birthDateError(text: string, now: DateTime = DateTime.now()): string | null {
  const parts = text.split('-');
  if (parts.length !== 3) return BIRTH_DATE_MESSAGES.format;
  if (!parts.every((part) => WHOLE.test(part))) return BIRTH_DATE_MESSAGES.number;
  const [year, month, day] = parts.map((part) => Number.parseInt(part, 10));
  if (month < 1 || month > 12) return BIRTH_DATE_MESSAGES.month;
  if (day < 1 || day > 31) return BIRTH_DATE_MESSAGES.day;
  const date = DateTime.local(year, month, day);
  if (Number.isNaN(date.epochMs)) return BIRTH_DATE_MESSAGES.unformable;
  if (date.epochMs > now.epochMs) return BIRTH_DATE_MESSAGES.future;
  if (date.year !== year || date.month !== month || date.day !== day) return BIRTH_DATE_MESSAGES.nonexistent;
  return null;
}
