/** The tables of the screens after home, loaded on demand (see `index.ts`). */
import type { AssetTable } from './index';
import { webViewAssets } from './webview';
import { signUpAssets } from './signUp';
import { alarmAssets } from './alarm';
import { campaignAssets } from './campaign';
import { exploreAssets } from './explore';
import { campaignDetailAssets } from './campaignDetail';
import { penaltyAssets } from './penalty';
import { applicateAssets } from './applicate';
import { myCampaignsAssets } from './myCampaigns';
import { missionsAssets } from './missions';
import { chatAssets } from './chat';
import { accountAssets } from './account';
import { shopAssets } from './shop';

/**
 * Collects the on-demand tables into one array, complete once this module has been evaluated. A
 * static import of it from code that loads at start would pull these tables in there too.
 * `AssetTable` is imported as a type only, so no runtime cycle with `index.ts` arises.
 */
export const laterAssetTables: readonly AssetTable[] = [
  signUpAssets,
  alarmAssets,
  campaignAssets,
  campaignDetailAssets,
  webViewAssets,
  exploreAssets,
  penaltyAssets,
  applicateAssets,
  myCampaignsAssets,
  missionsAssets,
  chatAssets,
  accountAssets,
  shopAssets,
];
