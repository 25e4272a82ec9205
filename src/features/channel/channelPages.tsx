/** The pages of the channel screens' chunk, loaded together on first use. */
import type React from 'react';
import { SocialChannelDetailPage } from './SocialChannelDetailScreen';
import { SocialChannelListPage } from './SocialChannelListScreen';

export const CHANNEL_ROUTES = ['SocialChannelListRoute', 'SocialChannelDetailRoute'] as const;

export const channelPages: Readonly<Record<(typeof CHANNEL_ROUTES)[number], React.ComponentType>> = {
  SocialChannelListRoute: () => <SocialChannelListPage />,
  SocialChannelDetailRoute: () => <SocialChannelDetailPage />,
};
