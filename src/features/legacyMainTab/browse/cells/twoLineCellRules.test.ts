/*
 * Checks what the two-line cell shows from plain inputs and an explicit time, without rendering.
 * Facts are worked out first and then handed, with a time, to timeLeft and refreshPeriod, the
 * order the cell itself follows. The application bar and the step overlay are checked side by
 * side, since both depend on the campaign's state.
 */
import { DateTime } from '../../../../common/util/dateTime';
import {
  applicationBar,
  channelIcons,
  refreshPeriod,
  stepOverlay,
  timeLeft,
  twoLineCellFacts,
} from './twoLineCellRules';

const NOW = Date.UTC(2024, 2, 1, 0, 0, 0);
const HOUR = 3600 * 1000;
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * Not applied, not selected and recruiting: the combination that allows a countdown, so each case
 * below changes just what it is about.
 */
const base = { isApply: false, isSelected: false, state: 'RECRUIT' };

describe('two-line cell', () => {
  // 74 hours is 3.08 days, cut to 3. Half an hour plus 250 ms is 1800.25 seconds: the clock takes
  // the whole seconds, the fraction becomes "250", and under an hour turns it red.
  it.each([
    ['3 days 2 hours', 74 * HOUR, '3일 남음', '', false],
    ['5 hours', 5 * HOUR, '05:00:00', '', false],
    ['30 minutes', HOUR / 2 + 250, '00:30:00', '250', true],
  ])('selection in %s reads %s', (_name, ms, text, millis, red) => {
    const facts = twoLineCellFacts({ ...base, selectionAt: at(ms) }, NOW);
    expect(facts.showsCountdown).toBe(true);
    expect(timeLeft(facts.selectionDate as DateTime, facts.leftDays, NOW)).toEqual({ text, millis, red });
  });

  // 96 hours is exactly 4 days, the first value that fails the leftDays < 4 test.
  it.each([
    ['4 days ahead', { ...base, selectionAt: at(96 * HOUR) }],
    ['endless', { ...base, selectionAt: '' }],
    ['applied', { ...base, isApply: true, selectionAt: at(HOUR) }],
    ['passed', { ...base, selectionAt: at(-HOUR) }],
  ])('no countdown when %s', (_name, input) => {
    expect(twoLineCellFacts(input, NOW).showsCountdown).toBe(false);
  });

  it('never shows a negative time once the selection passes on screen, and stops ticking', () => {
    // The facts are made 2 seconds ahead and then reused 3 seconds after the selection, as in a
    // cell left on screen. The remaining time is clamped to 0, which is still red but drops the
    // milliseconds.
    const facts = twoLineCellFacts({ ...base, selectionAt: at(2000) }, NOW);
    expect(refreshPeriod(facts, NOW)).not.toBeNull();
    const later = NOW + 5000;
    expect(timeLeft(facts.selectionDate as DateTime, facts.leftDays, later)).toEqual({
      text: '00:00:00',
      millis: '',
      red: true,
    });
    expect(refreshPeriod(facts, later)).toBeNull();
    // More than a day left: nothing ticks.
    expect(refreshPeriod(twoLineCellFacts({ ...base, selectionAt: at(30 * HOUR) }, NOW), NOW)).toBeNull();
  });

  // An empty selectionAt cannot have passed, so only the state and isSelected decide: being
  // selected keeps PROGRESSING open, but PROGRESSED closes the cell for everyone.
  it.each([
    [{ isApply: false, isSelected: false, state: 'SELECTED' }, false],
    [{ isApply: false, isSelected: false, state: 'RECRUIT' }, true],
    [{ isApply: false, isSelected: true, state: 'PROGRESSING' }, true],
    [{ isApply: false, isSelected: true, state: 'PROGRESSED' }, false],
  ])('an endless cell %o is open: %s', (input, open) => {
    expect(twoLineCellFacts({ ...input, selectionAt: '' }, NOW).open).toBe(open);
  });

  // The last column is the overlay: "" is a cover without text, null is no cover.
  it.each([
    [{ isApply: true, isSelected: true, state: 'PROGRESSING' }, { label: '참여 중', blue: true }, ''],
    [{ isApply: true, isSelected: false, state: 'SELECTED' }, { label: '미선정', blue: false }, ''],
    [{ isApply: true, isSelected: false, state: 'RECRUIT' }, { label: '신청완료', blue: true }, null],
    [{ isApply: true, isSelected: false, state: 'PENDING' }, null, '보류 캠페인'],
  ])('application bar and overlay of %o', (input, bar, overlay) => {
    expect(applicationBar({ ...input, selectionAt: '' })).toEqual(bar);
    expect(stepOverlay(input.state)).toBe(overlay);
  });

  it('shows the channel icons in order', () => {
    expect(channelIcons(['INSTAGRAM', 'NAVER_BLOG', 'YOUTUBE'])).toEqual([
      'assets/images/insta_icon_for_campaign_cell.svg',
      'assets/images/blog_icon_for_campaign_cell.svg',
      'assets/images/유튜브 아이콘',
    ]);
  });
});
