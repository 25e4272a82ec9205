/**
 * When the push-consent reminder may show again. "15일간 보지 않기" stores the first moment it may
 * show again as local wall-clock text ("2025-05-25 00:00:00.000") under "notiAlertAt15Days".
 */
import { DateTime } from '../../util/dateTime';

export const NOTI_ALERT_KEY = 'notiAlertAt15Days';
const NOTI_ALERT_PAUSE_DAYS = 15;

function localMidnight(now: Date): DateTime {
  return DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/**
 * Today's local midnight plus 15 calendar days. Counted in days rather than 1,296,000 seconds so
 * that a daylight-saving change in between still lands on midnight.
 */
function notiAlertResumeAt(now: Date = new Date()): DateTime {
  return DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + NOTI_ALERT_PAUSE_DAYS);
}

/** The text stored under `NOTI_ALERT_KEY`. */
export function notiAlertResumeText(now: Date = new Date()): string {
  return notiAlertResumeAt(now).toString();
}

/** Show unless a stored date parses and today's local midnight is before it. */
export function shouldShowNotiAlert(stored: string | null | undefined, now: Date = new Date()): boolean {
  if (stored === null || stored === undefined) return true;
  const resumeAt = DateTime.tryParse(stored.trim());
  if (resumeAt === null) return true;
  return !localMidnight(now).isBefore(resumeAt);
}
