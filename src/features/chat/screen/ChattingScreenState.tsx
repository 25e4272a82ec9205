/**
 * The chat room's screen state: it starts the room's controller, binds the message cards'
 * handlers, answers the controller's side effects and opens the campaign's pages and sheet.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { BaseStateful } from '../../../common/architecture/BaseScreen';
import { LoadFail, type EmptyResult, type RefreshAction } from '../../../common/architecture/baseState';
import type { BaseUiFactory } from '../../../common/architecture/norviUiFactory';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { logger } from '../../../common/util/logger';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import { TextController } from '../../../common/widget/input/textController';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import type { CampaignMission } from '../../../data/model/campaign/campaignItems';
import type { UploadTargetFile } from '../../../data/model/chatMessage';
import { RouteNames } from '../../../data/route/routeTable';
import { routeTo } from '../../../data/route/routeObjects';
import {
  canOpenWebAddress,
  offerAddressCopy,
  offerMessageCopy,
  openLinkText,
} from '../actions/messageHandlers';
import {
  AttachedFiles,
  AttachedImages,
  ChattingInitialize,
  ChattingLoadSuccess,
  ChattingSideEffect,
  ChattingSocketReconnect,
  DeleteFile,
  DetectComposeMessage,
  ExpandAskBanner,
  GoToGallery,
  GoToUrlEffect,
  HideKeyboardEffect,
  NextMessages,
  ReSendMessage,
  ReUploadFile,
  SendCompleteEffect,
  SendMessage,
  chatOpOf,
  type ChattingScreenAction,
} from '../room/chattingState';
import { FocusNode, type ChattingMessageCompose } from '../views/ChattingMessageField';
import { ChattingCampaignInfoSheet } from '../views/ChattingRoomBars';
import { ChattingAppBar } from './ChattingAppBar';
import type { ScreenHandlers } from './ChattingMessageList';
import { ChattingFailView, ChattingRoomBody } from './ChattingRoomBody';
import type { ChattingController, ChattingScreen } from './ChattingScreen';
import {
  BAD_FILE_ADDRESS,
  BAD_IMAGE_ADDRESS,
  campaignRouteOf,
  composeSelection,
} from './chattingScreenRules';

/**
 * Page name that openSupport passes to openChannelTalk.
 */
const CHATTING_SCREEN_PAGE = 'chatting_screen';

export class ChattingScreenState extends BaseStateful<
  ChattingController,
  ChattingScreenAction,
  RefreshAction,
  ChattingLoadSuccess,
  ChattingSideEffect,
  BaseUiFactory,
  ChattingScreen
