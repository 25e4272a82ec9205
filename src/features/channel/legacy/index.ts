/** The older channel screens and widgets other features may embed. */
export { LegacyMySocialChannelComponent } from './LegacyMySocialChannelComponent';
