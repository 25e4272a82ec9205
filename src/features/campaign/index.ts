/** What other features may use of the campaign area. */
export { UserSnsList, userSnsListEntry, SNS_LIST_PATH } from './models/userSnsList';
export {
  ExpDetail,
  MissionCheck,
  expDetailEntry,
  missionCheckEntry,
  type ExpOptionOrder,
  type ExpOptionSelection,
  type ExpOptionSelections,
  type ExpOptionSheetContext,
} from './models/expDetail';
