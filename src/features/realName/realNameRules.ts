/**
 * The rules of the real-name verification screen: when "저장" is ready, which console lines of the
 * verification page count, and the warning notice shown while a withdrawal restriction runs.
 */
import type { PenaltyCountData } from '../penalty';

export const VERIFY_PAGE_PATH = '/real-name-auth/progress/';

export const RESULT_TITLE = '실명인증 결과';
export const ALREADY_VERIFIED = '이미 인증된 계정입니다';
const FAILED = '실명인증에 실패하였습니다';
const REVIEW_INPUT = '입력하신 정보를 다시 확인해 주세요';
export const UNKNOWN_FAILURE = '알 수 없는 오류로 실명인증을 할 수 없습니다.';

/** How long the page has to report a code before the check ends as failed. */
export const VERIFY_WAIT_MS = 15000;

export type VerificationCode = '0000' | '0001' | '0002' | '0003';
const CODES: readonly string[] = ['0000', '0001', '0002', '0003'];

/** The code a console line reports: only a line that is exactly one of the four codes counts. */
export function verificationCodeOf(line: string): VerificationCode | null {
  return CODES.includes(line) ? (line as VerificationCode) : null;
}

/** The result notice's message for a code that leaves the screen open (or for no code at all). */
export function failureMessageOf(code: '0002' | '0003' | null): string {
  if (code === '0002') return FAILED;
  if (code === '0003') return REVIEW_INPUT;
  return UNKNOWN_FAILURE;
}

export interface VerificationFields {
  readonly name: string;
  readonly front: string;
  readonly back: string;
}

/**
 * The verification page's address: the base and the query the service's page reads, exactly the
 * keys "jumin1", "jumin2", "name" and "token" in this order, each value percent-encoded whole.
 * The address carries secrets: it goes to the page and nowhere else (never into a log).
 */
export function realNameCheckURL(base: string, fields: VerificationFields, token: string): string {
  const query = (
    [
      ['jumin1', fields.front],
      ['jumin2', fields.back],
      ['name', fields.name],
      ['token', token],
    ] as const
  )
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${query}`;
}

/** How a successful verification leaves the screen: as its caller asked, the main tab where nothing lies below. */
export type SuccessStep = 'pop' | 'popUntilMain' | 'replaceMain' | 'stay';

export function successStep(needPopUntil: boolean, canPop: boolean): SuccessStep {
  if (!needPopUntil) return canPop ? 'pop' : 'stay';
  // Opened as the only page (from an address or a push): the main tab takes its place.
  return canPop ? 'popUntilMain' : 'replaceMain';
}

/** A name of at least one character, 6 front digits and 7 back digits. */
export function isReady(fields: VerificationFields): boolean {
  return fields.name.length > 0 && fields.front.length === 6 && fields.back.length === 7;
}

/** What a registration-number half keeps of a typed text: digits only, at most `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** A local-time text ("yyyy-MM-dd HH:mm:ss.SSS") as a date, or null when it does not parse. */
function parseLocalTime(text: string): Date | null {
  const m = LOCAL_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[6] ? Number(m[6]) : 0;
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const LEAD = ' '.repeat(18);

/**
 * The restriction notice when a withdrawal restriction still runs today (today's local midnight
 * lies before its expiry), else null.
 */
export function restrictionMessage(counts: PenaltyCountData | null, now: Date): string | null {
  if (counts === null) return null;
  const given = parseLocalTime(counts.lastCautionDate);
  const expiry = parseLocalTime(counts.lastCautionExpiredAt);
  if (given === null || expiry === null) return null;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!(midnight.getTime() < expiry.getTime())) return null;
  const ymd = (d: Date): string => `${d.getFullYear()}년 ${d.getMonth() + 1}월 ${d.getDate()}`;
  return (
    `${LEAD}${ymd(given)}일 경고 ${counts.lastCautionCount || 0}회를 받아\n` +
    `${LEAD}총 ${counts.totalCautionCount || 0}회 누적되었습니다.\n` +
    `${LEAD}정책에 따라 ${ymd(expiry)}일까지 포인트를 출금할 수 없습니다. 이후 다시 시도해주세요.\n${LEAD}`
  );
}
