/** The page of `LegacyChattingRoute`: the older room of the route's chat id and campaign id. */
import React from 'react';
import { usePageArgs } from '../../../../route/pageContext';
import type { LegacyChattingRouteArgs } from '../../../../data/route/routeTable';
import { LegacyChattingScreen } from './LegacyChattingScreen';

export function LegacyChattingPage(): React.ReactElement {
  const args: LegacyChattingRouteArgs | undefined = usePageArgs('LegacyChattingRoute');
  const chatId = args?.chatId ?? 0;
  const campaignId = args?.campaignId ?? 0;
  return <LegacyChattingScreen key={`${chatId}-${campaignId}`} chatId={chatId} campaignId={campaignId} />;
}
