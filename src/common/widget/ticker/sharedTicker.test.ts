/*
 * Runs the ticker on Jest's fake clock and checks that its listeners share one interval, whose
 * period follows the shortest request. `jest.getTimerCount()` confirms from outside what the
 * ticker reports about itself. The later cases change the listener set during a tick or
 * unsubscribe twice.
 */
import { SharedTicker } from './sharedTicker';

beforeEach(() => {
  // Fake timers come first because `setSystemTime` works only on the faked clock; `Date.now()`
  // then moves with the advanced time.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 4, 10, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('SharedTicker', () => {
  it('runs one interval for every listener, at the shortest period asked for', () => {
    const ticker = new SharedTicker();
    const slow = jest.fn();
    const fast = jest.fn();
    const offSlow = ticker.subscribe(slow, 250);
    const offFast = ticker.subscribe(fast, 10);
    expect(ticker.activeTimerCount()).toBe(1);
    expect(ticker.currentPeriod()).toBe(10);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(100);
    expect(fast).toHaveBeenCalledTimes(10);
    // It asked for 250 ms but shares the 10 ms interval: 100 / 10 = 10 calls.
    expect(slow).toHaveBeenCalledTimes(10);
    expect(fast).toHaveBeenLastCalledWith(Date.now());

    offFast();
    expect(ticker.currentPeriod()).toBe(250);
    expect(jest.getTimerCount()).toBe(1);
    offSlow();
    expect(ticker.activeTimerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a listener unsubscribe itself while it is being told', () => {
    const ticker = new SharedTicker();
    const other = jest.fn();
    // `off` is read when the tick runs, by which time it has been assigned.
    const off = ticker.subscribe(() => off(), 100);
    ticker.subscribe(other, 100);
    jest.advanceTimersByTime(200);
    expect(other).toHaveBeenCalledTimes(2);
    expect(ticker.listenerCount()).toBe(1);
  });

  it('does not call a listener another one removed earlier in the same tick', () => {
    const ticker = new SharedTicker();
    const removed = jest.fn();
    // The remover must subscribe first, since listeners run in insertion order, so it starts with
    // a no-op and gets the real unsubscribe afterwards.
    let offRemoved = (): void => undefined;
    ticker.subscribe(() => offRemoved(), 100);
    offRemoved = ticker.subscribe(removed, 100);
    jest.advanceTimersByTime(300);
    expect(removed).not.toHaveBeenCalled();
    expect(ticker.listenerCount()).toBe(1);
  });

  it('ignores a second unsubscribe', () => {
    const ticker = new SharedTicker();
    const off = ticker.subscribe(jest.fn(), 100);
    off();
    off();
    expect(ticker.activeTimerCount()).toBe(0);
  });
});
