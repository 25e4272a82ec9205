/**
 * The frame shared by the social-channel connectors: the choice of connector for a kind, the
 * server step, the flow text posted as a report, and the dialog for every failure.
 *
 * Import connectors from this folder's index, which installs the concrete kinds.
 */
import { isAxiosError } from 'axios';
import type { AlertOptions } from '../../../common/architecture/effects';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { settings } from '../../../common/constant/constants';
import { logger, LogType, stackOf } from '../../../common/util/logger';
import type { FacebookSdk } from '../../../platform/socialLogin';
import type { InAppBrowserFactory, InAppBrowserOptions } from '../../../platform/inAppBrowser';
import { ApiError, ResultData } from '../../model/apiResponse';
import type { TikTokLoginResult, TikTokPermissionType } from '../../model/tiktok';
import { InstagramBizConnectError, SocialChannel, type SnsConnectBody } from '../../model/socialChannel';
import type { ActionLogger } from '../actionLogger';
import type { InfluencerUser } from '../influencerUser';
import { SDKFlowError, sdkFlowErrorMessages } from './sdkFlowError';

/** The web view's user agent without its "; wv" mark, as the sign-in pages are shown it. */
export function withoutWebViewMark(agent: string): string {
  return agent.split('; wv').join('');
}

/** The in-app browser a social service's sign-in page opens in: full screen, top toolbar, no address bar. */
export function socialAuthBrowserOptions(userAgent: string, clearCache: boolean): InAppBrowserOptions {
  return {
    clearCache,
    userAgent,
    hidden: false,
    toolbarTop: true,
    hideUrlBar: true,
    progressBar: true,
    ios: {
      toolbarTopTranslucent: true,
      hideToolbarBottom: true,
      toolbarBottomTranslucent: true,
      presentation: 'fullScreen',
      transition: 'coverVertical',
    },
  };
}

export type ConnectResult = ResultData<string | null>;
export type PendingResult = (result: ConnectResult) => void;

export interface ConnectOptions {
  /** Where a connector that signs in through a browser delivers its result. */
  pendingResult?: PendingResult;
}

/** A plain HTTP client of the connectors' own: none of the service's interceptors or headers. */
export interface OAuthHttp {
  /** Resolves with the reply body of a 2xx; rejects with an `OAuthHttpError` otherwise. */
  postJson(url: string, body: Record<string, string>): Promise<unknown>;
  getJson(url: string, headers: Record<string, string>): Promise<unknown>;
}

export class OAuthHttpError extends Error {
  constructor(
    readonly status: number | null,
    message: string,
  ) {
    super(message);
    this.name = 'OAuthHttpError';
  }
}

/** What a connector shows on the calling screen. */
export interface ConnectorUi {
  showLoading(): void;
  hideLoading(): void;
  /** The standard alert with these texts and buttons. */
  alert(ctx: ScreenContext, alert: AlertOptions): Promise<void>;
  /** The centred notice that closes itself after 3 seconds. */
  notice(ctx: ScreenContext, text: string): Promise<void>;
  toast(ctx: ScreenContext, text: string): void;
  openUrl(url: string): Promise<void>;
  channelTalk(ctx: ScreenContext, page: string): Promise<void>;
}

export interface ConnectorServices {
  sns: {
    postSnsConnect(body: SnsConnectBody<unknown>): Promise<ConnectResult>;
    putSnsReconnect(body: SnsConnectBody<unknown>): Promise<ConnectResult>;
  };
  actionLogger(): ActionLogger;
  influencer(): InfluencerUser;
  appState: { debugMode(): boolean };
  sheets: {
    naverBlogId(ctx: ScreenContext, options: { reconnect: boolean }): Promise<string | null | undefined>;
    instagramBizId(ctx: ScreenContext, connector: ChannelConnector): Promise<string | null | undefined>;
  };
  facebook(): FacebookSdk;
  browsers(): InAppBrowserFactory;
  tiktok: {
    login(
      permissions: ReadonlySet<TikTokPermissionType>,
      redirectUri: string,
      state: string,
    ): Promise<TikTokLoginResult>;
  };
  http: OAuthHttp;
  ui: ConnectorUi;
  /** The platform web view's user agent, when the platform gives one. */
  platformUserAgent(): string | null;
  /** A fresh unguessable value for an OAuth `state`. */
  randomState(): string;
  now(): Date;
}

