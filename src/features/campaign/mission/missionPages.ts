/** The mission page and the older campaign pages, loaded together on first use. */
import { CampaignApplyMissionPage } from './CampaignApplyMissionPage';
import { CampaignMissionPage } from './CampaignMissionScreen';
import { DeliveryTrackHtmlRenderPage } from '../delivery/DeliveryTrackHtmlRenderScreen';
import { DeliveryTrackPage } from '../delivery/DeliveryTrackScreen';
import { LegacyCampaignDetailPage } from '../legacyDetail/LegacyCampaignDetailScreen';

/**
 * Maps each route's name to the component that draws it. `as const` keeps the exact names in the
 * type and makes the entries read-only for the type checker, so a misspelt key is reported when
 * compiling.
 */
export const missionPages = {
  CampaignMissionRoute: CampaignMissionPage,
  CampaignApplyMissionRoute: CampaignApplyMissionPage,
  DeliveryTrackRoute: DeliveryTrackPage,
  DeliveryTrackHtmlRenderRoute: DeliveryTrackHtmlRenderPage,
  LegacyCampaignDetailRoute: LegacyCampaignDetailPage,
} as const;
