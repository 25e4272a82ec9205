import { Animated } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { w } from '../../../common/config/scale';
import { HomeShimmer } from './HomeShimmer';

/** Each drift step: the moment it was sent, the row's value, and where it was sent. */
function recordDrifts() {
  const steps: Array<{ at: number; value: Animated.Value; to: number }> = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // The shimmer's own sweep runs too; the rows' drift steps are the 3-second ones.
    if (config.duration !== 3000) return timing(value, config);
    steps.push({ at: Date.now(), value: value as Animated.Value, to: config.toValue as number });
    return timing(value, config);
  });
  return steps;
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home loading placeholder', () => {
  it('drifts its rows 20 px over 3 s, then waits 3 s before the next step', async () => {
    const steps = recordDrifts();
    await render(<HomeShimmer />);
    expect(steps.map((s) => s.to)).toEqual([20, 20]);
    await act(async () => jest.advanceTimersByTime(5999));
    expect(steps).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(steps.slice(2).map((s) => [s.at, s.to])).toEqual([
      [6000, 40],
      [6000, 40],
    ]);
  });

  it('keeps tiles under both rows however long it is shown', async () => {
    const steps = recordDrifts();
    await render(<HomeShimmer />);
    await act(async () => jest.advanceTimersByTime(3_600_000));
    const values = [...new Set(steps.map((s) => s.value))];
    expect(values).toHaveLength(2);
    values.forEach((value, index) => {
      const tiles = within(screen.getByTestId(`homeShimmerRow-${index}`)).getAllByTestId('homeShimmerTile');
      // Where the row's tiles end: its lead, then each tile with its gap.
      const extent = (index === 0 ? 0 : w(70)) + tiles.length * w(103);
      const shifts = steps.filter((s) => s.value === value).map((s) => s.to);
      expect(shifts.length).toBeGreaterThan(500);
      expect(Math.max(...shifts) + w(340)).toBeLessThanOrEqual(extent);
    });
  });
});
