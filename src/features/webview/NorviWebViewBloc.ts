/**
 * The in-app web view's controller, shared for the run: every opening starts it again with
 * `InitializeUrl`. It turns the page's bridge calls into effects, connects TikTok with a code the
 * screen intercepted, and connects a channel a page asks for.
 */
import React from 'react';
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  LoadSuccess,
  Maintenance,
  NetworkError,
  NotFoundAndGoBack,
  RefreshAction,
} from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { AlertEffect, GoBackEffect, SideEffect, ToastEffect } from '../../common/architecture/sideEffect';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { logger, LogType } from '../../common/util/logger';
import { CustomModalBuilder, ICON_TYPE, CONTENT_ALIGN } from '../../common/widget/dialog/CustomModalBuilder';
import { loadingOverlay } from '../../common/widget/loader/loadingOverlay';
import { SocialChannelAdd } from '../../data/global/appStateManager';
import { appServices, type AppServices } from '../../core/appServices';
import { ChannelConnector, type ConnectResult } from '../../data/global/channelConnector';
import type { ApiError, ResultData } from '../../data/model/apiResponse';
import { SocialChannel, TiktokConnect } from '../../data/model/socialChannel';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { OutsideLinkEffect } from '../../route/outsideLinkEffect';
import { connectErrorDialog, isOpenablePath } from './webViewRules';

export const WEB_VIEW_SCREEN_NAME = 'InAppWebView';
const TIKTOK_SUCCESS_TOAST = '틱톡 인증에 성공했습니다.';
const UNSUPPORTED_SERVICE_TOAST = '지원하지 않는 소셜 서비스입니다.';
/**
 * Wait between asking for the user info refresh and showing the success toast. It runs through
 * `deps.delay`, which the tests replace with one that resolves at once.
 */
const SUCCESS_TOAST_DELAY_MS = 500;

export abstract class NorviWebViewAction extends BaseScreenAction {}

/**
 * `url` may be missing: `undefined` and an empty string both end at the not-found page.
 */
export class InitializeUrl extends NorviWebViewAction {
  constructor(readonly url?: string) {
    super();
  }
}
export class ShowCloseButton extends NorviWebViewAction {
  constructor(readonly visible: boolean) {
    super();
  }
}
export class GoToScreen extends NorviWebViewAction {
  constructor(readonly path: string) {
    super();
  }
}
export class ShowToast extends NorviWebViewAction {
  constructor(readonly message: string) {
    super();
  }
}
export class TiktokAuthAction extends NorviWebViewAction {
  constructor(readonly code: string) {
    super();
  }
  /**
   * Masks the code, so text made from this action, such as a log entry, does not carry it.
   */
  override toString(): string {
    return 'TiktokAuthAction{code: ***}';
  }
}

/**
 * `url` is not empty here, because `_initialize` emits this state only for a truthy address.
 */
export class NorviWebViewLoadSuccess extends LoadSuccess {
  constructor(readonly url: string) {
    super();
  }
}

/** Effects the web view screen runs itself. */
export abstract class WebViewSideEffect extends SideEffect {}
export class VisibleCloseButton extends WebViewSideEffect {
  constructor(readonly visible: boolean) {
    super();
  }
}
export class GoChannelTalk extends WebViewSideEffect {}
export class WebViewRefresh extends WebViewSideEffect {}
export class RefreshUserInfo extends WebViewSideEffect {}

/** What a channel connection started from a page needs of a connector. */
export type WebViewConnector = Pick<
  ChannelConnector,
  'connectChannel' | 'flowLog' | 'flowSend' | 'processError' | 'channel' | 'code'
>;

/**
 * What the bloc needs from outside itself. A caller can replace single entries through the
 * constructor and keep the defaults for the rest.
 */
export interface NorviWebViewDeps {
  postSnsConnect(body: TiktokConnect): Promise<ResultData<string | null>>;
  connector(channel: SocialChannel, screen: string): WebViewConnector;
  snsServerDone(channel: SocialChannel): void;
  channelAdded(): void;
  hideLoading(): void;
  openUrl(url: string): Promise<unknown>;
  delay(ms: number): Promise<void>;
}

/** The controller's reach into the root object, read at each use. */
type NorviWebViewServices = Pick<AppServices, 'repositories' | 'appState' | 'actionLogger'>;

