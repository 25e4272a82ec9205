/** What other features may use of the my-campaigns lists: the older campaign cell. */
export { CampaignCell } from './cells/CampaignCell';
