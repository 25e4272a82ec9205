/** The pages of the older mission, campaign-list and suggestion screens, loaded together on first use. */
import React, { useState } from 'react';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { APIConnector } from '../../data/network/legacy/apiConnector';
import { sharedObjects } from '../../dependency/sharedObjects';
import { usePageArgs } from '../../route/pageContext';
import {
  expDetailEntry,
  expPrePostFileListEntry,
  legacyCampaignDetailEntry,
  prePostFileListEntry,
} from '../campaign';
import { Providers } from '../../dependency/providers';
import { ExpMissionManagementScreen, type ExpMissionDeps } from './ExpMissionManagementScreen';
import { FileBoxCodeConfirmPage } from './FileBoxCodeConfirmScreen';
import { FileBoxWebViewPage } from './FileBoxWebViewScreen';
import { FileBoxPage } from './FileBoxScreen';
import { FileBoxInstagramPage, LegacyFileBoxInstagramPage } from './FileBoxInstagramScreen';
import {
  LegacyCampaignMissionManagementScreen,
  renderOlderCard,
  type LegacyMissionDeps,
} from './LegacyCampaignMissionManagementScreen';
import {
  AwaitingSelectionCampaignsPage,
  FinishedCampaignsPage,
  ProgressingCampaignsPage,
} from './OlderCampaignListScreens';

type LegacyMissionRoute =
  | 'FileBoxCodeConfirmRoute'
  | 'FileBoxWebViewRoute'
  | 'FileBoxInstagramRoute'
  | 'LegacyFileBoxInstagramRoute'
  | 'FileBoxRoute'
  | 'ProgressingCampaignsRoute'
  | 'AwaitingSelectionCampaignsRoute'
  | 'FinishedCampaignsRoute'
  | 'LegacyCampaignMissionManagementRoute'
  | 'ExpMissionManagementRoute';

function useGetFrom(): (path: string, query?: Record<string, number>) => Promise<unknown> {
  const ctx = useScreenContext();
  const [getFrom] = useState(
    () => (path: string, query?: Record<string, number>) =>
      new APIConnector(ctx).getFrom(path, query ? { queryParams: query } : undefined),
  );
  return getFrom;
}

/** Opening either screen marks the last link upload as succeeded again. */
function resetLinkUpload(): void {
  sharedObjects.get(Providers.LinkUploadProvider).succeeded = true;
}

function LegacyCampaignMissionManagementPage(): React.ReactElement {
  const args = usePageArgs('LegacyCampaignMissionManagementRoute');
  const ctx = useScreenContext();
  const getFrom = useGetFrom();
  const [setup] = useState(() => {
    resetLinkUpload();
    const deps: LegacyMissionDeps = {
      getFrom,
      detail: sharedObjects.get(legacyCampaignDetailEntry),
      list: sharedObjects.get(prePostFileListEntry),
    };
    return {
      deps,
      sources: [
        sharedObjects.get(expDetailEntry),
        deps.list,
        deps.detail,
        sharedObjects.get(Providers.LegacyCampaignList),
      ],
      renderCard: renderOlderCard(ctx.router),
    };
  });
  return (
    <LegacyCampaignMissionManagementScreen
      campaignId={args?.campaignId ?? 0}
      fromPush={args?.fromPush ?? false}
      {...setup}
    />
  );
}

function ExpMissionManagementPage(): React.ReactElement {
  const args = usePageArgs('ExpMissionManagementRoute');
  const ctx = useScreenContext();
  const getFrom = useGetFrom();
  const [setup] = useState(() => {
    resetLinkUpload();
    const deps: ExpMissionDeps = {
      getFrom,
      detail: sharedObjects.get(legacyCampaignDetailEntry),
      exp: sharedObjects.get(expDetailEntry),
      list: sharedObjects.get(expPrePostFileListEntry),
    };
    return {
      deps,
      sources: [deps.list, sharedObjects.get(Providers.LegacyCampaignList)],
      renderCard: renderOlderCard(ctx.router),
    };
  });
  return <ExpMissionManagementScreen campaignId={args?.campaignId ?? 0} {...setup} />;
}

export const legacyMissionPages: Readonly<Record<LegacyMissionRoute, React.ComponentType>> = {
  FileBoxCodeConfirmRoute: () => <FileBoxCodeConfirmPage />,
  FileBoxWebViewRoute: () => <FileBoxWebViewPage />,
  FileBoxInstagramRoute: () => <FileBoxInstagramPage />,
  LegacyFileBoxInstagramRoute: () => <LegacyFileBoxInstagramPage />,
  FileBoxRoute: () => <FileBoxPage />,
  ProgressingCampaignsRoute: function Progressing() {
    const args = usePageArgs('ProgressingCampaignsRoute');
    return <ProgressingCampaignsPage tab={args?.tab ?? undefined} />;
  },
  AwaitingSelectionCampaignsRoute: () => <AwaitingSelectionCampaignsPage />,
  FinishedCampaignsRoute: () => <FinishedCampaignsPage />,
  LegacyCampaignMissionManagementRoute: () => <LegacyCampaignMissionManagementPage />,
  ExpMissionManagementRoute: () => <ExpMissionManagementPage />,
};
