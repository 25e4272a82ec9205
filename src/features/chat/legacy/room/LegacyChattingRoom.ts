/**
 * The state of one older chat room: the history page by page over REST, the live messages of the
 * room's connection manager, the picked and uploaded files, and sending. The connection opens on
 * the first send; a message written while it is not open is kept and goes out once it is.
 */
import { PagedList, type PageRequest } from '../../../../common/architecture/pagedList';
import { StringExtension } from '../../../../common/util/extensions';
import { logger, LogType } from '../../../../common/util/logger';
import type { AppSession } from '../../../../data/global/appSession';
import { ApiError, ErrorType, ResultData } from '../../../../data/model/apiResponse';
import { ChattingMessage, type ChattingMessages } from '../../../../data/model/chatMessage';
import type { ChattingRepositoryMixin } from '../../../../data/repository/remote/chattingRepository';
import {
  listedAsItIs,
  type ChatClientFrame,
  type ChattingWebSocketManager,
} from '../../socket/ChattingWebSocketManager';
import { SocketConnectionState } from '../../socket/socketConnectionState';
import { activeMessages } from '../../screen/chattingScreenRules';
import type { TempChatMessages, UploadedFileInfoModel, UploadFileModel } from './legacyChatState';

const TAG = 'LegacyChattingScreen';
const line = { tag: TAG, logType: LogType.chatting } as const;

export interface LegacyChattingRoomDeps {
  chatting: () => Pick<ChattingRepositoryMixin, 'getChatMessages'>;
  manager: ChattingWebSocketManager;
  tempChatMessages: TempChatMessages;
  session: () => Pick<AppSession, 'currentChatRoomIndex'>;
  forbiddenWords: () => RegExp | null;
  /** The customer-support notice, for a page without a last reading time. */
  showSupport: () => void;
  /** Posts a report to the older screens' webhook: the text after the build kind. */
  report: (body: string) => void;
  /** "USER:" of the reports. */
  accountIdx: () => string;
  /** Told once a live message has been placed (the unread counts follow it). */
  afterMessage: () => void;
}

export type Frame = Omit<ChatClientFrame, 'reload'> & { reload?: boolean };

