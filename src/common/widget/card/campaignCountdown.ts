/** What the deadline countdown of a campaign card shows at a given moment. */
import type { DateTime } from '../../util/dateTime';
import { DateTimeExtension } from '../../util/timeUtil';

/** Refresh periods: the millisecond digits of the last hour move fast, the clock once a second. */
export const FAST_REFRESH_MS = 10;
const SLOW_REFRESH_MS = 250;

export interface CountdownFace {
  readonly text: string;
  /** The three digits after the seconds, shown in the last hour; null otherwise. */
  readonly fraction: string | null;
  /** The strip turns red in the last hour and after the deadline. */
  readonly red: boolean;
  readonly showClock: boolean;
  readonly showHurry: boolean;
  /** The refresh this face needs; null once the deadline has passed and nothing moves any more. */
  readonly refreshMs: number | null;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The clock for a time left of `seconds`. The hour field counts every hour left, so 30 hours read
 * "30:00:00": the clock is shown for up to 48 hours and must not lose a day.
 */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** The digits after the decimal point of `seconds` at millisecond precision, padded to three. */
export function fractionText(seconds: number): string {
  return String(Math.round(seconds * 1000) % 1000).padStart(3, '0');
}

/** The countdown text of the deadline at the current time (the device clock). */
export function countdownText(deadline: DateTime, nowMs: number = Date.now()): string {
  const seconds = (deadline.epochMs - nowMs) / 1000;
  if (seconds <= 0) return '마감';
  if (DateTimeExtension.remain3Day(deadline)) return '3일 남음';
  if (DateTimeExtension.remain1Day(deadline)) return clockText(seconds);
  return `${DateTimeExtension.remainDay(deadline)}일 남음`;
}

export function countdownFace(deadline: DateTime): CountdownFace {
  const now = Date.now();
  const seconds = (deadline.epochMs - now) / 1000;
  const lastHour = DateTimeExtension.remain1Hour(deadline);
  const threeDays = DateTimeExtension.remain3Day(deadline);
  const over = seconds <= 0;
  return {
    text: countdownText(deadline, now),
    // Past the deadline there is nothing left to count: "마감" alone.
    fraction: lastHour && !over ? fractionText(seconds) : null,
    red: lastHour,
    showClock: !threeDays,
    showHurry: !(lastHour || threeDays),
    refreshMs: over ? null : lastHour ? FAST_REFRESH_MS : SLOW_REFRESH_MS,
  };
}

export function sameFace(a: CountdownFace, b: CountdownFace): boolean {
  return (
    a.text === b.text &&
    a.fraction === b.fraction &&
    a.red === b.red &&
    a.showClock === b.showClock &&
    a.showHurry === b.showHurry &&
    a.refreshMs === b.refreshMs
  );
}
