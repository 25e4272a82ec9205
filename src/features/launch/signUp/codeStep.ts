/**
 * The code step's check and what each answer of the service leads to. Sign-up checks the code
 * together with the social login just tried; account finding checks the code alone and lists the
 * logins bound to the number.
 */
import { isAxiosError } from 'axios';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { AlertEffect, LOGIN_ROUTE_NAME } from '../../../common/architecture/sideEffect';
import { LogType, logger, stackOf } from '../../../common/util/logger';
import { DateTime } from '../../../common/util/dateTime';
import { Token } from '../../../data/model/token';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import type { CodeResendClock } from './codeResend';
import { SMS_SEND_ERROR_MESSAGE, SMS_SEND_ERROR_TITLE, requestSmsCode } from './phoneStep';
import { showChoice, showNotice } from './signUpDialogs';
import { signUpServices } from './signUpServices';

export const CODE_VERIFY_PATH = '/influencer/code/verify/';
export const FIND_VERIFY_PATH = '/influencer/find/verify/';
const NO_HISTORY_MESSAGE = '노르비 내에 가입한 이력이 없습니다.';
const DAY_MS = 24 * 3_600_000;
const SIX_DIGITS = /^\d{6}$/;

export interface CodeStepView {
  readonly ctx: ScreenContext;
  readonly clock: CodeResendClock;
  /** Account finding rather than sign-up. */
  readonly findAccount: boolean;
  setLoading(on: boolean): void;
  clearCode(): void;
  blur(): void;
  /** The countdown or the count changed. */
  redraw(): void;
}

type Body = Readonly<Record<string, unknown>>;

