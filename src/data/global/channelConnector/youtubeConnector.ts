/**
 * YouTube: Google's authorisation page redirects to the service's page with a code; the app
 * exchanges it for tokens, checks that the account has a channel, and sends both tokens.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { settings } from '../../../common/constant/constants';
import { logger } from '../../../common/util/logger';
import { YoutubeConnect } from '../../model/socialChannel';
import type { InAppBrowserPage } from '../../../platform/inAppBrowser';
import { BrowserConnector } from './browserConnector';
import {
  ConnectResults,
  OAuthHttpError,
  type ConnectOptions,
  type ConnectResult,
  type PendingResult,
} from './channelConnector';
import { isSamePage, parseUrl, snsRegisterAuthAddress } from './redirect';
import { SDKFlowError } from './sdkFlowError';

/**
 * OAuth separates scopes with spaces; youtubeAPIUri later encodes each one as %20.
 */
export const YOUTUBE_SCOPES = [
  'https://www.googleapis.com/auth/yt-analytics.readonly',
  'https://www.googleapis.com/auth/youtube.readonly',
  'https://www.googleapis.com/auth/userinfo.profile',
].join(' ');

/**
 * Arrays are excluded because typeof reports them as objects too; a reply that is a bare list is
 * then handled like one without fields.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const present = (v: string | null): boolean => v !== null && v !== '';

/**
 * Gives for example "[401], message" when the server answered with that status, and "[null],
 * message" when the failure carries no status.
 */
function failureLine(error: unknown): string {
  const status = error instanceof OAuthHttpError ? error.status : null;
  const message = error instanceof Error ? error.message : '';
  return `[${status === null ? 'null' : status}], ${message}`;
}

/**
 * Works in two phases joined by fields: onLoadStopInvoke turns the redirect into tokens or a
 * recorded failure, and onExitInvoke decides the outcome from what it finds there. Whatever the
 * first phase learns must therefore be stored before it closes the browser.
 */
export class YoutubeConnector extends BrowserConnector {
  readonly redirectUri: string;
  readonly clientId: string;
  readonly channelListUri: string;
  /**
   * Set from the token reply and cleared again when the account has no channel; onExitInvoke
   * registers only while both tokens are non-empty.
   */
  accessToken: string | null = null;
  refreshToken: string | null = null;

  constructor(screen: string, snsIdx: number | null) {
    super('youtube', screen, snsIdx);
    // The host is chosen once, at construction. The redirect address made from it serves the
    // authorisation request, the recognition of the result page and the token exchange, and Google
    // rejects an exchange whose address differs from the one first sent.
    const host = this.services.appState.debugMode() ? settings.apiHostDev : settings.apiHostProd;
    this.redirectUri = snsRegisterAuthAddress(host);
    this.clientId = settings.googleOAuthClientId;
    this.channelListUri = settings.providerUrl('YOUTUBE_CHANNELS_URL');
  }

  override get userAgent(): string {
    return 'Chrome';
  }

