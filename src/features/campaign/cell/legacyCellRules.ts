/**
 * The clock rules of the older campaign cell. A date text counts by its calendar date as written
 * (no zone conversion), and a campaign lasts until 23:59:59 local time of that date.
 */
import { PixelRatio } from 'react-native';
import type { Subscribing } from '../../../common/architecture/useSubscribed';
import { DateTime } from '../../../common/util/dateTime';
import { countdownTicker } from '../../../common/widget/ticker/sharedTicker';

const ENDLESS = 'endless';

/**
 * The one countdown clock heard once a second: every cell of the older lists that follows the time
 * listens to it, so a list of them runs one timer however many cells it draws.
 */
export const everySecond: Subscribing = {
  subscribe: (onChange) => countdownTicker.subscribe(() => onChange(), 1000),
};

/** 23:59:59 local time of the text's calendar date, or null for a text that is not a date. */
function deadlineMoment(text: string): DateTime | null {
  if (DateTime.tryParse(text) === null) return null;
  const day = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/.exec(text);
  if (!day) return null;
  return DateTime.local(Number(day[1]), Number(day[2]), Number(day[3]), 23, 59, 59, 0);
}

/** The end date has passed (an endless campaign never finishes). */
export function isFinished(deadLine: string, now: DateTime): boolean {
  if (deadLine === ENDLESS) return false;
  const end = deadlineMoment(deadLine);
  return end !== null && now.isAfter(end);
}

export type ApplyDeadline =
  | { kind: 'always' }
  | { kind: 'none' }
  | { kind: 'days'; text: string }
  | { kind: 'countdown'; text: string };

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

/** What the bottom row shows of the application deadline. */
export function applyDeadline(applyDeadLine: string, now: DateTime): ApplyDeadline {
  if (applyDeadLine === ENDLESS) return { kind: 'always' };
  const end = applyDeadLine === 'null' || applyDeadLine === '' ? null : deadlineMoment(applyDeadLine);
  if (end === null || now.isAfter(end)) return { kind: 'none' };
  const left = end.differenceMs(now);
  if (left >= DAY) return { kind: 'days', text: `D- ${Math.floor(left / DAY)}` };
  if (left < SECOND) return { kind: 'none' };
  const seconds = Math.floor(left / SECOND);
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${Math.floor(seconds / 3600)} : ${two(Math.floor(seconds / 60) % 60)} : ${two(seconds % 60)}`;
  return { kind: 'countdown', text };
}

/** The cover over the thumbnail, if any. */
export function coverText(step: string, deadLine: string, now: DateTime): string | null {
  if (step === 'PENDING') return '보류 중인 캠페인 입니다.';
  const finished = isFinished(deadLine, now);
  if (finished) return '캠페인 종료';
  if ((step === 'SELECTED' || step === 'PROGRESSING') && deadLine !== ENDLESS) return '선정 완료';
  return null;
}

const BLOG_ICONS = {
  on: 'assets/images/new_blog_icon.png',
  off: 'assets/images/new_blog_icon_gray.png',
};
const INSTAGRAM_ICONS = {
  on: 'assets/images/instagram_icon_color.png',
  off: 'assets/images/instagram_icon_gray.png',
};
const FEMALE_ICONS = {
  on: 'assets/images/new_female_icon.png',
  off: 'assets/images/new_female_icon_gray.png',
};
const MALE_ICONS = {
  on: 'assets/images/new_male_icon.png',
  off: 'assets/images/new_male_icon_gray.png',
};

/** A channel's icon: a blog's for "BLOG", otherwise Instagram's; grey when finished. */
export function channelIcon(code: string, finished: boolean): string {
  const icons = code === 'BLOG' ? BLOG_ICONS : INSTAGRAM_ICONS;
  return finished ? icons.off : icons.on;
}

/** A gender's icon: female for "F", otherwise male; grey when finished. */
export function genderIcon(gender: string, finished: boolean): string {
  const icons = gender === 'F' ? FEMALE_ICONS : MALE_ICONS;
  return finished ? icons.off : icons.on;
}

/** One icon per entry: channels "BLOG" or else Instagram, genders "F" or else male; grey when finished. */
export function cellIcons(
  snsType: readonly string[],
  gender: readonly string[],
  finished: boolean,
): string[] {
  return [
    ...snsType.map((code) => channelIcon(code, finished)),
    ...gender.map((g) => genderIcon(g, finished)),
  ];
}

let recordedTextScale: number | null = null;

/**
 * The app-wide text scale: the older cells divide their font sizes by it, so their text keeps its
 * size whatever the user's text-size setting. The login screen records the device's factor; until
 * then the device's factor is read directly, which comes to the same.
 */
export const appTextScale = {
  record(scale: number): void {
    recordedTextScale = scale > 0 ? scale : null;
  },
  get value(): number {
    return recordedTextScale ?? (PixelRatio.getFontScale() || 1);
  },
};

let weeklyCount: number | null = null;

/**
 * How many campaigns end today, as the older home screen last counted them. The deadline list's
 * refresh header shows it; before any count it shows 0.
 */
export const weeklyCampaignCount = {
  set(count: number): void {
    weeklyCount = count;
  },
  get value(): number {
    return weeklyCount ?? 0;
  },
};
