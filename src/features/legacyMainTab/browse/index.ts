export { RegacyBrowseScreen, RegacyBrowsePage, type RegacyBrowseScreenProps } from './RegacyBrowseScreen';
export { TwoLineCampaignCell } from './cells/TwoLineCampaignCell';
export {
  LegacyCampaignList,
  legacyCampaignListEntry,
  explorerFilterEntry,
  explorerSortsEntry,
  browseChoices,
} from './models/legacyCampaignList';
export { ExpCampaignList, expCampaignListEntry } from './models/expCampaignList';
