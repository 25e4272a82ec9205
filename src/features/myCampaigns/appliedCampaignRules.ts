/**
 * What the applied-campaign card reads off one joined campaign: its overlay, its badge, the time
 * left until the selection day ends, and whether it is over.
 */
import type { DateTime } from '../../common/util/dateTime';
import type { Campaign } from '../../data/model/campaign/campaign';
import { deadlineOf } from '../../data/model/campaign/deadline';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

type Fields = Pick<
  Campaign,
  | 'type'
  | 'step'
  | 'applyState'
  | 'rewardPoint'
  | 'isGetReward'
  | 'unselectedPending'
  | 'unguidedPending'
  | 'isEndless'
  | 'selectionAt'
  | 'endAt'
>;

/** Whole days between the date and now, truncated toward zero, without the sign. */
function daysBetween(date: DateTime, now: DateTime): number {
  return Math.abs(Math.trunc(date.differenceMs(now) / DAY));
}

/** Over once now is past the date's day deadline; never for an open-ended campaign or without a date. */
export function isFinished(isEndless: boolean, date: DateTime | null | undefined, now: DateTime): boolean {
  if (isEndless || !date) return false;
  return now.isAfter(deadlineOf(date));
}

/** The text over the thumbnail: "선정 지연", "선정 취소", "가이드 배정 지연" or nothing. */
export function campStateString(campaign: Fields, now: DateTime): string {
  if (campaign.isEndless !== true && campaign.unselectedPending) {
    const selection = campaign.selectionAt;
    return !selection || daysBetween(selection, now) <= 3 ? '선정 지연' : '';
  }
  if (campaign.applyState === 'quit') return '선정 취소';
  if (campaign.unguidedPending) return '가이드 배정 지연';
  return '';
}

/** The badge under the thumbnail, "" for none. */
export function getInfState(campaign: Fields, now: DateTime): string {
  if (campaign.type === 'EXPG') return '';
  if (campaign.rewardPoint === 0) return '';
  if (campaign.step === 'progressed') return campaign.isGetReward ? '리워드 지급 완료' : '리워드 지급 예정';
  if (campaign.step === 'selected') return campaign.applyState === 'quit' ? '' : '미선정';
  const selection = campaign.selectionAt;
  return campaign.unselectedPending && selection && daysBetween(selection, now) > 3 ? '미선정' : '';
}

/** "5 : 04 : 09": the time until the deadline, hours without leading zero. */
function getLeftTime(deadline: DateTime, now: DateTime): string {
  const total = Math.max(0, Math.floor(deadline.differenceMs(now) / SECOND));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)} : ${two(Math.floor((total % 3600) / 60))} : ${two(total % 60)}`;
}

export type EndAtElement =
  | { kind: 'empty' }
  | { kind: 'always' }
  | { kind: 'nothing' }
  | { kind: 'days'; text: string }
  | { kind: 'countdown'; text: string };

/** The selection-date element at the right of the channel row. */
export function getEndAtWidget(
  isEndless: boolean,
  selectionAt: DateTime | null | undefined,
  now: DateTime,
): EndAtElement {
  if (!selectionAt) return { kind: 'empty' };
  if (isEndless) return { kind: 'always' };
  const deadline = deadlineOf(selectionAt);
  if (now.isAfter(deadline)) return { kind: 'nothing' };
  const left = deadline.differenceMs(now);
  if (Math.floor(left / HOUR) > 23) return { kind: 'days', text: `D - ${Math.floor(left / DAY)}` };
  return { kind: 'countdown', text: getLeftTime(deadline, now) };
}

/** The badge's background: blue for a reward still to be paid, grey for the others. */
export function badgeColour(badge: string, grey: string): string {
  return badge === '리워드 지급 예정' ? '#005FF0' : grey;
}