export class LegacyChattingRoom {
  pickedFiles: UploadFileModel[] = [];
  uploadedFiles: UploadedFileInfoModel[] = [];
  text = '';
  private bannerOpen = false;
  /**
   * The history, newest first: pages follow the reply's "next" address as given, and paging stops
   * at a page without one or at a failed page. Live messages are placed into the same rows.
   */
  private readonly history: PagedList<ChattingMessage, ChattingMessages | null>;
  /**
   * Frames written while the connection was not open, sent in order once it is, each with the
   * failed copy drawn for it meanwhile.
   */
  private outbox: { frame: Frame; copy: ChattingMessage }[] = [];
  /** Copies whose frame has gone out since: the server's echo will replace them. */
  private readonly written = new WeakSet<ChattingMessage>();
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];
  private started = false;
  private closed = false;
  version = 0;

  constructor(
    readonly chatId: number,
    private readonly deps: LegacyChattingRoomDeps,
  ) {
    this.history = new PagedList<ChattingMessage, ChattingMessages | null>({
      paging: 'next',
      failedMoreEnds: true,
      fetch: (request) => this.fetchPage(request),
      items: (page) => page?.results ?? [],
      keyOf: (message) => message.idx,
      nextOf: (page) => page?.next,
    });
  }

  /** Whether the customer-centre banner over the room is open. */
  get bannerExpanded(): boolean {
    return this.bannerOpen;
  }

  /** Opens or closes the customer-centre banner; notifies. */
  toggleBanner(): void {
    this.bannerOpen = !this.bannerOpen;
    this.changed();
  }

  /** Every message of the room, newest first, inactive ones included. */
  get messages(): readonly ChattingMessage[] {
    return this.history.state.items;
  }
  /** A page of the history is on its way. */
  get loading(): boolean {
    const { status, footer } = this.history.state;
    return status === 'loading' || footer === 'loading';
  }
  /** The first page failed: the room shows a failure with a retry rather than an empty room. */
  get firstPageFailed(): boolean {
    return this.history.state.status === 'failed';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = (): number => this.version;

  changed(): void {
    if (this.closed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get canLoadMore(): boolean {
    return this.history.canLoadMore;
  }
  get activeMessages(): ChattingMessage[] {
    return activeMessages(this.messages);
  }
  get fileUploadComplete(): boolean {
    return this.pickedFiles.every((file) => file.idx !== 0);
  }
  /** Blue when there is text, or only files and all of them are uploaded. */
  get sendReady(): boolean {
    return this.text !== '' || (this.pickedFiles.length > 0 && this.fileUploadComplete);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { manager } = this.deps;
    // A reconnection's reload sends the latest messages again: those the room already draws as
    // they are go on at once, so only what is new waits for the pacing.
    manager.pacesOnlyNew((message) => listedAsItIs(this.messages, message));
    this.stops.push(
      this.history.subscribe(() => this.changed()),
      manager.listen((message) => this.arrived(message)),
      manager.state.listen((state) => {
        // After the manager's own reload frame, which it writes as the connection opens.
        if (state === SocketConnectionState.connect) queueMicrotask(() => this.flushOutbox());
      }),
    );
    this.deps.session().currentChatRoomIndex = this.chatId;
    void this.history.load();
  }

  /** The next older page, once the first has come and while there is one; never two at once. */
  async loadChats(): Promise<void> {
    logger.d(`=== loadChats ${this.chatId} ${this.loading}`, line);
    await this.history.loadMore();
  }

  /**
   * One history page. A page without a last reading time brings up the support notice; a failure
   * is logged and reported; a reply without a page, like a failure, ends the paging (the first page
   * then offers its retry).
   */
  private async fetchPage(request: PageRequest): Promise<ResultData<ChattingMessages | null>> {
    // The next-page address as the reply gave it: fetched unchanged when present.
    const nextUrl = request.next;
    const result = await this.deps
      .chatting()
      .getChatMessages(
        this.chatId,
        nextUrl !== null && nextUrl !== '' ? { next: nextUrl } : { page: request.page },
      );
    if (this.closed) return ResultData.error(new ApiError({ type: ErrorType.cancel }));
    if (result.kind !== 'success') {
      const error = result.error;
      logger.e('채팅방 메세지 불러오기 오류 발생', { ...line, error });
      this.deps.report(
        `\nUSER:${this.deps.accountIdx()}\nFunction:loadChats\nMessage: 채팅방 메세지 불러오기 실패` +
          `\nReason: ${String(error)}\nVariables:[${this.chatId}]\n`,
      );
      return result;
    }
    const page = result.result;
    if (page === null) return ResultData.error(new ApiError({ type: ErrorType.logic }));
    if (page.lastReadAt === null || page.lastReadAt === '') this.deps.showSupport();
    return result;
  }

  /** Starts the history again from its first page, after the first page failed. */
  retry(): void {
    if (this.loading) return;
    void this.history.retry();
  }

  /** The first page is on its way and nothing is drawn yet. */
  get firstLoading(): boolean {
    return this.history.state.status === 'loading' && this.messages.length === 0;
  }

  private arrived(message: ChattingMessage): void {
    const exists = this.messages.some((m) => m.idx === message.idx);
    const dummies = this.messages.filter((m) => m.idx === -1).length;
    logger.d(
      `idx: ${message.idx} existsMessage: ${exists} hasDummy: ${dummies > 0} sentFailed: ${message.isFail}`,
      line,
    );
    let messages = this.messages;
    if (dummies > 0) {
      logger.d(`dummy size: ${dummies}`, line);
      messages = messages.filter((m) => m.idx !== -1);
    }
    if (message.backgroundWork) {
      if (message.refreshToken) void this.reConnect();
    } else {
      const at = messages.findIndex((m) => m.idx === message.idx);
      messages = at >= 0 ? messages.map((m, i) => (i === at ? message : m)) : [message, ...messages];
    }
    this.history.update(() => messages);
    // After the frame that draws it.
    setTimeout(() => this.deps.afterMessage(), 0);
  }

  /** The next send opens a new connection with a fresh token. */
  async reConnect(): Promise<void> {
    await this.deps.manager.close();
  }

  onTextChanged(text: string): void {
    this.text = text;
    this.deps.tempChatMessages.keep(this.chatId, text);
    this.changed();
  }

  private forbidden(text: string): boolean {
    const words = this.deps.forbiddenWords();
    if (words === null) return false;
    words.lastIndex = 0;
    return words.test(StringExtension.removeAllWhiteSpace(text));
  }

  sendMessage(resend?: Frame): void {
    logger.d(`file upload complete: ${this.fileUploadComplete}`, line);
    if (resend === undefined) {
      if (!this.fileUploadComplete) return;
      if (this.text === '' && this.pickedFiles.length === 0) return;
    }
    const { manager } = this.deps;
    const connected = manager.isConnected;
    const hasForbidden = this.forbidden(this.text);
    const copy = connected ? null : this.addDummyInChats(hasForbidden);
    const frame: Frame = resend ?? {
      content: this.text,
      file:
        this.uploadedFiles.length > 0
          ? this.uploadedFiles.map((file) => ({ idx: String(file.fileInfo.idx) }))
          : '',
      has_forbidden: hasForbidden,
      reload: false,
    };
    if (copy === null) this.write(frame);
    else {
      this.outbox.push({ frame, copy });
      this.connectUnlessUnderWay();
    }
    this.pickedFiles = [];
    this.uploadedFiles = [];
    this.text = '';
    this.deps.tempChatMessages.removeTempChat(this.chatId);
    this.changed();
  }

  /** A connection under way sends the kept frames once it opens; otherwise one is started. */
  private connectUnlessUnderWay(): void {
    const { manager } = this.deps;
    if (!manager.connecting) void manager.connect(this.chatId);
  }

  /**
   * Sends a failed message again, its files named by their integer index. A copy whose frame is
   * still kept for the opening connection, or has gone out since, is one message already on its
   * way: it is not sent a second time (a connection is started for it when none is under way).
   */
  reSend(message: ChattingMessage): void {
    logger.d(`=== reSend === ${message.toString()}`, line);
    if (this.written.has(message)) return;
    if (this.outbox.some((kept) => kept.copy === message)) {
      if (!this.deps.manager.isConnected) this.connectUnlessUnderWay();
      return;
    }
    const files = message.extra?.files ?? [];
    this.sendMessage({
      content: message.content,
      file: files.length > 0 ? files.map((file) => ({ idx: file.idx })) : '',
      has_forbidden: message.hasForbidden,
    });
  }

  private write(frame: Frame): void {
    // The manager writes the four keys of a new message; a re-send has no "reload" key.
    this.deps.manager.send(this.chatId, frame as ChatClientFrame);
  }

  private flushOutbox(): void {
    const kept = this.outbox;
    this.outbox = [];
    for (const { frame, copy } of kept) {
      this.write(frame);
      this.written.add(copy);
    }
  }

  /** Draws the local failed copy of the message being sent; returns it. */
  addDummyInChats(hasForbidden: boolean): ChattingMessage {
    const now = new Date().toISOString().replace('T', ' ');
    const json: Record<string, unknown> = {
      idx: -1,
      room_idx: this.chatId,
      member_type: 'INF',
      member_idx: -1,
      content_type: 'TEXT',
      content: this.text,
      created_at: now,
      updated_at: now,
      state: 'ACTIVE',
      msg_type: 'NORMAL',
      has_forbidden: hasForbidden,
    };
    if (this.uploadedFiles.length > 0) {
      json.extra = {
        file_list: this.uploadedFiles.map(({ fileInfo }) => ({
          idx: fileInfo.idx,
          url: fileInfo.file_url,
          file_type: fileInfo.file_type,
          file_name: fileInfo.file_name,
          file_size: fileInfo.file_size,
        })),
      };
    }
    const copy = ChattingMessage.fromJson(json).copyWith();
    this.history.update((messages) => [copy, ...messages]);
    return copy;
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.history.reset();
    this.listeners.clear();
    this.deps.session().currentChatRoomIndex = 0;
    void this.deps.manager.close();
  }
}
