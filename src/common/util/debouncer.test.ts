/*
 * Checks that a burst of calls runs one action, that separate calls each run, and that disposal
 * cancels. Fake timers replace the real clock, so each delay is stepped to the exact millisecond.
 */
import { Debouncer } from './debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last of three calls within the delay, once, after the delay', () => {
    const debouncer = new Debouncer(400);
    const calls: string[] = [];
    debouncer.run(() => calls.push('a'));
    // One millisecond short of the 400 delay, so the next `run` still finds a pending timer to
    // cancel and restarts the wait.
    jest.advanceTimersByTime(399);
    debouncer.run(() => calls.push('b'));
    jest.advanceTimersByTime(399);
    debouncer.run(() => calls.push('c'));
    jest.advanceTimersByTime(399);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['c']);
    jest.advanceTimersByTime(10_000);
    expect(calls).toEqual(['c']);
  });

  it('runs again for a call after a quiet period', () => {
    const debouncer = new Debouncer(300);
    const action = jest.fn();
    debouncer.run(action);
    jest.advanceTimersByTime(300);
    debouncer.run(action);
    jest.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops the pending action when disposed', () => {
    const debouncer = new Debouncer(500);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.dispose();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // `dispose` clears the stored timer as well as the timeout, which is what `isPending` reads.
    expect(debouncer.isPending).toBe(false);
  });
});
