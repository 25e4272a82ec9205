/** The pages of the older mission and suggestion screens, loaded together on first use. */
import type React from 'react';
import { SuggestsCampaignsPage } from '../suggests';
import { FileBoxCodeConfirmPage } from './FileBoxCodeConfirmScreen';
import { FileBoxWebViewPage } from './FileBoxWebViewScreen';
import { FileBoxPage } from './FileBoxScreen';
import { FileBoxInstagramPage, LegacyFileBoxInstagramPage } from './FileBoxInstagramScreen';

type LegacyMissionRoute =
  | 'SuggestsCampaignsRoute'
  | 'FileBoxCodeConfirmRoute'
  | 'FileBoxWebViewRoute'
  | 'FileBoxInstagramRoute'
  | 'LegacyFileBoxInstagramRoute'
  | 'FileBoxRoute';

export const legacyMissionPages: Readonly<Record<LegacyMissionRoute, React.ComponentType>> = {
  SuggestsCampaignsRoute: () => <SuggestsCampaignsPage />,
  FileBoxCodeConfirmRoute: () => <FileBoxCodeConfirmPage />,
  FileBoxWebViewRoute: () => <FileBoxWebViewPage />,
  FileBoxInstagramRoute: () => <FileBoxInstagramPage />,
  LegacyFileBoxInstagramRoute: () => <LegacyFileBoxInstagramPage />,
  FileBoxRoute: () => <FileBoxPage />,
};
