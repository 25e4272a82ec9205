/**
 * The phone step's requests: the SMS code to the typed number, and the hidden tester login that
 * the configured tester number starts.
 */
import { Keyboard } from 'react-native';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { logger } from '../../../common/util/logger';
import { TokenStoreContainer } from '../../../data/model/token';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { makeOnlyPage } from '../launchRouting';
import { CHANNEL_LIST_PATH, channelsOfReply } from '../login/channelList';
import { phoneForServer } from './phoneInput';
import { showChoice } from './signUpDialogs';
import { signUpServices } from './signUpServices';

export const SMS_PATH = '/influencer/auth/sms/';
const TESTER_LOGIN_PATH = '/auth/login/tester/';
export const SMS_SEND_ERROR_TITLE = '인증 번호 전송 오류\n';
export const SMS_SEND_ERROR_MESSAGE = '인증 번호 전송에 오류가 있었습니다\n';

/** The reply's "code", or undefined when the reply has none. */
function replyCode(body: unknown): number | undefined {
  const code = (body as { code?: unknown } | null)?.code;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

/** POST of the number (digits only); no token, no "Authorization". */
export function requestSmsCode(ctx: ScreenContext, phone: string): Promise<unknown> {
  return signUpServices()
    .connector(ctx)
    .postFormdata(SMS_PATH, { phone_number: phoneForServer(phone) }, false);
}

/** Sends the code; code 0 opens the code step, a failure offers a retry. */
export async function sendUserPhone(ctx: ScreenContext): Promise<void> {
  const services = signUpServices();
  const user = services.user();
  services.loading.show();
  let body: unknown;
  try {
    body = await requestSmsCode(ctx, user.phone);
  } catch (error) {
    services.loading.hide();
    logger.e('sms request fail', { tag: 'InputPhoneScreen', error });
    void showChoice({
      title: SMS_SEND_ERROR_TITLE,
      message: SMS_SEND_ERROR_MESSAGE,
      leftTitle: '취소',
      rightTitle: '재시도',
      onRight: (dialog) => {
        void sendUserPhone(ctx);
        dialog.close();
      },
    });
    return;
  }
  services.loading.hide();
  if (replyCode(body) !== 0) return;
  Keyboard.dismiss();
  void ctx.router.push(routeTo(RouteNames.InputCodeRoute));
}

/**
 * Signs in as the test account and opens the main tab. Sent without the stored-token check, so no
 * token dialog appears and nothing needs closing: this flow pops no route at all. A failure ends
 * it without a message.
 */
export async function testerLogin(ctx: ScreenContext): Promise<void> {
  const services = signUpServices();
  const { key } = services.tester();
  if (key === undefined) return;
  const connector = services.connector(ctx);
  try {
    const reply = await connector.postJson(TESTER_LOGIN_PATH, { key }, { needToSetToken: false });
    await services.storeTokens(TokenStoreContainer.fromJson(reply));
    const channels = services.channels();
    channels.clear();
    Keyboard.dismiss();
    channels.addAll(
      channelsOfReply(await connector.getFrom(CHANNEL_LIST_PATH, { queryParams: { state: 'ACTIVE' } })),
    );
    if (!ctx.isMounted()) return;
    await services.user().awaitInfluencerInfo();
    services.user().newUser = false;
    makeOnlyPage(ctx.router, routeTo(RouteNames.MainTabRoute));
  } catch (error) {
    logger.e('tester login fail', { tag: 'InputPhoneScreen', error });
  }
}
