/*
 * Runs the focus rule on its own, without React, by feeding it sequences of visibility fractions
 * and lifecycle names. Each row gives the events expected in order and the two flags at the end. A
 * second table checks how React Native's app states map to lifecycle names.
 */
import { FocusTracker, lifecycleOf, type AppLifecycle } from './focusTracker';

type Step = number | AppLifecycle;

/**
 * Replays the steps on a new tracker, telling a fraction from a lifecycle name by its type. Both
 * callbacks write to one list, so the order of gains and losses is checked and not just their
 * number.
 */
function run(steps: Step[]) {
  const events: string[] = [];
  const tracker = new FocusTracker(() => ({
    onFocusGained: () => events.push('gained'),
    onFocusLost: () => events.push('lost'),
  }));
  for (const step of steps) {
    if (typeof step === 'number') tracker.onVisibility(step);
    else tracker.onLifecycle(step);
  }
  return { events, state: tracker.state };
}

describe('FocusTracker', () => {
  // In the row hidden while in the background, 1 gains, paused loses, 0 is dropped because the app
  // is not in the foreground, and resumed gains again with visible still true. In the 99 % row
  // nothing happens, because a gain needs exactly 1.
  it.each<[string, Step[], string[], { visible: boolean; foreground: boolean }]>([
    ['first full appearance', [1], ['gained'], { visible: true, foreground: true }],
    ['hidden after being seen', [1, 0], ['gained', 'lost'], { visible: false, foreground: true }],
    [
      'paused while visible, then resumed',
      [1, 'paused', 'resumed'],
      ['gained', 'lost', 'gained'],
      { visible: true, foreground: true },
    ],
    ['only ever 99 % visible', [0.99, 0.5], [], { visible: false, foreground: true }],
    ['shrinks to 1 % but never to 0', [1, 0.01], ['gained'], { visible: true, foreground: true }],
    ['paused and resumed while hidden', ['paused', 'resumed'], [], { visible: false, foreground: true }],
    [
      'hidden while in the background still counts as visible',
      [1, 'paused', 0, 'resumed'],
      ['gained', 'lost', 'gained'],
      { visible: true, foreground: true },
    ],
    [
      'inactive, hidden and detached give nothing',
      [1, 'inactive', 'hidden', 'detached'],
      ['gained'],
      { visible: true, foreground: true },
    ],
    [
      'a repeated report gives nothing more',
      [1, 1, 'paused', 'paused', 'resumed', 'resumed'],
      ['gained', 'lost', 'gained'],
      { visible: true, foreground: true },
    ],
    [
      'resumed without a pause gives nothing',
      [1, 'resumed'],
      ['gained'],
      { visible: true, foreground: true },
    ],
    [
      'a route pushed over it and popped again',
      [1, 0, 1],
      ['gained', 'lost', 'gained'],
      { visible: true, foreground: true },
    ],
  ])('%s', (_label, steps, events, state) => {
    const result = run(steps);
    expect(result.events).toEqual(events);
    expect(result.state).toEqual(state);
  });

  // Any state other than active or background falls to inactive, which the tracker ignores.
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'inactive'],
  ] as const)('app state %s is %s', (state, lifecycle) => {
    expect(lifecycleOf(state)).toBe(lifecycle);
  });
});
