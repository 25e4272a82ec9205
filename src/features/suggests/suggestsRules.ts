/** The clock rules of a suggested campaign's card: its greyed finished look and the selection countdown. */
import { DateTime } from '../../common/util/dateTime';
import { deadlineOf } from '../../data/model/campaign/deadline';
import type { SuggestCampaigns } from './suggestsCampaigns';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

const noDate = (text: string) => text === '' || text === 'null';

/** 23:59:59 local time of the date's calendar day (the record holds local-time texts). */
function deadlineMoment(text: string): DateTime | null {
  const date = DateTime.tryParse(text);
  return date === null ? null : deadlineOf(date);
}

/** Greyed once the end date's 23:59:59 has passed; never for open-ended recruiting or without an end date. */
export function isFinished(campaign: Pick<SuggestCampaigns, 'is_endless' | 'endAt'>, now: DateTime): boolean {
  if (campaign.is_endless || noDate(campaign.endAt)) return false;
  const end = deadlineMoment(campaign.endAt);
  return end !== null && now.isAfter(end);
}

/** "5 : 03 : 02": hours without leading zero, minutes and seconds with two digits. */
export function getLeftTime(leftMs: number): string {
  const total = Math.max(0, Math.floor(leftMs / SECOND));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours} : ${String(minutes).padStart(2, '0')} : ${String(seconds).padStart(2, '0')}`;
}

export type SelectionDeadline =
  { kind: 'none' } | { kind: 'days'; text: string } | { kind: 'countdown'; text: string };

/** What the card shows of the selection date: nothing, "D- n", or the last day's countdown. */
export function selectionDeadline(selectionAt: string, now: DateTime): SelectionDeadline {
  if (noDate(selectionAt)) return { kind: 'none' };
  const end = deadlineMoment(selectionAt);
  // Once the day has passed there is nothing left to count down.
  if (end === null || now.isAfter(end)) return { kind: 'none' };
  const left = end.differenceMs(now);
  if (left >= DAY) return { kind: 'days', text: `D- ${Math.floor(left / DAY)}` };
  return { kind: 'countdown', text: getLeftTime(left) };
}

/** The channel and gender icons are the older campaign cell's. */
export { channelIcon, genderIcon } from '../campaign';

/** The invited accounts take one line each, at least one. */
export function accountLines(infIds: string): number {
  return Math.max(1, infIds.split('\n').length);
}
