/*
 * Runs the hook on fake timers to pin both sides of its hold: the flag outlasts the refresh by 600
 * ms, and a pull within that time cancels the pending switch-off.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useHeldRefreshing } from './useHeldRefreshing';

describe("the older browse page's pull-down header", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 600 ms after the refresh has ended, then goes', async () => {
    const { result } = await renderHook(() => useHeldRefreshing());
    await act(async () => result.current.begin());
    expect(result.current.refreshing).toBe(true);
    await act(async () => result.current.end());
    await act(async () => jest.advanceTimersByTime(599));
    expect(result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
  });

  it('a new pull during the hold keeps the header until its own refresh ends', async () => {
    const { result } = await renderHook(() => useHeldRefreshing());
    await act(async () => result.current.begin());
    await act(async () => result.current.end());
    // Halfway through the hold, the first timer has 300 ms left; if begin did not clear it, the
    // 1000 ms below would switch the flag off.
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => result.current.begin());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.refreshing).toBe(true);
  });

});
