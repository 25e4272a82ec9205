/** The app's own drawn pictures: the shared kit's icons and state pictures. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * The stroke wrapper gives its shapes no fill and a 2-unit currentColor outline, so a solid part
 * needs its own fill, and the dots also set stroke to none, or the outline would make them a unit
 * larger all round. Pictures on bigger grids widen their lines themselves: the 120-unit network
 * picture uses 6. A fixed hex, such as the red slash there, stays the same whatever the entry's
 * color is. The chat button writes its own svg element because its disc already fills the 56-unit
 * box, and an inherited outline would be cut off at the edges.
 */
export const baseAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/svg/network_error.svg': {
    xml: stroke(
      '<circle cx="60" cy="60" r="56" fill="#F1F3F5" stroke="none"/>' +
        '<path d="M28 50a46 46 0 0 1 64 0" stroke-width="6"/>' +
        '<path d="M39 62a30 30 0 0 1 42 0" stroke-width="6"/>' +
        '<path d="M50 74a14 14 0 0 1 20 0" stroke-width="6"/>' +
        '<circle cx="60" cy="86" r="4" fill="currentColor" stroke="none"/>' +
        '<path d="M32 30l56 60" stroke="#FF5A5A" stroke-width="6"/>',
      '0 0 120 120',
    ),
    width: 120,
    height: 120,
    color: colors.gray500,
  },
  'assets/images/nav_back_icon.png': {
    xml: stroke('<path d="M15 5l-7 7 7 7"/>'),
    width: 24,
    height: 24,
    color: colors.gray800,
  },
  'assets/images/draggable_left_arrow.png': {
    xml: stroke('<path d="M20 12H4"/><path d="M10 6l-6 6 6 6"/>'),
    width: 24,
    height: 24,
    color: colors.gray900,
  },
  'assets/images/no_history_face.png': {
    xml: stroke(
      '<circle cx="25" cy="25" r="22" stroke-width="3"/>' +
        '<circle cx="17" cy="20" r="2.5" fill="currentColor" stroke="none"/>' +
        '<circle cx="33" cy="20" r="2.5" fill="currentColor" stroke="none"/>' +
        '<path d="M16 34h18" stroke-width="3"/>',
      '0 0 50 50',
    ),
    width: 50,
    height: 50,
    color: colors.gray500,
  },
  'assets/images/access_fail_icon.png': {
    xml: stroke(
      '<circle cx="40" cy="40" r="36" stroke-width="5"/>' +
        '<path d="M40 22v24" stroke-width="6"/>' +
        '<circle cx="40" cy="57" r="3.5" fill="currentColor" stroke="none"/>',
      '0 0 80 80',
    ),
    width: 80,
    height: 80,
    color: colors.gray500,
  },
  'assets/images/svg/empty_campaigns.svg': {
    xml: stroke(
      '<path d="M14 40l36-16 36 16v38l-36 16-36-16z" fill="#F1F3F5" stroke-width="3"/>' +
        '<path d="M14 40l36 16 36-16" stroke-width="3"/><path d="M50 56v38" stroke-width="3"/>' +
        '<path d="M30 14l6 8M50 8v10M70 14l-6 8" stroke-width="3"/>',
      '0 0 100 100',
    ),
    width: 100,
    height: 100,
    color: colors.gray500,
  },
  'assets/images/svg/error_img.svg': {
    xml: stroke(
      '<rect x="3" y="4" width="18" height="16" rx="2"/>' +
        '<path d="M3 16l5-5 4 4 3-3 6 6"/><circle cx="15.5" cy="8.5" r="1.5"/>' +
        '<path d="M4 3l16 18"/>',
    ),
    width: 32,
    height: 32,
    color: colors.gray400,
  },
  'assets/images/filter_icon.png': {
    xml: stroke(
      '<path d="M4 7h10M18 7h2M4 17h2M10 17h10"/><circle cx="16" cy="7" r="2"/><circle cx="8" cy="17" r="2"/>',
    ),
    width: 24,
    height: 24,
    color: colors.gray800,
  },
  'assets/images/xmark.png': {
    xml: stroke('<path d="M6 6l12 12M18 6L6 18"/>'),
    width: 24,
    height: 24,
    color: colors.gray800,
  },
  'assets/images/svg/check_mark.svg': {
    xml: stroke('<path d="M5 12.5l4.5 4.5L19 7.5" stroke-width="3"/>'),
    width: 24,
    height: 24,
    color: colors.white,
  },
  // The floating customer-chat button: a white speech bubble on a blue disc.
  'assets/images/channel_talk_icon.png': {
    xml:
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">' +
      '<circle cx="28" cy="28" r="28" fill="currentColor"/>' +
      '<path d="M17 20a4 4 0 0 1 4-4h14a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4h-8l-6 5v-5h0a4 4 0 0 1-4-4z" fill="#FFFFFF"/>' +
      '</svg>',
    width: 56,
    height: 56,
    color: colors.primary,
  },
};
