/*
 * Runs the toast call of the app's built services against a mounted ToastHost, under fake timers.
 * Each case shows a message, checks which of the two toast views carries it, then lets its time
 * run out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CUSTOM_TOAST_MS, SHORT_TOAST_MS, ToastHost } from '../common/widget/toast/toastHost';
import { buildAppServices } from './appServices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe("the app's toast service", () => {
  it.each<[string, { bottomMargin?: number }, string]>([
    ['a margin gives the pill at that distance from the bottom', { bottomMargin: 74 }, 'customToast'],
    ['no margin gives the short toast', {}, 'toast'],
  ])('%s', async (_, options, testId) => {
    const ui = buildAppServices('test').ui;
    await render(<ToastHost />);
    await act(() => ui.toast('마이스토어에 담았습니다.', options));
    expect(screen.getByTestId(testId)).toHaveTextContent('마이스토어에 담았습니다.');
    if (options.bottomMargin !== undefined)
      expect(screen.getByTestId(testId).parent).toHaveStyle({ bottom: options.bottomMargin });
    // The sum of both durations outlasts whichever toast was shown, so its timer fires while the
    // host is under test.
    await advance(SHORT_TOAST_MS + CUSTOM_TOAST_MS);
  });
});
