/** One drawn asset: an SVG with its natural size and default colour. */
export interface AssetEntry {
  readonly xml: string;
  readonly width: number;
  readonly height: number;
  /** Colour of `currentColor` when no tint is given. */
  readonly color: string;
}

export const stroke = (body: string, viewBox = '0 0 24 24'): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none" stroke="currentColor" ` +
  `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

export const drawn = (xml: string, width: number, height: number, color = '#343A40'): AssetEntry => ({
  xml,
  width,
  height,
  color,
});

/** A brand we may not copy: a rounded square in the brand's colour with its initial in white. */
export const brandMark = (fill: string, initial: string, size = 24, textFill = '#FFFFFF'): AssetEntry =>
  drawn(
    svg(
      `<rect width="24" height="24" rx="6" fill="${fill}"/>` +
        `<text x="12" y="16.5" font-size="${initial.length > 1 ? 9 : 13}" font-weight="800" text-anchor="middle" ` +
        `fill="${textFill}" font-family="Pretendard, sans-serif">${initial}</text>`,
      '0 0 24 24',
    ),
    size,
    size,
    fill,
  );
