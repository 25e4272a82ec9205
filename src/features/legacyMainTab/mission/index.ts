export {
  LegacyCampaignMissionScreen,
  type LegacyCampaignMissionScreenProps,
} from './LegacyCampaignMissionScreen';
