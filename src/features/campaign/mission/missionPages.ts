/** The mission page and the older campaign pages, loaded together on first use. */
import { CampaignApplyMissionPage } from './CampaignApplyMissionPage';
import { CampaignMissionPage } from './CampaignMissionScreen';

export const missionPages = {
  CampaignMissionRoute: CampaignMissionPage,
  CampaignApplyMissionRoute: CampaignApplyMissionPage,
} as const;
