/** An Instagram professional account: its id, checked by the service, and a Facebook sign-in. */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { logger, LogType } from '../../../common/util/logger';
import { InstagramBizConnect } from '../../model/socialChannel';
import { SocialLoginError, type FacebookLoginResult } from '../../../platform/socialLogin';
import { ChannelConnector, ConnectResults, errorText, type ConnectResult } from './channelConnector';
import { SDKFlowError } from './sdkFlowError';

export const INSTAGRAM_BIZ_PERMISSIONS: readonly string[] = [
  'email',
  'public_profile',
  'instagram_basic',
  'pages_show_list',
  'instagram_manage_insights',
  'business_management',
  'pages_read_engagement',
  'pages_read_user_content',
  'openid',
];

/** Facebook user access tokens begin with these letters. */
const USER_TOKEN_PREFIX = 'EAA';

export class InstagramBizConnector extends ChannelConnector {
  constructor(screen: string, snsIdx: number | null) {
    super('instaBiz', screen, snsIdx);
  }

  protected attempt(ctx: ScreenContext, _options: unknown, reconnect: boolean): Promise<ConnectResult> {
    return reconnect ? this.reconnect() : this.connect(ctx);
  }

  private async connect(ctx: ScreenContext): Promise<ConnectResult> {
    const s = this.services;
    this.flowLog('InstagramBiz connect flow start...');
    void this.actions.snsIDStart(this.channel);
    const id = await s.sheets.instagramBizId(ctx, this);
    this.flowLog(`check input id...${id ?? 'null'}`);
    if (id === null || id === undefined || id === '') {
      this.flowLog('InstagramBiz connect flow cancel...');
      void this.actions.snsCancel({ cause: 'ID_INPUT_CANCEL' }, this.channel);
      return ConnectResults.cancel();
    }
    void this.actions.snsIDDone(this.channel);
    const token = await this._facebookLogin(false);
    if (token === null || token === '')
      return this.noToken('InstagramBiz Token empty...connect flow cancel...');
    s.ui.showLoading();
    return this._connect(new InstagramBizConnect({ snsIdx: null, snsAccessToken: token, uid: id }));
  }

  private async reconnect(): Promise<ConnectResult> {
    const s = this.services;
    this.flowLog('InstagramBiz reConnect flow start...');
    const token = await this._facebookLogin(true);
    if (token === null || token === '')
      return this.noToken('InstagramBiz Token empty...reconnect flow cancel...');
    void this.actions.snsSdkDone(true, this.channel);
    s.ui.showLoading();
    return this._reConnect(
      new InstagramBizConnect({ snsIdx: this.snsIdx, snsAccessToken: token, uid: null }),
    );
  }

  private noToken(line: string): ConnectResult {
    if (this.sdkFlowError !== null) return ConnectResults.logic();
    this.flowLog(line);
    void this.actions.snsCancel({ cause: 'SDK_CANCEL' }, this.channel);
    return ConnectResults.cancel();
  }

  /** The Facebook step: the access token, or null. */
  async _facebookLogin(reconnect: boolean): Promise<string | null> {
    const facebook = this.services.facebook();
    this.flowLog('Try facebook logout...');
    try {
      await facebook.logOut();
    } catch (error) {
      void this.actions.snsSdkError({ code: '', desc: 'Facebook Logout Failed' }, this.channel);
      logger.e('Facebook logout Error', { error, logType: LogType.socialChannel, tag: 'InstagramBiz' });
      this.flowLog(`Facebook logout Error: ${String(error)}`);
    }
    this.flowLog('Facebook sdk call..');
    let result: FacebookLoginResult;
    try {
      result = await facebook.logIn(INSTAGRAM_BIZ_PERMISSIONS);
    } catch (error) {
      // The SDK threw instead of answering a status: a failed sign-in all the same.
      this.flowLog(`Facebook sdk call error: ${errorText(error)}`);
      this.sdkFlowError = SDKFlowError.facebookError;
      if (error instanceof SocialLoginError) this.sdkFlowErrorCode = error.code;
      this.sdkFlowErrorMessage = errorText(error);
      void this.actions.snsSdkError({ code: 'failed', desc: this.sdkFlowErrorMessage }, this.channel);
      return null;
    }
    this.flowLog('Facebook sdk call done.');
    const token = result.accessToken;
    this.flowLog(`Facebook sdk connect result: ${result.status}`);
    this.flowLog(`Facebook sdk accessToken: ${token !== null && token !== ''}`);
    this.flowLog(`Facebook sdk message: ${result.message ?? 'null'}`);
    this.flowLog(`Facebook sdk user token: ${token?.startsWith(USER_TOKEN_PREFIX) === true}`);
    switch (result.status) {
      case 'success':
        void this.actions.snsSdkDone(reconnect, this.channel);
        return token;
      case 'cancelled':
        this.sdkFlowError = SDKFlowError.facebookCancel;
        void this.actions.snsCancel({ cause: 'SDK_CANCEL' }, this.channel);
        return null;
      case 'failed':
        this.sdkFlowError = SDKFlowError.facebookError;
        this.sdkFlowErrorMessage = result.message ?? '';
        void this.actions.snsSdkError({ code: 'failed', desc: this.sdkFlowErrorMessage }, this.channel);
        return null;
      case 'operationInProgress':
        this.sdkFlowError = SDKFlowError.facebookOperatorInProgress;
        this.sdkFlowErrorMessage = result.message ?? '';
        void this.actions.snsSdkError(
          { code: 'operationInProgress', desc: this.sdkFlowErrorMessage },
          this.channel,
        );
        return null;
    }
  }
}
