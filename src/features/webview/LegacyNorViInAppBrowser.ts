/**
 * The older browser window through which the older channel screens connect YouTube and Instagram:
 * it reads the service's registration result page (recognised by its exact origin), exchanges
 * Google's code itself, and sends the connection to the service. Results go out on the
 * `SnsController` bus, through the opener's callbacks and as refreshed channel lists.
 */
import { AlertEffect } from '../../common/architecture/sideEffect';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { dotenv } from '../../common/config/envLoader';
import { settings } from '../../common/constant/constants';
import { logger, LogType } from '../../common/util/logger';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { openChannelTalk } from '../../common/architecture/channelTalk';
import { loadingOverlay } from '../../common/widget/loader/loadingOverlay';
import { ActionLog } from '../../data/model/actionLog';
import type { ResultData } from '../../data/model/apiResponse';
import {
  InstagramBasicConnect,
  InstagramBizConnect,
  InstagramToken,
  YoutubeConnect,
  type SnsConnectBody,
} from '../../data/model/socialChannel';
import { appServices, type AppServices } from '../../core/appServices';
import { SnsUiEvent } from '../../data/global/snsController';
import {
  axiosOAuthHttp,
  INSTAGRAM_BIZ_PERMISSIONS,
  parseUrl,
  snsRegisterAuthAddress,
  type OAuthHttp,
} from '../../data/global/channelConnector';
import { originOf } from '../../data/network/serviceHosts';
import {
  type InAppBrowser,
  type InAppBrowserFactory,
  type InAppBrowserOptions,
  type InAppBrowserPage,
} from '../../platform/inAppBrowser';
import { channelsOfReply } from '../launch';
import { Providers, userSnsListEntry } from '../../data/global/providers';
import { platform } from '../../platform/platformServices';
import type { FacebookSdk } from '../../platform/socialLogin/socialLogin';
import { connectorSheets } from '../../common/widget/channelConnector/connectionSheets';
import { connectErrorDialog, GENERAL_MESSAGE, GENERAL_TITLE } from './webViewRules';
import { connectorUi } from '../../common/widget/channelConnector/connectorUi';

export type GuidePage = 'duplicate' | 'facebookPage' | 'permission' | 'refused' | 'professional';

/** The help pages are deployment settings; an absent one opens nothing. */
const GUIDE_KEYS: Readonly<Record<GuidePage, string>> = {
  duplicate: 'SNS_GUIDE_DUPLICATE_URL',
  facebookPage: 'SNS_GUIDE_FACEBOOK_PAGE_URL',
  permission: 'SNS_GUIDE_PERMISSION_URL',
  refused: 'SNS_GUIDE_REFUSED_URL',
  professional: 'SNS_GUIDE_PROFESSIONAL_URL',
};

function guideUrl(page: GuidePage): string | null {
  try {
    const value = dotenv.get(GUIDE_KEYS[page]);
    return value === undefined || value === '' ? null : value;
  } catch {
    return null;
  }
}

const GUIDE_TITLE = '연결이 되지 않았습니다';
const PROFESSIONAL_GUIDE = '프로페셔널 계정입니다. 프로페셔널 계정 등록으로 다시 시도해주세요.';

/** The guide alert of a failed Instagram basic connection, by server code. */
export function guideFor(code: number): { message: string; guide: GuidePage; undefinedCase: boolean } {
  switch (code) {
    case 304:
      return {
        message: '이미 등록되어 있는 SNS입니다. 다시 등록해 주세요.',
        guide: 'duplicate',
        undefinedCase: false,
      };
    case 380:
      return { message: '기존 연결 됐던 SNS와 정보가 다릅니다.', guide: 'duplicate', undefinedCase: false };
    case 397:
      return {
        message: '인스타그램과 연동된 페이지가 없거나, 선택되지 않았습니다. 다시 한 번 확인해 주세요.',
        guide: 'facebookPage',
        undefinedCase: false,
      };
    case 398:
      return {
        message: '권한이 허용되지 않으면 정상적으로 연결할 수 없습니다. 권한을 모두 허용해 주세요. ',
        guide: 'permission',
        undefinedCase: false,
      };
    case 399:
      return {
        message:
          '인스타그램과 연동되지 않은 페이스북 계정이거나, 선택한 페이지 중 인스타그램과 연결된 페이지가 없습니다.',
        guide: 'facebookPage',
        undefinedCase: false,
      };
    default:
      return {
        message: '페이스북으로부터의 연결이 거부되었습니다. 자세한 사항은 노르비에 문의해 주세요.',
        guide: 'refused',
        undefinedCase: true,
      };
  }
}

