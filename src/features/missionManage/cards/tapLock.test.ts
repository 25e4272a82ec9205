/*
 * Drives the lock with fake timers to show that a dropped tap also restarts the quiet time.
 */
import { TapLock } from './tapLock';

describe('TapLock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('acts on the first tap at once and drops taps until 400 ms of quiet', () => {
    const lock = new TapLock();
    const action = jest.fn();
    lock.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    lock.tap(action); // dropped, and restarts the quiet time
    jest.advanceTimersByTime(399);
    lock.tap(action); // still within 400 ms of the last tap
    expect(action).toHaveBeenCalledTimes(1);
    // Taps came at 0, 300 and 699 ms, so the lock opens at 1099 ms, not at 400.
    jest.advanceTimersByTime(400);
    lock.tap(action);
    expect(action).toHaveBeenCalledTimes(2);
    lock.dispose();
  });
});
