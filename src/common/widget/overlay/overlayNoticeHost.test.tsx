/*
 * Runs the notice host on fake timers, from showing a notice to its removal. The host keeps its
 * notice, timer and mounted-host count in module variables shared by the tests, so each test
 * renders its own host, and the last one shows a notice before rendering any.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { OVERLAY_FADE_MS, OverlayNoticeHost, showOverlayNotice } from './overlayNoticeHost';
import { ARBITRATION_NOTICE_TEXT, ArbitrationNotice } from './overlayNoticeView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

it('shows the arbitration notice with its four lines, then removes it after its time and fades', async () => {
  await render(<OverlayNoticeHost />);
  await act(() => showOverlayNotice((progress) => <ArbitrationNotice progress={progress} />));

  expect(
    screen.getByText(
      '"캠페인 진행 중" 분쟁이 발생하여\n"노르비" 중재가 필요한 경우\n문제 해결을 위해\n중재센터를 사용할 수 있습니다.',
    ),
  ).toBeTruthy();

  // The host's removal timer is the stay plus both fades, 2000 + 2 × 300 = 2600 ms, so this lands
  // exactly on it.
  await advance(2000 + 2 * OVERLAY_FADE_MS);
  expect(screen.queryByText(ARBITRATION_NOTICE_TEXT)).toBeNull();
});

it('a newer notice replaces the one showing and keeps its own full time', async () => {
  await render(<OverlayNoticeHost />);
  await act(() => showOverlayNotice(() => <Text>첫 공지</Text>, 1000));
  await advance(1000);
  await act(() => showOverlayNotice(() => <Text>둘째 공지</Text>, 1000));
  expect(screen.queryByText('첫 공지')).toBeNull();

  // The second notice is now 1000 ms old and due to go at 1600.
  await advance(1000);
  expect(screen.getByText('둘째 공지')).toBeTruthy();
  await advance(2 * OVERLAY_FADE_MS);
  expect(screen.queryByText('둘째 공지')).toBeNull();
});

it('does nothing without a host', async () => {
  showOverlayNotice(() => <Text>보이지 않음</Text>);
  await render(<OverlayNoticeHost />);
  expect(screen.queryByText('보이지 않음')).toBeNull();
});
