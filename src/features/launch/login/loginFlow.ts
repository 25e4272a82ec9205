/**
 * The social sign-in, shared by the login screen and the social-login button: the provider's
 * login, the login request, the result code, and after a sign-in the terms check that opens the
 * main tab or the revised-terms notice.
 *
 * One flow runs at a time per host: a tap while one runs does nothing, and the busy state ends
 * on every path, whatever the flow ended with.
 */
import { AlertEffect } from '../../../common/architecture/sideEffect';
import { DateTime } from '../../../common/util/dateTime';
import { LogType, legacyLogger, legacyReportHead, logger, stackOf } from '../../../common/util/logger';
import { loginSnsTypeText, type LoginSnsType } from '../../../common/util/loginSnsType';
import { LAST_LOGIN_SNS_TYPE_KEY, type InfluencerUser } from '../../../data/global/influencerUser';
import { TokenStoreContainer } from '../../../data/model/token';
import type {
  JsonMap,
  LegacyBody,
  PostJsonOptions,
  QueryMap,
} from '../../../data/network/legacy/apiConnector';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { makeOnlyPage, type ResettableRouter } from '../launchRouting';
import { CHANNEL_LIST_PATH, channelsOfReply, type ChannelListTarget } from './channelList';
import { CUSTOMER_CENTER, loginOutcome, readLoginReply, type LoginReply } from './loginResult';
import { decideTerms, serviceRecordOf } from './termsRule';
import {
  postLogin,
  showLoginRequestFailure,
  showLoginServerError,
  showNoProviderTokenDialog,
} from './loginRequest';

const TERMS_FETCH_FAIL = '약관 동의 정보 조회 실패';

/** What the flow sends through: the older request layer's connector. */
interface LoginConnector {
  postJson(path: string, body: JsonMap, options?: PostJsonOptions): Promise<LegacyBody>;
  getFrom(path: string, options?: { queryParams?: QueryMap }): Promise<LegacyBody>;
}

export interface LoginFlowDeps {
  user: InfluencerUser;
  connector: LoginConnector;
  /** GET "/influencer/agree-log/" (the older facade: false after its own alert). */
  getTermAgree(): Promise<LegacyBody | false>;
  storeTokens(container: TokenStoreContainer): Promise<void>;
  preferences: { setItem(key: string, value: string): Promise<void> };
  channels: ChannelListTarget;
  router: ResettableRouter;
  loading: { show(): void; hide(): void };
  openCustomerChat(page: string): void;
  deviceToken(): string;
  termUpdateDate(): string | null | undefined;
  /** Posts the plain-text report of an unexpected result code (the button only). */
  postLegacyReport?(text: string): Promise<void>;
  isDevelop?(): boolean;
  now?(): DateTime;
}

export interface LoginFlowOptions {
  /** The social-login button runs the flow with its own differences. */
  host: 'screen' | 'button';
  /** Whether the host is still shown (the terms check runs only then). */
  isMounted(): boolean;
  /**
   * The button's own page or sheet goes away before a sign-up step or the notice takes its place;
   * on the login screen nothing is closed.
   */
  closeHost?(): void;
}

export type ProviderLogin = () => Promise<boolean>;

export class LoginFlow {
  private running = false;
  private readonly listeners = new Set<() => void>();

  private resolved: LoginFlowDeps | null = null;

  /** `deps` may be given as a factory: the run's services are then looked up at the first tap, not when the page is drawn. */
  constructor(
    private readonly source: LoginFlowDeps | (() => LoginFlowDeps),
    private readonly options: LoginFlowOptions,
  ) {}

  private get deps(): LoginFlowDeps {
    this.resolved ??= typeof this.source === 'function' ? this.source() : this.source;
    return this.resolved;
  }

