/** What other features may use of the campaign area. */
export { userSnsListEntry } from './models/userSnsList';
export {
  ExpDetail,
  MissionCheck,
  expDetailEntry,
  missionCheckEntry,
  type ExpOptionSheetContext,
} from './models/expDetail';
export { expMissionRouteState } from './models/expMissionRouteState';
export { LegacyCampaignDetail, legacyCampaignDetailEntry } from './models/legacyCampaignDetail';
export { LegacyCampaignDetailView } from './legacyDetail/LegacyCampaignDetailScreen';
export { MissionItemWidget, blockDivider, postReport } from './mission/MissionItemWidget';
export { ShareItemWidget, type ShareGuideEntry } from './mission/ShareItemWidget';
export { LegacyBrowseCell, RefreshWidget } from './cell/LegacyBrowseCell';
export {
  appTextScale,
  channelIcon,
  everySecond,
  genderIcon,
  weeklyCampaignCount,
} from './cell/legacyCellRules';
export { PrePostFileList, prePostFileListEntry } from './mission/prePost/prePostFileList';
export { ExpPrePostFileList, expPrePostFileListEntry } from './mission/prePost/expPrePostFileList';
export {
  APPLY_CAMPAIGN_PATH,
  LegacyMyCampaignList,
  legacyMyCampaignListEntry,
} from './detail/legacyMyCampaignList';
export { ActionBlock, KIND_ICONS, fetchMissionType } from './mission/CampaignApplyMissionWidget';
export { MissionBanners } from './mission/MissionContent';
export { MissionDetailNavBar } from './mission/MissionDetailNavBar';
export { LinkedText } from './mission/missionSections';
export {
  dateRows,
  loadMissionPage,
  shareContentsOf,
  type GuideListLoad,
  type MissionFetcher,
} from './applicate/mission/missionStepRules';
