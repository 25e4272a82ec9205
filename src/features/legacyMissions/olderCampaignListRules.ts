/** The older campaign lists' rules: what a row opens, the in-progress load and the finished row's open. */
import { campaignDetailUri } from '../../common/constant/constants';
import { logger } from '../../common/util/logger';
import type { MyCampaigns } from '../../data/model/campaign/myCampaignList';
import { isJsonObject } from '../../data/model/json';
import type { PageRoute } from '../../data/route/pageRoute';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { APPLY_CAMPAIGN_PATH, type LegacyMyCampaignList } from '../campaign';

/** The campaign a row opens: the experience product page for "EXPG", else the campaign detail. */
export function campaignRouteOf(campaign: Pick<MyCampaigns, 'idx' | 'type'>): PageRoute<unknown> {
  return campaign.type === 'EXPG'
    ? routeTo(RouteNames.ExpProductDetailRoute, { id: String(campaign.idx) })
    : routeTo(RouteNames.CampaignDetailRoute, { campaignId: campaign.idx });
}

/** Fetches the joined campaigns once into the holder; a failed or unreadable reply shows the empty view. */
export async function loadProgressing(
  getFrom: (path: string) => Promise<unknown>,
  holder: LegacyMyCampaignList,
): Promise<'ready' | 'none'> {
  try {
    const reply = await getFrom(APPLY_CAMPAIGN_PATH);
    if (!isJsonObject(reply) || Object.keys(reply).length === 0) return 'none';
    holder.fromJson(reply);
    return 'ready';
  } catch (error) {
    logger.e('joined campaign list fail', { error });
    return 'none';
  }
}

/**
 * Opens a finished campaign: an experience-group campaign's detail is loaded into the shared
 * experience state first, and its page opens only when that worked.
 */
export async function openFinished(
  campaign: MyCampaigns,
  getFrom: (path: string) => Promise<unknown>,
  updateExp: (reply: unknown) => void,
  onOpen: (route: PageRoute<unknown>) => void,
): Promise<void> {
  if (campaign.type !== 'EXPG') {
    onOpen(campaignRouteOf(campaign));
    return;
  }
  try {
    updateExp(await getFrom(campaignDetailUri(campaign.idx)));
  } catch (error) {
    logger.e('finished experience campaign fail', { error });
    return;
  }
  onOpen(campaignRouteOf(campaign));
}

/** The page a swipe of the pager (pages `width` wide) lands on when it is another of its `count`; else null. */
export function swipedPage(x: number, width: number, tab: number, count: number): number | null {
  const page = Math.round(x / width);
  return page !== tab && page >= 0 && page < count ? page : null;
}
