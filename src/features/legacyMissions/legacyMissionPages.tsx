/** The pages of the older mission and suggestion screens, loaded together on first use. */
import type React from 'react';
import { SuggestsCampaignsPage } from '../suggests';
import { FileBoxCodeConfirmPage } from './FileBoxCodeConfirmScreen';

export const legacyMissionPages: Readonly<
  Record<'SuggestsCampaignsRoute' | 'FileBoxCodeConfirmRoute', React.ComponentType>
> = {
  SuggestsCampaignsRoute: () => <SuggestsCampaignsPage />,
  FileBoxCodeConfirmRoute: () => <FileBoxCodeConfirmPage />,
};
