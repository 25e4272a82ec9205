/*
 * Renders the campaign card and the refresh header under a fake clock and checks what they show
 * for given dates, steps and gestures. The cell helper supplies a campaign on the last day of its
 * application, and each test overrides only the fields it is about. Because the date is frozen,
 * countdowns and day counts are exact, and time moves only when a test advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { LegacyBrowseCell, RefreshWidget, type LegacyBrowseCellProps } from './LegacyBrowseCell';
import { weeklyCampaignCount } from './legacyCellRules';

// The mock must return a promise, because the cell chains catch onto the result of the copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const cell = (overrides: Partial<LegacyBrowseCellProps> = {}) => (
  <LegacyBrowseCell
    idx={7}
    brandName="라온코스메틱"
    campaignName="수분 크림 체험단"
    snsType={['BLOG', 'INSTAGRAM']}
    gender={['F']}
    deadLine="2024-03-09T00:00:00Z"
    applyDeadLine="2024-03-05T00:00:00Z"
    thumbnailImgUrl="https://static.example/7.png"
    step="RECRUIT"
    {...overrides}
  />
);

beforeEach(() => {
  // 5 h 3 min 2.7 s before the application closes at 23:59:59 on 2024-03-05.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 18, 56, 56, 300) });
});
afterEach(() => jest.useRealTimers());

// From 18:56:56.3 to 23:59:59 is 5 h 3 min 2.7 s; the fraction is dropped, giving 5 : 03 : 02, and
// one tick later 5 : 03 : 01.
it('counts down the last day, one second per tick, and stops when the timer is gone', async () => {
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  const view = await render(cell());
  expect(screen.getByText('5 : 03 : 02')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('5 : 03 : 01')).toBeTruthy();
  // Picks the clock's interval by its 1000 ms delay, since calls and results share an index;
  // unmounting the only cell must clear that very timer.
  const timer = started.mock.results[started.mock.calls.findIndex((call) => call[1] === 1000)]
    .value as unknown;
  expect(timer).toBeDefined();
  await view.unmount();
  expect(stopped).toHaveBeenCalledWith(timer);
});

// The cells subscribe to one shared clock, so three of them still start a single 1000 ms interval.
// With a timer each, their seconds could drift apart.
it('a list of cells counts down on one timer, every cell on the same second', async () => {
  const started = jest.spyOn(global, 'setInterval');
  await render(
    <>
      {[7, 8, 9].map((idx) => (
        <LegacyBrowseCell key={idx} {...cell({ idx }).props} />
      ))}
    </>,
  );
  expect(screen.getAllByText('5 : 03 : 02')).toHaveLength(3);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getAllByText('5 : 03 : 01')).toHaveLength(3);
  expect(started.mock.calls.filter((call) => call[1] === 1000)).toHaveLength(1);
});

// The end date is the day before the frozen date. Being finished changes the text colour and the
// icon set, while the badge depends on isApplied alone.
it('greys an ended campaign and covers it, the applied badge still shown', async () => {
  await render(cell({ deadLine: '2024-03-04', isApplied: true }));
  expect(screen.getByText('캠페인 종료')).toBeTruthy();
  expect(screen.getByText('신청완료')).toBeTruthy();
  expect(screen.getByText('라온코스메틱')).toHaveStyle({ color: '#CED4DA' });
  expect(screen.getByTestId('cellIcon-assets/images/new_blog_icon_gray.png')).toBeTruthy();
});

// Both conditions hold here, but the cover has room for one text, and pending wins over ended.
it('shows only the pending cover for a pending campaign that ended', async () => {
  await render(cell({ deadLine: '2024-03-04', step: 'PENDING' }));
  expect(screen.getByText('보류 중인 캠페인 입니다.')).toBeTruthy();
  expect(screen.queryByText('캠페인 종료')).toBeNull();
});

// Seen from 5 March, 8 March is three days off and reads "D- 3", with the space; "endless" skips
// the date arithmetic.
it.each<[string, string]>([
  ['endless', '상시'],
  ['2024-03-08', 'D- 3'],
])('shows the application deadline %p as %p', async (applyDeadLine, text) => {
  await render(cell({ applyDeadLine }));
  expect(screen.getByText(text)).toBeTruthy();
});

// The error event sets the failed flag, which replaces the image with the apology view.
it('shows the error face and the apology when the thumbnail fails', async () => {
  await render(cell());
  await act(async () =>
    fireEvent(screen.getByTestId('thumbnailImage'), 'error', { nativeEvent: { error: 'gone' } }),
  );
  expect(screen.getByText('불편을 드려 죄송합니다.')).toBeTruthy();
});

// The gestures are fired on the texts and handled by the Pressable around each. The name is drawn
// with a trailing line break, yet the copied text must be without it. Long presses do not count as
// taps, so onTap runs once.
it('copies the brand or the name on a long press, and hands a tap on them to the list', async () => {
  const onTap = jest.fn();
  await render(cell({ onTap }));
  await fireEvent(screen.getByText('라온코스메틱'), 'longPress');
  await fireEvent(screen.getByText('수분 크림 체험단'), 'longPress');
  expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([
    ['라온코스메틱'],
    ['수분 크림 체험단'],
  ]);
  await fireEvent.press(screen.getByText('수분 크림 체험단'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('the refresh header tells how many campaigns end today', async () => {
  // Set before rendering, because the header reads the count as it draws and does not subscribe to
  // it.
  weeklyCampaignCount.set(4);
  await render(<RefreshWidget width={375} />);
  expect(screen.getByText('오늘 종료 되는 캠페인은4개입니다.')).toBeTruthy();
});