type Maker = (kind: SocialChannel, screen: string, snsIdx: number | null) => ChannelConnector;

let services: ConnectorServices | null = null;
let maker: Maker | null = null;

const GENERIC_TITLE = '알 수 없는 이유로 연결에 실패했어요';
const GENERIC_MESSAGE = '다시 연결을 시도해 보시고 해결되지 않는다면\n노르비 고객센터에 문의해 주세요.';
const PROFESSIONAL_MESSAGE = '프로페셔널 계정입니다.\n프로페셔널 계정 등록으로 다시 시도해주세요.\n      ';

type DialogAction = 'channelTalk' | 'connectHelp' | 'registerHelp' | 'guide';
type Dialog =
  | { kind: 'notice'; text: string; desc: string }
  | { kind: 'alert'; title: string; message: string; left: string; right: string; action: DialogAction };

const generic: Dialog = {
  kind: 'alert',
  title: GENERIC_TITLE,
  message: GENERIC_MESSAGE,
  left: '닫기',
  right: '고객센터 문의',
  action: 'channelTalk',
};

function dialogForFlowError(error: SDKFlowError): Dialog {
  switch (error) {
    case SDKFlowError.instaBasicChannelTypeError:
      return {
        kind: 'alert',
        title: '연결이 되지 않았습니다',
        message: PROFESSIONAL_MESSAGE,
        left: '확인',
        right: '가이드 보기',
        action: 'connectHelp',
      };
    case SDKFlowError.facebookCancel:
      return { kind: 'notice', text: '페이스북 연동을 취소하셨습니다.', desc: '' };
    default:
      return {
        kind: 'alert',
        title: '연동 실패',
        message: sdkFlowErrorMessages[error],
        left: '닫기',
        right: '고객센터 문의',
        action: 'channelTalk',
      };
  }
}

const guide = (title: string, message: string): Dialog => ({
  kind: 'alert',
  title,
  message,
  left: '확인',
  right: '가이드 보기',
  action: 'guide',
});

function dialogForServerCode(code: number): Dialog {
  switch (code) {
    case 304:
      return {
        kind: 'notice',
        text: '이미 등록된 SNS 계정이에요\n다른 계정을 선택해주세요',
        desc: GENERIC_MESSAGE,
      };
    case 380:
      return {
        kind: 'alert',
        title: '계정을 다시 한번 확인해 주세요.',
        message: '기존 연결 됐던 SNS와 정보가 다릅니다.',
        left: '확인',
        right: '가이드 보기',
        action: 'registerHelp',
      };
    case 803:
      return guide('권한이 허용되지 않았습니다.', '모든 권한을 허용하고 다시 시도해 주세요.');
    case 806:
      return guide(
        '계정을 다시 한번 확인해 주세요.',
        '인스타그램 아이디와 프로페셔널 계정이 맞는지\n다시 한번 확인해 주세요.',
      );
    case 807:
      return guide(
        '연결이 되지 않았습니다',
        '페이스북과 연동된 인스타그램 계정이 아니거나,\n선택된 계정이 페이스북 페이지와 연결이 안됐어요.\n페이지를 선택 후 다시 진행해 주세요.\n      ',
      );
    case 811:
      return {
        kind: 'alert',
        title: '연결이 되지 않았습니다',
        message:
          '채널을 추가하는데 서버 오류가 발생했습니다.\n잠시 후 다시 시도해주시고 계속 반복되면 고객센터로 문의해주세요.\n      ',
        left: '확인',
        right: '고객센터 문의',
        action: 'channelTalk',
      };
    case 9999:
      return {
        kind: 'alert',
        title: '연결이 되지 않았습니다',
        message: PROFESSIONAL_MESSAGE,
        left: '확인',
        right: '가이드 보기',
        action: 'connectHelp',
      };
    default:
      return generic;
  }
}

/** The HTTP client's name for how a request failed, or "none". */
function failureKind(exception: unknown): string {
  if (isAxiosError(exception)) return exception.code ?? 'unknown';
  if (exception instanceof Error) return exception.name;
  return 'none';
}

