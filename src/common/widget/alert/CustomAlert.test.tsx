/*
 * Drives the alert inside a real `DialogHost`, so that closing goes through the same dialog the
 * buttons use. Before each test fresh fake services are installed and the host is rendered empty;
 * `showAlert` then opens an alert and returns its handle and result, from which the button tests
 * read whether a press closed it. The rest looks at the drawn content, the icon's failure path and
 * the vibration.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeServices } from '../../../testing/fakeServices';
import { RecordingHaptics } from '../../../platform/haptics/recordingHaptics';
import { LogType, logger } from '../../util/logger';
import { CustomAlert, type CustomAlertProps } from './CustomAlert';
import { DialogHost, closeAllDialogs, showNorviDialog, type DialogHandle } from './dialogHost';

const base: CustomAlertProps = { leftButtonTitle: '닫기', message: '본문입니다', title: '제목' };

/**
 * Props given by a test are spread after `base` and override it. The builder passed to
 * `showNorviDialog` stores the handle, so it must have run by the time `act` ends for the cast
 * below to hold.
 */
async function showAlert(
  props: Partial<CustomAlertProps> = {},
): Promise<{ result: Promise<unknown>; handle: DialogHandle<unknown> }> {
  let handle: DialogHandle<unknown> | undefined;
  let result: Promise<unknown> = Promise.resolve();
  // The callback has a block body and returns nothing: handing `act` the dialog's promise would
  // make it wait for a close that comes only later.
  await act(() => {
    result = showNorviDialog<unknown>((dialog) => {
      handle = dialog;
      return <CustomAlert {...base} {...props} />;
    });
  });
  // The promise travels inside an object because an async function that returned it directly would
  // settle only once the dialog closed.
  return { result, handle: handle as DialogHandle<unknown> };
}

let recording: RecordingHaptics;

beforeEach(async () => {
  // A new recorder per test keeps the vibration count from carrying over.
  recording = new RecordingHaptics();
  installFakeServices({ platform: { haptics: recording } });
  await render(<DialogHost />);
});

afterEach(async () => {
  await act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('CustomAlert buttons', () => {
  it('shows no buttons at all without the left button, even when a right one is asked for', async () => {
    await showAlert({ needLeftButton: false, needRightButton: true, rightButtonTitle: '확인' });
    expect(screen.getByText('제목')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the left button alone without the right one, and it closes the dialog by default', async () => {
    const { result, handle } = await showAlert({ needRightButton: false, rightButtonTitle: '확인' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('확인')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    await expect(result).resolves.toBeUndefined();
    expect(handle.isOpen()).toBe(false);
  });

  it('runs only the left action and stays open', async () => {
    const onLeft = jest.fn();
    const { handle } = await showAlert({ leftButtonFunction: onLeft, rightButtonTitle: '확인' });
    await fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // A left action replaces the default close, so the alert stays open unless the action itself
    // closes it.
    expect(handle.isOpen()).toBe(true);
  });

  it.each([
    { goBack: true, openAfter: false },
    { goBack: false, openAfter: true },
  ])('runs the right action first, then closes only with goBack ($goBack)', async ({ goBack, openAfter }) => {
    let openDuringAction: boolean | undefined;
    const shown = await showAlert({
      rightButtonTitle: '신청하기',
      goBack,
      rightButtonFunction: () => {
        // `shown` is filled in only after `showAlert` has resolved; reading it here works because
        // the action runs later, on the press.
        openDuringAction = shown.handle.isOpen();
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: '신청하기' }));
    expect(openDuringAction).toBe(true);
    expect(shown.handle.isOpen()).toBe(openAfter);
  });

  it.each([
    { goBack: false, openAfter: true },
    { goBack: true, openAfter: false },
  ])('a right button with nothing to run closes only with goBack ($goBack)', async ({ goBack, openAfter }) => {
    const { handle } = await showAlert({ rightButtonTitle: '확인', goBack });
    await fireEvent.press(screen.getByRole('button', { name: '확인' }));
    expect(handle.isOpen()).toBe(openAfter);
  });
});

describe('CustomAlert content', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('hides the red line when alert is %s', async (_label, alert) => {
    await showAlert({ alert });
    // Finding the message first proves the alert was drawn, so the missing red line is not due to
    // an empty screen.
    expect(screen.getByText('본문입니다')).toBeTruthy();
    expect(screen.queryByText('주의하세요')).toBeNull();
  });

  it('shows the red line and the extra view when given', async () => {
    await showAlert({ alert: '주의하세요', alertWidget: <Text>연결 끊긴 채널</Text> });
    expect(screen.getByText('주의하세요')).toBeTruthy();
    expect(screen.getByText('연결 끊긴 채널')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws no icon when icon is %s', async (_label, icon) => {
    await showAlert({ icon });
    expect(screen.queryByTestId('alertIcon')).toBeNull();
  });

  it('draws an .svg icon from the assets', async () => {
    await showAlert({ icon: 'assets/images/svg/network_error.svg' });
    expect(screen.getByTestId('alertIcon')).toBeTruthy();
  });

  it('replaces a network icon that fails with the placeholder and logs the failure once', async () => {
    const log = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    const url = 'https://img.example.com/broken.png';
    await showAlert({ icon: url });

    // The error event swaps the image for the placeholder, so the image is gone and cannot report
    // a second time.
    await fireEvent(screen.getByTestId('alertIcon'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.queryByTestId('alertIcon')).toBeNull();
    expect(screen.getByTestId('imageLoadFail')).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`alert image load fail: ${url}`, {
      tag: 'HomeBanner',
      error: 'HTTP 404',
      logType: LogType.image,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('isErrorMessage %s vibrates %i time(s), not again on re-render', async (isErrorMessage, times) => {
    await showAlert({ isErrorMessage });
    // The second alert has no error flag and opens while the first is still there; the first one's
    // effect runs on mount only, so the count stays at 1 or 0.
    await showAlert({ title: '두 번째' });
    expect(recording.count).toBe(times);
  });
});
