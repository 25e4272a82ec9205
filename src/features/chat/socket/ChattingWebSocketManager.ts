/**
 * The client side of the chat server for one room: opens the room's socket with the access token,
 * writes client frames, reads server frames as messages and hands them on at a measured pace
 * (nothing until 200 ms without a new frame, then at most one new message every 200 ms; one the
 * room already shows as it is, as a reconnection's reload sends them, goes on at once), and
 * publishes its connection state.
 */
import { logger, LogType, stackOf } from '../../../common/util/logger';
import { installedAppServices } from '../../../core/appServices';
import type { AppStateManager } from '../../../data/global/appStateManager';
import type { AuthManager } from '../../../data/global/authManager';
import { ChattingMessage } from '../../../data/model/chatMessage';
import { settings } from '../../../common/constant/constants';
import type { CrashReporting } from '../../../platform/crashReporting/crashReporting';
import type { ChatSocket, ChatSocketFactory } from './chatSocket';
import { chatSockets } from './chatSockets';
import { ConnectionStateValue, SocketConnectionState, stateOfCloseCode } from './socketConnectionState';

const TAG = 'WebSocket';
const collected = { tag: TAG, logType: LogType.chatting, collectLog: true } as const;
const errorLine = { tag: TAG, logType: LogType.chatting } as const;

/** How long `close` waits for the closing handshake before it forgets the channel anyway. */
const CLOSE_WAIT_MS = 3000;

/** One client frame; the keys go out in this order. */
export interface ChatClientFrame {
  content: string;
  /** "" without files; one {"idx"} per uploaded file otherwise. */
  file: string | ReadonlyArray<{ idx: string | number }>;
  has_forbidden: boolean;
  reload: boolean;
}

export const reloadFrame = (): ChatClientFrame => ({
  content: '',
  file: '',
  has_forbidden: false,
  reload: true,
});

export interface ChattingSocketDeps {
  /** The chat base address; ends with "/" (one is put in when it does not). */
  baseUrl: () => string;
  auth: () => Pick<AuthManager, 'canRefresh' | 'refresh' | 'accessToken'> | null;
  appState: () => Pick<
    AppStateManager,
    'useWebsocketHeader' | 'appVersionName' | 'appVersionCode' | 'userAgent'
  >;
  sockets: ChatSocketFactory;
  crashReporting: () => Pick<CrashReporting, 'recordError'>;
  locale: () => { country: string; language: string };
  /** The quiet time before a flush and the gap between paced messages (200 ms each). */
  quietMs: number;
  gapMs: number;
}

function deviceLocale(): { country: string; language: string } {
  try {
    const tag = Intl.DateTimeFormat().resolvedOptions().locale;
    const [language, ...rest] = tag.split('-');
    return { language, country: rest.find((part) => /^[A-Z]{2}$|^\d{3}$/.test(part)) ?? '' };
  } catch {
    return { language: '', country: '' };
  }
}

export const chattingSocketDeps = (): ChattingSocketDeps => ({
  baseUrl: () => settings.chatWebSocketBaseUrl,
  auth: () => installedAppServices()?.auth ?? null,
  appState: () => {
    const services = installedAppServices();
    if (!services?.appState) throw new Error('AppStateManager is not registered yet.');
    return services.appState;
  },
  sockets: chatSockets,
  crashReporting: () =>
    installedAppServices()?.platform?.crashReporting ?? { recordError: async () => undefined },
  locale: deviceLocale,
  quietMs: 200,
  gapMs: 200,
});

/** The room's address, token excluded (what the log shows), and with it. */
export function chatSocketAddress(
  base: string,
  room: number,
  token: string,
): { url: string; logged: string } {
  const joined = `${base.endsWith('/') ? base : `${base}/`}v2/${room}/`;
  const toWss = (text: string) => text.split('https://').join('wss://');
  return { url: toWss(`${joined}?token=${token}`), logged: toWss(joined) };
}

/**
 * Runs one task at a time and waits `gapMs` after each that says it was paced (true) before the
 * next; one that changed nothing the user sees is followed at once.
 */
class SerialQueue {
  private tail: Promise<void> = Promise.resolve();
  constructor(private readonly gapMs: number) {}
  add(task: () => boolean): void {
    this.tail = this.tail.then(async () => {
      let paced = true;
      try {
        paced = task();
      } catch (error) {
        logger.e('paced message listener failed', { ...errorLine, error });
      }
      if (paced) await new Promise((resolve) => setTimeout(resolve, this.gapMs));
    });
  }
}

/**
 * Whether a room's messages already hold `message` exactly as the server sends it again (a
 * reconnection's reload sends the room's latest ones every time): the room draws nothing new for
 * it, so the pacer lets it through without a gap. A local copy, a control message and a message
 * listed as failed are never drawn as they come.
 */
export function listedAsItIs(listed: readonly ChattingMessage[], message: ChattingMessage): boolean {
  if (message.idx === -1 || message.backgroundWork) return false;
  const found = listed.find((m) => m.idx === message.idx);
  if (found === undefined || found.isFail) return false;
  return JSON.stringify(ChattingMessage.toJson(found)) === JSON.stringify(ChattingMessage.toJson(message));
}

