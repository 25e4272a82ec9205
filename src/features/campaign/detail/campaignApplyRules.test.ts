/** The bottom rows of the campaign page, as a case table (run in Seoul). */
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { campaignDetail, campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { bottomRowsOf, cashAmountOf, periodText, statusTextOf, type BottomRows } from './campaignApplyRules';

type Json = Record<string, unknown>;
/**
 * Months count from 0 here, so this is noon on 10 May 2024.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Takes the month from 1, unlike `Date`, and writes a local hour as a UTC instant: 9:00 on 11 May
 * in Seoul becomes 2024-05-11T00:00:00.000Z.
 */
const localIso = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).toISOString();
const TOMORROW = localIso(2024, 5, 11);
const YESTERDAY = localIso(2024, 5, 9);

/**
 * Copies of the fixture's items with delivery switched off; the shared fixture itself stays
 * unchanged for the other cases.
 */
const noDelivery = (campaignInfoJson.campaign_item_list as Json[]).map((item) => ({
  ...item,
  is_delivery: false,
}));

/**
 * The defaults describe an open campaign: recruiting, selection tomorrow, end on 20 May, user not
 * applied and without a claim. Overrides are spread after the defaults and win. Campaign fields
 * must go in `info`, because `campaign_info` is written after `top` and would replace one given
 * there.
 */
function detailWith(top: Json, info: Json): CampaignDetail {
  return CampaignDetail.fromJson({
    ...campaignDetail.data,
    apply_info: [],
    is_apply: 'NOT_APPLIED',
    has_claim: false,
    ...top,
    campaign_info: {
      ...campaignInfoJson,
      step: 'RECRUIT',
      selection_at: TOMORROW,
      end_at: localIso(2024, 5, 20),
      ...info,
    },
  });
}

/** The rows shown, in the order the area stacks them. */
function rowsOf(detail: CampaignDetail): string[] {
  const rows: BottomRows = bottomRowsOf(detail, detail.campaignInfo!);
  // The period has no flag in `BottomRows`; it is a text for every campaign, so it always leads
  // the list.
  const shown = ['period'];
  if (rows.apply) shown.push('신청하기');
  if (rows.refused) shown.push('신청불가');
  if (rows.applied) shown.push('상품 신청 내역|신청취소');
  // Buttons that share a row are joined with "|". `withDelivery` counts only when `selected` is
  // set, as `bottomRowsOf` fills it for every state.
  if (rows.selected) shown.push(rows.withDelivery ? '배송조회|미션관리' : '미션관리');
  if (rows.closed) shown.push('캠페인 종료');
  return shown;
}

