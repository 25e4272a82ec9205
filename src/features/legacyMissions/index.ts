/** What other features may use of the older mission views. */
export { CampaignTabButton, TabButton, finishedPages, progressingParts, tabLabel } from './olderCampaignTabs';
