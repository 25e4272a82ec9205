/** Drawn pictures of the web views, the gallery, the detail images, the reward sheet and the foldable blocks. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * The bar ends at y 13.5 and its round cap adds half the stroke width, 1.1, reaching 14.6. The dot
 * starts at 15.7, so a gap of 1.1 stays open; a thicker bar or a larger dot closes it.
 */
const exclamation = (fill: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${fill}"/>` +
  '<path d="M12 6.5v7" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>' +
  '<circle cx="12" cy="17" r="1.3" fill="#FFFFFF"/></svg>';

/**
 * The extension is part of the key: `exclamation_mark.svg` is red at 16 and `exclamation_mark.png`
 * is grey at 48, so one cannot stand in for the other. Each of these two gives its colour twice,
 * once painted into the markup and once as `color`. The down and up arrows are the same path
 * mirrored about y 12.
 */
export const webViewAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/exclamation_mark.svg': {
    xml: exclamation('#FF5A5A'),
    width: 16,
    height: 16,
    color: '#FF5A5A',
  },
  'assets/images/exclamation_mark.png': {
    xml: exclamation(colors.gray500),
    width: 48,
    height: 48,
    color: colors.gray500,
  },
  'assets/images/magnifier.png': {
    xml: stroke('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>'),
    width: 20,
    height: 20,
    color: colors.primary,
  },
  'assets/images/link_icon.png': {
    xml: stroke(
      '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
    ),
    width: 18,
    height: 18,
    color: colors.gray800,
  },
  'assets/images/draggable_down_arrow.png': {
    xml: stroke('<path d="M6 9l6 6 6-6"/>'),
    width: 24,
    height: 24,
    color: colors.gray900,
  },
  'assets/images/draggable_up_arrow.png': {
    xml: stroke('<path d="M6 15l6-6 6 6"/>'),
    width: 24,
    height: 24,
    color: colors.gray900,
  },
};