/**
 * `services` is called inside the functions, not while this object is built, so building it does
 * not touch the root object.
 */
const norviWebViewDeps = (services: () => NorviWebViewServices): NorviWebViewDeps => ({
  postSnsConnect: (body) => services().repositories.sns.postSnsConnect(body),
  connector: (channel, screen) => ChannelConnector.get(channel, screen),
  // `void` drops the result: the connection flow does not wait for this log call.
  snsServerDone: (channel) => void services().actionLogger.snsServerDone(false, channel),
  channelAdded: () => {
    services().appState.socialChannelAdd.value = SocialChannelAdd.done();
  },
  hideLoading: () => loadingOverlay.hide(),
  openUrl: (url) => openExternalUrl(url),
  delay: (ms) => new Promise((done) => setTimeout(done, ms)),
});

export class NorviWebViewBloc extends BaseScreenBloc<
  NorviWebViewAction,
  RefreshAction,
  NorviWebViewLoadSuccess,
  WebViewSideEffect
> {
  private deps: NorviWebViewDeps;

  constructor(deps?: Partial<NorviWebViewDeps>) {
    super();
    // Overrides are spread last and so win over the defaults. A key passed explicitly as
    // `undefined` also wins and would remove its default, so leave out a dependency you do not
    // replace.
    this.deps = { ...norviWebViewDeps(appServices), ...deps };
  }

  /**
   * `connectChannel` has no action here: it needs the `ScreenContext`, so the bridge calls it
   * directly.
   */
  protected screenEventListen(): void {
    this.on(InitializeUrl, (event) => this._initialize(event));
    this.on(ShowCloseButton, (event) => this._visibleCloseButton(event));
    this.on(GoToScreen, (event) => this._goToScreen(event));
    this.on(ShowToast, (event) => this._showToast(event));
    this.on(TiktokAuthAction, (event) => this._tiktokAuth(event));
  }

  /**
   * The bloc holds no reference to the web view. It sends an effect, and the screen, which keeps
   * the controller, does the reload.
   */
  protected doRefresh(): void {
    this.sideEffect = new WebViewRefresh();
  }

  private _initialize(event: InitializeUrl): void {
    // The truthiness test covers `undefined` and '' together. The callback belongs to the
    // not-found page's button, so the screen closes when the user presses it and not at once.
    if (event.url) this.emit(new NorviWebViewLoadSuccess(event.url));
    else this.emit(new NotFoundAndGoBack(() => (this.sideEffect = new GoBackEffect())));
  }

  private _visibleCloseButton(event: ShowCloseButton): void {
    this.sideEffect = new VisibleCloseButton(event.visible);
  }

  private _goToScreen(event: GoToScreen): void {
    // A page names paths: only those outside links may open are followed, by the same rules.
    if (!isOpenablePath(event.path)) {
      // The path is cut at the first `?` or `#` before logging, so `/webview?initializeUrl=x` is
      // logged as `/webview` and query values stay out of the log.
      logger.i(`web view path refused: ${event.path.split(/[?#]/)[0]}`, { tag: WEB_VIEW_SCREEN_NAME });
      return;
    }
    this.sideEffect = new OutsideLinkEffect(event.path);
  }

  private _showToast(event: ShowToast): void {
    this.sideEffect = new ToastEffect(event.message, 'bottom');
  }

  private async _tiktokAuth(event: TiktokAuthAction): Promise<void> {
    // `snsAccessToken` carries the code taken from the redirect address, for example `c0de` from
    // `?code=c0de&state=st1`.
    const body = new TiktokConnect({ snsIdx: null, snsAccessToken: event.code });
    await this.requestApi(
      () => this.deps.postSnsConnect(body),
      async () => {
        // The order matters: refresh the user info, wait 500 ms, show the toast, then leave.
        // Assigning `sideEffect` returns no promise, so the wait is a fixed time and is not tied
        // to the end of the refresh. The toast and the go-back are set back to back and both must
        // take effect, so an assignment acts as a send and not as a plain field write.
        this.sideEffect = new RefreshUserInfo();
        await this.deps.delay(SUCCESS_TOAST_DELAY_MS);
        this.sideEffect = new ToastEffect(TIKTOK_SUCCESS_TOAST, 'bottom');
        this.sideEffect = new GoBackEffect();
      },
      { error: (error) => this.tiktokFailure(error) },
    );
  }

  /**
   * Replaces the usual error handling of `requestApi` for this request. The cases are listed one
   * by one, with no default. `pending` shows nothing, and the result of `processUnAuthorized` is
   * returned so that the caller can wait for it.
   */
  private tiktokFailure(error: ApiError): void | Promise<void> {
    switch (error.type) {
      case 'unAuthorized':
        return this.processUnAuthorized(error);
      case 'network':
        this.emit(new NetworkError(this.recentRequest));
        return;
      case 'pending':
        return;
      case 'underMaintenance':
        this.emit(new Maintenance());
        return;
      case 'cancel':
      case 'unknown':
      case 'badCertificate':
      case 'server':
      case 'logic':
      case 'localDb':
        this._processServerError(error);
    }
  }

  private _processServerError(error: ApiError): void {
    logger.e('Tiktok add error', { error, logType: LogType.network });
    // The rules pick the dialog from the error's data. The tests show both kinds: code 304 gives
    // the one-line notice, code 805 the dialog with two buttons.
    const dialog = connectErrorDialog(error.data);
    if (dialog.kind === 'notice') {
      // The notice closes by itself and sends no go-back, so the web view stays open and the user
      // can try another account.
      this.sideEffect = AlertEffect.make({
        autoDismiss: true,
        dismissible: true,
        dialog: () =>
          React.createElement(CustomModalBuilder, {
            iconType: ICON_TYPE.x,
            title: dialog.text,
            content: '',
            titleAlign: CONTENT_ALIGN.center,
            titleTextAlign: 'center',
          }),
      });
      return;
    }
    const guideUrl = dialog.guideUrl;
    // The left button closes the web view. The right one leaves it open and either opens the guide
    // address outside the app or, when `guideUrl` is null, asks for the channel talk.
    this.sideEffect = AlertEffect.make({
      title: dialog.title,
      message: dialog.message,
      negativeText: dialog.left,
      negative: () => (this.sideEffect = new GoBackEffect()),
      positiveText: dialog.right,
      positive: () => {
        if (guideUrl !== null) void this.deps.openUrl(guideUrl);
        else this.sideEffect = new GoChannelTalk();
      },
    });
  }

  /** "addSocialChannel": a new connection of the named channel; its result may come later. */
  async connectChannel(ctx: ScreenContext, code: string): Promise<void> {
    // An empty code is what a page's call without an argument arrives as. Returning here keeps
    // `SocialChannel.find` and the connector from running with it.
    if (code === '') {
      this.sideEffect = new ToastEffect(UNSUPPORTED_SERVICE_TOAST, 'bottom');
      return;
    }
    const connector = this.deps.connector(SocialChannel.find(code), WEB_VIEW_SCREEN_NAME);
    // There can be two results. With a `pending` first result, `_processResult` does nothing, and
    // the later one passed to `pendingResult` goes through the same method and finishes the job.
    // Both use the same connector and context.
    const result = await connector.connectChannel(ctx, {
      pendingResult: (later) => void this._processResult(ctx, connector, later),
    });
    await this._processResult(ctx, connector, result);
  }

  private async _processResult(
    ctx: ScreenContext,
    connector: WebViewConnector,
    result: ConnectResult,
  ): Promise<void> {
    // Success is logged and sent on the connector's flow first, then the overlay is hidden, and
    // the app-wide announcement comes last.
    if (result.kind === 'success') {
      connector.flowLog(`${connector.code} connect Success!!!`);
      connector.flowSend(connector.code);
      this.deps.hideLoading();
      this.deps.snsServerDone(connector.channel);
      this.deps.channelAdded();
      return;
    }
    const error = result.error;
    // This return must stay ahead of `hideLoading`: a pending connection is still running, so the
    // overlay is left as it is until the later result arrives.
    if (error.type === 'pending') return;
    this.deps.hideLoading();
    await connector.processError(ctx, error, false);
  }
}

/**
 * One bloc serves successive openings, so a field added to it would carry its value into the next
 * opening unless `_initialize` resets it.
 */
export const norviWebViewBlocEntry = sharedEntry(
  'NorviWebViewBloc',
  (services) => new NorviWebViewBloc(norviWebViewDeps(() => services)),
  {
    perUser: false,
  },
);
