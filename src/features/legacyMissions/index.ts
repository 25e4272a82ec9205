/** What other features may use of the older mission and applied-campaign views. */
export { AppliedCampaignItem } from './AppliedCampaignItem';
export { campStateString, getEndAtWidget, getInfState, isFinished } from './appliedCampaignRules';
export { CampaignTabButton, TabButton, finishedPages, progressingParts, tabLabel } from './olderCampaignTabs';
