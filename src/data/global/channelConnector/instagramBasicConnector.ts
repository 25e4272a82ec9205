/**
 * An Instagram basic account: Instagram's authorisation page redirects to the service's page,
 * whose body names the account type and holds the Instagram token.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { settings } from '../../../common/constant/constants';
import { ApiError, ErrorResponse, ResultData } from '../../model/apiResponse';
import { InstagramBasicConnect, InstagramToken } from '../../model/socialChannel';
import type { InAppBrowserPage } from '../../../platform/inAppBrowser';
import { BrowserConnector } from './browserConnector';
import {
  ConnectResults,
  type ConnectOptions,
  type ConnectResult,
  type PendingResult,
} from './channelConnector';
import { isSamePage, snsRegisterAuthAddress } from './redirect';
import { SDKFlowError } from './sdkFlowError';

const BODY_TEXT_SCRIPT = 'window.document.body.innerText';
const PROFESSIONAL_ACCOUNT_CODE = 9999;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class InstagramBasicConnector extends BrowserConnector {
  snsType: string | null = null;
  userName: string | null = null;
  token: InstagramToken | null = null;
  isBasicAccount = true;

  constructor(screen: string, snsIdx: number | null) {
    super('instaBasic', screen, snsIdx);
  }

  protected async attempt(
    ctx: ScreenContext,
    options: ConnectOptions,
    reconnect: boolean,
  ): Promise<ConnectResult> {
    this.flowLog(
      reconnect ? 'InstagramBasic reConnect flow start...' : 'InstagramBasic connect flow start...',
    );
    this.flowLog(`User agent: ${this.userAgent}`);
    if (reconnect && this.snsIdx === null) {
      this.flowLog('InstagramBasic snsIdx is Null!!!');
      return ConnectResults.cancel();
    }
    // The state's content is parsed by the service's own page: it stays as the service expects it.
    return this.openBrowser(ctx, settings.instagramLoginUrlBrowser, options, reconnect);
  }

  async onLoadStopInvoke(url: string, page: InAppBrowserPage): Promise<void> {
    if (!isSamePage(url, snsRegisterAuthAddress(settings.BASER_URL))) return;
    this.flowLog('InstagramBasic Login Complete...redirect result process...');
    try {
      const body = await page.evaluateJavascript(BODY_TEXT_SCRIPT);
      if (body === null || body === undefined || body === '') {
        this.sdkFlowError = SDKFlowError.instaBasicEmptyResponse;
        this.closeBrowser();
        return;
      }
      if (typeof body !== 'string') throw new TypeError('page body is not text');
      const json: unknown = JSON.parse(body);
      const data = isObject(json) ? json.data : undefined;
      if (!isObject(data)) throw new TypeError('"data" is not an object');
      const snsType = data.sns_type ?? null;
      const userName = data.username ?? null;
      if (
        (snsType !== null && typeof snsType !== 'string') ||
        (userName !== null && typeof userName !== 'string')
      ) {
        throw new TypeError('account fields are not texts');
      }
      this.snsType = snsType;
      this.userName = userName;
      if (snsType === null || userName === null) {
        this.sdkFlowError = SDKFlowError.instaBasicEmptyResponse;
        this.closeBrowser();
        return;
      }
      this.flowLog(`Redirect result snsType: ${snsType}`);
      this.flowLog(`Redirect result userName: ${userName}`);
      if (snsType === this.code) {
        if (typeof data.result !== 'string') throw new TypeError('"result" is not text');
        const inner: unknown = JSON.parse(data.result);
        try {
          this.token = InstagramToken.fromJson(isObject(inner) ? inner.data : undefined);
        } catch (error) {
          this.flowLog(`Json format error: ${String(error)}`);
          this.formatError();
        }
        this.closeBrowser();
        return;
      }
      this.isBasicAccount = false;
      this.sdkFlowError = SDKFlowError.instaBasicChannelTypeError;
      this.closeBrowser();
    } catch (error) {
      // The page may still change: the browser stays open for the user.
      this.flowLog(`Data error: ${String(error)}`);
      this.formatError();
    }
  }

  private formatError(): void {
    this.sdkFlowError = SDKFlowError.instaBasicInvalidFormat;
    void this.actions.snsSdkError(
      { code: 'SDK_RESULT_FORMAT_ERROR', desc: 'Json format error' },
      this.channel,
    );
  }

  async onExitInvoke(
    ctx: ScreenContext,
    pendingResult: PendingResult | undefined,
    reconnect: boolean,
  ): Promise<void> {
    void ctx;
    this.flowLog('InstagramBasic Browser Closed...');
    this.services.ui.showLoading();
    let outcome: ConnectResult;
    if (this.snsType && this.userName) {
      if (!this.isBasicAccount) {
        outcome = ResultData.error(
          new ApiError({ type: 'logic', data: new ErrorResponse(null, null, PROFESSIONAL_ACCOUNT_CODE) }),
        );
      } else if (this.token === null) {
        void this.actions.snsCancel({ cause: 'SDK_TOKEN_EMPTY' }, this.channel);
        outcome = ConnectResults.cancel();
      } else {
        void this.actions.snsSdkDone(reconnect, this.channel);
        const body = new InstagramBasicConnect({
          snsIdx: reconnect ? this.snsIdx : null,
          snsAccessToken: this.token,
        });
        outcome = reconnect ? await this._reConnect(body) : await this._connect(body);
      }
    } else if (this.sdkFlowError === null) {
      void this.actions.snsCancel({ cause: 'SDK_CANCEL' }, this.channel);
      outcome = ConnectResults.cancel();
    } else {
      outcome = ConnectResults.logic();
    }
    this.deliver(pendingResult, outcome);
  }
}