  get busy(): boolean {
    return this.running;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getBusy = (): boolean => this.running;

  private setBusy(value: boolean): void {
    if (this.running === value) return;
    this.running = value;
    for (const listener of [...this.listeners]) listener();
  }

  private get chatPage(): string {
    return this.options.host === 'button' ? 'LoginScreenButton' : 'LoginScreen';
  }

  /** Runs one sign-in; resolves when the flow has ended (dialogs it opened may still be showing). */
  async makeLogin(providerLogin: ProviderLogin, kind: LoginSnsType): Promise<void> {
    if (this.running) return;
    this.setBusy(true);
    try {
      await this.run(providerLogin, kind);
    } finally {
      this.setBusy(false);
    }
  }

  private async run(providerLogin: ProviderLogin, kind: LoginSnsType): Promise<void> {
    let signedInWithProvider: boolean;
    try {
      signedInWithProvider = await providerLogin();
    } catch (error) {
      logger.e('LoginError - SNS SDK ERROR', { tag: 'Login', error, stackTrace: stackOf(error) });
      signedInWithProvider = false;
    }
    if (!signedInWithProvider) {
      logger.e('LoginError - SNS SDK FAIL', { tag: 'Login' });
      return;
    }

    const { user, loading } = this.deps;
    let reply: LoginReply;
    loading.show();
    try {
      reply = readLoginReply(await this.requestLogin());
    } catch (error) {
      logger.e(`${user.snsChannel} LoginError`, { tag: 'Login', error, stackTrace: stackOf(error) });
      loading.hide();
      showLoginRequestFailure(error);
      return;
    }
    if (reply.code !== 0) {
      logger.e(this.failLine(reply), { tag: this.requestTag, logType: LogType.logic });
    }
    // A sign-in goes on with the token store, the channel list, the profile and the terms: the
    // overlay stays up until its next page is open. Every other answer ends the wait here, before
    // its dialog or step opens.
    if (loginOutcome(reply, user.hasSnsToken).kind !== 'signedIn') loading.hide();
    try {
      await this.resultProcess(reply, kind);
    } finally {
      loading.hide();
    }
  }

  private get requestTag(): string {
    return this.options.host === 'button' ? 'LoginScreenButton' : 'LoginScreen';
  }

  private failLine(reply: LoginReply): string {
    return `${this.deps.user.snsChannel} login fail, error code : ${reply.code}, error msg: ${reply.msg},`;
  }

  private requestLogin(): Promise<LegacyBody> {
    return postLogin(this.deps.connector, this.deps.user, this.deps.deviceToken());
  }

  /** Opens a sign-up step: pushed over the login screen; from the button it takes the button's place. */
  private openStep(route: PageRoute): void {
    this.options.closeHost?.();
    void this.deps.router.push(route);
  }

  private async resultProcess(reply: LoginReply, kind: LoginSnsType): Promise<void> {
    const { user } = this.deps;
    const outcome = loginOutcome(reply, user.hasSnsToken);
    switch (outcome.kind) {
      case 'signedIn':
        await this.completeSignIn(reply, kind);
        return;
      case 'serviceAgree':
        if (reply.code === 110) user.loginType = kind;
        this.openStep(routeTo(RouteNames.ServiceAgreeRoute));
        return;
      case 'noProviderToken':
        user.loginType = kind;
        // The dialog stays open under the customer chat.
        showNoProviderTokenDialog(() => this.deps.openCustomerChat(this.chatPage));
        return;
      case 'inputName':
        user.tempToken = outcome.tempToken;
        this.openStep(routeTo(RouteNames.InputNameRoute));
        return;
      case 'accountNotice':
        void AlertEffect.make({
          title: outcome.notice.title,
          message: outcome.notice.message,
          negativeText: outcome.notice.closeText,
          positiveText: CUSTOMER_CENTER,
          positive: () => this.deps.openCustomerChat(this.chatPage),
        }).run();
        return;
      case 'serverError':
        if (this.options.host === 'button') this.reportUnexpectedCode(reply);
        showLoginServerError();
        return;
    }
  }

  private reportUnexpectedCode(reply: LoginReply): void {
    const { user } = this.deps;
    logger.e(this.failLine(reply), { logType: LogType.logic });
    const kind = user.loginType;
    const text =
      legacyReportHead(this.deps.isDevelop?.() === true) +
      `\nUSER:${user.accountIdx}` +
      `\nFunction:${kind ? loginSnsTypeText(kind) : 'null'}` +
      `\nerror code : ${reply.code}` +
      `\nerror msg: ${reply.msg}` +
      '\nReason:서버 오류\nVariables:\n';
    this.deps.postLegacyReport?.(text).catch((error: unknown) => logger.e('legacy report fail', { error }));
  }

  private async completeSignIn(reply: LoginReply, kind: LoginSnsType): Promise<void> {
    const { deps } = this;
    await deps.preferences.setItem(LAST_LOGIN_SNS_TYPE_KEY, kind);
    await deps.storeTokens(TokenStoreContainer.fromJson(reply.body));
    deps.channels.clear();
    try {
      deps.channels.addAll(
        channelsOfReply(
          await deps.connector.getFrom(CHANNEL_LIST_PATH, { queryParams: { state: 'ACTIVE' } }),
        ),
      );
    } catch (error) {
      // The user is signed in already: a missing channel list must not keep them on the login page.
      logger.e('sns list fetch fail', { tag: this.requestTag, error });
    }
    if (this.options.host === 'button') await deps.user.awaitInfluencerInfo();
    if (!this.options.isMounted()) return;
    await this.termsCheck();
  }

  private async termsCheck(): Promise<void> {
    const { deps } = this;
    await deps.user.awaitInfluencerInfo();
    let agreeLog: unknown = null;
    try {
      const body = await deps.getTermAgree();
      if (serviceRecordOf(body) === undefined) throw new Error('The agree-log reply has no list of records.');
      agreeLog = body;
    } catch (error) {
      legacyLogger.e(TERMS_FETCH_FAIL, { error });
    }
    const decision = decideTerms({
      agreeLog,
      joinDate: deps.user.createdAt,
      termUpdateDate: deps.termUpdateDate(),
      now: deps.now?.() ?? DateTime.now(),
    });
    if (agreeLog !== null && decision.unreadable)
      legacyLogger.e(TERMS_FETCH_FAIL, { error: 'unreadable agreement date' });
    if (decision.showNotice) {
      this.openStep(routeTo(RouteNames.IntroduceNewTermsRoute));
      return;
    }
    this.options.closeHost?.();
    makeOnlyPage(deps.router, routeTo(RouteNames.MainTabRoute));
  }
}
