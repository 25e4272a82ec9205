/** The pages of the campaign page's chunk, loaded together on first use. */
import type React from 'react';
import { CampaignDetailPage } from './CampaignDetailScreen';
import { RewardDetailPage } from '../reward/RewardDetailScreen';

export const detailPages: Readonly<Record<'CampaignDetailRoute' | 'RewardDetailRoute', React.ComponentType>> =
  {
    CampaignDetailRoute: () => <CampaignDetailPage />,
    RewardDetailRoute: () => <RewardDetailPage />,
  };
