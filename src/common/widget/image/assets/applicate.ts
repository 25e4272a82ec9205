/** Drawn pictures of the application steps: the agreement tick, the pencil and the small arrows. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

const entry = (xml: string, width: number, height: number, color: string): AssetEntry => ({
  xml,
  width,
  height,
  color,
});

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
  'icons/search': entry(stroke('<circle cx="11" cy="11" r="6"/><path d="M20 20l-4.5-4.5"/>'), 18, 18, colors.white),
};