// The rules read the current time, so the clock is fixed before each test body runs. The case
// tables are built earlier, while Jest collects the tests, which is why their dates come from
// fixed numbers and not from the clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('bottom action rows', () => {
  // Several rows pin how the flags combine. With a claim after the selection date, "신청불가" stays
  // because the end is 20 May, and "캠페인 종료" joins it because selection is over. With selection
  // tomorrow and step SELECTED, `selectedElsewhere` is true, yet `canApply` keeps the closing row
  // away. A PENDING step blocks `finished`, which leaves only the period.
  it.each<[string, Json, Json, string[]]>([
    ['not applied, selection tomorrow', {}, {}, ['period', '신청하기']],
    ['not applied with a claim, open', { has_claim: true }, {}, ['period', '신청불가']],
    [
      'not applied with a claim after the selection date',
      { has_claim: true },
      { selection_at: YESTERDAY },
      ['period', '신청불가', '캠페인 종료'],
    ],
    [
      'applied after the selection date',
      { is_apply: 'APPLIED', apply_info: [{ sns_idx: 77, state: 'APPLIED' }] },
      { selection_at: YESTERDAY },
      ['period', '상품 신청 내역|신청취소', '캠페인 종료'],
    ],
    [
      'applied while the campaign is selecting others',
      { is_apply: 'APPLIED', apply_info: [{ sns_idx: 77, state: 'APPLIED' }] },
      { step: 'SELECTED' },
      ['period', '상품 신청 내역|신청취소', '캠페인 종료'],
    ],
    [
      'not applied, selection tomorrow, campaign already selecting',
      {},
      { step: 'SELECTED' },
      ['period', '신청하기'],
    ],
    [
      'selected with a delivered product',
      { is_apply: 'SELECTED' },
      { selection_at: YESTERDAY, step: 'PROGRESSING' },
      ['period', '배송조회|미션관리'],
    ],
    [
      'selected without a delivered product',
      { is_apply: 'SELECTED' },
      { selection_at: YESTERDAY, campaign_item_list: noDelivery },
      ['period', '미션관리'],
    ],
    ['selected in a progressed campaign', { is_apply: 'SELECTED' }, { is_progressed: true }, ['period']],
    [
      'not applied, pending after the selection date',
      {},
      { step: 'PENDING', selection_at: YESTERDAY },
      ['period'],
    ],
    [
      'endless and progressed, no selection date',
      {},
      { is_endless: true, step: 'PROGRESSED', selection_at: null },
      ['period', '신청하기'],
    ],
    [
      'not applied after the end',
      {},
      { selection_at: YESTERDAY, end_at: YESTERDAY },
      ['period', '캠페인 종료'],
    ],
    ['not applied, progressed', {}, { step: 'PROGRESSED' }, ['period', '캠페인 종료']],
    [
      'not applied, progressing, selected elsewhere',
      { apply_info: [{ sns_idx: 1, state: 'APPLIED' }] },
      { step: 'PROGRESSING' },
      ['period', '캠페인 종료'],
    ],
  ])('%s', (_, top, info, rows) => {
    // Compares the whole list, so an extra row or a different order fails as well as a missing
    // one.
    expect(rowsOf(detailWith(top, info))).toEqual(rows);
  });
});

describe('derived values', () => {
  it('writes the period from registration to selection, today for a missing date', () => {
    // The missing selection date falls back to the fixed clock, hence 24.05.10 as the second half.
    const info = detailWith({}, { registered_at: localIso(2024, 4, 20), selection_at: null }).campaignInfo!;
    expect(periodText(info)).toBe('24.04.20 - 24.05.10');
    expect(periodText(detailWith({}, { is_endless: true }).campaignInfo!)).toBe('상시 신청');
  });

  // The first case sets all three conditions at once and the second sets two, which pins the order
  // in which `statusTextOf` checks them.
  it.each<[string, Json, string]>([
    [
      'guide pending first',
      { unguided_pending: true, unselected_pending: true, step: 'PROGRESSED' },
      '가이드 배정 지연',
    ],
    ['selection pending', { unselected_pending: true, step: 'PROGRESSED' }, '선정 지연'],
    ['progressed step', { step: 'PROGRESSED' }, '캠페인 종료'],
    ['progressed flag', { is_progressed: true }, '캠페인 종료'],
    ['open', {}, ''],
  ])('status text: %s', (_, info, text) => {
    expect(statusTextOf(detailWith({}, info).campaignInfo)).toBe(text);
  });

  // The fixture carries a suggestion of 20000 beside the campaign's 30000. The applied user still
  // has that suggestion but isn't in a chosen state; QUIT is a chosen state, so there the null
  // suggestion causes the fallback.
  it.each<[string, Json, number]>([
    ['a selected user with a suggestion gets the suggestion', { is_apply: 'SELECTED' }, 20000],
    ['an applied user gets the campaign cash', { is_apply: 'APPLIED' }, 30000],
    ['a selected user without a suggestion', { is_apply: 'QUIT', reward_suggestion_info: null }, 30000],
  ])('cash amount: %s', (_, top, amount) => {
    const detail = detailWith(top, {});
    expect(cashAmountOf(detail, detail.campaignInfo!)).toBe(amount);
  });
});
