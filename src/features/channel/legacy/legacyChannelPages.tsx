/** The pages of the older channel screens, loaded together on first use. */
import type React from 'react';
import { LegacyMySocialChannelListPage } from './LegacyMySocialChannelListScreen';

export const legacyChannelPages: Readonly<Record<'LegacyMySocialChannelListRoute', React.ComponentType>> = {
  LegacyMySocialChannelListRoute: LegacyMySocialChannelListPage,
};
