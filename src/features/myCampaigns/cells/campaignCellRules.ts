/** What the older campaign card shows of a `MyCampaigns` record: overlay, strip, deadline and finished look. */
import { DateTime } from '../../../common/util/dateTime';
import type { Inflow, MyCampaigns } from '../../../data/model/campaign/myCampaignList';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The date part of a date text at 23:59:59 local; null when the text is no date. */
function deadlineOf(text: string): DateTime | null {
  const parsed = DateTime.tryParse(text.slice(0, 10));
  return parsed === null ? null : DateTime.local(parsed.year, parsed.month, parsed.day, 23, 59, 59);
}

/** Whether the end (or selection) date's last second has passed; never for an always-open campaign. */
export function isFinished(isEndless: boolean, text: string, now: DateTime = DateTime.now()): boolean {
  if (isEndless || text === 'endless' || text === '') return false;
  const deadline = deadlineOf(text);
  return deadline !== null && now.isAfter(deadline);
}

/** Whole days between a date text and now, as an absolute value; 0 for a text that is no date. */
function daysFromNow(text: string, now: DateTime): number {
  const at = DateTime.tryParse(text);
  if (at === null) return 0;
  return Math.abs(Math.trunc(at.differenceMs(now) / DAY_MS));
}

/** The text over the image; empty for none. */
export function campStateString(c: MyCampaigns, now: DateTime = DateTime.now()): string {
  if (!c.is_endless && c.unselected_pending) return daysFromNow(c.selectionAt, now) > 3 ? '' : '선정 지연';
  if (c.apply_state === 'QUIT') return '선정 취소';
  if (c.unguided_pending) return '가이드 배정 지연';
  if (c.step === 'PROGRESSED') return '종료 캠페인';
  return '';
}

/** The strip at the image's lower left; empty for none. */
export function getInfState(c: MyCampaigns, inflow: Inflow, now: DateTime = DateTime.now()): string {
  if (c.type === 'EXPG') return '';
  if (c.rewardPoint === 0) return '';
  if (c.step === 'PROGRESSED') return c.is_get_reward ? '리워드 지급 완료' : '리워드 지급 예정';
  if (c.step === 'SELECTED') return c.apply_state === 'QUIT' ? '' : '미선정';
  if (c.is_apply && inflow === 'suggest') return '신청완료';
  if (!c.unselected_pending) return '';
  return daysFromNow(c.selectionAt, now) > 3 ? '미선정' : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "h : mm : ss" left until the deadline. */
export function getLeftTime(deadline: DateTime, now: DateTime = DateTime.now()): string {
  const left = Math.max(0, Math.trunc(deadline.differenceMs(now) / 1000));
  return `${Math.trunc(left / 3600)} : ${two(Math.trunc(left / 60) % 60)} : ${two(left % 60)}`;
}

/** The deadline view: nothing, a plain text, the days left, or the countdown. */
export type DeadlineView =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'days'; text: string }
  | { kind: 'countdown'; text: string };

export function getEndAtView(isEndless: boolean, text: string, now: DateTime = DateTime.now()): DeadlineView {
  if (text === 'null' || text === '') return { kind: 'text', text: '' };
  if (isEndless) return { kind: 'text', text: '상시' };
  const deadline = deadlineOf(text);
  if (deadline === null || isFinished(isEndless, text, now)) return { kind: 'none' };
  const leftMs = deadline.differenceMs(now);
  if (Math.trunc(leftMs / HOUR_MS) > 23) return { kind: 'days', text: `D - ${Math.trunc(leftMs / DAY_MS)}` };
  return { kind: 'countdown', text: getLeftTime(deadline, now) };
}
