/**
 * The option sheet's own copy of the product's detail: loaded when the sheet opens; a failure, or a
 * reply without a result, leaves the sheet drawing from the shared detail.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { ExpDetail } from '../../campaign';
import { campaignNumberOf } from '../product/ExpProductDetailController';
import { _CampaignRepo } from '../product/olderRepos';

export type FetchExpDetail = (campaignId: string, context?: ScreenContext) => Promise<ExpDetail>;

const fetchFromService: FetchExpDetail = (campaignId, context) =>
  _CampaignRepo.on(context).fetchExpDetail(campaignId);

/** The sheet's detail with its code set, or null when none came. */
export async function loadSheetDetail(
  campaignId: string,
  context?: ScreenContext,
  fetch: FetchExpDetail = fetchFromService,
): Promise<ExpDetail | null> {
  try {
    const detail = await fetch(campaignId, context);
    detail.code = campaignNumberOf(campaignId);
    return detail.hasResult ? detail : null;
  } catch {
    return null;
  }
}