> {
  readonly screenName = 'ChattingScreen';
  /**
   * Null until bloc() first runs and again after dispose. Code here goes through bloc() instead of
   * reading the field, except dispose, which must not create a controller merely to close it.
   */
  private controller: ChattingController | null = null;
  readonly textController = new TextController();
  readonly focusNode = new FocusNode();
  readonly fieldKey = 'chatting-message-field';
  readonly bannerKey = 'chatting-banner-panel';
  readonly sensorKey = 'chatting-load-more';
  /**
   * Undo functions of the listeners added in initState; dispose drains the list.
   */
  private readonly unsubscribes: (() => void)[] = [];
  private ctx: ScreenContext | null = null;

  get chatId(): number {
    return this.widget.chatId;
  }
  get campaignId(): number {
    return this.widget.campaignId;
  }

  override get sideEffectType() {
    return ChattingSideEffect;
  }

  /**
   * The first call creates the controller through the widget's port and later calls return that
   * same one, so the events sent and the state read in onSend belong to one room. Once dispose has
   * reset the field, another call would build a new controller.
   */
  bloc(): ChattingController {
    this.controller ??= this.widget.ports.createBloc(this.chatId, this.campaignId);
    return this.controller;
  }

  private send(event: ChattingScreenAction): void {
    this.bloc().add(event);
  }

  override initialize(): void {
    this.send(new ChattingInitialize(this.chatId, this.campaignId));
  }

  /**
   * The text listener's event carries no text: composeOf and onSend read it from textController
   * when they need it. The focus listener collapses the ask banner on each notification, without
   * looking at whether focus came or went.
   */
  override initState(ctx: ScreenContext): void {
    this.ctx = ctx;
    super.initState(ctx);
    this.unsubscribes.push(this.textController.subscribe(() => this.send(new DetectComposeMessage())));
    this.unsubscribes.push(this.focusNode.addListener(() => this.send(new ExpandAskBanner(false))));
  }

  /**
   * Listeners go first, because a late text or focus notification would reach send(), and with the
   * field already null bloc() would create a second controller. splice(0) empties the list while
   * handing it over, so a repeated dispose calls no undo function twice.
   */
  override dispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    const controller = this.controller;
    if (controller !== null) {
      // The controller's own dispose is optional and may already have closed it, hence the
      // isClosed check before close().
      controller.dispose?.();
      if (!controller.isClosed) controller.close();
      this.controller = null;
    }
    this.focusNode.dispose();
    super.dispose();
  }

  /**
   * The effects handled by name need what this state owns: the text controller, the link opener
   * and the focus node. Any other effect runs itself with the screen context. A link's promise is
   * returned, so the caller can wait for it.
   */
  override runSideEffect(ctx: ScreenContext, effect: ChattingSideEffect): void | Promise<void> {
    if (effect instanceof SendCompleteEffect) {
      // Cleared on this effect and not in onSend, so the typed text stays in the field until the
      // controller reports the send complete.
      this.textController.clear();
      return;
    }
    if (effect instanceof GoToUrlEffect) return this.openLink(effect.url);
    if (effect instanceof HideKeyboardEffect) {
      this.hideKeyboard();
      return;
    }
    return effect.run(ctx);
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a plain prop, as loadFail does.
   */
  readonly hideKeyboard = (): void => {
    this.focusNode.unfocus();
    Keyboard.dismiss();
  };

  readonly openLink = (text: string): Promise<void> => openLinkText(text);

  /**
   * Built once per screen state, so the list gets the same object on every render. The handlers
   * look up the controller when they run, through send().
   */
  readonly handlers: ScreenHandlers = {
    onAction: (message, action) => {
      logger.d(`=== onAction === ${action.toString()}`);
      this.send(chatOpOf(message, action));
    },
    // The address check is asynchronous, so the tap returns at once and the outcome follows later:
    // the file opens outside the app, or the user is offered the address to copy.
    onDownloadFile: (file) => {
      void canOpenWebAddress(file.url).then(async (can) => {
        logger.d(`=== onDownloadFile === ${can} ${file.url}`);
        if (can) await openExternalUrl(file.url);
        else offerAddressCopy(BAD_FILE_ADDRESS, file.url);
      });
    },
    onDownloadMedia: (files, index) => {
      const file = files[index];
      // An index outside the list gives undefined, and the tap then does nothing.
      if (file === undefined) return;
      void canOpenWebAddress(file.url).then((can) => {
        logger.d(`=== onDownloadImage === ${can} ${file.url}`);
        // The check looks at the tapped file, while the gallery gets the whole list plus the
        // index: for a tap on the second of three images, files[1].url is checked and GoToGallery
        // carries all three with index 1.
        if (can) this.send(new GoToGallery(files, index));
        else offerAddressCopy(BAD_IMAGE_ADDRESS, file.url);
      });
    },
    onLongPress: (message) => offerMessageCopy(message.content),
    onMessageTap: () => this.hideKeyboard(),
    onLinkTap: (text) => void this.openLink(text),
    reSend: (message) => {
      logger.d(`=== reSend === ${message.toString()}`);
      this.send(new ReSendMessage(message));
    },
    onUnSupported: () => logger.d('=== onUnSupported ==='),
    onWebAsk: () => {
      logger.d('=== onWebAsk ===');
      // The port is optional; without it a tap does no more than write the log line.
      void this.widget.ports.supportNotice?.();
    },
  };

  openSupport(ctx: ScreenContext): void {
    void this.openChannelTalk(ctx, CHATTING_SCREEN_PAGE);
  }

  private openCampaign(ctx: ScreenContext, info: CampaignInfo): void {
    void ctx.router.push(campaignRouteOf(info));
  }

  /**
   * The campaign id comes from the widget and not from the loaded campaign; the mission
   * contributes its idx alone.
   */
  private openMission(ctx: ScreenContext, mission: CampaignMission): void {
    logger.d(`mission: ${mission.toString()}`);
    void ctx.router.push(
      routeTo(RouteNames.CampaignMissionRoute, {
        campaignId: this.campaignId,
        missionId: mission.idx,
        isModal: false,
        isSelected: true,
      }),
    );
  }

  /**
   * The sheet captures `info` when it opens, so a later state with other campaign data doesn't
   * change what an open sheet shows or which campaign it leads to. Its campaign and mission
   * callbacks push a route and do not call close themselves.
   */
  private openCampaignSheet(ctx: ScreenContext, info: CampaignInfo): void {
    void showBottomSheet<void>(
      (close) => (
        <ChattingCampaignInfoSheet
          campaignInfo={info}
          onClose={() => close()}
          onCampaignDetail={() => this.openCampaign(ctx, info)}
          onMission={(mission) => this.openMission(ctx, mission)}
        />
      ),
      { draggable: false },
    );
  }

  override appBar(ctx: ScreenContext, state: ChattingLoadSuccess): React.ReactNode {
    // Held in a const so that the null checks below still narrow the type inside the callbacks.
    // While the campaign is null, the title and the more button get no handler, but back keeps
    // working.
    const info = state.campaignInfo;
    return (
      <ChattingAppBar
        info={info}
        onBack={() => ctx.router.maybePop()}
        onTitle={info === null ? undefined : () => this.openCampaign(ctx, info)}
        onMore={info === null ? undefined : () => this.openCampaignSheet(ctx, info)}
      />
    );
  }

  override buildBody(ctx: ScreenContext, state: ChattingLoadSuccess): React.ReactNode {
    // The body receives this whole object, which gives it the handlers, the text controller, the
    // focus node and the on... callbacks.
    return <ChattingRoomBody screen={this} ctx={ctx} state={state} />;
  }

  /** Its failed view draws the room's own bar. */
  override stateAppBar(ctx: ScreenContext, state: LoadFail | EmptyResult): React.ReactNode {
    return state instanceof LoadFail ? null : super.stateAppBar(ctx, state);
  }

  /**
   * The base class still builds the failure content; this override wraps it in the room's own
   * view, adding back, support and reconnect.
   */
  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    return (
      <ChattingFailView
        failure={super.loadFail(ctx, failure)}
        onBack={() => ctx.router.maybePop()}
        onHideKeyboard={this.hideKeyboard}
        onSupport={() => this.openSupport(ctx)}
        onReconnect={this.onReconnect}
      />
    );
  }

  /** The compose value of the current state; absent outside the loaded state. */
  composeOf(state: unknown): ChattingMessageCompose | null {
    if (!(state instanceof ChattingLoadSuccess)) return null;
    // Takes the text as it is at the time of the call. With an empty field and two attachments,
    // one still without uploadedInfo, canSend is false; it turns true once both have it.
    const selection = composeSelection(state, this.textController.text);
    return {
      ...selection,
      uploadTargets: state.uploadTargets,
      textController: this.textController,
      focusNode: this.focusNode,
    };
  }

  /**
   * Computes the compose value afresh from the controller's current state, because the socket or
   * the room may have changed since the send button was drawn. The last instanceof repeats
   * composeOf's own check, so that the compiler lets uploadTargets be read below.
   */
  readonly onSend = (): void => {
    const state = this.bloc().state;
    const compose = this.composeOf(state);
    if (compose === null || !compose.enabled || !compose.canSend || !(state instanceof ChattingLoadSuccess))
      return;
    this.send(new SendMessage(this.chatId, this.textController.text, state.uploadTargets));
  };
  readonly onAttachImages = (): void => this.send(new AttachedImages(this.chatId));
  readonly onAttachFiles = (): void => this.send(new AttachedFiles(this.chatId));
  readonly onRemove = (target: UploadTargetFile, index: number): void =>
    this.send(new DeleteFile(target, index));
  readonly onRetryUpload = (target: UploadTargetFile): void =>
    this.send(new ReUploadFile(this.chatId, target));
  /**
   * `next` is the position to continue from and is passed on unchanged, null included.
   */
  readonly onLoadMore = (next: string | null): void => this.send(new NextMessages(this.chatId, next));
  readonly onExpandBanner = (expanded: boolean): void => this.send(new ExpandAskBanner(expanded));
  readonly onReconnect = (): void => this.send(new ChattingSocketReconnect(this.chatId, this.campaignId));
}
