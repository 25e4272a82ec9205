/** Drawn pictures of the alarm tab and the sincerity-score popup. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Unlike stroke, this sets no fill or outline on the root element, so each shape has to state its
 * own; one without a fill would come out black.
 */
const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** A round face (32 x 32): its colour and its mouth tell the grade. */
function face(fill: string, mouth: string, brows = ''): AssetEntry {
  // The mouth is only path data for a d attribute, whereas brows is complete markup inserted as it
  // stands. Because y grows downwards, "M10 23c3-4 9-4 12 0" rises to y 20 in the middle and
  // frowns, while "M10 20c3 3 9 3 12 0" dips to 22.25 and smiles. No shape here uses currentColor,
  // so the color field paints nothing.
  return {
    xml: svg(
      `<circle cx="16" cy="16" r="15" fill="${fill}"/>` +
        '<circle cx="11" cy="13" r="1.8" fill="#343A40"/><circle cx="21" cy="13" r="1.8" fill="#343A40"/>' +
        brows +
        `<path d="${mouth}" fill="none" stroke="#343A40" stroke-width="2" stroke-linecap="round"/>`,
      '0 0 32 32',
    ),
    width: 32,
    height: 32,
    color: colors.gray800,
  };
}

/**
 * Grades 00 and 03 share the same straight mouth and differ only in the disc's colour.
 */
export const alarmAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/dot_icon.png': {
    xml: svg('<circle cx="3" cy="3" r="3" fill="currentColor"/>', '0 0 6 6'),
    width: 6,
    height: 6,
    color: colors.primary,
  },
  'assets/images/inf_rating/00_no_emo.svg': face('#E9ECEF', 'M11 21h10'),
  'assets/images/inf_rating/01_bad_emo.svg': face(
    '#FFB4B4',
    'M10 23c3-4 9-4 12 0',
    '<path d="M8 9l5 2M24 9l-5 2" stroke="#343A40" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/inf_rating/02_soso_emo.svg': face('#FFD3A8', 'M10 22c3-2 9-2 12 0'),
  'assets/images/inf_rating/03_default_emo.svg': face('#FFE58F', 'M11 21h10'),
  'assets/images/inf_rating/04_smile_emo.svg': face('#C8E6A0', 'M10 20c3 3 9 3 12 0'),
  'assets/images/inf_rating/05_very_smile_emo.svg': face('#A8D8FF', 'M9 19c3 5 11 5 14 0'),
  'assets/images/svg/ic_compliment.svg': {
    xml: stroke(
      '<path d="M7 10v10H4V10h3z"/><path d="M7 10l4-7c1.5 0 2.5 1 2.5 2.5L13 9h5.5a2 2 0 0 1 2 2.3l-1.2 6.8a2 2 0 0 1-2 1.9H7"/>',
    ),
    width: 18,
    height: 18,
    color: colors.primary,
  },
};
