/*
 * Drives the toast functions against a mounted `ToastHost` on fake timers and checks what is on
 * screen as time passes. Queue, timers and host count live in the module and outlast a single
 * test, so a clean start depends on the previous host being unmounted, which clears them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CUSTOM_TOAST_MS, CustomToast, SHORT_TOAST_MS, ToastHost, showToast } from './toastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  // Expiring timers change the toast state and redraw the host, so time is advanced inside `act`.
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CustomToast', () => {
  it('queues toasts and shows each for one second, one after another', async () => {
    await render(<ToastHost />);
    await act(() => {
      // A null context counts as still mounted. The first call shows at once because no pill timer
      // runs; the second waits in the queue.
      CustomToast.show(null, 40, '마이스토어에 담았습니다.');
      CustomToast.show(null, 40, '장바구니에 담았습니다.');
    });

    expect(screen.getByText('마이스토어에 담았습니다.')).toBeTruthy();
    expect(screen.queryByText('장바구니에 담았습니다.')).toBeNull();

    await advance(CUSTOM_TOAST_MS);
    expect(screen.queryByText('마이스토어에 담았습니다.')).toBeNull();
    expect(screen.getByText('장바구니에 담았습니다.')).toBeTruthy();

    await advance(CUSTOM_TOAST_MS);
    expect(screen.queryByTestId('customToast')).toBeNull();
  });

  it('does nothing when no host is mounted, and nothing shows up on a host mounted later', async () => {
    // With a host count of zero both calls return before storing anything, so the later host finds
    // nothing to show.
    CustomToast.show(null, 40, '마이스토어에서 빠졌습니다.');
    showToast('네트워크 오류');
    await render(<ToastHost />);
    expect(screen.queryByTestId('customToast')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops what was queued when the host goes away', async () => {
    const { unmount } = await render(<ToastHost />);
    await act(() => {
      CustomToast.show(null, 40, '첫 번째');
      CustomToast.show(null, 40, '두 번째');
    });
    // Unmounting the last host empties the queue and cancels both timers.
    await unmount();
    await render(<ToastHost />);
    await advance(CUSTOM_TOAST_MS);
    expect(screen.queryByText('두 번째')).toBeNull();
  });
});

describe('showToast', () => {
  it('shows the message for about two seconds', async () => {
    await render(<ToastHost />);
    await act(() => showToast('저장했습니다', { gravity: 'center' }));
    expect(screen.getByText('저장했습니다')).toBeTruthy();

    // At 1999 ms the toast still stands; the next millisecond reaches 2000 and removes it.
    await advance(SHORT_TOAST_MS - 1);
    expect(screen.getByText('저장했습니다')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('저장했습니다')).toBeNull();
  });

  it('replaces the toast showing and gives the new one its full time', async () => {
    await render(<ToastHost />);
    await act(() => showToast('첫 메시지'));
    await advance(SHORT_TOAST_MS - 500);
    await act(() => showToast('새 메시지'));

    expect(screen.queryByText('첫 메시지')).toBeNull();
    // The second toast starts at 1500 ms, so this is 2500 ms. The first toast's timer, due at
    // 2000, would have removed the new message had it not been cancelled.
    await advance(1000);
    expect(screen.getByText('새 메시지')).toBeTruthy();
  });

  it('shows beside a queued pill without disturbing it', async () => {
    await render(<ToastHost />);
    // Pill and short toast occupy separate state fields, and updating one copies the other over.
    await act(() => {
      CustomToast.show(null, 40, '마이스토어에 담았습니다.');
      showToast('네트워크 오류');
    });
    expect(screen.getByText('마이스토어에 담았습니다.')).toBeTruthy();
    expect(screen.getByText('네트워크 오류')).toBeTruthy();
  });
});
