/** The pages of the channel screens' chunk, loaded together on first use. */
import type React from 'react';
import { SocialChannelDetailPage } from './SocialChannelDetailScreen';
import { SocialChannelListPage } from './SocialChannelListScreen';
import { FacebookPageGuidePage } from './guide/FacebookPageGuideScreen';

/**
 * The `as const` keeps these names as literal types, and the map below takes its keys from them,
 * so a name added here without a page there fails type checking.
 */
export const CHANNEL_ROUTES = [
  'SocialChannelListRoute',
  'SocialChannelDetailRoute',
  'FacebookPageGuideRoute',
] as const;

export const channelPages: Readonly<Record<(typeof CHANNEL_ROUTES)[number], React.ComponentType>> = {
  SocialChannelListRoute: () => <SocialChannelListPage />,
  SocialChannelDetailRoute: () => <SocialChannelDetailPage />,
  FacebookPageGuideRoute: () => <FacebookPageGuidePage />,
};
