/** Drawn pictures of the sign-up steps and the sign-up done page. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Adds the namespace and the view box only. Fill, stroke and line caps have to come from `body`,
 * whose coordinates are in view box units.
 */
const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * Width comes before height; both are plain numbers, so swapping them still compiles.
 */
const entry = (xml: string, width: number, height: number, color: string): AssetEntry => ({
  xml,
  width,
  height,
  color,
});

/** A round blue badge with a white mark, 32 x 32, for the three benefit cards. */
const badge = (mark: string): AssetEntry =>
  entry(
    svg(`<circle cx="16" cy="16" r="16" fill="${colors.primary}"/>${mark}`, '0 0 32 32'),
    32,
    32,
    colors.white,
  );

/**
 * The check mark sets `stroke-width` on the path itself, which wins over a width inherited from a
 * parent element. Badge marks are drawn on the badge's 32 grid around its centre, 16: the two
 * heads of the follow badge sit at 12.5 and 19.5. Their white is written into the markup, so the
 * entry's `color` does not change it, and the groups set `fill="none"` because the outlines would
 * otherwise be filled black.
 */
export const signUpAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/check_mark.png': entry(
    stroke('<path d="M4 12.5l5 5L20 6.5" stroke-width="3"/>'),
    14,
    14,
    colors.gray500,
  ),
  'assets/images/draggable_right_arrow.png': entry(
    stroke('<path d="M9 6l6 6-6 6"/>'),
    20,
    20,
    colors.gray500,
  ),
  'assets/images/svg/ic_app_desc_point.svg': badge(
    '<text x="16" y="21.5" font-size="15" font-weight="800" text-anchor="middle" fill="#FFFFFF" font-family="Pretendard, sans-serif">P</text>',
  ),
  'assets/images/svg/ic_app_desc_follow.svg': badge(
    '<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"><circle cx="12.5" cy="13" r="3"/>' +
      '<circle cx="19.5" cy="13" r="3"/><path d="M7.5 22c0-3 2.2-4.5 5-4.5s5 1.5 5 4.5M14.5 22c0-3 2.2-4.5 5-4.5s5 1.5 5 4.5"/></g>',
  ),
  'assets/images/svg/ic_app_desc_mystore.svg': badge(
    '<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"><path d="M9 13l1.5-4h11l1.5 4z"/>' +
      '<path d="M10 13v9h12v-9"/><path d="M14 22v-5h4v5"/></g>',
  ),
};
