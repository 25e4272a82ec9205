/** What other features may use of mission management: the mission card and its record. */
export { MissionContainer } from './cards/MissionCards';
export type { MissionCardRecord } from './cards/missionCardRules';
export { LegacyFileItem, PostFileItem } from './prePost/prePostItems';
