/**
 * The figures of the points card: the card's own "/influencer/me/" reading, the warning state from
 * the shared penalty summary, and where the withdraw button leads.
 */
import { formatPriceNumber } from '../../../common/constant/constants';
import { DateTime } from '../../../common/util/dateTime';
import { warningInForce } from '../../../data/model/influencerScore';
import type { InfluencerInformation } from '../../../data/model/influencer';

/** What the card fetched: the balance and the points still to be credited, both from one reply. */
export interface FetchedPoints {
  readonly point: number;
  readonly expected: number;
}

export function fetchedPointsOf(info: InfluencerInformation | null | undefined): FetchedPoints {
  const profile = info?.influencerInfo;
  return { point: profile?.point ?? 0, expected: profile?.additionExpectedPoint ?? 0 };
}

/** The sum the compact card shows. */
export function pointToBuild(fetched: FetchedPoints | null): number {
  return fetched === null ? 0 : fetched.point + fetched.expected;
}

/**
 * The "적립 예정 포인트" figure: read from the same reply as the sum, so a balance that changed
 * since (a withdrawal) or a failed request never makes it negative.
 */
export function expectedPoints(fetched: FetchedPoints | null): number {
  return fetched === null ? 0 : Math.max(0, fetched.expected);
}

/** "12,345 P". */
export function pointText(value: number): string {
  return `${formatPriceNumber.format(value)} P`;
}

/** Whether `now` is before local midnight at the start of the date written in `expiredAt`. */
export function isWarned(expiredAt: string | null | undefined, now: Date): boolean {
  if (!expiredAt) return false;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(expiredAt.trim());
  if (!match) return false;
  const expiry = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return warningInForce(expiry, DateTime.fromDate(now));
}

export type CardTone = 'banned' | 'warned' | 'normal';

export function cardTone(banned: boolean, warned: boolean): CardTone {
  if (banned) return 'banned';
  return warned ? 'warned' : 'normal';
}

/** The withdraw button's road once verified: a registered account leads to the withdrawal. */
export function withdrawRouteOf(bankReply: unknown): 'PointWithdrawRoute' | 'PEBankAccountRoute' {
  if (typeof bankReply !== 'object' || bankReply === null) return 'PEBankAccountRoute';
  const data = (bankReply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return 'PEBankAccountRoute';
  const result = (data as { result?: unknown }).result;
  return Array.isArray(result) && result.length > 0 ? 'PointWithdrawRoute' : 'PEBankAccountRoute';
}
