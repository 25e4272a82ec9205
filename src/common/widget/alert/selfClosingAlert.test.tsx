/*
 * Tests the two self-closing notices through the real dialog stack: each case opens one with
 * `showNorviDialog`, draws it in a rendered `DialogHost` and moves fake time forward. The stack is
 * module state shared between tests, so it has to be emptied after each one.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  CHECK_ALERT_MS,
  CustomAlertWithCheck,
  CustomAlertWithNoIcon,
  NO_ICON_ALERT_MS,
} from './selfClosingAlert';
import { DialogHost, closeAllDialogs, openDialogCount, showNorviDialog } from './dialogHost';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Closing re-renders a host that is still mounted, hence `act`; it runs before real timers
  // return, so the notices' timers are cleared on the clock that made them.
  await act(() => closeAllDialogs());
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe.each([
  [
    'the notice with a check',
    CHECK_ALERT_MS,
    (t: string, c: string) => <CustomAlertWithCheck title={t} content={c} />,
    true,
  ],
  [
    'the plain notice',
    NO_ICON_ALERT_MS,
    (t: string, c: string) => <CustomAlertWithNoIcon title={t} content={c} />,
    false,
  ],
] as const)('%s', (_name, closeAfter, make, checked) => {
  it('closes itself when its time is up', async () => {
    await render(<DialogHost />);
    // The starting value is not undefined, so the last expectation fails if the dialog is never
    // opened.
    let result: Promise<unknown> = Promise.resolve('not shown');
    await act(() => {
      result = showNorviDialog(() => make('다운로드 완료', '다운로드 폴더에 저장 됐습니다'));
    });
    expect(screen.getByText('다운로드 완료')).toBeTruthy();
    expect(screen.queryByTestId('checkBadge') !== null).toBe(checked);

    // One millisecond short of the limit, 1999 of 2000 or 2999 of 3000, the notice must still be
    // there.
    await advance(closeAfter - 1);
    expect(screen.getByText('다운로드 완료')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('다운로드 완료')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  it('closed early, its later timer leaves the next dialog alone', async () => {
    await render(<DialogHost />);
    await act(() => {
      void showNorviDialog(() =>
        make('소식을 받아보시기로 하셨습니다!', '설정 화면으로 이동 할테니, 기기 알림을 허용해주세요'),
      );
    });
    // Closed at 1000 ms, the check notice's timer would have fired at 2000, well inside the wait
    // that follows.
    await advance(1000);
    await fireEvent.press(screen.getByLabelText('barrierLabel'));
    await act(() => {
      void showNorviDialog(() => <Text>다음 대화상자</Text>);
    });

    await advance(closeAfter);
    expect(screen.getByText('다음 대화상자')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });

  it('leaves a dialog opened over it in place when its time is up', async () => {
    await render(<DialogHost />);
    await act(() => {
      void showNorviDialog(() => make('아래 알림', '내용'));
      void showNorviDialog(() => <Text>위 대화상자</Text>);
    });
    await advance(closeAfter);
    expect(screen.queryByText('아래 알림')).toBeNull();
    expect(screen.getByText('위 대화상자')).toBeTruthy();
  });
});
