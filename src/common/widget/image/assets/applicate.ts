/** Drawn pictures of the application steps: the progress header's step icons, the agreement tick, the pencil and the small arrows. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Takes whole elements, not bare path data, drawn on stroke's default 24 x 24 grid. The lines are
 * white by default, so they need a darker background to be visible.
 */
const icon = (path: string): AssetEntry => ({ xml: stroke(path), width: 24, height: 24, color: '#FFFFFF' });

/**
 * The width and height only scale the drawing; they don't change its grid. The pencil is drawn on
 * 24 units but sized 12, so its 2-unit lines come out 1 wide, and the search icon at 18 gets 1.5.
 */
const entry = (xml: string, width: number, height: number, color: string): AssetEntry => ({
  xml,
  width,
  height,
  color,
});

/**
 * The down and up arrows mirror each other between y 9 and y 15 of the same box, so swapping one
 * for the other doesn't shift the layout.
 */
export const applicateAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/check_for_campaign_agree.svg': entry(
    stroke('<circle cx="12" cy="12" r="10"/><path d="M7 12.5l3.5 3.5L17 9"/>'),
    24,
    24,
    colors.gray400,
  ),
  'assets/images/pencil_icon.svg': entry(
    stroke('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>'),
    12,
    12,
    colors.gray600,
  ),
  'icons/keyboard_arrow_down': entry(stroke('<path d="M6 9l6 6 6-6"/>'), 24, 24, colors.gray600),
  'icons/keyboard_arrow_up': entry(stroke('<path d="M6 15l6-6 6 6"/>'), 24, 24, colors.gray600),
  'icons/search': entry(
    stroke('<circle cx="11" cy="11" r="6"/><path d="M20 20l-4.5-4.5"/>'),
    18,
    18,
    colors.white,
  ),
  'assets/images/campaign_progress_icon_mission.svg': icon(
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 9h6M9 13h6M9 17h3"/>',
  ),
  'assets/images/campaign_progress_icon_write.svg': icon(
    '<path d="M4 20l4-1 11-11-3-3L5 16z"/><path d="M14 6l3 3"/>',
  ),
  'assets/images/campaign_progress_icon_present.svg': icon(
    '<rect x="4" y="9" width="16" height="11" rx="1"/><path d="M12 9v11M3 9h18M12 9c-2-4-6-4-6-1s6 1 6 1c2-4 6-4 6-1s-6 1-6 1"/>',
  ),
  'assets/images/campaign_progress_icon_check.svg': icon('<path d="M5 12l5 5 9-10"/>'),
};
