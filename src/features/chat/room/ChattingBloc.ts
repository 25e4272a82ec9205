/**
 * The controller of one chat room: the history page by page, the room's socket and the merge of
 * what arrives into the list (by message id, so history, live messages, echoes of our own sends
 * and a reconnection's reload never show a message twice), sending and resending, the connection
 * across navigation and app pauses, and the campaign shown with the chat. Attachments and the
 * buttons of system cards are handled by their own parts (`../attach`, `../actions`).
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { NotFoundResult, RefreshAction } from '../../../common/architecture/baseState';
import { PagedList, type PageRequest } from '../../../common/architecture/pagedList';
import { NavigationEffect, ToastEffect, type SideEffect } from '../../../common/architecture/sideEffect';
import type { AppLifecycleState } from '../../../common/constant/constants';
import { removeAllWhiteSpace } from '../../../common/util/extensions';
import { logger, LogType } from '../../../common/util/logger';
import { appServices } from '../../../core/appServices';
import type { ScreenChanged } from '../../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { ChattingMessage, type ChattingMessages } from '../../../data/model/chatMessage';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { ChatCardActions } from '../actions/chatCardActions';
import { ChatAttachments } from '../attach/chatAttachments';
import { ChattingWebSocketManager, listedAsItIs, reloadFrame } from '../socket/ChattingWebSocketManager';
import { SocketConnectionState } from '../socket/socketConnectionState';
import {
  AttachedFiles,
  AttachedImages,
  ChatOps,
  DeleteFile,
  ReUploadFile,
  ChattingInitialize,
  ChattingLoadSuccess,
  ChattingScreenAction,
  ChattingSideEffect,
  ChattingSocketReconnect,
  DetectComposeMessage,
  ExpandAskBanner,
  GoToGallery,
  NextMessages,
  ReSendMessage,
  SendCompleteEffect,
  SendMessage,
} from './chattingState';
import { chattingDeps, idOf, pageOf, type ChattingBlocDeps, type NetworkKind } from './chattingDeps';

const TAG = 'ChattingBloc';
const errorLine = { tag: TAG, logType: LogType.chatting } as const;
/** Failures on which the shared handling changes no state. */
const FIRST_LOAD_KEPT_ERRORS: ReadonlySet<ErrorType> = new Set([
  ErrorType.logic,
  ErrorType.localDb,
  ErrorType.badCertificate,
  ErrorType.cancel,
]);
export const NETWORK_TOAST = '네트워크 상태를 확인해주세요.';

export class ChattingBloc extends BaseScreenBloc<
  ChattingScreenAction,
  RefreshAction,
  ChattingLoadSuccess,
  ChattingSideEffect
