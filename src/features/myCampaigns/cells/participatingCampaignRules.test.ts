/*
 * Tables of inputs and expected outputs fix how a participating campaign's cell looks. Strip rows
 * are laid over a shared base input and compared as a whole, so text, colour and clock are checked
 * together. Day counting gets a fixed clock, and its sentinel for no countdown feeds back into the
 * strip rows. The remaining tables fix buttons, badges, badge tones and the period line, where
 * order counts as well as content.
 */
import { colors, withOpacity } from '../../../common/config/theme';
import { DateTime } from '../../../common/util/dateTime';
import {
  NO_DEADLINE,
  badgeTone,
  cellButtons,
  headerBadges,
  leftDays,
  periodText,
  stripOf,
} from './participatingCampaignRules';

/**
 * The rules keep their urgent red private, so the same colour is derived again here from the
 * theme.
 */
const RED = withOpacity(colors.red, 0.95);
/**
 * There is no `leftDays` here: each row has to give its own, since the countdown branches depend
 * on it.
 */
const base = {
  campaignType: 'COMPT',
  prePostingState: '',
  applyState: 'SELECTED',
  pendingType: '',
  isLinkDone: false,
};

describe('the state strip', () => {
  // Precedence matters in these rows. A hold wins the text and colour, yet keeps the clock because
  // the clock ignores `pendingType`. A modification request with 2 days left shows no clock, as
  // `REQUEST` counts as neither unposted nor reviewed. An approved draft keeps its label at 5
  // days; at 3 or fewer it would turn into a red link countdown.
  it.each([
    ['a hold', { pendingType: 'ADV_REQUEST', leftDays: 2 }, '보류', withOpacity(colors.gray800, 0.5), true],
    [
      'a modification request',
      { prePostingState: 'REQUEST', leftDays: 2 },
      '원고 수정 요청',
      colors.alertRed,
      false,
    ],
    ['a draft due in 2 days', { prePostingState: 'NOT_YET', leftDays: 2 }, '원고 제출 D-2', RED, true],
    ['a draft due today', { prePostingState: 'NOT_POSTING', leftDays: 0 }, '원고 제출 당일', RED, true],
    [
      'an approved draft 5 days out',
      { prePostingState: 'CONFIRMED', leftDays: 5 },
      '원고 승인',
      colors.primary,
      false,
    ],
    [
      'an approved simple campaign',
      { campaignType: 'SIMPLE_RECRUIT', prePostingState: 'CONFIRMED', leftDays: 5 },
      '인증 완료',
      colors.primary,
      false,
    ],
    ['a draft under review', { prePostingState: 'WAITING', leftDays: 1 }, '원고 제출', colors.green, false],
    ['a link due tomorrow', { leftDays: 1 }, '링크 제출 D-1', RED, true],
    ['a link due today', { prePostingState: 'SKIP', leftDays: 0 }, '링크 제출 당일', RED, true],
    ['no deadline', { leftDays: NO_DEADLINE }, '', colors.transparent, false],
    ['no deadline, quit', { leftDays: NO_DEADLINE, applyState: 'QUIT' }, '', colors.gray900, false],
    [
      'a done link with a draft due in 2 days',
      { isLinkDone: true, prePostingState: 'NOT_YET', leftDays: 2 },
      '제출 완료',
      RED,
      true,
    ],
  ])('for %s', (_, over, text, color, clock) => {
    // `over` is spread last so that a row wins over the base. A done link replaces only the text:
    // `NOT_YET` with 2 days left still gives the red colour and the clock.
    expect(stripOf({ ...base, ...over })).toEqual({ text, color, clock });
  });
});

describe('leftDays', () => {
  // Days count from midnight, not from 15:30: 12 May 09:00 is 57 hours after 10 May 00:00, and 57
  // / 24 truncates to 2. Tonight at 23:00 gives 0, while yesterday at 23:00 lies before midnight
  // and gives `NO_DEADLINE`.
  const now = DateTime.local(2024, 5, 10, 15, 30);
  const start = DateTime.local(2024, 5, 1);

  it.each([
    ['no deadline', null, start, now, NO_DEADLINE],
    ['a deadline two days on', DateTime.local(2024, 5, 12, 9), start, now, 2],
    ['a deadline later today', DateTime.local(2024, 5, 10, 23), start, now, 0],
    ['a deadline yesterday', DateTime.local(2024, 5, 9, 23), start, now, NO_DEADLINE],
    [
      'a campaign not started yet',
      DateTime.local(2024, 5, 12),
      DateTime.local(2024, 5, 11),
      now,
      NO_DEADLINE,
    ],
  ])('counts %s', (_, deadline, startAt, reference, expected) => {
    // The reference time is only compared with the start date; the days themselves are counted
    // from `now`, passed here so the real clock plays no part.
    expect(leftDays(deadline, startAt, reference, now)).toBe(expected);
  });
});

describe('the cell frame', () => {
  // `EXPG` gets the delivery button even when the flag is false, and swaps the reward for a refund
  // at the end.
  it.each([
    ['EXPG', false, ['delivery', 'mission', 'chat', 'refund']],
    ['COMPT', false, ['mission', 'reward', 'chat']],
    ['COMPT', true, ['delivery', 'mission', 'reward', 'chat']],
  ])('a %s campaign with delivery %p has the buttons %j', (type, hasDelivery, buttons) => {
    expect(cellButtons(type, hasDelivery)).toEqual(buttons);
  });

  // The return badge needs both `COMPT` and a product that is not a reward, so the second and
  // third rows each fail one condition.
  it.each([
    ['COMPT', true, false, ['미션 가이드', '회수 예정']],
    ['SIMPLE_RECRUIT', true, false, ['미션 가이드']],
    ['COMPT', false, true, []],
  ])('a %s campaign (guide %p, reward %p) has the badges %j', (type, hasGuide, isReward, badges) => {
    expect(headerBadges(type, hasGuide, isReward)).toEqual(badges);
  });

  it('writes the period, or an always-open campaign without dates', () => {
    expect(periodText(DateTime.local(2024, 5, 1), DateTime.local(2024, 5, 31))).toBe(
      '미션기간 24.05.01-24.05.31',
    );
    // One missing date is enough, even though the end date is given.
    expect(periodText(null, DateTime.local(2024, 5, 31))).toBe('상시 캠페인');
  });

  it.each([
    ['회수 예정', 'green'],
    ['미션 가이드', 'red'],
  ])('draws the badge %j in %s', (badge, tone) => {
    expect(badgeTone(badge)).toBe(tone);
  });
});
