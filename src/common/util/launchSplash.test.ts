import { afterLaunchSplash, hideLaunchSplash, resetLaunchSplash } from './launchSplash';

afterEach(() => resetLaunchSplash());

describe('work that waits for the launch splash', () => {
  it('runs once the splash is gone, once however often it is taken away', () => {
    const task = jest.fn();
    afterLaunchSplash(task);
    expect(task).not.toHaveBeenCalled();
    hideLaunchSplash();
    hideLaunchSplash();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the splash is already gone, and a cancelled one never runs', () => {
    const cancelled = jest.fn();
    afterLaunchSplash(cancelled)();
    hideLaunchSplash();
    const late = jest.fn();
    afterLaunchSplash(late);
    expect([cancelled.mock.calls.length, late.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs a delayed task that long after the splash is gone, unless it is cancelled meanwhile', () => {
    jest.useFakeTimers();
    try {
      const kept = jest.fn();
      const cancelled = jest.fn();
      afterLaunchSplash(kept, 300);
      const cancel = afterLaunchSplash(cancelled, 300);
      hideLaunchSplash();
      jest.advanceTimersByTime(299);
      cancel();
      expect(kept).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect([kept.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
    } finally {
      jest.useRealTimers();
    }
  });
});