export interface LegacyBrowserDeps {
  browsers(): InAppBrowserFactory;
  http(): OAuthHttp;
  connect(body: SnsConnectBody<unknown>, reconnect: boolean): Promise<ResultData<string | null>>;
  postActionLog(log: ActionLog): void;
  publish(event: SnsUiEvent): void;
  alert(ctx: ScreenContext, effect: AlertEffect): Promise<void>;
  hideLoading(): void;
  openUrl(url: string): Promise<unknown>;
  channelTalk(ctx: ScreenContext, page: string): Promise<void>;
  reloadInfluencer(): Promise<void>;
  /** Empties and refills the shared channel lists. */
  updateSnsChannelState(ctx: ScreenContext): Promise<void>;
  influencer(): { accountIdx: string; name: string };
  mainHost(): string;
  registrationAddress(): string;
  /** The professional-account flow: the Instagram id sheet (without a connector), Facebook, the overlay. */
  askInstagramId(ctx: ScreenContext): Promise<string | null | undefined>;
  facebook(): FacebookSdk;
  showLoading(): void;
  notice(ctx: ScreenContext, text: string): Promise<void>;
}

/** The window's reach into the root object, read at each use. */
type LegacyBrowserServices = Pick<AppServices, 'repositories' | 'user'>;

const legacyBrowserDeps = (services: () => LegacyBrowserServices): LegacyBrowserDeps => ({
  browsers: () => platform().inAppBrowsers,
  http: () => axiosOAuthHttp(),
  connect: (body, reconnect) =>
    reconnect
      ? services().repositories.sns.putSnsReconnect(body)
      : services().repositories.sns.postSnsConnect(body),
  postActionLog: (log) => void services().repositories.common.postActionLog(log),
  publish: (event) => Providers.SnsController.get().stream.add(event),
  alert: (_ctx, effect) => effect.run(),
  hideLoading: () => loadingOverlay.hide(),
  openUrl: (url) => openExternalUrl(url),
  channelTalk: (ctx, page) => openChannelTalk(ctx, page),
  reloadInfluencer: () => services().user.awaitInfluencerInfo(),
  updateSnsChannelState: async (ctx) => {
    const list = userSnsListEntry.get();
    list.clear();
    const reply = await list.getSnsList(ctx);
    list.snsList.push(...channelsOfReply(reply));
    services().user.snsList = [...list.snsList];
  },
  influencer: () => {
    const profile = services().user.profile;
    return { accountIdx: profile?.accountIdx ?? '', name: profile?.name ?? '' };
  },
  mainHost: () => settings.BASER_URL,
  registrationAddress: () =>
    snsRegisterAuthAddress(settings.IS_DEVELOP ? settings.apiHostDev : settings.apiHostProd),
  askInstagramId: (ctx) => connectorSheets.instagramBizId(ctx, null),
  facebook: () => platform().socialLogin.facebook,
  showLoading: () => loadingOverlay.show(),
  notice: (ctx, text) => connectorUi.notice(ctx, text),
});

