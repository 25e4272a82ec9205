/*
 * Renders the cell under a fake clock and counts the shared ticker's listeners, to show that a
 * running countdown subscribes and a finished or distant one does not.
 */
import { act, render, screen } from '@testing-library/react-native';
import { countdownTicker } from '../../../../common/widget/ticker/sharedTicker';
import { TwoLineCampaignCell } from './TwoLineCampaignCell';

const cell = (selectionAt: string) => (
  <TwoLineCampaignCell
    title="캠페인"
    brandName="브랜드"
    selectionAt={selectionAt}
    thumbImgUrl=""
    endAt=""
    isApply={false}
    isSelected={false}
    isEndless={false}
    state="RECRUIT"
    gender={['F']}
    snsChannel={['INSTAGRAM']}
  />
);

// The fake clock also fixes Date.now(), so the selection time built in a test and the cell's own
// first reading agree.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2024, 2, 1) }));
afterEach(() => jest.useRealTimers());

it('counts down on the shared ticker and stops at 00:00:00 when the selection passes on screen', async () => {
  const view = await render(cell(new Date(Date.now() + 1500).toISOString()));
  expect(countdownTicker.listenerCount()).toBe(1);
  expect(screen.getByText('00:00:01')).toBeTruthy();
  // 3000 ms runs 1500 ms past the selection, so a tick has to land after it for the cell to let go
  // of the ticker.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByText('00:00:00')).toBeTruthy();
  expect(countdownTicker.listenerCount()).toBe(0);
  await view.unmount();
});

it('a selection days away does not tick', async () => {
  const view = await render(cell(new Date(Date.now() + 3 * 86400000 + 3600000).toISOString()));
  expect(screen.getByText('3일 남음')).toBeTruthy();
  expect(countdownTicker.listenerCount()).toBe(0);
  await view.unmount();
});
