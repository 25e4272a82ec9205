export { LegacyCampaignMissionScreen } from './LegacyCampaignMissionScreen';
