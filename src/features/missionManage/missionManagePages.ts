/** The mission management pages, the pre-posting step and the file box code pages, loaded together on first use. */
import {
  CampaignMissionManagementPage,
  ExpgCampaignMissionManagementPage,
} from './CampaignMissionManagementScreen';
import { FileBoxCodeNaverBlogPage, FileBoxCodePage } from './fileBox/FileBoxCodeScreen';
import { CampaignPrePostPage } from './prePost/CampaignPrePostScreen';

export const missionManagePages = {
  CampaignMissionManagementRoute: CampaignMissionManagementPage,
  ExpgCampaignMissionManagementRoute: ExpgCampaignMissionManagementPage,
  CampaignPrePostRoute: CampaignPrePostPage,
  FileBoxCodeRoute: FileBoxCodePage,
  FileBoxCodeNaverBlogRoute: FileBoxCodeNaverBlogPage,
} as const;
