/**
 * Where a zoomed gallery image sits: its scale and its offset from the centre of its box. The
 * image is drawn as translate(offset) then scale around the box's centre, so a point p of the
 * image (from the centre) shows at offset + scale · p.
 */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Scales `from` to `scale` keeping the image point under `anchor` (at the start) under `focal`
 * (now): pinching moves the image with the fingers, a double tap zooms around the tapped point.
 * Points are from the box's centre.
 */
export function zoomAround(
  from: ZoomState,
  scale: number,
  anchor: { x: number; y: number },
  focal: { x: number; y: number } = anchor,
): ZoomState {
  const k = scale / from.scale;
  return { scale, x: focal.x - k * (anchor.x - from.x), y: focal.y - k * (anchor.y - from.y) };
}

/** How far the image may move each way at `scale` before an edge comes inside its box. */
function panLimit(scale: number, box: Size): { x: number; y: number } {
  const over = Math.max(0, scale - 1);
  return { x: (over * box.width) / 2, y: (over * box.height) / 2 };
}

/** The offset held inside the limits of the state's scale. */
export function clampPan(state: ZoomState, box: Size): ZoomState {
  const limit = panLimit(state.scale, box);
  const clamp = (value: number, max: number): number => Math.min(max, Math.max(-max, value));
  return { scale: state.scale, x: clamp(state.x, limit.x), y: clamp(state.y, limit.y) };
}

/**
 * A drag on a zoomed image: the offset it asks for, held inside the limits, and how far it pushed
 * past the left or right edge (negative: past the left edge, the image's right side is reached),
 * which the pager may use to turn the page.
 */
export function panBy(
  start: ZoomState,
  dx: number,
  dy: number,
  box: Size,
): { state: ZoomState; overflowX: number } {
  const wanted = { scale: start.scale, x: start.x + dx, y: start.y + dy };
  const state = clampPan(wanted, box);
  return { state, overflowX: wanted.x - state.x };
}
