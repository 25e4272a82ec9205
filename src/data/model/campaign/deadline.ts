/** The deadline rule of campaign dates. */
import { DateTime } from '../../../common/util/dateTime';

/**
 * 23:59:59.000 local time on the calendar date of the value as it is held: a UTC value counts its
 * UTC date, a local one its local date.
 */
export function deadlineOf(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day, 23, 59, 59, 0);
}

/** Past only once the current time is later than the deadline; at the deadline itself it still counts. */
export function isDeadlinePast(date: DateTime): boolean {
  return Date.now() > deadlineOf(date).epochMs;
}

/** "1,500,000": groups of three digits. */
export function groupDigits(value: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(Math.trunc(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
