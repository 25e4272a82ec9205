/*
 * Checks the older card's rules as plain functions, without drawing anything. Each table row
 * overrides a few fields of one base record, or gives a date text, and names the expected result.
 * The time is always passed in, so results don't depend on when the tests run.
 */
import { DateTime } from '../../../common/util/dateTime';
import { MyCampaigns } from '../../../data/model/campaign/myCampaignList';
import { campStateString, getEndAtView, getInfState, getLeftTime, isFinished } from './campaignCellRules';

/**
 * Months count from one here, so 5 is May. The evening hour matters: a date whose clock time has
 * passed is still open until 23:59:59.
 */
const now = DateTime.local(2024, 5, 10, 19, 0, 0);
const record = (over: Record<string, unknown> = {}) =>
  MyCampaigns.fromJson({ idx: 1, type: 'COMPT', apply_state: 'SELECTED', reward_point: 3000, ...over });

describe('the older card', () => {
  // 9 May 12:00 lies 31 hours back, which is 1 whole day and within the limit of 3; 1 May 12:00
  // lies 9 whole days back, so the text is gone. The always-open row skips the overdue check and
  // matches nothing after it.
  it.each([
    [
      'a selection overdue by a day',
      { unselected_pending: true, selection_at: '2024-05-09 12:00:00' },
      '선정 지연',
    ],
    ['a selection overdue by a week', { unselected_pending: true, selection_at: '2024-05-01 12:00:00' }, ''],
    ['a cancelled selection', { apply_state: 'QUIT' }, '선정 취소'],
    ['a late guide', { unguided_pending: true }, '가이드 배정 지연'],
    ['a finished campaign', { step: 'PROGRESSED' }, '종료 캠페인'],
    [
      'an always-open overdue selection',
      { is_endless: true, unselected_pending: true, selection_at: '2024-05-01' },
      '',
    ],
  ])('overlays %s with %p', (_, over, text) => {
    expect(campStateString(record(over), now)).toBe(text);
  });

  // The overdue rows mirror the overlay: past 3 whole days the strip takes over with "미선정". "신청완료"
  // needs both is_apply and the "suggest" inflow.
  it.each([
    ['an experience campaign', { type: 'EXPG', step: 'PROGRESSED' }, 'apply', ''],
    ['no reward', { reward_point: 0, step: 'PROGRESSED' }, 'apply', ''],
    ['a paid reward', { step: 'PROGRESSED', is_get_reward: true }, 'apply', '리워드 지급 완료'],
    ['a reward due', { step: 'PROGRESSED' }, 'apply', '리워드 지급 예정'],
    ['a selected step, quit', { step: 'SELECTED', apply_state: 'QUIT' }, 'apply', ''],
    ['a selected step', { step: 'SELECTED' }, 'apply', '미선정'],
    ['a suggestion applied to', { step: 'RECRUIT', is_apply: true }, 'suggest', '신청완료'],
    [
      'a long overdue selection',
      { step: 'RECRUIT', unselected_pending: true, selection_at: '2024-05-01' },
      'apply',
      '미선정',
    ],
    [
      'a recent overdue selection',
      { step: 'RECRUIT', unselected_pending: true, selection_at: '2024-05-09' },
      'apply',
      '',
    ],
  ] as const)('strips %s with %p', (_, over, inflow, text) => {
    expect(getInfState(record(over), inflow, now)).toBe(text);
  });

  // The first row ends on 11 May at 23:59:59, 28 full hours away; that is more than 23, so whole
  // days are shown, here 1. The last row shows that the text "null" is tested before the
  // always-open flag.
  it.each([
    ['due the next day, 29 hours away', false, '2024-05-11 01:00:00', { kind: 'days', text: 'D - 1' }],
    ['the same day', false, '2024-05-10 09:00:00', { kind: 'countdown', text: '4 : 59 : 59' }],
    ['past', false, '2024-05-09 09:00:00', { kind: 'none' }],
    ['always open', true, '2024-05-09 09:00:00', { kind: 'text', text: '상시' }],
    ['without a date', false, '', { kind: 'text', text: '' }],
    ['the text "null"', true, 'null', { kind: 'text', text: '' }],
  ])('shows a selection deadline %s', (_, endless, text, view) => {
    expect(getEndAtView(endless, text, now)).toEqual(view);
  });

  it('is pale once the end date has passed, never when always open', () => {
    expect(isFinished(false, '2024-05-09 10:00:00', now)).toBe(true);
    // Midnight of 10 May is already past at 19:00, yet the day counts in full, so the campaign
    // isn't over.
    expect(isFinished(false, '2024-05-10 00:00:00', now)).toBe(false);
    expect(isFinished(true, '2024-05-01', now)).toBe(false);
    expect(isFinished(false, 'endless', now)).toBe(false);
  });

  it('counts down hours without padding and minutes and seconds in two digits', () => {
    // From 19:00 to 06:05:09 is 39909 seconds: 11 hours, with 309 seconds over for 5 minutes and 9
    // seconds.
    expect(getLeftTime(DateTime.local(2024, 5, 11, 6, 5, 9), now)).toBe('11 : 05 : 09');
  });
});
