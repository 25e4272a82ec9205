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
