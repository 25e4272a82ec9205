/** The pages of the older mission, campaign-list and suggestion screens, loaded together on first use. */
import React, { useState } from 'react';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../route/pageContext';
import {
  expDetailEntry,
  expPrePostFileListEntry,
  legacyCampaignDetailEntry,
  prePostFileListEntry,
} from '../campaign';
import { Providers } from '../../data/global/providers';
import { ExpMissionManagementScreen, type ExpMissionDeps } from './ExpMissionManagementScreen';
import { FileBoxCodeConfirmPage } from './FileBoxCodeConfirmScreen';
import { FileBoxWebViewPage } from './FileBoxWebViewScreen';
import { FileBoxPage } from './FileBoxScreen';
import { FileBoxInstagramPage, LegacyFileBoxInstagramPage } from './FileBoxInstagramScreen';
import {
  LegacyCampaignMissionManagementScreen,
  openOlderFileBox,
  renderOlderCard,
  type LegacyMissionDeps,
} from './LegacyCampaignMissionManagementScreen';
import {
  AwaitingSelectionCampaignsPage,
  FinishedCampaignsPage,
  ProgressingCampaignsPage,
} from './OlderCampaignListScreens';
import { LegacyCampaignYoutubeTemporaryLinkPage } from './youtube/LegacyCampaignYoutubeTemporaryLinkScreen';

/**
 * Keys the page map below: with a Record over this union, a route added here without a page, or a
 * page under another name, does not compile.
 */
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
  | 'ExpMissionManagementRoute'
  | 'LegacyCampaignYoutubeTemporaryLinkRoute';

/**
 * Hands out one getFrom whose identity lasts as long as the page, since the state initializer runs
 * on mount and not on redraws. It keeps the context of the first render and asks for the connector
 * on each call; without a query no options are passed.
 */
function useGetFrom(): (path: string, query?: Record<string, number>) => Promise<unknown> {
  const ctx = useScreenContext();
  const [getFrom] = useState(
    () => (path: string, query?: Record<string, number>) =>
      legacyConnector(ctx).getFrom(path, query ? { queryParams: query } : undefined),
  );
  return getFrom;
}

/** Opening either screen marks the last link upload as succeeded again. */
function resetLinkUpload(): void {
  Providers.LinkUploadProvider.get().succeeded = true;
}

function LegacyCampaignMissionManagementPage(): React.ReactElement {
  const args = usePageArgs('LegacyCampaignMissionManagementRoute');
  const ctx = useScreenContext();
  const getFrom = useGetFrom();
  // Built on mount, so the screen gets the same deps, sources and card renderer on every redraw.
  // The link upload reset belongs in here for the same reason: in the page body it would set the
  // mark back to true on each redraw.
  const [setup] = useState(() => {
    resetLinkUpload();
    const deps: LegacyMissionDeps = {
      getFrom,
      detail: legacyCampaignDetailEntry.get(),
      list: prePostFileListEntry.get(),
    };
    // The sources hold the very list and detail objects the deps carry, next to the experience
    // detail and the older campaign list.
    return {
      deps,
      sources: [expDetailEntry.get(), deps.list, deps.detail, Providers.LegacyCampaignList.get()],
      renderCard: renderOlderCard(ctx.router, openOlderFileBox(ctx.router, deps.detail)),
    };
  });
  // Without arguments the screen opens for campaign 0 and not as from a push.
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
  // Set up on mount as in the page above, but around the experience list. Its cards get no file
  // box opener, and its sources leave out the two details, which are handed over through deps
  // alone.
  const [setup] = useState(() => {
    resetLinkUpload();
    const deps: ExpMissionDeps = {
      getFrom,
      detail: legacyCampaignDetailEntry.get(),
      exp: expDetailEntry.get(),
      list: expPrePostFileListEntry.get(),
    };
    return {
      deps,
      sources: [deps.list, Providers.LegacyCampaignList.get()],
      renderCard: renderOlderCard(ctx.router),
    };
  });
  return <ExpMissionManagementScreen campaignId={args?.campaignId ?? 0} {...setup} />;
}

/**
 * The elements are created inside functions, so a page's setup runs when its route is rendered and
 * not when this module loads.
 */
export const legacyMissionPages: Readonly<Record<LegacyMissionRoute, React.ComponentType>> = {
  FileBoxCodeConfirmRoute: () => <FileBoxCodeConfirmPage />,
  FileBoxWebViewRoute: () => <FileBoxWebViewPage />,
  FileBoxInstagramRoute: () => <FileBoxInstagramPage />,
  LegacyFileBoxInstagramRoute: () => <LegacyFileBoxInstagramPage />,
  FileBoxRoute: () => <FileBoxPage />,
  // A function with a component's name because it calls a hook itself. A null tab becomes
  // undefined, so the page sees it as not given.
  ProgressingCampaignsRoute: function Progressing() {
    const args = usePageArgs('ProgressingCampaignsRoute');
    return <ProgressingCampaignsPage tab={args?.tab ?? undefined} />;
  },
  AwaitingSelectionCampaignsRoute: () => <AwaitingSelectionCampaignsPage />,
  FinishedCampaignsRoute: () => <FinishedCampaignsPage />,
  LegacyCampaignMissionManagementRoute: () => <LegacyCampaignMissionManagementPage />,
  ExpMissionManagementRoute: () => <ExpMissionManagementPage />,
  LegacyCampaignYoutubeTemporaryLinkRoute: () => <LegacyCampaignYoutubeTemporaryLinkPage />,
};
