/** What other features may use of the channels: the embeddable channel picker and its controller. */
export { SocialChannelWidget } from './SocialChannelWidget';
export { SocialChannelBloc, ShowSelectedChannel } from './SocialChannelBloc';
export { LegacyMySocialChannelComponent } from './legacy';
