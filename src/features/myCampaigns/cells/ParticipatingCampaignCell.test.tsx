/*
 * Presses the buttons of the participating-campaign card and checks which handler each one
 * reaches. Every test takes its props from one helper whose handlers write a name into a list,
 * then compares that list with the presses made. The exchange button's confirmation and the
 * thumbnail's loader are checked by their presence before and after an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs } from '../../../common/widget/alert/dialogHost';
import { ServicesProvider } from '../../../common/architecture/services';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import {
  ParticipatingCampaignCell,
  REFUND_DIALOG_TITLE,
  type ParticipatingCampaignCellProps,
} from './ParticipatingCampaignCell';

/**
 * Gives a complete set of props plus the list its handlers append to. Overrides are spread last,
 * so a handler passed in replaces the recording one and leaves no trace in taps.
 */
function cell(over: Partial<ParticipatingCampaignCellProps> = {}) {
  const taps: string[] = [];
  const props: ParticipatingCampaignCellProps = {
    thumbnailUrl: '',
    brandName: '라온',
    campaignTitle: '봄 체험단',
    campaignType: 'COMPT',
    snsAccountName: 'norvi_daily',
    snsChannel: 'INSTAGRAM',
    hasDelivery: false,
    isLinkDone: false,
    hasGuide: false,
    unguidedPending: false,
    isReward: true,
    prePostingState: '',
    applyState: 'SELECTED',
    fastestSubDate: null,
    startAt: null,
    endAt: null,
    pendingType: '',
    onCampaignTap: () => taps.push('campaign'),
    onMissionTap: () => taps.push('mission'),
    onRewardTap: () => taps.push('reward'),
    onDeliveryTap: () => taps.push('delivery'),
    onChatTap: () => taps.push('chat'),
    ...over,
  };
  return { props, taps };
}

beforeEach(async () => {
  await act(async () => installFakeServices());
});
// Dialogs are shown by a host outside the cell, so one left open is closed here before the next
// test.
afterEach(() => closeAllDialogs());

// DialogHost is rendered next to the cell because the cell only requests the dialog and doesn't
// draw it.
it('an experience campaign tracks its delivery, and its exchange button asks before opening the chat', async () => {
  const { props, taps } = cell({ campaignType: 'EXPG' });
  await render(
    <ServicesProvider value={fakeServices()}>
      <ParticipatingCampaignCell {...props} />
      <DialogHost />
    </ServicesProvider>,
  );
  expect(screen.getByText('배송조회')).toBeTruthy();
  expect(screen.queryByText('신청옵션')).toBeNull();
  await fireEvent.press(screen.getByText('교환/환불'));
  expect(screen.getByText(REFUND_DIALOG_TITLE)).toBeTruthy();
  await fireEvent.press(screen.getByText('1:1 채팅하기'));
  // A single entry shows that pressing the exchange button did not open the chat by itself; only
  // the dialog's button did.
  expect(taps).toEqual(['chat']);
  expect(screen.queryByText(REFUND_DIALOG_TITLE)).toBeNull();
});

it('runs the action of each button a competition campaign shows', async () => {
  const { props, taps } = cell({ hasDelivery: true });
  await render(
    <ServicesProvider value={fakeServices()}>
      <ParticipatingCampaignCell {...props} />
    </ServicesProvider>,
  );
  for (const label of ['배송조회', '미션관리', '신청옵션', '1:1채팅'])
    await fireEvent.press(screen.getByText(label));
  await fireEvent.press(screen.getByText('봄 체험단'));
  // The names follow the order of the presses, so a button wired to another's handler would show
  // up here. The buttons add no "campaign" entry, as they lie outside the pressable body.
  expect(taps).toEqual(['delivery', 'mission', 'reward', 'chat', 'campaign']);
  expect(screen.queryByText('교환/환불')).toBeNull();
  expect(screen.getByText('상시 캠페인')).toBeTruthy();
});

it('shows the loader over the thumbnail until it has loaded, and the cell still opens meanwhile', async () => {
  const { props, taps } = cell({ thumbnailUrl: 'https://img.example/4100.png' });
  await render(
    <ServicesProvider value={fakeServices()}>
      <ParticipatingCampaignCell {...props} />
    </ServicesProvider>,
  );
  // The loader needs a thumbnail address; with the helper's empty one, neither image nor loader is
  // drawn.
  expect(screen.getByTestId('norviInfiniteLoader')).toBeTruthy();
  await fireEvent.press(screen.getByText('봄 체험단'));
  expect(taps).toEqual(['campaign']);
  // React Native sends loadEnd after success and failure alike, so the loader leaves in both
  // cases.
  await fireEvent(screen.getByTestId('campaignThumbnail'), 'loadEnd');
  expect(screen.queryByTestId('norviInfiniteLoader')).toBeNull();
});
