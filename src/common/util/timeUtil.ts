/**
 * Date and time texts (Korean locale) and the remaining-time tests of campaign deadlines.
 *
 * A `DateTime` is formatted by its own calendar fields, so a UTC value prints its UTC clock and a
 * local one its local clock; a `Date` prints in the device's zone.
 */
import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';

import { DateTime } from './dateTime';

export type DateLike = DateTime | Date;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

function epochOf(t: DateLike): number {
  return t instanceof DateTime ? t.epochMs : t.getTime();
}

/** A local `Date` whose calendar fields are those of `t`, for the formatter. */
function wallClock(t: DateLike): Date {
  if (!(t instanceof DateTime)) return t;
  if (!t.isUtc) return t.date;
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(t.year, t.month - 1, t.day);
  d.setHours(t.hour, t.minute, t.second, t.millisecond);
  return d;
}

function fieldsOf(t: DateLike): { year: number; month: number; day: number } {
  if (t instanceof DateTime) return { year: t.year, month: t.month, day: t.day };
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
}

function ko_(pattern: string) {
  return (t: DateLike): string => format(wallClock(t), pattern, { locale: ko });
}

/** Whole days from now to `t`, truncated toward zero (negative for the past). */
export function remainDay(t: DateLike): number {
  return Math.trunc((epochOf(t) - Date.now()) / DAY_MS) || 0; // never -0
}

function remainHours(t: DateLike): number {
  return Math.trunc((epochOf(t) - Date.now()) / HOUR_MS);
}

/** No whole hour left (a past moment included). */
export function remain1Hour(t: DateLike): boolean {
  return remainDay(t) < 1 && remainHours(t) < 1;
}

/** Fewer than 2 whole days left (a past moment included). */
export function remain1Day(t: DateLike): boolean {
  return remainDay(t) < 2;
}

/** 2 or 3 whole days left. */
export function remain3Day(t: DateLike): boolean {
  const days = remainDay(t);
  return days === 2 || days === 3;
}

/** Fewer than 4 whole days left. */
export function canDisplayTimer(t: DateLike): boolean {
  return remainDay(t) < 4;
}

/** Same year, month and day, each read in its own zone. */
export function isSameDay(a: DateLike, b: DateLike): boolean {
  const x = fieldsOf(a);
  const y = fieldsOf(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** The clock time of `t` taken as UTC, shown in local time as "오전 h:mm" / "오후 h:mm" (chat times). */
export function timeConverter(t: DateLike): string {
  const clock = wallClock(t);
  const asUtc = DateTime.utc(1970, 1, 1, clock.getHours(), clock.getMinutes());
  return format(asUtc.date, 'a h:mm').replace('PM', '오후').replace('AM', '오전');
}

/** Age of a past moment: "방금" up to an hour, "N시간 전" up to a day, then "yyyy. M. d". */
export function dateTimeToString(t: DateLike): string {
  const hours = Math.trunc((Date.now() - epochOf(t)) / HOUR_MS);
  if (hours <= 1) return '방금';
  if (hours <= 24) return `${hours}시간 전`;
  const { year, month, day } = fieldsOf(t);
  return `${year}. ${month}. ${day}`;
}

export const TimeUtil = {
  yyyyMMddTime: ko_('yyyy년 MM월 dd일 EEEE, a h:mm'),
  yyyyMMdd: ko_('yyyy년 MM월 dd일 EEEE'),
  yyyyMMddNonEEEE: ko_('yyyy년 MM월 dd일'),
  yyyyMMddDot: ko_('yyyy.MM.dd'),
  yyMMddDot: ko_('yy.MM.dd'),
  yyyyMMddDash: ko_('yyyy-MM-dd'),
  MMddTime: ko_('MM월 dd일(E), a h시 mm분'),
  timeConverter,
  dateTimeToString,
  isSameDay,
} as const;

export const DateTimeExtension = {
  remainDay,
  remain1Hour,
  remain1Day,
  remain3Day,
  canDisplayTimer,
} as const;
