/**
 * The two effects the campaign page runs itself: preparing the shared application models before
 * the application process opens, and reloading the user's applied campaigns after a cancel. Both
 * read through the older request class, which throws on failure.
 */
import { campaignDetailUri } from '../../../common/constant/constants';
import { logger } from '../../../common/util/logger';
import type { CampaignActionInfo } from '../../../data/global/actionLogger';
import { CampaignDetailItemList } from '../../../data/model/campaign/legacyCampaignDetail';
import type { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import type { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import type { CampaignProgressProvider } from '../models/campaignProgressProvider';
import { campaignTypeWire } from './campaignDetailRules';
import { APPLY_CAMPAIGN_PATH, type LegacyMyCampaignList } from './legacyMyCampaignList';

export interface PageArgs {
  campaignId: number;
  enterFrom: string | null;
  curationId: string | null;
  needLogging: boolean;
}

export interface PageEffectDeps {
  getFrom(path: string): Promise<unknown>;
  legacyDetail(): LegacyCampaignDetail;
  progress(): CampaignProgressProvider;
  myCampaigns(): LegacyMyCampaignList;
  campaignDetailApply(info: CampaignActionInfo): void;
}

/**
 * Fills the older detail model (each cash reward becomes an item of kind "CASH"), sets the two
 * scroll flags and writes the apply log. A failed request throws: the caller tells the controller.
 */
export async function prepareApplication(
  deps: PageEffectDeps,
  args: PageArgs,
  detail: CampaignDetail | null,
): Promise<void> {
  const reply = await deps.getFrom(campaignDetailUri(args.campaignId));
  const legacy = deps.legacyDetail();
  legacy.setDetail(reply);
  const info = legacy.result.campaignInfo;
  for (const reward of info.campaignRewardList) {
    info.campaignItemList.push(
      CampaignDetailItemList.fromJson({ offer_item: 'CASH', price: reward.price, is_reward: true }),
    );
  }
  const progress = deps.progress();
  progress.setScrollDone(false);
  progress.setScrollStart(true);
  if (args.needLogging) {
    const campaign = detail?.campaignInfo ?? null;
    deps.campaignDetailApply({
      curationId: args.curationId ?? '',
      campaignId: args.campaignId,
      from: args.enterFrom ?? '',
      campaignType: campaignTypeWire(campaign?.type),
      title: campaign?.title ?? '',
      category: campaign?.category ?? '',
    });
  }
}

/** Reloads the applied-campaign list; a failure is logged and leaves the list as it was. */
export async function updateMyCampaigns(deps: PageEffectDeps): Promise<void> {
  try {
    const reply = await deps.getFrom(APPLY_CAMPAIGN_PATH);
    const list = deps.myCampaigns();
    list.fromJson(reply);
    list.notifyListeners();
  } catch (error) {
    logger.e('applied campaign list reload fail', { error });
  }
}