> {
  readonly chatId: number;
  readonly campaignId: number;
  /** False while the device reports no network. */
  networkOn = true;
  protected readonly deps: ChattingBlocDeps;
  private manager: ChattingWebSocketManager | null = null;
  private appStateSubscribed = false;
  private socketSubscribed = false;
  /**
   * The room's messages, newest first: the history pages (each older page asked for by the page
   * number its "next" address names) with the live messages placed among them.
   */
  private readonly history: PagedList<ChattingMessage, ChattingMessages | null>;
  /** The "next" address of the latest page read. */
  private lastNext: string | null = null;
  /** The state each start publishes first, until its first page is in. */
  private started: ChattingLoadSuccess | null = null;

  constructor(chatId: number, campaignId: number, deps: Partial<ChattingBlocDeps> = {}) {
    super();
    this.chatId = chatId;
    this.campaignId = campaignId;
    this.deps = { ...chattingDeps(appServices), ...deps };
    this.history = new PagedList<ChattingMessage, ChattingMessages | null>({
      paging: 'next',
      fetch: (request) => this.fetchPage(request),
      items: (page) => page?.results ?? [],
      keyOf: (message) => message.idx,
      nextOf: (page) => (page?.next != null && pageOf(page.next) !== null ? page.next : null),
      onError: (error, phase) => void this.onHistoryFail(error, phase),
    });
    this.stopOnClose(this.deps.connectivity((kinds) => this.onConnectivity(kinds)));
    const attachments = new ChatAttachments(this, {
      ...this.deps.files,
      deleteFile: (body) => this.deps.chatting().postDeleteFile(body),
    });
    this.on(AttachedImages, (event) => attachments.pickFiles(event.room, 'media'));
    this.on(AttachedFiles, (event) => attachments.pickFiles(event.room, 'any'));
    this.on(ReUploadFile, (event) => attachments.reUpload(event.room, event.target));
    this.on(DeleteFile, (event) => attachments.delete(event.target));
    const cards = new ChatCardActions(this, {
      fetchReplySend: (...args) => this.deps.chatting().fetchReplySend(...args),
      asyncBaseUrl: this.deps.files.asyncBaseUrl,
    });
    this.on(ChatOps, (event) => cards.handle(event));
  }

  get webSocketManager(): ChattingWebSocketManager {
    this.manager ??= this.deps.makeSocket();
    return this.manager;
  }

  protected screenEventListen(): void {
    this.on(ChattingInitialize, (event) => this.initialize(event.chatId, event.campaignId));
    this.on(ChattingSocketReconnect, (event) => this.socketReconnect(event));
    this.on(NextMessages, (event) => this.nextMessages(event));
    this.on(SendMessage, (event) => this.sendMessage(event));
    this.on(ReSendMessage, (event) => this.reSendMessage(event.message));
    this.on(ExpandAskBanner, (event) => {
      const state = this.loaded;
      this.emit(
        state
          ? ChattingLoadSuccess.from(state, { expandBanner: event.expanded })
          : new ChattingLoadSuccess({ expandedBanner: event.expanded }),
      );
    });
    this.on(DetectComposeMessage, () => {
      const state = this.loaded;
      this.emit(state ? ChattingLoadSuccess.from(state) : new ChattingLoadSuccess());
    });
    this.on(GoToGallery, (event) => {
      this.sideEffect = new NavigationEffect(
        routeTo(RouteNames.GalleryRoute, {
          mediaFiles: [...event.mediaFiles],
          mediaUrls: [],
          index: event.index,
        }),
      );
    });
  }

  protected doRefresh(): Promise<void> {
    return this.initialize(this.chatId, this.campaignId);
  }

  /** The loaded state, or null before the first start. */
  get loaded(): ChattingLoadSuccess | null {
    return this.state instanceof ChattingLoadSuccess ? this.state : null;
  }

  /** Publishes a copy of the loaded state with the changes (nothing before the first start). */
  publish(changes: Parameters<typeof ChattingLoadSuccess.from>[1] = {}): void {
    const state = this.loaded;
    if (state) this.emit(ChattingLoadSuccess.from(state, changes));
  }

  effect(effect: SideEffect): void {
    this.sideEffect = effect;
  }

  hasForbidden(text: string): boolean {
    const pattern = this.deps.appState().forbiddenWordsRegExp;
    return pattern !== null && pattern.test(removeAllWhiteSpace(text));
  }

  // -------------------------------------------------------------------------------------------
  // Start and history

  private async initialize(chatId: number, campaignId: number): Promise<void> {
    void campaignId;
    const started = new ChattingLoadSuccess({ chatId });
    this.started = started;
    this.emit(started);
    this.deps.session().currentChatRoomIndex = chatId;
    if (!this.appStateSubscribed) {
      this.appStateSubscribed = true;
      const appState = this.deps.appState();
      this.stopOnClose(
        appState.screenChanged.listen((event) => this.onScreenChanged(event)),
        appState.lifecycle.listen((event) => this.onLifecycle(event)),
      );
    }
    // The failure views' retry starts the room again.
    this.recentRequest = () => void this.initialize(chatId, campaignId);
    await this.history.load();
    const { status } = this.history.state;
    if (this.started !== started || (status !== 'ready' && status !== 'empty')) return;
    await this.onFirstPage(this.firstPage);
  }

  /** The page the latest first request read. */
  private firstPage: ChattingMessages | null = null;
  /** The failure a first reply without a page stands for. */
  private unreadFirst: ApiError | null = null;

  private async fetchPage(request: PageRequest): Promise<ResultData<ChattingMessages | null>> {
    const page = request.next === null ? 1 : pageOf(request.next);
    if (page === null) return ResultData.error(new ApiError({ type: ErrorType.cancel }));
    const result = await this.deps.chatting().getChatMessages(this.chatId, { page });
    if (result.kind !== 'success') return result;
    const reply = result.result;
    if (request.next === null) {
      // A first reply that did not read is a failure whose retry starts the room again, not an empty room.
      if (reply === null) {
        this.unreadFirst = new ApiError({ type: ErrorType.logic });
        return ResultData.error(this.unreadFirst);
      }
      this.firstPage = reply;
    }
    if (reply !== null && reply.hasNext) this.lastNext = reply.next;
    else if (request.next === null) this.lastNext = reply?.next ?? null;
    return result;
  }

  private async onHistoryFail(error: ApiError, phase: 'first' | 'more' | 'refresh'): Promise<void> {
    if (phase === 'more') {
      logger.e('Chatting messages load more fail', { ...errorLine, error });
      return;
    }
    const started = this.started;
    const restart = () => void this.initialize(this.chatId, this.campaignId);
    if (error === this.unreadFirst) {
      this.emit(new NotFoundResult(restart));
      return;
    }
    logger.e(`Chatting messages initialize fail..roomIdx: [${this.chatId}]`, { ...errorLine, error });
    await this.processError(error);
    // Failures the shared handling leaves alone (an unreadable reply among them) would leave
    // an empty room that looks loaded: they are the failure view whose retry starts again.
    if (FIRST_LOAD_KEPT_ERRORS.has(error.type) && this.state === started)
      this.emit(new NotFoundResult(restart));
  }

  /** Publishes the history's messages with the other changes. */
  private showHistory(changes: Parameters<typeof ChattingLoadSuccess.from>[1] = {}): void {
    this.publish({ results: [...this.history.state.items], ...changes });
  }

  private async onFirstPage(page: ChattingMessages | null): Promise<void> {
    // Reading the history marks the room read on the server: the tab badges follow at once.
    void this.deps.appState().updateNotification({ afterChange: true });
    const next = page?.next ?? null;
    this.showHistory({
      nextRequest: next,
      canLoadMore: this.history.canLoadMore,
      roomState: page?.roomState ?? 'unknown',
    });
    if (this.loaded?.campaignInfo === null) void this.updateCampaignInfo();
    const manager = this.webSocketManager;
    if (manager.isConnected) return;
    await manager.connect(this.chatId);
    if (!this.socketSubscribed) {
      this.socketSubscribed = true;
      manager.pacesOnlyNew((message) => this.showsAsItIs(message));
      this.stopOnClose(
        manager.listen((message) => this.receiveMessage(message)),
        manager.state.listen((state) => this.connectionState(state)),
      );
    }
  }

  private updateCampaignInfo(): Promise<void> {
    return this.requestApi(
      () => this.deps.campaign().getCampaignDetail(this.campaignId),
      (detail) => {
        if (detail === null) return;
        this.publish({
          campaignInfo: detail.campaignInfo ?? undefined,
          isApply: detail.isApply,
          enableSendMessage: !(detail.campaignInfo?.isGetReward ?? false),
        });
      },
      { error: (error) => logger.e('campaign load fail in Chatting', { ...errorLine, error }) },
    );
  }

  /** The older page the list names; older messages go below, one already listed is not repeated. */
  private async nextMessages(event: NextMessages): Promise<void> {
    if (event.next === null || event.next === '' || pageOf(event.next) === null) return;
    if (event.next !== this.lastNext || !this.history.canLoadMore) return;
    await this.history.loadMore();
    const { footer } = this.history.state;
    if (footer === 'failed' || footer === 'loading') return;
    this.showHistory({ canLoadMore: this.history.canLoadMore, nextRequest: this.lastNext ?? undefined });
  }

  // -------------------------------------------------------------------------------------------
  // Messages

  /** Whether the list holds this message from the server exactly as it comes (a reload's replay). */
  private showsAsItIs(message: ChattingMessage): boolean {
    return listedAsItIs(this.history.state.items, message);
  }

  /** Merges one message from the socket into the list. */
  receiveMessage(message: ChattingMessage): void {
    const state = this.loaded;
    if (!state) {
      this.emit(new ChattingLoadSuccess({ results: [message] }));
      return;
    }
    this.history.update((listed) => {
      const results = [...listed];
      const echoes = results.filter((m) => m.idx === -1).length;
      if (echoes > 0) {
        logger.d(`dummy size: ${echoes}`);
        for (let i = results.length - 1; i >= 0; i--) if (results[i].idx === -1) results.splice(i, 1);
      }
      if (message.backgroundWork) return results;
      const at = results.findIndex((m) => m.idx === message.idx);
      if (at >= 0) results[at] = message;
      else {
        // Newest first by id: a message the reload of a reconnection brings back goes to its place,
        // not above messages that came after it.
        const below = results.findIndex((m) => m.idx < message.idx);
        results.splice(below < 0 ? results.length : below, 0, message);
      }
      return results;
    });
    if (message.backgroundWork && message.refreshToken) void this.reConnect(true);
    this.showHistory();
  }

  private sendMessage(event: SendMessage): void {
    if (!this.networkOn) {
      this.sideEffect = new ToastEffect(NETWORK_TOAST, 'top');
      return;
    }
    const targets = event.uploadTargets;
    if (targets.length > 0 && !targets.every((t) => t.uploadedInfo !== null)) return;
    const manager = this.webSocketManager;
    const forbidden = this.hasForbidden(event.text);
    if (manager.isConnected) {
      manager.send(event.room, {
        content: event.text,
        file: targets.length === 0 ? '' : targets.map((t) => ({ idx: String(t.uploadedInfo?.idx) })),
        has_forbidden: forbidden,
        reload: false,
      });
      this.sideEffect = new SendCompleteEffect();
      this.publish({ uploadTargets: [] });
      return;
    }
    const local = ChattingMessage.localMessage(forbidden, event.text, event.room);
    if (this.loaded) this.history.update((listed) => [local, ...listed]);
    this.showHistory({ socketConnectionState: SocketConnectionState.close });
  }

  private reSendMessage(message: ChattingMessage): void {
    if (!this.networkOn) {
      this.sideEffect = new ToastEffect(NETWORK_TOAST, 'top');
      return;
    }
    const manager = this.webSocketManager;
    if (!manager.isConnected) {
      this.publish({ socketConnectionState: SocketConnectionState.close });
      return;
    }
    const files = message.extra?.files ?? [];
    manager.send(message.roomIdx, {
      content: message.content,
      file: files.length === 0 ? '' : files.map((f) => ({ idx: f.idx })),
      has_forbidden: message.hasForbidden,
      reload: false,
    });
    this.sideEffect = new SendCompleteEffect();
  }

  // -------------------------------------------------------------------------------------------
  // Connection

  async reConnect(refresh: boolean): Promise<void> {
    const manager = this.webSocketManager;
    if (manager.isConnected) return;
    if (!this.networkOn) {
      this.sideEffect = new ToastEffect(NETWORK_TOAST, 'top');
      return;
    }
    await manager.close();
    await manager.reConnect(this.chatId, refresh);
    manager.send(this.chatId, reloadFrame());
  }

  /** Starts the room again with its own ids (after a participation quit, or a failure before loading). */
  restart(): void {
    void this.initialize(this.chatId, this.campaignId);
  }

  private async socketReconnect(event: ChattingSocketReconnect): Promise<void> {
    if (this.loaded) return this.reConnect(false);
    await this.webSocketManager.close();
    return this.initialize(event.chatId, event.campaignId);
  }

  private connectionState(state: SocketConnectionState): void {
    const loaded = this.loaded !== null;
    switch (state) {
      case 'init':
        return;
      case 'connect':
      case 'wait':
        this.publish({ socketConnectionState: state });
        return;
      case 'close':
      case 'connectFail':
      case 'closeFail':
        if (!loaded) return this.restart();
        this.publish({ socketConnectionState: state === 'close' ? 'close' : 'connectFail' });
        return;
      case 'error':
      case 'networkError':
        logger.d(`socket state: ${state}`);
        return;
    }
  }

  private onScreenChanged(event: ScreenChanged): void {
    const name = event.routeName;
    if (name !== '' && name !== RouteNames.ChattingRoute) {
      void this.webSocketManager.close();
      return;
    }
    if (event.pathParams === null || !('id' in event.pathParams)) return;
    const id = idOf(event.pathParams);
    const current = this.deps.session().currentChatRoomIndex === this.chatId;
    const back = id === null ? current : id === this.chatId && event.onBack;
    if (back) void this.reConnect(false);
    else void this.webSocketManager.close();
  }

  private onLifecycle(event: AppLifecycleState): void {
    switch (event) {
      case 'resumed': {
        const screen = this.deps.appState().screenChanged.value;
        if (screen.routeName !== RouteNames.ChattingRoute || screen.pathParams === null) return;
        if (!('id' in screen.pathParams)) return;
        const id = idOf(screen.pathParams);
        const mine =
          id === null ? this.deps.session().currentChatRoomIndex === this.chatId : id === this.chatId;
        if (mine) void this.reConnect(false);
        return;
      }
      case 'inactive':
        return;
      case 'paused':
      case 'hidden':
      case 'detached':
        void this.webSocketManager.close();
        return;
    }
  }

  private onConnectivity(kinds: NetworkKind[]): void {
    if (kinds.includes('none')) this.networkOn = false;
    // A connected network of unknown kind (all the browser reports) is a network too.
    else if (kinds.includes('mobile') || kinds.includes('wifi') || kinds.includes('other'))
      this.networkOn = true;
  }

  override close(): void {
    logger.d('=== dispose ChattingWebSocketManager ===');
    if (this.manager) void this.manager.close();
    this.history.reset();
    this.manager = null;
    this.deps.files.release?.();
    super.close();
  }
}
