/** The older home's own pages, loaded on first use. */
import React from 'react';
import { LegacyRecommendCampaignsScreen } from './LegacyRecommendCampaignsScreen';

export const legacyHomePages: Readonly<Record<'LegacyRecommendCampaignsRoute', React.ComponentType>> = {
  LegacyRecommendCampaignsRoute: () => <LegacyRecommendCampaignsScreen />,
};
