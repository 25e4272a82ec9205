/*
 * Checks the rules that turn a campaign's step, flags and dates into the card's overlay, badge,
 * selection text and finished look, then draws one card. The date rules receive a fixed NOW as an
 * argument, so their results do not depend on the day the tests run. Campaigns are built from one
 * base JSON with per-case overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from '../../common/util/dateTime';
import { logger } from '../../common/util/logger';
import { AppliedCampaignItem } from './AppliedCampaignItem';
import { Campaign } from '../../data/model/campaign/campaign';
import {
  badgeColour,
  campStateString,
  getEndAtWidget,
  getInfState,
  isFinished,
} from './appliedCampaignRules';

/**
 * Set at 18:00 while most dates below are at noon, so results that go by calendar day can be told
 * from those that go by hours.
 */
const NOW = DateTime.local(2099, 5, 10, 18, 0, 0);
/**
 * daysAgo(5) gives '2099-05-05 12:00:00'. The day is plain subtraction within May, so n has to
 * stay between 0 and 9.
 */
const daysAgo = (n: number) => `2099-05-${String(10 - n).padStart(2, '0')} 12:00:00`;

/**
 * The overrides are spread last, so an explicit null replaces a base value, which is how one row
 * removes the 500 reward points.
 */
function campaign(extra: Record<string, unknown> = {}): Campaign {
  return Campaign.fromJson({
    idx: 1,
    type: 'COMPT',
    step: 'RECRUIT',
    reward_point: 500,
    unselected_pending: true,
    is_endless: false,
    selection_at: daysAgo(2),
    ...extra,
  });
}

describe('the applied campaign card', () => {
  // Rows read as name, overrides, overlay, badge. A pending selection shows as an overlay after
  // two days but as a badge after five, and a cancelled campaign keeps its overlay even once its
  // step is SELECTED. Reward points of 0 mean no reward badge, while null still counts as a reward
  // that is due.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['selection two days ago, pending', {}, '선정 지연', ''],
    ['selection five days ago, pending', { selection_at: daysAgo(5) }, '', '미선정'],
    ['open-ended, five days ago', { is_endless: true, selection_at: daysAgo(5) }, '', '미선정'],
    ['open-ended, two days ago', { is_endless: true }, '', ''],
    ['cancelled', { unselected_pending: false, apply_state: 'QUIT' }, '선정 취소', ''],
    [
      'cancelled after selection',
      { unselected_pending: false, apply_state: 'QUIT', step: 'SELECTED' },
      '선정 취소',
      '',
    ],
    ['selected', { unselected_pending: false, step: 'SELECTED' }, '', '미선정'],
    ['guide late', { unselected_pending: false, unguided_pending: true }, '가이드 배정 지연', ''],
    ['reward due', { unselected_pending: false, step: 'PROGRESSED' }, '', '리워드 지급 예정'],
    [
      'reward paid',
      { unselected_pending: false, step: 'PROGRESSED', is_get_reward: true },
      '',
      '리워드 지급 완료',
    ],
    ['no reward', { unselected_pending: false, step: 'PROGRESSED', reward_point: 0 }, '', ''],
    [
      'reward absent is not 0',
      { unselected_pending: false, step: 'PROGRESSED', reward_point: null },
      '',
      '리워드 지급 예정',
    ],
    ['an experience campaign', { type: 'EXPG', step: 'PROGRESSED', unselected_pending: false }, '', ''],
  ])('%s: overlay "%s", badge "%s"', (_, extra, overlay, badge) => {
    // Overlay and badge are checked on the same campaign, so a rule change that moves a text from
    // one to the other shows up.
    const c = campaign(extra);
    expect(campStateString(c, NOW)).toBe(overlay);
    expect(getInfState(c, NOW)).toBe(badge);
  });

  // The expected times run to the end of the selection day, not to its hour. For 10 May that is
  // 23:59:59 - 18:00:00 = 5:59:59, although the noon given has already passed; for 11 May it is
  // 29:59:59, one whole day, hence D - 1.
  it.each<[string, DateTime | null, boolean, string]>([
    ['30 hours away', DateTime.local(2099, 5, 11, 12), false, 'days D - 1'],
    ['5 hours away', DateTime.local(2099, 5, 10, 12), false, 'countdown 5 : 59 : 59'],
    ['passed', DateTime.local(2099, 5, 9, 12), false, 'nothing'],
    ['open-ended', DateTime.local(2099, 5, 9, 12), true, 'always'],
    ['no date', null, false, 'empty'],
  ])('selection %s', (_, selection, endless, expected) => {
    const element = getEndAtWidget(endless, selection, NOW);
    // Only some kinds of result carry a text; the others are compared by kind alone.
    expect('text' in element ? `${element.kind} ${element.text}` : element.kind).toBe(expected);
  });

  // The comparison goes by day: an end at 01:00 today is 17 hours before NOW and still does not
  // count as finished.
  it.each<[string, boolean, DateTime | null, boolean]>([
    ['ended yesterday', false, DateTime.local(2099, 5, 9, 12), true],
    ['ends today', false, DateTime.local(2099, 5, 10, 1), false],
    ['open-ended', true, DateTime.local(2099, 5, 9, 12), false],
    ['no end date', false, null, false],
  ])('%s: finished look %s', (_, endless, end, finished) => {
    expect(isFinished(endless, end, NOW)).toBe(finished);
  });

  // The second argument is the fallback colour; of these badges only the reward that is due has a
  // colour of its own.
  it.each([
    ['리워드 지급 예정', '#005FF0'],
    ['리워드 지급 완료', 'grey'],
    ['미선정', 'grey'],
  ])('colours the badge %j %s', (badge, colour) => {
    expect(badgeColour(badge, 'grey')).toBe(colour);
  });
});

describe('AppliedCampaignItem', () => {
  it('draws the overlay and badge, and one error report with the placeholder when the thumbnail fails', async () => {
    // Replacing the implementation keeps the expected error out of the test output while the calls
    // are still recorded.
    const report = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    // The late guide supplies the overlay and the SELECTED step supplies the badge, so one card
    // shows both.
    const c = campaign({
      unselected_pending: false,
      step: 'SELECTED',
      unguided_pending: true,
      thumb_img_url: 'https://img.example/1.png',
      brand_name: '라온',
    });
    await render(<AppliedCampaignItem campaign={c} />);
    expect(screen.getByText('가이드 배정 지연')).toBeTruthy();
    expect(screen.getByText('미선정')).toBeTruthy();
    expect(screen.getByText('신청 계정')).toBeTruthy();
    // The load failure is raised by hand, so the test does not depend on a real image request.
    await fireEvent(screen.getByTestId('appliedCampaign:thumbnail'), 'error', {
      nativeEvent: { error: 'boom' },
      error: 'boom',
    });
    // Exactly one report is expected, even though the failure also makes the card draw its
    // placeholder.
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toBe(
      'ApplyCampaign thumbnail load fail: https://img.example/1.png',
    );
    expect(screen.getByTestId('imageLoadFail')).toBeTruthy();
  });
});
