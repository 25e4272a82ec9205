/**
 * The account check's requests: adding the social login just tried to the account found by phone,
 * then signing in with it, and what each answer of the login leads to.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { AlertEffect } from '../../../common/architecture/sideEffect';
import { LogType, legacyReportHead, logger, stackOf } from '../../../common/util/logger';
import { loginSnsTypeText } from '../../../common/util/loginSnsType';
import { TokenStoreContainer } from '../../../data/model/token';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { makeOnlyPage } from '../launchRouting';
import {
  CUSTOMER_CENTER,
  accountNotices,
  readLoginReply,
  type AccountNotice,
  type LoginReply,
} from '../login/loginResult';
import {
  postLogin,
  showLoginRequestFailure,
  showLoginServerError,
  showNoProviderTokenDialog,
} from '../login/loginRequest';
import { signUpServices } from './signUpServices';

const TAG = 'CheckAccountScreen';

const NO_LOGIN_INFO: AccountNotice = {
  title: '로그인 정보 없음',
  message: '로그인 정보가 없습니다. 계속 반복되면 고객센터로 문의해주세요.',
  closeText: '닫기',
};

/**
 * The later key wins, so 124 shows NO_LOGIN_INFO here even if accountNotices has its own text for
 * it.
 */
const notices: Readonly<Record<number, AccountNotice>> = { ...accountNotices, 124: NO_LOGIN_INFO };

function showAccountNotice(ctx: ScreenContext, notice: AccountNotice): void {
  // The dialog is not awaited: addLogin can finish while it is still open.
  void AlertEffect.make({
    title: notice.title,
    message: notice.message,
    negativeText: notice.closeText,
    positiveText: CUSTOMER_CENTER,
    positive: () => signUpServices().openCustomerChat(ctx, 'LoginScreen'),
  }).run();
}

/**
 * A body that is null, or whose code is missing or a string such as "0", gives undefined. As that
 * is not 0, addLogin treats it as a failure and sends no login.
 */
function codeOf(body: unknown): number | undefined {
  const code = (body as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : undefined;
}

/** Adds the tried login to the account (with the token the code step kept), then signs in. */
export async function addLogin(ctx: ScreenContext): Promise<void> {
  const services = signUpServices();
  const user = services.user();
  // The overlay stays up across both requests, so each way out of addLogin, doLogin and
  // resultProcess has to hide it, and does so before a dialog or page is opened.
  services.loading.show();
  let code: number | undefined;
  try {
    const body = await services
      .connector(ctx)
      .postFormUrlType({ sns_channel: user.snsChannel, sns_token: user.snsToken });
    code = codeOf(body);
    if (code !== 0) {
      const msg = String((body as { msg?: unknown } | null)?.msg);
      logger.e(`${user.snsChannel} add fail, error code : ${code}, error msg: ${msg},`, {
        tag: TAG,
        logType: LogType.logic,
      });
    }
  } catch (error) {
    logger.e(`${user.snsChannel} AddLoginError`, { tag: 'CheckAccount', error, stackTrace: stackOf(error) });
    services.loading.hide();
    showLoginRequestFailure(error);
    return;
  }
  if (code === 0) {
    await doLogin(ctx);
    return;
  }
  services.loading.hide();
  // These three codes have a notice at this stage; the test for undefined also lets code index
  // notices.
  if (code !== undefined && (code === 124 || code === 118 || code === 500))
    showAccountNotice(ctx, notices[code]);
}

/** The login with the tried social account; the overlay is hidden once the answer is in. */
async function doLogin(ctx: ScreenContext): Promise<void> {
  const services = signUpServices();
  const user = services.user();
  let reply: LoginReply;
  try {
    // Reading the reply sits inside the try, so an error thrown while reading it ends like a
    // failed request: logged, overlay hidden, failure shown.
    reply = readLoginReply(await postLogin(services.connector(ctx), user, services.deviceToken()));
  } catch (error) {
    logger.e(`${user.snsChannel} LoginError`, { tag: 'CheckAccount', error, stackTrace: stackOf(error) });
    services.loading.hide();
    showLoginRequestFailure(error);
    return;
  }
  // This only logs: a refused login still goes to resultProcess, where its code picks the next
  // page or dialog.
  if (reply.code !== 0) {
    logger.e(`${user.snsChannel} login fail, error code : ${reply.code}, error msg: ${reply.msg},`, {
      tag: TAG,
      logType: LogType.logic,
    });
  }
  await resultProcess(ctx, reply);
}

/**
 * Expects the overlay to be up and hides it on both paths: for code 0 once the tokens are stored
 * and the user's info has arrived or failed, for other codes before the switch.
 */
async function resultProcess(ctx: ScreenContext, reply: LoginReply): Promise<void> {
  const services = signUpServices();
  const user = services.user();
  const router = ctx.router;
  if (reply.code === 0) {
    try {
      // The main tab opens only after both awaits succeed; if either throws, the catch ends the
      // flow without changing the route.
      await services.storeTokens(TokenStoreContainer.fromJson(reply.body));
      await user.awaitInfluencerInfo();
    } catch (error) {
      logger.e(`${user.snsChannel} LoginError`, { tag: 'CheckAccount', error, stackTrace: stackOf(error) });
      services.loading.hide();
      showLoginRequestFailure(error);
      return;
    }
    services.loading.hide();
    makeOnlyPage(router, routeTo(RouteNames.MainTabRoute));
    return;
  }
  services.loading.hide();
  switch (reply.code) {
    case 110:
      if (user.hasSnsToken) {
        void router.push(routeTo(RouteNames.ServiceAgreeRoute));
        return;
      }
      // The dialog hands over its own close, so this callback has to call it or the dialog would
      // stay open behind the chat.
      showNoProviderTokenDialog((close) => {
        services.openCustomerChat(ctx, 'LoginScreen');
        close();
      });
      return;
    case 111:
      // Kept on the user before the push, so the token is already there when the name step opens.
      user.tempToken = String(reply.body.temp_token);
      void router.push(routeTo(RouteNames.InputNameRoute));
      return;
    case 112:
      void router.push(routeTo(RouteNames.ServiceAgreeRoute));
      return;
    case 113:
    case 118:
    case 124:
    case 500:
      showAccountNotice(ctx, notices[reply.code]);
      return;
    default: {
      // Without a login type the report's function line ends in "SNS_LOGIN_null".
      const kind = user.loginType;
      const text =
        legacyReportHead(services.isDevelop()) +
        `\nFunction:SNS_LOGIN_${kind ? loginSnsTypeText(kind) : 'null'}` +
        '\nMessage:SNS 로그인 실패\nReason:서버 에러\nVariables:\n';
      // A rejected report is only logged, so the server error still shows; it waits until the
      // report has settled.
      await services
        .postLegacyReport(text)
        .catch((error: unknown) => logger.e('legacy report fail', { error }));
      showLoginServerError();
    }
  }
}
