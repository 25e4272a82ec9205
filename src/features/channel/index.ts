/** What other features may use of the channels: the embeddable channel picker and its controller. */
export { SocialChannelWidget, type SocialChannelWidgetOptions } from './SocialChannelWidget';
export { SocialChannelBloc, ShowSelectedChannel } from './SocialChannelBloc';
export * from './legacy';
