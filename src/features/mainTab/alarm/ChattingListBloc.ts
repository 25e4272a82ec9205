/**
 * The chat rooms of the alarm tab: one page, reloaded when the user comes back to it (or to the
 * main tab) and when a chat message arrives in the foreground. Opening a room clears its badge at
 * once and refreshes the tab's counters.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  LoadSuccess,
  Loading,
  RefreshAction,
} from '../../../common/architecture/baseState';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import { NavigationEffect, SideEffect } from '../../../common/architecture/sideEffect';
import { Debouncer } from '../../../common/util/debouncer';
import { logger, LogType } from '../../../common/util/logger';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import type { AppStateManager } from '../../../data/global/appStateManager';
import { appServices, type AppServices } from '../../../core/appServices';
import { ChatRoom } from '../../../data/model/chatRoom';
import { type ChattingRepositoryMixin } from '../../../data/repository/remote/chattingRepository';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';

const CHATTING_DEBOUNCE_MS = 400;

export abstract class ChattingListAction extends BaseScreenAction {}

export class ChattingListInitialize extends ChattingListAction {}

/** The list has one page: accepted and ignored. */
export class ChattingListLoadMore extends ChattingListAction {}

export class GoToChatting extends ChattingListAction {
  constructor(readonly room: ChatRoom) {
    super();
  }
  override toString(): string {
    return `GoToChatting{room: ${this.room.idx}}`;
  }
}

export class ChattingListLoadSuccess extends LoadSuccess {
  readonly canLoadMore = false;
  constructor(readonly chatRooms: readonly ChatRoom[]) {
    super();
  }
  static from(state: ChattingListLoadSuccess, chatRooms: readonly ChatRoom[]): ChattingListLoadSuccess {
    void state;
    return new ChattingListLoadSuccess(chatRooms);
  }
  override toString(): string {
    return `ChattingListLoadSuccess{chatRooms: ${this.chatRooms.length}}`;
  }
}

/** The screen's own side effects; the list sends none of its own. */
export class ChattingListSideEffect extends SideEffect {}

/** Route names whose return by back navigation reloads the rooms. */
const RELOAD_ON_BACK: ReadonlySet<string> = new Set([RouteNames.ChattingListRoute, RouteNames.MainTabRoute]);

export interface ChattingListDeps {
  chatting: () => Pick<ChattingRepositoryMixin, 'getChatRooms'>;
  appState: () => Pick<AppStateManager, 'screenChanged' | 'backgroundChat' | 'updateNotification'>;
  debounceMs: number;
}

/** The controller's reach into the root object, read at each use. */
type ChattingListServices = Pick<AppServices, 'repositories' | 'appState'>;

const chattingListDeps = (services: () => ChattingListServices): ChattingListDeps => ({
  chatting: () => services().repositories.chatting,
  appState: () => services().appState,
  debounceMs: CHATTING_DEBOUNCE_MS,
});

export class ChattingListBloc extends BaseScreenBloc<
  ChattingListAction,
  RefreshAction,
  ChattingListLoadSuccess,
  ChattingListSideEffect
> {
  private readonly deps: ChattingListDeps;
  private readonly debouncer: Debouncer;
  /** Turns away taps while one is handled. */
  private busy = false;
  /** Reloads may overlap: only the newest one's reply is shown. */
  private readonly latest = new LatestRequests();

  constructor(deps: Partial<ChattingListDeps> = {}) {
    super();
    this.deps = { ...chattingListDeps(appServices), ...deps };
    this.debouncer = new Debouncer(this.deps.debounceMs);
    const appState = this.deps.appState();
    this.stopOnClose(
      appState.screenChanged.listen((event) => {
        logger.d(`scrrenChanged...${event.toString()}`);
        if (RELOAD_ON_BACK.has(event.routeName) && event.onBack) void this.load();
      }),
      appState.backgroundChat.listen((event) => {
        logger.d(`BackgroundChat...${String(event)}`);
        void this.load();
      }),
    );
  }

  protected screenEventListen(): void {
    this.on(ChattingListInitialize, () => {
      this.emit(new Loading());
      return this.load();
    });
    this.on(ChattingListLoadMore, () => undefined);
    this.on(GoToChatting, (event) => this.goToChatting(event.room));
  }

  protected doRefresh(): Promise<void> {
    return this.load();
  }

  get isBusy(): boolean {
    return this.busy;
  }

  private load(): Promise<void> {
    const current = this.latest.begin('rooms');
    return this.requestApi(
      () => this.deps.chatting().getChatRooms(),
      (data) => {
        if (!current()) return;
        const rooms = data?.chatRooms ?? [];
        logger.d(`data?.chatRooms: ${rooms.length}`);
        this.emit(new ChattingListLoadSuccess(rooms));
        this.busy = false;
      },
      {
        error: (error) => {
          if (!current()) return;
          logger.e('chatting rooms load fail', { error, logType: LogType.logic });
          this.busy = false;
          return this.processError(error);
        },
      },
    );
  }

  private goToChatting(room: ChatRoom): void {
    if (this.busy) return;
    this.busy = true;
    void this.deps.appState().updateNotification();
    const state = this.state;
    if (state instanceof ChattingListLoadSuccess) {
      const at = state.chatRooms.findIndex((item) => item.idx === room.idx);
      if (at >= 0) {
        const rooms = [...state.chatRooms];
        rooms[at] = ChatRoom.from(rooms[at]);
        this.emit(ChattingListLoadSuccess.from(state, rooms));
      }
    }
    this.sideEffect = new NavigationEffect(
      routeTo(RouteNames.ChattingRoute, { chatId: room.idx, campaignId: room.campaignIdx }),
    );
    this.debouncer.run(() => {
      this.busy = false;
    });
  }

  override close(): void {
    this.latest.cancel();
    this.debouncer.dispose();
    super.close();
  }
}

/** The run's one chat-room-list controller; dropped with the user's data at sign-out. */
export const chattingListBlocEntry = sharedEntry(
  'ChattingListBloc',
  (services) => new ChattingListBloc(chattingListDeps(() => services)),
);
