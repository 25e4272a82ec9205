/** What other features may use of the campaign area. */
export { UserSnsList, userSnsListEntry } from './models/userSnsList';
export {
  ExpDetail,
  MissionCheck,
  expDetailEntry,
  missionCheckEntry,
  type ExpOptionSelections,
  type ExpOptionSheetContext,
} from './models/expDetail';
export { expMissionRouteState, type ExpMissionRouteState } from './models/expMissionRouteState';
export { LegacyCampaignDetail, legacyCampaignDetailEntry } from './models/legacyCampaignDetail';
export { LegacyCampaignDetailView } from './legacyDetail/LegacyCampaignDetailScreen';
export { MissionItemWidget, blockDivider, postReport } from './mission/MissionItemWidget';
export { ShareItemWidget, type ShareGuideEntry } from './mission/ShareItemWidget';
export { MissionIconRow } from './mission/MissionIconRow';
export {
  actionTypeTiles,
  requiredActionTiles,
  itemsInMissionOrder,
} from './mission/missionRules';
export { LegacyBrowseCell, RefreshWidget, type LegacyBrowseCellProps } from './cell/LegacyBrowseCell';
export { appTextScale, channelIcon, genderIcon, weeklyCampaignCount } from './cell/legacyCellRules';
export {
  CampaignApplyMissionWidget,
  CampaignApplyMissionView,
  type CampaignApplyMissionWidgetProps,
} from './mission/CampaignApplyMissionWidget';
export { PrePostFileList, prePostFileListEntry } from './mission/prePost/prePostFileList';
export { ExpPrePostFileList, expPrePostFileListEntry } from './mission/prePost/expPrePostFileList';
export {
  CashRewardWidget,
  OriginCashRewardWidget,
  type CashRewardWidgetProps,
} from './reward/CashRewardWidget';
export {
  CampaignPenaltyWidget,
  CampaignSelectedApplicable,
  RewardSuggestWarningWidget,
} from './detail/CampaignApplyWidget';
export { CampaignShareContentsSection } from './detail/CampaignSections';
export { CampaignRewardSection } from './detail/CampaignRewardSection';
export { CampaignMultiDotWithGuideSection, CampaignDotSection, GuideItem } from './detail/sectionBlocks';
export {
  APPLY_CAMPAIGN_PATH,
  LegacyMyCampaignList,
  legacyMyCampaignListEntry,
} from './detail/legacyMyCampaignList';
export { readingProgress } from './detail/readingProgress';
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
