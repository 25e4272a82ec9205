/*
 * Renders the warning popups in a mounted dialog host and checks their wording, the vibration, the
 * folding lists and the step to the history. Before each test a new haptics recorder goes into the
 * fake services and only then is the host rendered, so the count read later belongs to that test
 * alone. Popups still open are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost, openDialogCount, showNorviDialog } from '../../common/widget/alert/dialogHost';
import { RecordingHaptics } from '../../platform/haptics/recordingHaptics';
import { installFakeServices } from '../../testing/fakeServices';
import { PenaltyAlert, PenaltyBlackListAlert } from './PenaltyAlerts';

let haptics: RecordingHaptics;
beforeEach(async () => {
  haptics = new RecordingHaptics();
  installFakeServices({ platform: { haptics } });
  await render(<DialogHost />);
});
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

/**
 * Opening sets state in the host, so it runs inside act and the popup is on screen when this
 * resolves. The result of the show call is dropped, so nothing here waits on it.
 */
async function open(view: () => React.ReactElement): Promise<void> {
  await act(async () => {
    void showNorviDialog(view);
  });
}

describe('the warning popups', () => {
  it('restricted by warnings: the count in the headline, one vibration, and the history after closing', async () => {
    // The expectation sits inside the callback because it has to hold at the moment of the call:
    // no dialog may be open when the history is asked for.
    const onHistory = jest.fn(() => expect(openDialogCount()).toBe(0));
    await open(() => <PenaltyAlert totalCautionCount={0} onHistory={onHistory} />);
    expect(screen.getByText('경고 0회', { exact: false })).toBeOnTheScreen();
    expect(haptics.count).toBe(1);
    await fireEvent.press(screen.getByText('경고 내역 이동'));
    expect(onHistory).toHaveBeenCalledTimes(1);
  });

  // 0 and 3 fall on either side of the switch at one warning.
  it.each([
    [0, '노르비 관리자에 의해 블랙리스트로 지정되었습니다. 자세한 내용은 경고 내역에서 확인해 주세요.'],
    [3, '경고 3회 누적되어 블랙리스트로 지정되었습니다. 자세한 내용은 경고 내역에서 확인해 주세요.'],
  ])('on the black list with %s warnings: its wording', async (count, text) => {
    await open(() => <PenaltyBlackListAlert cautionCount={count} onHistory={() => undefined} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('"자세히 보기" shows and hides the activity lists and turns its arrow', async () => {
    await open(() => <PenaltyBlackListAlert cautionCount={1} onHistory={() => undefined} />);
    expect(screen.queryByTestId('penaltyActivityLists')).toBeNull();
    await fireEvent.press(screen.getByText('자세히 보기'));
    expect(screen.getByText('가능한 활동')).toBeOnTheScreen();
    expect(screen.getByTestId('penaltyMoreUp')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('자세히 보기'));
    expect(screen.queryByTestId('penaltyActivityLists')).toBeNull();
    expect(screen.getByTestId('penaltyMoreDown')).toBeOnTheScreen();
  });
});
