/*
 * Checks the zoom arithmetic on plain numbers: the point a zoom keeps still, the shift when
 * fingers move, and how a drag splits into offset and overflow.
 */
import { UNZOOMED, clampPan, panBy, zoomAround } from './zoomGeometry';

const box = { width: 400, height: 800 };

describe('zoom geometry', () => {
  it('keeps the image point under the tap where it is while zooming in and out', () => {
    const tap = { x: 100, y: -200 };
    const zoomed = zoomAround(UNZOOMED, 3.5, tap);
    // The point under the finger: (tap - offset) / scale is the same image point before and after.
    expect((tap.x - zoomed.x) / zoomed.scale).toBeCloseTo(tap.x);
    expect((tap.y - zoomed.y) / zoomed.scale).toBeCloseTo(tap.y);
    // At scale 1 the pan limit is 0, so the clamp removes any rounding left over from dividing by
    // 3.5.
    expect(clampPan(zoomAround(zoomed, 1, tap), box)).toEqual(UNZOOMED);
  });

  it('moves the image with the fingers while they pinch', () => {
    expect(zoomAround(UNZOOMED, 2, { x: 0, y: 0 }, { x: 30, y: -10 })).toEqual({ scale: 2, x: 30, y: -10 });
  });

  // The limit here is (2 - 1) * 400 / 2 = 200, so -350 stops at -200 and leaves -150.
  it.each([
    ['inside the edges', 50, 0, { x: 50, overflow: 0 }],
    ['past the right side of the image', -350, 0, { x: -200, overflow: -150 }],
    ['past the left side', 260, 0, { x: 200, overflow: 60 }],
  ])('a drag %s at scale 2', (_name, dx, dy, expected) => {
    const { state, overflowX } = panBy({ scale: 2, x: 0, y: 0 }, dx, dy, box);
    expect({ x: state.x, overflow: overflowX }).toEqual(expected);
  });
});