/** The text of a thrown value for a flow line or an SDK message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const cancelError = (): ApiError => new ApiError({ type: 'cancel' });
const logicError = (): ApiError => new ApiError({ type: 'logic' });

export abstract class ChannelConnector {
  readonly channel: SocialChannel;
  readonly snsIdx: number | null;
  readonly screen: string;
  private flow = '';
  sdkFlowError: SDKFlowError | null = null;
  sdkFlowErrorCode: string | null = null;
  sdkFlowErrorMessage: string | null = null;

  protected constructor(channel: SocialChannel, screen: string, snsIdx: number | null) {
    this.channel = channel;
    this.snsIdx = snsIdx;
    this.screen = screen;
    this.clear();
    void this.actions.snsStart(channel);
    this.flowLog(
      `${this.code} connector create at ${screen}...exist channel Idx: ${snsIdx === null ? 'null' : snsIdx}`,
    );
  }

  /** Start-up wiring of what every connector uses. */
  static configure(next: ConnectorServices): void {
    services = next;
  }
  /** @internal the folder's index installs the concrete kinds */
  static install(next: Maker): void {
    maker = next;
  }

  /** A new connector for one attempt at connecting `kind`. */
  static get(
    kind: SocialChannel,
    screen: string,
    options: { snsIdx?: number | null } = {},
  ): ChannelConnector {
    if (maker === null) throw new Error('Import ChannelConnector from the channelConnector folder');
    return maker(kind, screen, options.snsIdx ?? null);
  }

  protected get services(): ConnectorServices {
    if (services === null) throw new Error('ChannelConnector is not configured');
    return services;
  }
  protected get actions(): ActionLogger {
    return this.services.actionLogger();
  }
  /** The server code of `channel`. */
  get code(): string {
    return SocialChannel.code(this.channel);
  }
  get flowText(): string {
    return this.flow;
  }

  /** Connects a new account of the kind. */
  connectChannel(ctx: ScreenContext, options: ConnectOptions = {}): Promise<ConnectResult> {
    return this.guarded(() => this.attempt(ctx, options, false));
  }
  /** Connects the account `snsIdx` again. */
  reConnectChannel(ctx: ScreenContext, options: ConnectOptions = {}): Promise<ConnectResult> {
    return this.guarded(() => this.attempt(ctx, options, true));
  }

  /** One attempt at connecting the account, or at connecting it again when `reconnect`. */
  protected abstract attempt(
    ctx: ScreenContext,
    options: ConnectOptions,
    reconnect: boolean,
  ): Promise<ConnectResult>;

  get userAgent(): string {
    const agent = this.services.platformUserAgent();
    return agent ? withoutWebViewMark(agent) : 'Chrome';
  }

  get socialServiceAuthOption(): InAppBrowserOptions {
    return socialAuthBrowserOptions(this.userAgent, true);
  }

  /**
   * Runs one attempt so that nothing thrown by a service it calls (a sheet, an SDK, the browser)
   * reaches the caller: such a failure ends as an `unknown` failure, which shows the generic dialog.
   */
  protected async guarded(attempt: () => Promise<ConnectResult>): Promise<ConnectResult> {
    try {
      return await attempt();
    } catch (error) {
      return this.unexpectedFailure(error);
    }
  }

  /** Something a connector calls threw: logged, and an `unknown` failure for the caller. */
  protected unexpectedFailure(error: unknown): ConnectResult {
    logger.e(`${this.code} connector failure`, { error, logType: LogType.socialChannel, tag: this.code });
    this.flowLog(`Unexpected error: ${error instanceof Error ? error.name : typeof error}`);
    return ResultData.error<string | null>(
      new ApiError({ type: 'unknown', exception: error, stackTrace: stackOf(error) }),
    );
  }

  protected async _connect(body: SnsConnectBody<unknown>): Promise<ConnectResult> {
    this.flowLog('Server request....Connect...');
    this.flowLog(String(body));
    void this.actions.snsServerStart(false, this.channel);
    return this.services.sns.postSnsConnect(body);
  }

  protected async _reConnect(body: SnsConnectBody<unknown>): Promise<ConnectResult> {
    this.flowLog('Server request....ReConnect...');
    this.flowLog(String(body));
    void this.actions.snsServerStart(true, this.channel);
    return this.services.sns.putSnsReconnect(body);
  }

  flowLog(line: string): void {
    logger.d(line, { tag: this.code, logType: LogType.socialChannel });
    this.flow += `${line}\n`;
  }

  flowSend(code: string): void {
    logger.i(`Social channel ${code}...screen: ${this.screen}`, {
      data: this.flow,
      tag: SocialChannel.code(this.channel),
      logType: LogType.socialChannel,
      collectLog: true,
    });
  }

  clear(): void {
    this.flow = '';
  }

  /** Reports a failed attempt and shows what the user needs to know. */
  async processError(ctx: ScreenContext, error: ApiError, reconnect: boolean): Promise<void> {
    const ui = this.services.ui;
    const code = this.code;
    const word = reconnect ? 'reConnect' : 'Connect';
    ui.hideLoading();
    logger.e(`${code} processError`, { error, logType: LogType.network });
    if (error.type === 'cancel') {
      this.flowLog(`${code} ${word} Cancel!!!`);
      this.flowSend(code);
      return;
    }
    const serverCode = error.data?.code ?? -1;
    this.flowLog(`${code} ${word} Fail!!!`);
    this.flowLog('-----');
    this.flowLog(`sdkFlowError: ${this.sdkFlowError ?? ''}`);
    this.flowLog(`sdkFlowErrorCode: ${this.sdkFlowErrorCode ?? ''}`);
    this.flowLog(`sdkFlowErrorMessage: ${this.sdkFlowErrorMessage ?? ''}`);
    this.flowLog(`server error code: ${serverCode}`);
    this.flowLog(`${failureKind(error.exception)} ${error.type}`);
    this.flowSend(code);

    let dialog: Dialog;
    if (this.sdkFlowError !== null) {
      dialog = dialogForFlowError(this.sdkFlowError);
      this.flowLog(`SDK Flow Error occured....[${this.sdkFlowError}]`);
      this.flowLog('--------------------------');
      this.flowLog(`sdkFlowErrorCode: ${this.sdkFlowErrorCode ?? ''}`);
      this.flowLog(`sdkFlowErrorMessage: ${this.sdkFlowErrorMessage ?? ''}`);
      this.flowLog('--------------------------');
    } else {
      dialog = dialogForServerCode(serverCode);
    }
    const desc = dialog.kind === 'notice' ? dialog.desc : dialog.message;
    void this.actions.snsServerError({ code: String(serverCode), desc }, this.channel);

    if (dialog.kind === 'notice') {
      await ui.notice(ctx, dialog.text);
      return;
    }
    const guideUrl = InstagramBizConnectError.fromErrorResponse(error.data)?.guideUrl ?? null;
    const action = dialog.action;
    await ui.alert(ctx, {
      title: dialog.title,
      message: dialog.message,
      negativeText: dialog.left,
      positiveText: dialog.right,
      positive: () => void this.runAction(ctx, action, guideUrl),
    });
  }

  private async runAction(ctx: ScreenContext, action: DialogAction, guideUrl: string | null): Promise<void> {
    const ui = this.services.ui;
    switch (action) {
      case 'channelTalk':
        return this.showChannelTalk(ctx, this.screen);
      case 'connectHelp':
        return ui.openUrl(settings.channelConnectHelpUrl);
      case 'registerHelp':
        return ui.openUrl(settings.channelRegisterHelpUrl);
      case 'guide':
        return guideUrl !== null && guideUrl !== ''
          ? ui.openUrl(guideUrl)
          : this.showChannelTalk(ctx, this.screen);
    }
  }

  showChannelTalk(ctx: ScreenContext, page: string): Promise<void> {
    return this.services.ui.channelTalk(ctx, page);
  }

  toString(): string {
    return `ChannelConnectManager{channel: ${this.channel}, snsIdx: ${this.snsIdx === null ? 'null' : this.snsIdx}}`;
  }
}

export const ConnectResults = {
  cancel: (): ConnectResult => ResultData.error<string | null>(cancelError()),
  logic: (): ConnectResult => ResultData.error<string | null>(logicError()),
  pending: (): ConnectResult => ResultData.error<string | null>(new ApiError({ type: 'pending' })),
};
