/** The page of `ChattingRoute`: the room of the route's chat id and campaign id. */
import React, { useMemo } from 'react';
import { useServices } from '../../../common/architecture/services';
import { usePageArgs } from '../../../route/pageContext';
import { ChattingBloc, chattingDeps } from '../room';
import { showChatModalForChannelTalk } from '../support';
import { ChattingMessageCardFactory } from '../views/MessageCards';
import { ChattingView, type ChattingScreenPorts } from './ChattingScreen';

export function ChattingPage(): React.ReactElement {
  const args = usePageArgs('ChattingRoute');
  const services = useServices();
  const cardFactory = ChattingMessageCardFactory.instance;
  // The ports must keep their identity between renders: `ChattingView` builds its `ChattingScreen`
  // in a memo that depends on them, so a fresh object each time would mean a new screen on each
  // render.
  const ports = useMemo<ChattingScreenPorts>(
    () => ({
      createBloc: (chatId, campaignId) =>
        new ChattingBloc(
          chatId,
          campaignId,
          chattingDeps(() => services),
        ),
      cardFactory,
      supportNotice: showChatModalForChannelTalk,
    }),
    [services, cardFactory],
  );
  // Without route arguments both ids fall back to 0, and the view is still drawn, under the key
  // `0-0`.
  return <ChattingView chatId={args?.chatId ?? 0} campaignId={args?.campaignId ?? 0} ports={ports} />;
}
