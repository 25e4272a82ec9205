/** What other features use of the main tab's areas: the records of the user's older joined-campaign lists. */
export {
  Inflow,
  MissionInfo,
  MyCampaignListResult,
  MyCampaignPostingUrlInfo,
  MyCampaignPrePostingInfo,
  MyCampaigns,
  SelectedOptionInfo,
} from './myPage/models/myCampaignList/myCampaignList';
