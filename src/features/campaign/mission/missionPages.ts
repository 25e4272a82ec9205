/** The mission page and the older campaign pages, loaded together on first use. */
import { CampaignMissionPage } from './CampaignMissionScreen';

export const missionPages = {
  CampaignMissionRoute: CampaignMissionPage,
} as const;