/** Said once per run: a browser cannot send the upgrade headers the switch asks for. */
let toldHeadersUnsupported = false;

interface Channel {
  readonly socket: ChatSocket;
  readonly room: number;
  opened: boolean;
  /** A read error was handled: later events of this channel change nothing. */
  broken: boolean;
}

export type MessageListener = (message: ChattingMessage) => void;

export class ChattingWebSocketManager {
  readonly state = new ConnectionStateValue();
  private readonly listeners = new Set<MessageListener>();
  private readonly queue: SerialQueue;
  private pending: ChattingMessage[] = [];
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private channel: Channel | null = null;
  private readonly deps: ChattingSocketDeps;
  /**
   * Whether the owner already shows a message exactly as it comes again (a reconnection's reload
   * sends the room's latest 50 every time): such a message is handed on without the gap, so the
   * replay never holds back what is new behind seconds of pacing.
   */
  private alreadyShown: (message: ChattingMessage) => boolean = () => false;
  /** A connection is being started: the token renewed, or a broken one replaced. */
  private starting = 0;

  constructor(deps: Partial<ChattingSocketDeps> = {}) {
    this.deps = { ...chattingSocketDeps(), ...deps };
    this.queue = new SerialQueue(this.deps.gapMs);
  }

  /** A new, unconnected manager on every call. */
  static get instance(): ChattingWebSocketManager {
    return new ChattingWebSocketManager();
  }

  /** Tells the pacer which messages the owner already shows as they are (see `alreadyShown`). */
  pacesOnlyNew(alreadyShown: (message: ChattingMessage) => boolean): void {
    this.alreadyShown = alreadyShown;
  }

