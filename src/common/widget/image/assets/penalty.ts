/** Drawn pictures of the warning history, the warning popups and the point withdrawal. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Builds the root element with just the namespace and a view box. It sets no paint, so each shape
 * in `body` has to name its own fill or stroke; SVG fills an unpainted shape black. Both arguments
 * go in unescaped and must already be valid markup.
 */
const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * Keys are matched as whole strings, extension included, and the extension says nothing about the
 * format: the ".png" key holds SVG markup too. `width` and `height` are the declared size,
 * separate from the view box, so `point_out_icon.svg` is drawn on a 24 grid and declared at 32, a
 * scale of about 1.33. `color` does not repaint literal fills: the red card states '#F14646' in
 * both places, and the two have to change together.
 */
export const penaltyAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/red_card.svg': {
    xml: svg(
      '<rect x="6" y="3" width="12" height="18" rx="2" transform="rotate(12 12 12)" fill="#F14646"/>',
      '0 0 24 24',
    ),
    width: 24,
    height: 24,
    color: '#F14646',
  },
  'assets/images/penalty_smile_face.svg': {
    xml: stroke(
      '<circle cx="12" cy="12" r="10"/><path d="M8 14c2 2.5 6 2.5 8 0"/><path d="M9 9.5h.01M15 9.5h.01"/>',
    ),
    width: 50,
    height: 50,
    color: colors.gray500,
  },
  'assets/images/penalty_question_mark.svg': {
    xml: stroke(
      '<circle cx="12" cy="12" r="10"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6"/><path d="M12 17h.01"/>',
    ),
    width: 18,
    height: 18,
    color: colors.gray500,
  },
  'assets/images/point_out_icon.svg': {
    xml: svg(
      '<circle cx="12" cy="12" r="11" fill="#E7F1FE"/><circle cx="12" cy="12" r="6.5" fill="#0078F0"/>' +
        '<path d="M10 9.5h3a1.6 1.6 0 0 1 0 3.2h-3V9.5zM10 12.7V15" stroke="#fff" stroke-width="1.4" fill="none"/>',
      '0 0 24 24',
    ),
    width: 32,
    height: 32,
    color: colors.primary,
  },
  'assets/images/point_out_smile_icon.png': {
    xml: svg(
      '<circle cx="24" cy="24" r="22" fill="#FFE58F"/><circle cx="17" cy="20" r="2.4" fill="#343A40"/>' +
        '<circle cx="31" cy="20" r="2.4" fill="#343A40"/><path d="M15 29c5 6 13 6 18 0" stroke="#343A40" stroke-width="2.6" fill="none" stroke-linecap="round"/>',
      '0 0 48 48',
    ),
    width: 48,
    height: 48,
    color: colors.gray800,
  },
  'assets/images/penalty_arrow_down.svg': {
    xml: stroke('<path d="M6 9l6 6 6-6"/>'),
    width: 16,
    height: 16,
    color: colors.gray500,
  },
};
