/**
 * Every table of drawn assets. An area with pictures of its own adds its table here; a name
 * defined twice keeps the first definition.
 */
import type { AssetEntry } from './assetEntry';
import { webViewAssets } from './webview';
import { baseAssets } from './base';
import { kitAssets } from './kit';
import { launchAssets } from './launch';
import { signUpAssets } from './signUp';
import { homeAssets } from './home';
import { alarmAssets } from './alarm';
import { mainTabAssets } from './mainTab';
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

export const assetTables: ReadonlyArray<Readonly<Record<string, AssetEntry>>> = [
  baseAssets,
  kitAssets,
  launchAssets,
  signUpAssets,
  homeAssets,
  alarmAssets,
  mainTabAssets,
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
