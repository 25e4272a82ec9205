/**
 * TikTok through the app's bridge: the service exchanges the authorisation code with its verifier.
 * The `state` sent is a fresh random value, and a return that carries any other is refused.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { settings } from '../../../common/constant/constants';
import { TiktokConnect } from '../../model/socialChannel';
import type { TikTokLoginResult, TikTokPermissionType } from '../../model/tiktok';
import { ChannelConnector, ConnectResults, errorText, type ConnectResult } from './channelConnector';
import { SDKFlowError } from './sdkFlowError';

const TIKTOK_PERMISSIONS: ReadonlySet<TikTokPermissionType> = new Set<TikTokPermissionType>([
  'userInfoBasic',
  'userInfoProfile',
  'userInfoStats',
  'videoList',
]);

const TIKTOK_STATE_MISMATCH = 'STATE_MISMATCH';

export class TiktokConnector extends ChannelConnector {
  constructor(screen: string, snsIdx: number | null) {
    super('tiktok', screen, snsIdx);
  }

  get redirectUri(): string {
    return this.services.appState.debugMode() ? settings.influencerWebUrlDev : settings.influencerWebUrlProd;
  }

  protected attempt(ctx: ScreenContext, _options: unknown, reconnect: boolean): Promise<ConnectResult> {
    return this._tiktokConnect(ctx, reconnect);
  }

  /** Signs in through the bridge and hands the code and its verifier to the service. */
  private async _tiktokConnect(_ctx: ScreenContext, reconnect: boolean): Promise<ConnectResult> {
    const s = this.services;
    const redirectUri = this.redirectUri;
    const state = s.randomState();
    this.flowLog(`Tiktok connect flow start...is Reconnect ? [${reconnect}]`);
    this.flowLog(`isDevMode: ${s.appState.debugMode()}`);
    this.flowLog(`redirectUri: ${redirectUri}`);
    let result: TikTokLoginResult;
    try {
      result = await s.tiktok.login(TIKTOK_PERMISSIONS, redirectUri, state);
    } catch (error) {
      // The bridge answers the SDK's own failures; anything else it throws is a failed sign-in too.
      this.flowLog(`Tiktok bridge error: ${errorText(error)}`);
      return this.sdkError('', errorText(error));
    }
    const stateMatches = result.state === state;
    this.flowLog(`Tiktok Login state matches: ${stateMatches}`);
    this.flowLog(`Tiktok authCode: ${result.authCode !== null && result.authCode !== ''}`);
    this.flowLog(`Tiktok codeVerifier: ${result.codeVerifier !== null && result.codeVerifier !== ''}`);
    switch (result.status) {
      case 'error':
        return this.sdkError(result.errorCode ?? '', result.errorMessage ?? '');
      case 'cancelled':
        void this.actions.snsCancel({ cause: 'SDK_CANCEL' }, this.channel);
        return ConnectResults.cancel();
      case 'success': {
        const code = result.authCode;
        if (code === null || code === '') {
          void this.actions.snsCancel({ cause: 'SDK_TOKEN_EMPTY' }, this.channel);
          return ConnectResults.cancel();
        }
        // A code that comes back with another state may belong to someone else's sign-in.
        if (!stateMatches) return this.sdkError(TIKTOK_STATE_MISMATCH, 'state mismatch');
        void this.actions.snsSdkDone(reconnect, this.channel);
        s.ui.showLoading();
        const body = new TiktokConnect({
          snsIdx: reconnect ? this.snsIdx : null,
          snsAccessToken: code,
          codeVerifier: result.codeVerifier,
          redirectUri,
        });
        return reconnect ? this._reConnect(body) : this._connect(body);
      }
    }
  }

  private sdkError(code: string, message: string): ConnectResult {
    this.sdkFlowError = SDKFlowError.tiktokSdkError;
    this.sdkFlowErrorCode = code;
    this.sdkFlowErrorMessage = message;
    void this.actions.snsSdkError({ code, desc: message }, this.channel);
    return ConnectResults.logic();
  }
}
