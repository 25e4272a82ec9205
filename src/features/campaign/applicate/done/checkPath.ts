/**
 * The done page's check mark as an open path of straight segments, and the part of it drawn at a
 * fraction of the animation.
 */
interface Point {
  x: number;
  y: number;
}

/** One contour: its points in drawing order. */
export type Contour = readonly Point[];

/** The check mark for a canvas of this size, in fractions of its width and height. */
export function _createAnyPath(size: { width: number; height: number }): Contour[] {
  const { width: w, height: h } = size;
  return [
    [
      { x: 0.27083 * w, y: 0.54167 * h },
      { x: 0.41667 * w, y: 0.6875 * h },
      { x: 0.75 * w, y: 0.35417 * h },
    ],
  ];
}

const segmentLength = (a: Point, b: Point): number => Math.hypot(b.x - a.x, b.y - a.y);

export function contourLength(contour: Contour): number {
  let total = 0;
  for (let i = 1; i < contour.length; i++) total += segmentLength(contour[i - 1], contour[i]);
  return total;
}

/** The start of one contour, up to `length` along it. */
function contourUntil(contour: Contour, length: number): Point[] {
  if (contour.length === 0) return [];
  const out: Point[] = [contour[0]];
  let left = length;
  for (let i = 1; i < contour.length; i++) {
    const a = contour[i - 1];
    const b = contour[i];
    const piece = segmentLength(a, b);
    if (piece >= left) {
      const t = piece === 0 ? 0 : left / piece;
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
      return out;
    }
    out.push(b);
    left -= piece;
  }
  return out;
}

/**
 * The contours walked in order up to `length`: the contour that ends beyond it gives its start and
 * ends the walk; a length beyond the whole path gives the whole path.
 */
function extractPathUntilLength(path: readonly Contour[], length: number): Contour[] {
  const out: Contour[] = [];
  let covered = 0;
  for (const contour of path) {
    const whole = contourLength(contour);
    if (covered + whole > length) {
      out.push(contourUntil(contour, Math.max(length - covered, 0)));
      return out;
    }
    out.push(contour);
    covered += whole;
  }
  return out;
}

/** The path as drawn at `fraction` (0 to 1) of its total length. */
export function createAnimatedPath(path: readonly Contour[], fraction: number): Contour[] {
  const total = path.reduce((sum, contour) => sum + contourLength(contour), 0);
  return extractPathUntilLength(path, total * fraction);
}

/** SVG path data of the contours. */
export function svgPathOf(path: readonly Contour[]): string {
  return path
    .filter((contour) => contour.length > 0)
    .map((contour) =>
      contour.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(3)} ${p.y.toFixed(3)}`).join(' '),
    )
    .join(' ');
}
