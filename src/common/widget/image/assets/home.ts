/** Drawn pictures of the home tab and its lists. */
import { stroke, type AssetEntry } from './assetEntry';

const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

export const homeAssets: Readonly<Record<string, AssetEntry>> = {
  /** The section header's arrow, tinted by the header. */
  'assets/images/svg/ic_arrow_right.svg': {
    xml: stroke('<path d="M9 5l7 7-7 7"/>'),
    width: 24,
    height: 24,
    color: '#868E96',
  },
  /** An alarm clock with a red bell, for the banner cards of the home sections. */
  'assets/images/about_to_end_icon.png': {
    xml: svg(
      '<circle cx="50" cy="54" r="32" fill="#F1F3F5" stroke="#343A40" stroke-width="5"/>' +
        '<path d="M50 34v21l13 9" fill="none" stroke="#F14646" stroke-width="6" stroke-linecap="round"/>' +
        '<circle cx="24" cy="22" r="10" fill="#F14646"/><circle cx="76" cy="22" r="10" fill="#F14646"/>' +
        '<path d="M30 86l-6 8M70 86l6 8" stroke="#343A40" stroke-width="5" stroke-linecap="round"/>',
      '0 0 100 100',
    ),
    width: 100,
    height: 100,
    color: '#343A40',
  },
};
