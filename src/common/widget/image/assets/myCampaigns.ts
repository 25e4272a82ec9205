/** Drawn pictures of the joined-campaign lists. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

export const myCampaignsAssets: Readonly<Record<string, AssetEntry>> = {
  /** The small white clock on a participating cell's state strip when a deadline is near. */
  'assets/images/clock_for_campaign_cell.svg': {
    xml: stroke('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
    width: 10,
    height: 10,
    color: colors.white,
  },
};