  /**
   * Offline access asks Google for a refresh token, and the consent prompt makes it issue one
   * again for an account that has already agreed. Without it a repeated sign-in could return an
   * access token alone, which onExitInvoke does not accept.
   */
  get youtubeAPIUri(): string {
    const query: [string, string][] = [
      ['client_id', this.clientId],
      ['redirect_uri', this.redirectUri],
      ['response_type', 'code'],
      ['prompt', 'consent'],
      ['scope', YOUTUBE_SCOPES],
      ['access_type', 'offline'],
    ];
    // Names and values are both encoded, so the colons and slashes of the redirect address and the
    // spaces between scopes cannot break the query apart.
    return `${settings.providerUrl('GOOGLE_OAUTH_AUTHORIZE_URL')}?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
  }

  protected async attempt(
    ctx: ScreenContext,
    options: ConnectOptions,
    reconnect: boolean,
  ): Promise<ConnectResult> {
    if (reconnect) {
      this.flowLog(`Youtube reConnect flow start...snsIdx: ${this.snsIdx === null ? 'null' : this.snsIdx}..`);
      // A reconnect needs the index of the registration it renews, so it ends here before any
      // browser opens. Only null is refused; an index of 0 would pass.
      if (this.snsIdx === null) {
        this.flowLog('Youtube snsIdx is Null!!!');
        return ConnectResults.cancel();
      }
    } else {
      this.flowLog('Youtube connect flow start...');
    }
    this.flowLog('User agent: Chrome');
    this.flowLog('Youtube Browser Open...');
    return this.openBrowser(ctx, this.youtubeAPIUri, options, reconnect);
  }

  async onLoadStopInvoke(url: string, page: InAppBrowserPage): Promise<void> {
    void page;
    // Google's own sign-in pages also finish loading in this browser and are passed over. The
    // comparison ignores the query, so the result page matches with its code attached.
    if (!isSamePage(url, this.redirectUri)) return;
    const code = parseUrl(url)?.query.get('code') ?? '';
    // Reached when the page came back without a code, as when the user declines access.
    // sdkFlowError is not set here, so with no tokens held onExitInvoke reports a cancel rather
    // than a failure.
    if (code === '') {
      void this.actions.snsSdkError({ code: 'SDK_TOKEN_EMPTY', desc: 'Empty Code' }, this.channel);
      this.closeBrowser();
      return;
    }
    this.flowLog('Youtube Login Complete...OAuth 2.0 flow start....');
    this.flowLog('Code: true');
    this.flowLog('OAuth 2.0 request...Code verifying and getting authorization code...');
    const http = this.services.http;
    let tokens: unknown;
    try {
      tokens = await http.postJson(settings.providerUrl('GOOGLE_OAUTH_TOKEN_URL'), {
        code,
        client_id: this.clientId,
        client_secret: settings.googleOAuthClientSecret,
        redirect_uri: this.redirectUri,
        grant_type: 'authorization_code',
      });
    } catch (error) {
      logger.e(`Oauth2.0 error: ${failureLine(error)}`);
      // Must be set before the browser closes: onExitInvoke reads it to tell a failed exchange
      // from a user who simply closed the page.
      this.sdkFlowError = SDKFlowError.youtubeOauthFail;
      this.flowLog(`Oauth2.0 Error: ${failureLine(error)}`);
      void this.actions.snsSdkError(
        { code: 'SDK_RESULT_FORMAT_ERROR', desc: 'Youtube oAuth api error' },
        this.channel,
      );
      this.closeBrowser();
      return;
    }
    // A reply that is not an object becomes an empty one, so both tokens read as null instead of
    // the property access throwing.
    const reply = isObject(tokens) ? tokens : {};
    this.accessToken = textOrNull(reply.access_token);
    this.refreshToken = textOrNull(reply.refresh_token);
    // The logs state only whether each token is present, not its value.
    this.flowLog(`OAuth 2.0 response...has Access Token ? ${present(this.accessToken)}`);
    this.flowLog(`OAuth 2.0 response...has Refresh Token ? ${present(this.refreshToken)}`);
    this.flowLog('Youtube Data Api Request....');
    this.flowLog(`accessToken: ${present(this.accessToken)}`);
    this.flowLog(`refreshToken: ${present(this.refreshToken)}`);
    let channels: unknown;
    try {
      // Asks for the channels of the account that has just signed in, using its new access token;
      // the answer serves only to check that a channel exists.
      channels = await http.getJson(this.channelListUri, {
        Authorization: `Bearer ${this.accessToken ?? ''}`,
      });
    } catch (error) {
      logger.e(`Youtube DataApi error: ${failureLine(error)}`);
      this.flowLog(`Youtube DataApi Error: ${failureLine(error)}`);
      this.sdkFlowError = SDKFlowError.youtubeDataApiFail;
      void this.actions.snsSdkError(
        { code: 'SDK_RESULT_FORMAT_ERROR', desc: 'Youtube data api error' },
        this.channel,
      );
      // The tokens from the exchange may still be held at this point, and onExitInvoke looks at
      // them before it looks at sdkFlowError.
      this.closeBrowser();
      return;
    }
    const items = isObject(channels) ? channels.items : undefined;
    this.flowLog(
      `Youtube Data Api response...has Items ? ${items !== undefined && items !== null}, It's means to Valid channel.`,
    );
    // An empty list has no channel either.
    if (!Array.isArray(items) || items.length === 0) {
      this.sdkFlowError = SDKFlowError.youtubeInvalidChannelState;
      // Clearing the tokens is what stops the registration: onExitInvoke tests them first, so the
      // failure set above would be ignored while both were still present.
      this.accessToken = null;
      this.refreshToken = null;
    }
    // Shared by the accepted account and the one without a channel; the fields tell onExitInvoke
    // which it was.
    this.closeBrowser();
  }

  async onExitInvoke(
    ctx: ScreenContext,
    pendingResult: PendingResult | undefined,
    reconnect: boolean,
  ): Promise<void> {
    void ctx;
    this.flowLog('Youtube Browser Closed...');
    let outcome: ConnectResult;
    // The order of the branches matters. Both tokens present means registering; otherwise a null
    // sdkFlowError means the user left, and a set one means a step failed.
    if (present(this.accessToken) && present(this.refreshToken)) {
      this.services.ui.showLoading();
      void this.actions.snsSdkDone(reconnect, this.channel);
      const body = new YoutubeConnect({
        snsIdx: reconnect ? this.snsIdx : null,
        snsAccessToken: this.accessToken ?? '',
        refreshToken: this.refreshToken,
      });
      outcome = reconnect ? await this._reConnect(body) : await this._connect(body);
    } else if (this.sdkFlowError === null) {
      void this.actions.snsCancel({ cause: 'SDK_CANCEL' }, this.channel);
      outcome = ConnectResults.cancel();
    } else {
      outcome = ConnectResults.logic();
    }
    // The three branches meet here, so the waiting attempt gets its result on cancel and failure
    // as well as after registration.
    this.deliver(pendingResult, outcome);
  }
}
