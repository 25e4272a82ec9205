/** What other features may use of the campaign area. */
export { UserSnsList, userSnsListEntry, SNS_LIST_PATH } from './models/userSnsList';