  /** Listens to the paced messages; each is delivered synchronously to every listener. */
  listen(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private get token(): string {
    return this.deps.auth()?.accessToken?.token ?? '';
  }

  async connect(room: number): Promise<void> {
    await this.starts(async () => {
      const auth = this.deps.auth();
      if (auth?.canRefresh) {
        logger.d('token refresh', collected);
        await auth.refresh();
      }
    });
    this._connect(room, this.token);
  }

  async reConnect(room: number, refresh: boolean): Promise<void> {
    await this.starts(async () => {
      if (refresh) {
        logger.d('Token refresh...', collected);
        await this.deps.auth()?.refresh();
      }
    });
    this._connect(room, this.token);
  }

  private async starts(before: () => Promise<void>): Promise<void> {
    this.starting += 1;
    try {
      await before();
    } finally {
      this.starting -= 1;
    }
  }

  /**
   * A connection is on its way: being started, or a socket that has not opened nor failed yet. A
   * frame written now goes out once it opens; no second connection is needed for it.
   */
  get connecting(): boolean {
    if (this.starting > 0) return true;
    const channel = this.channel;
    return channel !== null && !channel.opened && !channel.broken;
  }

  _connect(room: number, token: string): void {
    logger.d(`web socket connect...roomIndex: ${room}`, collected);
    if (token === '') {
      logger.e(`토큰 없음 [${room}], []`, errorLine);
      void this.close();
      return;
    }
    const address = chatSocketAddress(this.deps.baseUrl(), room, token);
    logger.d(`web socket connect...url: ${address.logged}`, collected);
    this.state.value = SocketConnectionState.wait;
    const headers = this.deps.appState().useWebsocketHeader ? this.upgradeHeaders() : null;
    if (headers !== null && !this.deps.sockets.sendsHeaders && !toldHeadersUnsupported) {
      toldHeadersUnsupported = true;
      logger.d(
        'socket headers are on, but a browser cannot send them: connecting without headers',
        collected,
      );
    }
    let channel: Channel | null = null;
    const current = () => channel !== null && this.channel === channel;
    const socket = this.deps.sockets.open(address.url, this.deps.sockets.sendsHeaders ? headers : null, {
      onOpen: () => {
        if (channel === null || !current()) return;
        channel.opened = true;
        this.guarded(room, () => this.ready(room));
      },
      onMessage: (text) => {
        if (current()) this.processMessage(text);
      },
      onError: (error) => {
        if (channel === null || !current() || !channel.opened || channel.broken) return;
        channel.broken = true;
        void this.readError(room, error);
      },
      onClose: (code, reason) => {
        if (channel === null || !current() || channel.broken) return;
        if (!channel.opened) {
          channel.broken = true;
          this.guarded(room, () => this.failed(room, code, reason));
        } else if (code === 1006) {
          // An abnormal closure: the connection broke under us, as a read error does.
          channel.broken = true;
          void this.readError(room, new Error(`socket closed abnormally (${code})`));
        }
        // Any other end of the stream is left alone: `isConnected` reads the close code.
      },
    });
    channel = { socket, room, opened: false, broken: false };
    this.channel = channel;
  }

  private upgradeHeaders(): Record<string, string> {
    const appState = this.deps.appState();
    const locale = this.deps.locale();
    return {
      'X-API-Version': 'v2',
      'app-version-name': appState.appVersionName,
      'app-version-code': String(appState.appVersionCode),
      'user-agent': appState.userAgent,
      'app-platform': 'android',
      'app-country': locale.country,
      'app-language': locale.language,
    };
  }

  private guarded(room: number, run: () => void): void {
    try {
      run();
    } catch (error) {
      void this.deps.crashReporting().recordError(error, stackOf(error), { reason: TAG });
      logger.e(`[${room}]: ‼️ socket on Catch Error...!!`, { ...errorLine, error });
      this.state.value = SocketConnectionState.connectFail;
      void this.close();
    }
  }

  private ready(room: number): void {
    logger.d(`[${room}]: ✅ socket connected...!!`, collected);
    this.state.value = SocketConnectionState.connect;
    logger.d(`[${room}]: ✅ socket send reload...!!`, collected);
    this.send(room, reloadFrame());
  }

  private failed(room: number, code: number | null, reason: string): void {
    const line = `close Code = [${code ?? 'null'}], close reason = [${reason}]`;
    void this.deps.crashReporting().recordError(new Error(line), null, { reason: TAG });
    logger.e(`[${room}]: ‼️ socket on Error...${line} !!`, errorLine);
    const next = stateOfCloseCode(code);
    if (next !== null) this.state.value = next;
  }

  private async readError(room: number, error: unknown): Promise<void> {
    logger.e(`[${room}] 채팅 웹소켓 listen 오류 발생, 연결 해지 후 재연결 시도`, {
      ...errorLine,
      error,
      stackTrace: stackOf(error),
    });
    this.state.value = SocketConnectionState.wait;
    await this.starts(async () => {
      const auth = this.deps.auth();
      if (auth?.canRefresh) {
        logger.d('token refresh', { tag: TAG });
        await auth.refresh();
      }
      await this.close();
    });
    this._connect(room, this.token);
  }

  send(room: number, frame: ChatClientFrame): void {
    const text = JSON.stringify({
      content: frame.content,
      file: frame.file,
      has_forbidden: frame.has_forbidden,
      reload: frame.reload,
    });
    logger.d(`[${new Date().toISOString()}]: SEND: ${text}`, { tag: TAG });
    if (this.channel === null) {
      void this.connect(room);
      return;
    }
    this.channel.socket.send(text);
  }

  processMessage(text: string): void {
    logger.d(`[${new Date().toISOString()}] received: ${text}`, { tag: TAG });
    try {
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
      this.pending.push(ChattingMessage.fromJson(json));
    } catch (error) {
      logger.e('메세지 직렬화 오류', { ...errorLine, error });
    }
    if (this.quietTimer !== null) clearTimeout(this.quietTimer);
    // Without a quiet time (measurements), a frame is handed on as soon as it is read.
    if (this.deps.quietMs <= 0) this.flush();
    else this.quietTimer = setTimeout(() => this.flush(), this.deps.quietMs);
  }

  private flush(): void {
    this.quietTimer = null;
    const messages = this.pending;
    this.pending = [];
    if (messages.length === 1) this.receive(messages[0]);
    else
      for (const message of messages)
        this.queue.add(() => {
          const known = this.shown(message);
          this.receive(message);
          return !known;
        });
  }

  private shown(message: ChattingMessage): boolean {
    try {
      return this.alreadyShown(message);
    } catch {
      return false;
    }
  }

  /** Every listener gets the message; one that throws is logged and keeps no other from it. */
  receive(message: ChattingMessage): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        logger.e('paced message listener failed', { ...errorLine, error });
      }
    }
  }

  async close(): Promise<void> {
    logger.d('‼️ try to disconnect socket...!!', collected);
    if (this.quietTimer !== null) clearTimeout(this.quietTimer);
    this.quietTimer = null;
    this.pending = [];
    const channel = this.channel;
    if (channel === null) {
      this.state.value = SocketConnectionState.close;
      return;
    }
    // What the closing socket reports from now on is ours, not a failure to act on.
    channel.broken = true;
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        channel.socket.close(1001),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, CLOSE_WAIT_MS);
        }),
      ]);
      clearTimeout(timer);
      logger.d(`‼️ disconnect socket success...!!..${channel.socket.closeCode ?? 'null'}`, collected);
      if (this.channel === channel) this.channel = null;
      this.state.value = SocketConnectionState.close;
    } catch (error) {
      if (this.channel === channel) this.channel = null;
      this.state.value = SocketConnectionState.closeFail;
      logger.e('채팅 웹소켓 Close 실패', { ...errorLine, error, stackTrace: stackOf(error) });
    }
  }

  get isConnected(): boolean {
    const code = this.channel?.socket.closeCode ?? null;
    logger.d(`close state: ${code ?? 'null'}`, collected);
    if (code !== null) return false;
    return this.state.value === SocketConnectionState.connect;
  }
}
