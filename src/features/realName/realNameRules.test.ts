/*
 * Checks successStep over all four combinations of its two booleans, one table row per combination
 * with its expected step.
 */
import { successStep } from './realNameRules';

describe('leaving the screen after a successful verification', () => {
  it.each([
    [false, true, 'pop'],
    [false, false, 'stay'],
    [true, true, 'popUntilMain'],
    [true, false, 'replaceMain'],
  ] as const)('back to the main tab %p, a page below %p: %s', (needPopUntil, canPop, step) => {
    expect(successStep(needPopUntil, canPop)).toBe(step);
  });
});
