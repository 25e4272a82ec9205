/** The older main tab tree: its home list models and pages. */
export { LegacyCampaignMissionScreen } from './mission';
