/** What other features may use of the main tab area. */
export { bottomTabControllerEntry, pagesControllerProviderEntry } from './bottomTabController';
export { type ProductListHolder } from './home/lists/productLists';
export { HomeShimmer } from './home/HomeShimmer';
export { ICON_BANNER_ASSET, SectionHeader } from './home/homeSectionCards';
export { AlarmItem } from './alarm/AlarmItem';
export { alarmListDeps, alarmRedirectOf, READ_FAIL_REASON, type AlarmRedirect } from './alarm/AlarmListBloc';
export { ChattingRoomItem, chattingRoomRowOf } from './alarm/ChattingRoomItem';
export { alarmBadgeText } from './alarmBadge';
export { NotiCheckOverlay } from './NotiCheckOverlay';
export { legacyMainTabOnPop } from './bottomTabController';
export { mainTabServices, type MainTabServices } from './mainTabServices';
export { INSTALL_KEY, WELCOME_KEY } from './MainTabBloc';
export { type KeyValueStore, type MainTabRoot } from './mainTabServices';
export { PenaltyAlert, PenaltyBlackListAlert } from './widget/mainTabPopups';
export { RejoinWelcomeAlert } from './widget/mainTabPopups';
