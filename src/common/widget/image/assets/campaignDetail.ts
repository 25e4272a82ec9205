/** Drawn icons of the campaign page, its sections and the reward detail. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Holds the page's icons as ready-made SVG entries, built once when the module loads. A bare shape
 * is wrapped by `stroke` and then given its size and colour by `entry`; `sectionIcon` settles both
 * at 20 x 20 and white. The reward badge alone brings a complete `<svg>` element with fixed
 * paints, so it skips `stroke`.
 */
const entry = (xml: string, width: number, height: number, color: string = colors.gray800): AssetEntry => ({
  xml,
  width,
  height,
  color,
});

/** A section icon, drawn white to sit on its coloured circle. */
const sectionIcon = (body: string): AssetEntry => entry(stroke(body), 20, 20, colors.white);

/**
 * The globe and the gift box are each written out twice, at different sizes or colours, so an edit
 * to one shape has to be repeated in its twin: `ic_website.svg` with `web_icon.svg`, and
 * `ic_reward.svg` with `gift_box.svg`. In the reward badge, x 12 centres the "P" and 16.5 is its
 * baseline, 4.5 below the middle of the 24-unit box.
 */
export const campaignDetailAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/svg/ic_website.svg': entry(
    stroke(
      '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18"/>',
    ),
    16,
    16,
    colors.gray600,
  ),
  'assets/images/svg/ic_finder.svg': entry(
    stroke('<circle cx="11" cy="11" r="7"/><path d="M16 16l5 5"/>'),
    15,
    15,
    colors.launchBlue,
  ),
  'assets/images/svg/ic_license.svg': sectionIcon(
    '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>',
  ),
  'assets/images/svg/ic_reward.svg': sectionIcon(
    '<rect x="3" y="8" width="18" height="13" rx="1"/><path d="M3 12h18M12 8v13"/><path d="M12 8c-2-4-6-4-6-1s6 1 6 1 6 2 6-1-4-3-6 1"/>',
  ),
  'assets/images/svg/ic_share_content.svg': sectionIcon(
    '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>',
  ),
  'assets/images/svg/ic_mission.svg': sectionIcon('<path d="M5 21V4M5 4h12l-2 4 2 4H5"/>'),
  'assets/images/web_icon.svg': entry(
    stroke(
      '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18"/>',
    ),
    16,
    16,
    colors.launchBlue,
  ),
  'assets/images/file_icon.svg': entry(
    stroke('<path d="M14 3H6v18h12V7z"/><path d="M14 3v4h4"/>'),
    16,
    16,
    colors.launchBlue,
  ),
  'assets/images/gift_box.svg': entry(
    stroke(
      '<rect x="3" y="8" width="18" height="13" rx="1"/><path d="M3 12h18M12 8v13"/><path d="M12 8c-2-4-6-4-6-1s6 1 6 1 6 2 6-1-4-3-6 1"/>',
    ),
    80,
    80,
    colors.gray400,
  ),
  'assets/images/campaign_process_reward_icon.svg': entry(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#FFC754"/>' +
      '<text x="12" y="16.5" font-size="12" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="Pretendard, sans-serif">P</text></svg>',
    24,
    24,
  ),
};
