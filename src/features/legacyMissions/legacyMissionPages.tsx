/** The pages of the older mission and suggestion screens, loaded together on first use. */
import type React from 'react';
import { SuggestsCampaignsPage } from '../suggests';

export const legacyMissionPages: Readonly<Record<'SuggestsCampaignsRoute', React.ComponentType>> = {
  SuggestsCampaignsRoute: () => <SuggestsCampaignsPage />,
};
