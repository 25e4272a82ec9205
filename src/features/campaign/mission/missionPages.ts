/** The mission page and the older campaign pages, loaded together on first use. */
import { CampaignApplyMissionPage } from './CampaignApplyMissionPage';
import { CampaignMissionPage } from './CampaignMissionScreen';
import { DeliveryTrackHtmlRenderPage } from '../delivery/DeliveryTrackHtmlRenderScreen';
import { DeliveryTrackPage } from '../delivery/DeliveryTrackScreen';

export const missionPages = {
  CampaignMissionRoute: CampaignMissionPage,
  CampaignApplyMissionRoute: CampaignApplyMissionPage,
  DeliveryTrackRoute: DeliveryTrackPage,
  DeliveryTrackHtmlRenderRoute: DeliveryTrackHtmlRenderPage,
} as const;
