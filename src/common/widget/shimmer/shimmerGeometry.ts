/**
 * Where the shimmer's gradient lies in one pass: a band three times the child's width slides from
 * −2w to 0 (its left edge), so the bright centre runs from −w/2 to 3w/2 and crosses the child once.
 */
export function shimmerBand(width: number, t: number): { left: number; width: number; centre: number } {
  const dx = -width + 2 * width * t;
  const left = dx - width;
  return { left, width: 3 * width, centre: left + 1.5 * width };
}
