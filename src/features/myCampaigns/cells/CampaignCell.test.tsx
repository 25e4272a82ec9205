/*
 * Draws the older card from a fixed record under a faked clock and checks what a user would read
 * on it. The first test lets one second pass to show that the countdown moves; the second fires
 * the image's error event and expects the apology text in its place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyCampaigns } from '../../../data/model/campaign/myCampaignList';
import { CampaignCell, IMAGE_FAIL_TEXT } from './CampaignCell';

// Date counts months from zero, so this is 10 May 2024, 19:00 local. The selection day ends at
// 23:59:59, whatever hour selection_at names, which leaves 4 : 59 : 59.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 10, 19, 0, 0) }));
afterEach(() => jest.useRealTimers());

const record = (over: Record<string, unknown> = {}) =>
  MyCampaigns.fromJson({
    idx: 3,
    type: 'COMPT',
    step: 'PROGRESSED',
    apply_state: 'SELECTED',
    reward_point: 3000,
    brand_name: '라온',
    title: '봄 체험단',
    url: 'https://img.test/3.png',
    sns_id: 'norvi_daily',
    selection_at: '2024-05-10 09:00:00',
    ...over,
  });

it('shows the overlay, the reward strip, the account and a countdown that runs', async () => {
  await render(<CampaignCell campaign={record()} inflow="end" />);
  expect(screen.getByText('종료 캠페인')).toBeTruthy();
  expect(screen.getByText('리워드 지급 예정')).toBeTruthy();
  expect(screen.getByText('참여 계정')).toBeTruthy();
  expect(screen.getByText('norvi_daily')).toBeTruthy();
  expect(screen.getByText('4 : 59 : 59')).toBeTruthy();
  // The tick redraws the card, so it has to happen inside act for the new text to be there when it
  // is read.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('4 : 59 : 58')).toBeTruthy();
});

it('shows the apology box when the image fails', async () => {
  await render(<CampaignCell campaign={record({ step: 'RECRUIT' })} inflow="apply" />);
  await act(async () => fireEvent(screen.getByTestId('campaignCellImage'), 'error'));
  expect(screen.getByText(IMAGE_FAIL_TEXT)).toBeTruthy();
});
