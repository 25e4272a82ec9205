/**
 * The older "is it a professional account" question: the same sheet as the current flows, acting on
 * the answer itself: the Facebook page guide for a professional account, the advice and the
 * ordinary Instagram sign-in for a personal one.
 */
import { settings } from '../../../common/constant/constants';
import { ProfessionalCheckSheet } from '../../../common/widget/channelConnector/connectionSheets';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { withoutWebViewMark } from '../../../data/global/channelConnector';
import type { SocialChannel } from '../../../data/model/socialChannel';
import { routeTo } from '../../../data/route/routeObjects';
import { INSTA_BASIC_ADVICE_MESSAGE } from '../connectionEffects';
import type { LegacyFlowHost } from './LegacyAddNewSocialChannel';
import { openInstagramLogin, type LegacyBrowser } from './legacyChannelFlows';

/** The question sheet itself: it answers with the kind chosen, or nothing when closed. */
export const LegacyProfessionalCheckSheet = ProfessionalCheckSheet;

export const LEGACY_ADVICE_TITLE = '프로페셔널 계정으로 변경하면 \n 캠페인 선정률이 올라가요!';

/** What the answer leads to. */
export async function actOnProfessionalAnswer(
  host: LegacyFlowHost,
  browser: Pick<LegacyBrowser, 'open'>,
  answer: SocialChannel | undefined,
): Promise<void> {
  const { ui, deps } = host;
  if (answer === 'instaBiz') {
    void ui.router.push(routeTo('FacebookPageGuideRoute', { isRelogin: false, snsIdx: 0 }));
    return;
  }
  if (answer !== 'instaBasic') return;
  const goOn = await ui.dialogs.showAlert({
    title: LEGACY_ADVICE_TITLE,
    message: INSTA_BASIC_ADVICE_MESSAGE,
    confirmText: '이어서 등록하기',
    cancelText: '변경 가이드 보기',
  });
  if (goOn === true) {
    await openInstagramLogin(browser, withoutWebViewMark(deps.webViewUserAgent()), true);
  } else if (goOn === false) {
    await deps.openExternal(settings.channelConnectHelpUrl);
  }
}

/** Shows the question over the page; the sheet closes before its answer is acted on. */
export async function openLegacyProfessionalCheck(
  host: LegacyFlowHost,
  browser: Pick<LegacyBrowser, 'open'>,
): Promise<void> {
  const answer = await showBottomSheet<SocialChannel>((close) => (
    <LegacyProfessionalCheckSheet close={close} />
  ));
  await actOnProfessionalAnswer(host, browser, answer);
}
