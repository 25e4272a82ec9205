/** Drawn icons of the explore tab, its region sheet and its detail filter page. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Turns line drawings into square icon entries, keyed by asset path and built once at load. `icon`
 * wraps the shapes with `stroke` and uses one number for both width and height, 24 when the caller
 * gives none. Shapes needed in more than one colour are kept as constants and passed in twice.
 */
const icon = (body: string, color: string, size = 24): AssetEntry => ({
  xml: stroke(body),
  width: size,
  height: size,
  color,
});

/** A stack of cards with a check: the joined-campaign lists. */
const JOINED =
  '<rect x="4" y="6" width="13" height="15" rx="2"/><path d="M8 3h10a2 2 0 0 1 2 2v12"/><path d="M7.5 13.5l2.5 2.5 4-5"/>';
/** Three sliders. */
const SLIDERS =
  '<path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1"/><circle cx="15" cy="6" r="2"/><circle cx="9" cy="12" r="2"/><circle cx="17" cy="18" r="2"/>';

/**
 * The filter's on and off icons differ only in colour. In `SLIDERS` each track stops at its knob's
 * edge, as at 13 and 17 around the knob at 15, so no line crosses the hollow circles.
 */
export const exploreAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/svg/ic_joined_campaigns_gray.svg': icon(JOINED, colors.gray600),
  'assets/images/svg/ic_joined.svg': icon(JOINED, colors.gray800),
  'assets/images/svg/ic_location.svg': icon(
    '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>',
    colors.gray800,
    20,
  ),
  'assets/images/svg/ic_arrow_down.svg': icon('<path d="M6 9l6 6 6-6"/>', colors.gray800, 16),
  'assets/images/svg/ic_close.svg': icon('<path d="M6 6l12 12M18 6L6 18"/>', colors.gray900),
  'assets/images/svg/ic_detail_filter_off.svg': icon(SLIDERS, colors.gray700, 20),
  'assets/images/svg/ic_detail_filter_on.svg': icon(SLIDERS, colors.launchBlue, 20),
  'assets/images/svg/ic_redo.svg': icon(
    '<path d="M20 12a8 8 0 1 1-2.3-5.7"/><path d="M20 4v5h-5"/>',
    colors.gray600,
    14,
  ),
};
