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
});
