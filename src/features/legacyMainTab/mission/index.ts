export {
  LegacyCampaignMissionScreen,
  type LegacyCampaignMissionScreenProps,
  type LegacyMissionParams,
} from './LegacyCampaignMissionScreen';
