/*
 * Runs the countdown on a fake clock, inside a navigation object that lets the test fire focus
 * events by hand. One pass covers counting, the restart, the single end call and the release of
 * the shared ticker. The order matters, since each expectation starts from the time already
 * advanced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { countdownTicker } from '../../../common/widget/ticker/sharedTicker';
import { TimeProgressWidget } from './TimeProgressWidget';

function focusableNavigation() {
  const listeners: Array<() => void> = [];
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') listeners.push(listener);
      // Unsubscribing does nothing, so a listener stays callable through focus() for the whole
      // test.
      return () => undefined;
    },
  };
  return { navigation, focus: () => listeners.forEach((listener) => listener()) };
}

describe('TimeProgressWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await screen.unmount();
    jest.useRealTimers();
  });

  it('counts on the shared ticker, restarts at 120 on a focus return, and calls its end once', async () => {
    const { navigation, focus } = focusableNavigation();
    const onTimeEnd = jest.fn();
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <TimeProgressWidget onTimeEnd={onTimeEnd} timerRefresh restartKey={1} />
      </NavigationContext.Provider>,
    );
    expect(countdownTicker.listenerCount()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.getByText('90초')).toBeTruthy();
    await act(async () => {
      focus(); // the first focus is the opening itself
      focus();
    });
    expect(screen.getByText('120초')).toBeTruthy();
    // At 121 seconds elapsed exceeds 120, which ends the count; at exactly 120 it would show zero
    // and keep running.
    await act(async () => {
      jest.advanceTimersByTime(121_000);
    });
    expect(screen.getByText('0초')).toBeTruthy();
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    // Once stopped, the widget passes null to useTicker and its listener is gone.
    expect(countdownTicker.listenerCount()).toBe(0);
  });
});
