/**
 * When a drag on a list is a pull, how far it has come and what letting go of it does. A pull
 * starts at one edge of the list (down from its top to refresh, up past its end for the next page)
 * and only while the list rests at that edge; it arms once it has come the whole threshold, and a
 * release while armed acts.
 */

/** The list's edge a pull starts from: its top (a pull down) or its end (a pull up). */
export type PullEdge = 'top' | 'end';

/** How far the pointer moves before a drag counts as a pull, not a tap. */
export const PULL_SLOP = 6;

/** The drag so far, from where the pointer went down. */
export interface DragSoFar {
  dx: number;
  dy: number;
}

/** The distance pulled away from the edge; a move the other way pulls nothing. */
export function pullDistance(dy: number, edge: PullEdge): number {
  return Math.max(0, edge === 'top' ? dy : -dy);
}

/**
 * Whether a drag becomes the pull: mostly up or down, past the slop, away from the edge, with the
 * list resting at that edge and nothing of the pull's still under way.
 */
export function takesPull(drag: DragSoFar, edge: PullEdge, restsAtEdge: boolean, busy: boolean): boolean {
  return (
    !busy && restsAtEdge && pullDistance(drag.dy, edge) > PULL_SLOP && Math.abs(drag.dy) > Math.abs(drag.dx)
  );
}

/** Armed: pulled the whole threshold, so letting go now acts. */
export function armedAt(distance: number, threshold: number): boolean {
  return distance >= threshold;
}

/** What letting go does: act when armed, else put the pull away. */
export function releaseOf(distance: number, threshold: number): 'act' | 'putAway' {
  return armedAt(distance, threshold) ? 'act' : 'putAway';
}

/** One scrolling box between the pointer and the pullable frame. */
export interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * Whether every scrolling box under the pointer rests at the edge: a box scrolled down holds a pull
 * down for its own scroll, and one with more below holds a pull up.
 */
export function boxesRestAtEdge(boxes: readonly ScrollBox[], edge: PullEdge): boolean {
  return boxes.every((box) =>
    edge === 'top' ? box.scrollTop <= 0 : box.scrollTop + box.clientHeight >= box.scrollHeight - 1,
  );
}
