/** The pages of the older mission and suggestion screens, loaded together on first use. */
import type React from 'react';
import { SuggestsCampaignsPage } from '../suggests';
import { FileBoxCodeConfirmPage } from './FileBoxCodeConfirmScreen';
import { FileBoxWebViewPage } from './FileBoxWebViewScreen';

export const legacyMissionPages: Readonly<
  Record<'SuggestsCampaignsRoute' | 'FileBoxCodeConfirmRoute' | 'FileBoxWebViewRoute', React.ComponentType>
> = {
  SuggestsCampaignsRoute: () => <SuggestsCampaignsPage />,
  FileBoxCodeConfirmRoute: () => <FileBoxCodeConfirmPage />,
  FileBoxWebViewRoute: () => <FileBoxWebViewPage />,
};
