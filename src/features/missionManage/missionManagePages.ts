/** The mission management pages and the file box code pages, loaded together on first use. */
import {
  CampaignMissionManagementPage,
  ExpgCampaignMissionManagementPage,
} from './CampaignMissionManagementScreen';
import { FileBoxCodeNaverBlogPage, FileBoxCodePage } from './fileBox/FileBoxCodeScreen';

export const missionManagePages = {
  CampaignMissionManagementRoute: CampaignMissionManagementPage,
  ExpgCampaignMissionManagementRoute: ExpgCampaignMissionManagementPage,
  FileBoxCodeRoute: FileBoxCodePage,
  FileBoxCodeNaverBlogRoute: FileBoxCodeNaverBlogPage,
} as const;
