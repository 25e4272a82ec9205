/** What other features may use of the suggested campaigns. */
export { SuggestsCampaignsPage } from './SuggestsCampaignsScreen';