function asBody(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

/** The "sns_channel" of each element of a list, in order, each once (the first stays). */
function boundChannels(previous: readonly string[], list: unknown): string[] {
  const added = Array.isArray(list)
    ? list.map((item) => asBody(item).sns_channel).filter((code): code is string => typeof code === 'string')
    : [];
  return [...new Set([...previous, ...added])];
}

export class CodeStep {
  /** A check is on the wire: the field's next six digits (a seventh taken off again) wait for it. */
  private checking = false;
  /**
   * A check let the user on and its page is being opened over the step: a seventh digit typed
   * meanwhile opens no second page. The step shown again checks its next six digits as ever.
   */
  private passed = false;

  constructor(private readonly view: CodeStepView) {}

  private get services() {
    return signUpServices();
  }

  /** Resends the code; the reply is not looked at, a failure is reported to the user. */
  resend(): void {
    const user = this.services.user();
    if (user.phone.trim() === '') return;
    requestSmsCode(this.view.ctx, user.phone).catch((error: unknown) => {
      logger.e('sms resend fail', { tag: 'InputCodeScreen', error });
      void showNotice(SMS_SEND_ERROR_TITLE, SMS_SEND_ERROR_MESSAGE, '확인');
    });
  }

  /** "전송하기" of the resend question: within the hour's ten only. */
  resendFromQuestion(): boolean {
    if (!this.view.clock.takeResend()) return false;
    this.view.redraw();
    this.resend();
    return true;
  }

  /**
   * "재전송" of a failure dialog: always accepted and not counted against the hour's ten, so a user
   * whose code expired is never left waiting for the window; the service keeps its own limit.
   */
  private resendFromFailure(close: () => void): void {
    this.resend();
    close();
    this.view.clearCode();
    this.view.clock.restartCountdown();
    this.view.redraw();
  }

  /** The step is on top again (the user came back from the page a check opened). */
  shownAgain(): void {
    this.passed = false;
  }

  /** Checks six typed digits; anything else is not sent. */
  async verifyCode(code: string): Promise<void> {
    if (!SIX_DIGITS.test(code) || this.checking || this.passed) return;
    this.checking = true;
    try {
      await this.check(code);
    } finally {
      this.checking = false;
    }
  }

  private async check(code: string): Promise<void> {
    const { view } = this;
    const user = this.services.user();
    if (!view.findAccount && (user.snsChannel === '' || user.snsToken === '')) {
      void showNotice('오류', '인증 도중 알 수 없는 오류가 발생했습니다', '확인');
      return;
    }
    const phoneNumber = user.phone.replace(/-/g, '');
    const body = view.findAccount
      ? { phone_number: phoneNumber, code: Number.parseInt(code, 10) }
      : {
          phone_number: phoneNumber,
          code: Number.parseInt(code, 10),
          sns_channel: user.snsChannel,
          sns_token: user.snsToken,
        };
    view.setLoading(true);
    try {
      const reply = asBody(
        await this.services
          .connector(view.ctx)
          .postJson(view.findAccount ? FIND_VERIFY_PATH : CODE_VERIFY_PATH, body, {
            needToSetToken: false,
            headerKey: 'client',
            headerValue: 'android',
          }),
      );
      const replyCode = typeof reply.code === 'number' ? reply.code : Number.NaN;
      if (replyCode !== 0) {
        logger.e(`code verify fail, error code : ${replyCode}, error msg: ${String(reply.msg)},`, {
          tag: 'InputCodeScreen',
          logType: LogType.logic,
        });
      }
      view.blur();
      await this.handleResponseCode(replyCode, reply);
      view.setLoading(false);
    } catch (error) {
      logger.e(`${user.snsChannel} InputCodeError`, { tag: 'InputCode', error, stackTrace: stackOf(error) });
      const data = isAxiosError(error) ? asBody(error.response?.data) : {};
      if (typeof data.code === 'number' && Number.isInteger(data.code))
        await this.handleResponseCode(data.code, data);
      else this.handleGenericError(error);
      view.setLoading(false);
      view.blur();
    }
  }

  handleGenericError(error: unknown): void {
    logger.e('LoginError', { tag: 'InputCodeScreen', error, stackTrace: stackOf(error) });
    this.services.loading.hide();
    void showNotice('인증 코드 확인 오류', '인증 코드 확인중에 오류가 발생했습니다.', '닫기');
  }

  private resendChoice(title: string, message: string): void {
    void showChoice({
      title,
      message,
      leftTitle: '취소',
      rightTitle: '재전송',
      onRight: (dialog) => this.resendFromFailure(() => dialog.close()),
    });
  }

  async handleResponseCode(code: number, reply: Body): Promise<void> {
    const { view } = this;
    const services = this.services;
    const user = services.user();
    const router = view.ctx.router;
    switch (code) {
      case 0:
        if (!view.findAccount) {
          user.tempToken = String(reply.temp_token);
          this.passed = true;
          void router.push(routeTo(RouteNames.InputNameRoute));
          return;
        }
        {
          const list = asBody(reply.data).sns_auth_list;
          if (!Array.isArray(list)) {
            void showNotice('안내', NO_HISTORY_MESSAGE, '확인');
            return;
          }
          user.existingSnsTypes = boundChannels([], list);
          this.passed = true;
          void router.push(routeTo(RouteNames.CheckAccountRoute));
        }
        return;
      case 113:
        router.popUntilRouteName(LOGIN_ROUTE_NAME);
        return;
      case 114:
        user.existingSnsTypes = boundChannels(user.existingSnsTypes, reply.sns_auth_list);
        services.holdAccessToken(
          new Token(String(reply.access_token), DateTime.fromEpochMs(Date.now() + DAY_MS)),
        );
        this.passed = true;
        void router.push(routeTo(RouteNames.CheckAccountRoute));
        return;
      case 115:
        this.resendChoice('인증 시간 만료', '인증 시간이 만료 되었습니다.\n인증 코드를 재전송하시겠습니까?');
        return;
      case 118:
        void AlertEffect.make({
          title: '소셜 서비스로 로그인을 할 수 없습니다.',
          message: '다른 소셜 서비스로 로그인 하시거나 고객센터에 문의해주세요',
          negativeText: '닫기',
          positiveText: '고객센터 문의',
          positive: () => services.openCustomerChat(view.ctx, 'LoginScreen'),
        }).run();
        return;
      case 123:
        this.resendChoice('인증 오류', '인증 번호가 틀렸습니다.');
        return;
      case 353:
      case 404:
        void showNotice('안내', NO_HISTORY_MESSAGE, '확인');
        return;
      case 500:
        services.loading.hide();
        void AlertEffect.make({
          title: '로그인할 수 없습니다.',
          message: '로그인 할 수 없는 상태입니다.\n고객센터로 문의해주세요.',
          negativeText: '닫기',
          positiveText: '고객센터 문의',
          positive: () => services.openCustomerChat(view.ctx, 'InputCodeScreen'),
        }).run();
        return;
      default:
        this.resendChoice('인증 오류', '인증 도중 알 수 없는 오류를 만났습니다.');
    }
  }
}
