/** The older main tab tree: its home list models and pages. */
export * from './home/models/homeLists';
export { notificationProviderEntry } from './alarm/notificationProvider';
export { LegacyChatListScreen } from './chat/LegacyChatListScreen';
export { LegacyMainTabScreen } from './shell/LegacyMainTabScreen';
export { LegacyCampaignMissionScreen } from './mission';
