/** The bottom row's date boundary, run in Seoul and in a zone behind UTC. */
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { campaignDetail, campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { bottomRowsOf } from './campaignApplyRules';

/**
 * Builds the instant from local parts, with the month from 1, so the same test holds in each time
 * zone it runs in.
 */
const localMs = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

function detailWith(info: Record<string, unknown>, top: Record<string, unknown> = {}): CampaignDetail {
  return CampaignDetail.fromJson({
    ...campaignDetail.data,
    apply_info: [],
    is_apply: 'NOT_APPLIED',
    ...top,
    campaign_info: { ...campaignInfoJson, step: 'RECRUIT', ...info },
  });
}

/**
 * The rows must be computed while the clock is faked, since the rules compare the dates with the
 * current time. The `finally` restores the real clock even when the rules throw.
 */
function rowsAt(ms: number, detail: CampaignDetail) {
  jest.useFakeTimers({ now: ms });
  try {
    return bottomRowsOf(detail, detail.campaignInfo!);
  } finally {
    jest.useRealTimers();
  }
}

describe('the local end of a date', () => {
  // Written as the server writes it: an instant in UTC, 09:00 local on 10 May wherever the test runs.
  const selection = new Date(localMs(2024, 5, 10, 9)).toISOString();

  it('offers "신청하기" through 23:59:59 of the selection day and closes a moment later', () => {
    // The end lies ten days later, so the closing row here can come only from the selection date.
    const detail = detailWith({
      selection_at: selection,
      end_at: new Date(localMs(2024, 5, 20, 9)).toISOString(),
    });
    const before = rowsAt(localMs(2024, 5, 10, 23, 59, 59), detail);
    expect([before.apply, before.closed]).toEqual([true, false]);
    // One millisecond past 23:59:59.000 is already over: the day's last instant carries no extra
    // milliseconds.
    const after = rowsAt(localMs(2024, 5, 10, 23, 59, 59, 1), detail);
    expect([after.apply, after.closed]).toEqual([false, true]);
  });

  it('keeps "신청불가" until the local end of the end date', () => {
    const end = new Date(localMs(2024, 5, 10, 9)).toISOString();
    // "신청불가" needs a claim and a campaign that hasn't ended; the selection date plays no part in
    // it.
    const detail = detailWith({ selection_at: end, end_at: end }, { has_claim: true });
    expect(rowsAt(localMs(2024, 5, 10, 23, 59, 59), detail).refused).toBe(true);
    expect(rowsAt(localMs(2024, 5, 11, 0, 0, 0), detail).refused).toBe(false);
  });
});
