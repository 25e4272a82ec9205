/*
 * Tries the rules of a pull on plain numbers, with nothing rendered and no responder: which drag
 * is taken, how its distance counts, what a release does and whether the scrolling boxes allow it.
 * The tables give each case's name first and its expected answer last. Resting at the edge is
 * handed to `takesPull` as a flag here, so the box rule is tried apart from the drag rule that
 * uses its answer.
 */
import {
  PULL_SLOP,
  boxesRestAtEdge,
  pullDistance,
  releaseOf,
  takesPull,
  type DragSoFar,
  type PullEdge,
} from './pullGesture';

describe('when a drag is a pull', () => {
  // After the drag and the edge come whether the list rests there, whether a pull is still busy,
  // and the expected answer. Each refused row breaks a single condition, so a failing row points
  // at its rule. The slop itself is excluded: 7 down is taken, 6 is not.
  it.each<[string, DragSoFar, PullEdge, boolean, boolean, boolean]>([
    ['down from the top, past the slop', { dx: 0, dy: PULL_SLOP + 1 }, 'top', true, false, true],
    ['down by the slop alone (a tap that wobbles)', { dx: 0, dy: PULL_SLOP }, 'top', true, false, false],
    ['down while the list is scrolled down', { dx: 0, dy: 120 }, 'top', false, false, false],
    ['down while the last pull still refreshes', { dx: 0, dy: 120 }, 'top', true, true, false],
    ['more sideways than down (a swipe of a pager)', { dx: 40, dy: 30 }, 'top', true, false, false],
    ['up at the top (a scroll of the list)', { dx: 0, dy: -120 }, 'top', true, false, false],
    ['up past the end', { dx: 0, dy: -(PULL_SLOP + 1) }, 'end', true, false, true],
    ['up while more rows lie below', { dx: 0, dy: -120 }, 'end', false, false, false],
    ['down at the end (a scroll back)', { dx: 0, dy: 120 }, 'end', true, false, false],
  ])('%s', (_, drag, edge, rests, busy, taken) => {
    expect(takesPull(drag, edge, rests, busy)).toBe(taken);
  });

  it('counts only the way away from the edge', () => {
    expect([pullDistance(80, 'top'), pullDistance(-80, 'top')]).toEqual([80, 0]);
    expect([pullDistance(-80, 'end'), pullDistance(80, 'end')]).toEqual([80, 0]);
  });
});

describe('what letting go does', () => {
  // The threshold counts as reached: 75 acts, 74 does not.
  it.each([
    [74, 'putAway'],
    [75, 'act'],
    [400, 'act'],
    [0, 'putAway'],
  ] as const)('a pull of %i against a threshold of 75: %s', (distance, outcome) => {
    expect(releaseOf(distance, 75)).toBe(outcome);
  });
});

describe('whether the boxes under the pointer rest at the edge', () => {
  // With the default sizes the furthest scroll is 2000 - 700 = 1300. At 1299 the bottom is 1999,
  // which the one pixel of tolerance (2000 - 1) still accepts as the end; at 600 it is 1300, well
  // short.
  const box = (scrollTop: number, scrollHeight = 2000, clientHeight = 700) => ({
    scrollTop,
    scrollHeight,
    clientHeight,
  });

  it.each<[string, ReturnType<typeof box>[], PullEdge, boolean]>([
    ['no scrolling box', [], 'top', true],
    ['a list at its top', [box(0)], 'top', true],
    ['an inner list scrolled down in a page at its top', [box(300), box(0)], 'top', false],
    ['a list a pixel short of its end', [box(1299)], 'end', true],
    ['a list with rows below', [box(600)], 'end', false],
    ['a short list that cannot scroll', [box(0, 400, 700)], 'end', true],
    ['a short list, pulled down', [box(0, 400, 700)], 'top', true],
  ])('%s', (_, boxes, edge, rests) => {
    expect(boxesRestAtEdge(boxes, edge)).toBe(rests);
  });
});