export interface LegacyBrowserOptions {
  isYoutubeConnection?: boolean;
  reconnect?: boolean;
  refreshParent?: () => void;
  snsIdx?: number;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class LegacyNorViInAppBrowser {
  readonly isYoutubeConnection: boolean;
  readonly reconnect: boolean;
  readonly refreshParent?: () => void;
  readonly snsIdx: number;
  private readonly deps: LegacyBrowserDeps;
  private window: InAppBrowser | null = null;
  private flow = '';

  constructor(
    readonly ctx: ScreenContext,
    readonly onStart: () => void,
    readonly onEnd: () => void,
    options: LegacyBrowserOptions = {},
    deps: Partial<LegacyBrowserDeps> = {},
  ) {
    this.isYoutubeConnection = options.isYoutubeConnection ?? false;
    this.reconnect = options.reconnect ?? false;
    this.refreshParent = options.refreshParent;
    this.snsIdx = options.snsIdx ?? 0;
    this.deps = { ...legacyBrowserDeps(appServices), ...deps };
  }

  /** Opens the window on `url`; the opener chooses the toolbar and user agent. */
  async open(url: string, options: InAppBrowserOptions): Promise<void> {
    const window = this.deps.browsers().create();
    this.window = window;
    await window.open(url, options, {
      onLoadStop: (page, loaded) => void this.onLoadStop(page, loaded),
      onExit: () => this.onExit(),
    });
    this.onBrowserCreated();
  }

  close(): void {
    void this.window?.close();
  }

  onBrowserCreated(): void {
    this.deps.postActionLog(ActionLog.serviceInstaInit());
  }

  onTitleChanged(): void {}

  onExit(): void {
    try {
      void this.deps
        .reloadInfluencer()
        .catch((error: unknown) => logger.e('norvi browser exit error', { error }));
      this.refreshParent?.();
    } catch (error) {
      logger.e('norvi browser exit error', { error });
    }
  }

  /** Only the service's own result page counts: same origin as the main host, exactly. */
  isResultPage(url: string): boolean {
    const origin = originOf(url);
    return origin !== null && origin === originOf(this.deps.mainHost());
  }

  async onLoadStop(page: InAppBrowserPage, url: string): Promise<void> {
    if (!this.isResultPage(url)) return;
    const code = parseUrl(url)?.query.get('code');
    if (this.isYoutubeConnection && code !== undefined) return this.youtube(code);
    return this.instagramBasic(page);
  }

  private async youtube(code: string): Promise<void> {
    if (code === '') {
      this.close();
      return;
    }
    let tokens: unknown;
    try {
      tokens = await this.deps.http().postJson(settings.providerUrl('GOOGLE_OAUTH_TOKEN_URL'), {
        code,
        client_id: settings.googleOAuthClientId,
        client_secret: settings.googleOAuthClientSecret,
        redirect_uri: this.deps.registrationAddress(),
        grant_type: 'authorization_code',
      });
    } catch (error) {
      logger.e(`youtube error: ${error instanceof Error ? error.message : 'unknown'}`);
      this.close();
      return;
    }
    const reply = isObject(tokens) ? tokens : {};
    const accessToken = typeof reply.access_token === 'string' ? reply.access_token : '';
    const refreshToken = typeof reply.refresh_token === 'string' ? reply.refresh_token : '';
    let channels: unknown;
    try {
      channels = await this.deps.http().getJson(settings.providerUrl('YOUTUBE_CHANNELS_URL'), {
        Authorization: `Bearer ${accessToken}`,
      });
    } catch (error) {
      logger.e(`youtube channel lookup error: ${error instanceof Error ? error.message : 'unknown'}`);
      return;
    }
    this.close();
    if (!isObject(channels) || !Array.isArray(channels.items) || channels.items.length === 0) {
      // An account without a channel is a failed connection, and the opener must hear of it.
      logger.e('youtube channel list without items', { logType: LogType.socialChannel });
      this.deps.publish(new SnsUiEvent(false, 0));
      return;
    }
    this.deps.postActionLog(ActionLog.serviceYoutubeLoginSuccess());
    const body = new YoutubeConnect({ snsIdx: this.snsIdx, snsAccessToken: accessToken, refreshToken });
    const result = await this.deps.connect(body, this.reconnect);
    if (result.kind === 'success') this.deps.publish(new SnsUiEvent(true, 0));
    else this.deps.publish(new SnsUiEvent(false, result.error.data?.code ?? 0));
  }

  private async instagramBasic(page: InAppBrowserPage): Promise<void> {
    let data: Record<string, unknown>;
    try {
      const text = await page.evaluateJavascript('window.document.body.innerText');
      const parsed: unknown = JSON.parse(String(text));
      if (!isObject(parsed) || !isObject(parsed.data)) return;
      data = parsed.data;
    } catch {
      // Not the result page we know: the window stays open for the user to close.
      return;
    }
    const snsType = String(data.sns_type ?? '');
    this.onEnd();
    this.close();
    const user = this.deps.influencer();
    this.flowLine(`Instagram Basic connect start..influencer idx: ${user.accountIdx}, name: ${user.name}`);
    this.flowLine(`WebView redirect complete.. snsType: ${snsType}`);
    if (snsType === 'INSTA_BASIC') {
      this.deps.postActionLog(ActionLog.serviceInstaLoginSuccess());
      let token: InstagramToken;
      try {
        const result: unknown = JSON.parse(String(data.result));
        token = InstagramToken.fromJson(isObject(result) ? result.data : undefined);
      } catch {
        return;
      }
      this.onStart();
      const body = new InstagramBasicConnect({
        snsIdx: this.snsIdx > 0 ? this.snsIdx : null,
        snsAccessToken: token,
      });
      const result = await this.deps.connect(body, this.reconnect);
      this.deps.hideLoading();
      this.onEnd();
      if (result.kind === 'success') {
        this.deps.publish(new SnsUiEvent(true, 0));
        void this.deps
          .alert(
            this.ctx,
            AlertEffect.make({
              title: 'SNS 등록 요청',
              message: 'SNS 등록을 요청하였습니다.',
              positiveText: '닫기',
            }),
          )
          .then(() => this.refreshParent?.());
      } else {
        const code = result.error.data?.code ?? 0;
        this.deps.publish(new SnsUiEvent(false, code));
        void this.errorHandle(code);
      }
      if (this.reconnect) {
        this.refreshParent?.();
        return;
      }
    } else {
      void this.guideAlert(PROFESSIONAL_GUIDE, 'professional');
    }
    logger.i('Instagram Basic Auth flow', {
      data: this.flow,
      tag: 'InstagramBasic',
      logType: LogType.socialChannel,
      collectLog: true,
    });
    void this.deps
      .updateSnsChannelState(this.ctx)
      .catch((error: unknown) => logger.e(`channel state update error: ${String(error)}`));
  }

  /**
   * The Instagram professional account: the id (a new connection only), the Facebook sign-in and
   * the registration or reconnection; `onDone` runs when the completion notice has closed.
   */
  async addInstagramProfessional(
    reconnect: boolean,
    onDone: () => void,
    options: { snsIdx?: number } = {},
  ): Promise<void> {
    let id: string | null = null;
    if (!reconnect) {
      id = (await this.deps.askInstagramId(this.ctx)) ?? null;
      if (id === null || id === '') return;
    }
    const token = await this.facebookToken();
    if (token === null) {
      this.deps.hideLoading();
      await this.deps.alert(this.ctx, this.generalFailure());
      return;
    }
    this.deps.showLoading();
    const body = new InstagramBizConnect({
      snsIdx: reconnect ? (options.snsIdx ?? null) : null,
      snsAccessToken: token,
      uid: reconnect ? null : id,
    });
    const result = await this.deps.connect(body, reconnect);
    if (result.kind === 'success') {
      logger.d(`insta biz add/update success: ${String(result.result)}`);
      await this.deps
        .updateSnsChannelState(this.ctx)
        .catch((error: unknown) => logger.e(`channel state update error: ${String(error)}`));
      this.deps.hideLoading();
      await this.deps.alert(
        this.ctx,
        AlertEffect.make({
          title: 'SNS 채널 연결을 완료했어요',
          message: '처리결과는 푸시 알림으로 안내해 드릴게요.',
          autoDismiss: true,
        }),
      );
      onDone();
      return;
    }
    logger.e('insta biz add/update error', { error: result.error });
    this.deps.hideLoading();
    const dialog = connectErrorDialog(result.error.data);
    if (dialog.kind === 'notice') {
      await this.deps.notice(this.ctx, dialog.text);
      return;
    }
    const guide = dialog.guideUrl;
    await this.deps.alert(
      this.ctx,
      AlertEffect.make({
        title: dialog.title,
        message: dialog.message,
        negativeText: dialog.left,
        positiveText: dialog.right,
        positive: () =>
          void (guide !== null ? this.deps.openUrl(guide) : this.deps.channelTalk(this.ctx, 'mypage')),
      }),
    );
  }

  /** The Facebook user token, or null when the sign-in gave none. */
  private async facebookToken(): Promise<string | null> {
    const facebook = this.deps.facebook();
    try {
      await facebook.logOut();
    } catch (error) {
      logger.e('addInstaViaFacebookID facebook logout error', {
        error,
        tag: 'InstagramBiz',
        logType: LogType.socialChannel,
      });
    }
    const profile = this.deps.influencer();
    const lines = [`Instagram Biz connect start..influencer idx: ${profile.accountIdx} ${profile.name}`];
    lines.push('Facebook sdk call..');
    let status = 'failed';
    let token: string | null = null;
    try {
      const result = await facebook.logIn(INSTAGRAM_BIZ_PERMISSIONS);
      lines.push('Facebook sdk call done.');
      status = result.status;
      token = result.accessToken;
      lines.push(`Facebook sdk connect result: ${result.status}`);
      lines.push(`Facebook sdk message: ${result.message ?? 'null'}`);
      lines.push(`Facebook sdk user token: ${token?.startsWith('EAA') === true}`);
    } catch (error) {
      lines.push(`Facebook sdk call error: ${String(error)}`);
    }
    logger.i(`Facebook sdk connect flow is ${status}`, {
      data: lines.join('\n'),
      tag: 'InstagramBiz',
      logType: LogType.socialChannel,
      collectLog: true,
    });
    if (status !== 'success' || token === null || token === '') {
      this.deps.postActionLog(ActionLog.serviceLoginFail('FACEBOOK'));
      return null;
    }
    this.deps.postActionLog(ActionLog.serviceLoginSuccess(null, 'FACEBOOK'));
    void this.deps.updateSnsChannelState(this.ctx).catch(() => undefined);
    return token;
  }

  private generalFailure(): AlertEffect {
    return AlertEffect.make({
      title: GENERAL_TITLE,
      message: GENERAL_MESSAGE,
      negativeText: '닫기',
      positiveText: '고객센터 문의',
      positive: () => void this.deps.channelTalk(this.ctx, 'mypage'),
    });
  }

  /** The guide alert for a failed Instagram basic connection. */
  async errorHandle(code: number): Promise<void> {
    this.onEnd();
    const guide = guideFor(code);
    if (guide.undefinedCase) this.deps.postActionLog(ActionLog.make('SNS_UNDEFINED_CASE'));
    await this.guideAlert(guide.message, guide.guide);
  }

  private async guideAlert(message: string, page: GuidePage): Promise<void> {
    const url = guideUrl(page);
    await this.deps.alert(
      this.ctx,
      AlertEffect.make({
        title: GUIDE_TITLE,
        message,
        negativeText: '문의하기',
        negative: () => void this.deps.channelTalk(this.ctx, 'sns_registration'),
        positiveText: '가이드 보기',
        positive: () => {
          if (url !== null) void this.deps.openUrl(url);
        },
      }),
    );
    this.refreshParent?.();
  }

  private flowLine(line: string): void {
    logger.d(line, { tag: 'InstagramBasic', logType: LogType.socialChannel });
    this.flow += `${line}\n`;
  }
}
