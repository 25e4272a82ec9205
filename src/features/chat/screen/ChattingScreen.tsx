/**
 * The one-to-one chat room of a campaign. The screen does no network work: it draws its
 * controller's state (the campaign in the app bar, the history with date dividers, the support
 * banner, the connection bar, the closed-campaign notices and the compose bar), turns gestures
 * into the controller's events and answers what the message cards raise. Its state object is in
 * `ChattingScreenState.tsx`, its named parts beside it.
 */
import React, { useMemo } from 'react';
import {
  BaseStateful,
  BaseStatefulScreen,
  StatefulScreenHost,
} from '../../../common/architecture/BaseScreen';
import type { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import type { RefreshAction } from '../../../common/architecture/baseState';
import type { BaseUiFactory } from '../../../common/architecture/norviUiFactory';
import type { ChattingLoadSuccess, ChattingSideEffect, ChattingScreenAction } from '../room/chattingState';
import type { ChattingMessageCardFactory } from '../views/MessageCards';
import { ChattingScreenState } from './ChattingScreenState';

/** The room's controller as the screen drives it. */
export type ChattingController = BaseScreenBloc<
  ChattingScreenAction,
  RefreshAction,
  ChattingLoadSuccess,
  ChattingSideEffect
> & {
  dispose?: () => void;
};

export interface ChattingScreenPorts {
  createBloc: (chatId: number, campaignId: number) => ChattingController;
  cardFactory: ChattingMessageCardFactory;
  /** Shows the customer-support notice (the placeholder's web inquiry). */
  supportNotice?: () => Promise<void>;
}

export class ChattingScreen extends BaseStatefulScreen<
  ChattingController,
  ChattingScreenAction,
  RefreshAction,
  ChattingLoadSuccess,
  ChattingSideEffect
> {
  constructor(
    readonly chatId: number,
    readonly campaignId: number,
    readonly ports: ChattingScreenPorts,
  ) {
    super();
  }

  createState(): BaseStateful<
    ChattingController,
    ChattingScreenAction,
    RefreshAction,
    ChattingLoadSuccess,
    ChattingSideEffect,
    BaseUiFactory,
    this
  > {
    // The room screen has no subclasses: its state object's widget is always this screen.
    return new ChattingScreenState() as unknown as BaseStateful<
      ChattingController,
      ChattingScreenAction,
      RefreshAction,
      ChattingLoadSuccess,
      ChattingSideEffect,
      BaseUiFactory,
      this
    >;
  }
}

/** The chat room for a room and a campaign. */
export function ChattingView(props: {
  chatId: number;
  campaignId: number;
  ports: ChattingScreenPorts;
}): React.ReactElement {
  const { chatId, campaignId, ports } = props;
  const screen = useMemo(() => new ChattingScreen(chatId, campaignId, ports), [chatId, campaignId, ports]);
  return <StatefulScreenHost key={`${chatId}-${campaignId}`} screen={screen} />;
}
