/** The older channel screens and widgets other features may embed. */
export {
  LegacyMySocialChannelComponent,
  LegacySocialChannelCardSquare,
  type ChannelChoice,
  type LegacyMySocialChannelComponentProps,
} from './LegacyMySocialChannelComponent';
export {
  LegacyNaverModalSheet,
  openLegacyAddChannelSheet,
  openLegacyNaverSheet,
  type LegacyAddChannelProps,
  type LegacyFlowHost,
} from './LegacyAddNewSocialChannel';
export { LegacyProfessionalCheckSheet, openLegacyProfessionalCheck } from './LegacyProfessionalCheckSheet';
export { legacyChannelDeps, type LegacyChannelDeps } from './legacyChannelFlows';
