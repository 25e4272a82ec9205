/**
 * The older main tab's offer to reconnect channels whose login lapsed: with several, the channel
 * list; with one, the reconnection its kind needs (TikTok's connector, the Naver blog request, the
 * professional-account question, YouTube's or Instagram's authorisation page in the older browser).
 */
import React from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { NavigationEffect } from '../../../common/architecture/sideEffect';
import { settings } from '../../../common/constant/constants';
import { logger } from '../../../common/util/logger';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog, useDialog } from '../../../common/widget/alert/dialogHost';
import { CustomModalBuilder, ICON_TYPE } from '../../../common/widget/dialog/CustomModalBuilder';
import { appServices } from '../../../core/appServices';
import { ChannelConnector, type ConnectResult } from '../../../data/global/channelConnector';
import type { ApiError } from '../../../data/model/apiResponse';
import type { InfluencerSns } from '../../../data/model/influencer';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { pageBrowserOptions } from '../../../platform/inAppBrowser';
import { routeTo } from '../../../data/route/routeObjects';
import { userSnsListEntry } from '../../campaign';
import { LegacyNorViInAppBrowser, type LegacyBrowserOptions } from '../../webview';
import { youtubeReconnectAddress } from '../shell/legacyMainTabChecks';

const RECONNECT_SCREEN = 'main_tab';
const TIKTOK_SUCCESS_TOAST = '틱톡 인증에 성공했습니다.';
const NAVER_SUCCESS_TOAST = '소셜채널 재연결에 성공했습니다.';
const NAVER_FAILURE_TOAST = '소셜채널 재연결에 실패했습니다.';

/** What TikTok's reconnection needs of its connector. */
export interface TiktokReconnector {
  /**
   * A failure, a cancel included, is expected as a result of kind "error". A rejection is not
   * caught in the TikTok step and would skip the closing notices and reload.
   */
  reConnectChannel(ctx: ScreenContext): Promise<ConnectResult>;
  processError(ctx: ScreenContext, error: ApiError, reconnect: boolean): Promise<void>;
}

/** The older browser as the reconnection opens it. */
export type LegacyBrowser = Pick<LegacyNorViInAppBrowser, 'open' | 'addInstagramProfessional'>;

/** What the reconnection reaches outside itself; the defaults are the run's. */
export interface ReconnectionDeps {
  tiktok(snsIdx: number): TiktokReconnector;
  /** Resolves on a successful reply, rejects on a failed request. */
  reconnectNaverBlog(ctx: ScreenContext, uid: string, snsIdx: number): Promise<unknown>;
  browser(ctx: ScreenContext, options: LegacyBrowserOptions): LegacyBrowser;
  youtubeAddress(snsIdx: number): string;
  instagramAddress(): string;
  reloadInfluencer(): Promise<void>;
  notifySnsList(): void;
  notifyUser(): void;
  hideLoading(): void;
  toast(text: string): void;
}

/**
 * appServices() is called inside the functions, so building this object touches no service and
 * each call uses the ones present at that moment.
 */
export const reconnectionDeps = (): ReconnectionDeps => ({
  tiktok: (snsIdx) => ChannelConnector.get('tiktok', RECONNECT_SCREEN, { snsIdx }),
  reconnectNaverBlog: (ctx, uid, snsIdx) => legacyGetter(ctx).reconnectSNS(uid, snsIdx),
  browser: (ctx, options) =>
    new LegacyNorViInAppBrowser(
      ctx,
      () => undefined,
      () => undefined,
      options,
    ),
  youtubeAddress: youtubeReconnectAddress,
  instagramAddress: () => settings.instagramLoginUrlBrowser,
  reloadInfluencer: () => appServices().user.awaitInfluencerInfo(),
  notifySnsList: () => userSnsListEntry.get().notifyListeners(),
  notifyUser: () => appServices().user.notifyListeners(),
  hideLoading: () => appServices().ui.loading.hide(),
  toast: (text) => appServices().ui.toast(text),
});

const openChannelList = (ctx: ScreenContext): void =>
  new NavigationEffect(routeTo('SocialChannelListRoute')).run(ctx);

/**
 * A failed reload is logged and goes no further, so the steps behind it still run: hiding the
 * loading sign and the toast after TikTok, and notifyUser at the end of reconnectChannels.
 */
async function reloadQuietly(deps: ReconnectionDeps): Promise<void> {
  try {
    await deps.reloadInfluencer();
  } catch (error) {
    logger.e('influencer reload after reconnection failed', { error });
  }
}

/** Opens YouTube's authorisation page for reconnecting channel `snsIdx`; the browser reports the result. */
export async function addYoutube(
  ctx: ScreenContext,
  snsIdx: number,
  deps: ReconnectionDeps = reconnectionDeps(),
): Promise<string> {
  const browser = deps.browser(ctx, { isYoutubeConnection: true, reconnect: true, snsIdx });
  // Not awaited, so the caller goes on while the page is still open. That leaves nobody else to
  // handle a rejection of open, hence the catch here.
  void browser
    .open(deps.youtubeAddress(snsIdx), pageBrowserOptions('Chrome', false))
    .catch((error: unknown) => logger.e('youtube reconnection page failed to open', { error }));
  // Returned whatever becomes of the page; reconnectChannels ignores it.
  return '';
}

async function reconnectTiktok(ctx: ScreenContext, snsIdx: number, deps: ReconnectionDeps): Promise<void> {
  const connector = deps.tiktok(snsIdx);
  const result = await connector.reConnectChannel(ctx);
  // The connector that failed also handles its error, with true marking a reconnection. The return
  // skips the success steps, but the caller's closing steps follow all the same.
  if (result.kind === 'error') {
    await connector.processError(ctx, result.error, true);
    return;
  }
  // The reload comes before the loading sign is hidden and the toast shown, so success is
  // announced once the reload has ended, even if it failed.
  await reloadQuietly(deps);
  deps.hideLoading();
  deps.toast(TIKTOK_SUCCESS_TOAST);
}

async function reconnectNaverBlog(
  ctx: ScreenContext,
  sns: InfluencerSns,
  deps: ReconnectionDeps,
): Promise<void> {
  try {
    // A missing uid is sent as an empty string. Any resolved reply counts as success, since its
    // content is not looked at; a rejection ends in the catch below and never reaches the caller.
    await deps.reconnectNaverBlog(ctx, sns.uid ?? '', sns.idx);
    deps.toast(NAVER_SUCCESS_TOAST);
  } catch (error) {
    logger.e('naver blog reconnection failed', { error });
    deps.toast(NAVER_FAILURE_TOAST);
  }
}

/**
 * A component of its own because useDialog is a hook and needs one to run in. It hands its close
 * function to onProfessional instead of closing on the press, so the caller decides when the
 * question goes.
 */
function ProfessionalQuestion(props: { onProfessional: (close: () => void) => void }): React.ReactElement {
  const dialog = useDialog();
  return (
    <CustomModalBuilder
      iconType={ICON_TYPE.thinkingFace}
      title={'계정 유형이 프로페셔널 상태를 \n유지하고 있나요?'}
      content="계정 유형이나 연결된 페이스북 페이지가 변경되면 연결이 끊길 수 있어요. 프로페셔널로 동일하게 유지해야 재연동이 가능해요."
      leftButtonText="닫기"
      buttonText="프로페셔널 상태예요"
      buttonFunction={() => props.onProfessional(() => dialog.close())}
    />
  );
}

/** Asks whether the Instagram account is still professional; yes runs the professional-account flow. */
function askProfessional(ctx: ScreenContext, deps: ReconnectionDeps = reconnectionDeps()): Promise<void> {
  return showNorviDialog<void>(() => (
    <ProfessionalQuestion
      onProfessional={(close) => {
        // The question stays while the flow runs, and after it fails.
        const browser = deps.browser(ctx, {});
        // The false runs the flow as a new connection. Its callback is the one place here that
        // closes the question from the flow, so after a failure the user can press the button
        // again.
        void browser
          .addInstagramProfessional(false, () => {
            // Closed before the channel list is pushed, so the question does not stay open over
            // the new page.
            close();
            openChannelList(ctx);
          })
          .catch((error: unknown) => logger.e('professional account flow failed', { error }));
      }}
    />
  ));
}

function openInstagramPage(ctx: ScreenContext, snsIdx: number, deps: ReconnectionDeps): void {
  // An empty stored agent falls back to "Chrome", any other is passed on as it is. Unlike
  // YouTube's page, this one is opened with the cache cleared.
  const agent = appServices().appState.userAgent;
  const browser = deps.browser(ctx, { reconnect: true, snsIdx });
  void browser
    .open(deps.instagramAddress(), pageBrowserOptions(agent === '' ? 'Chrome' : agent, true))
    .catch((error: unknown) => logger.e('instagram reconnection page failed to open', { error }));
}

/** The reconnection the "재연결 하기" button starts for the lapsed channels. */
export async function reconnectChannels(
  ctx: ScreenContext,
  channels: readonly InfluencerSns[],
  deps: ReconnectionDeps = reconnectionDeps(),
): Promise<void> {
  // Returns ahead of the closing steps too: with no channels there is neither a notice nor a
  // reload.
  if (channels.length === 0) return;
  // Two or more channels never reach the switch: TikTok and a Naver blog together just open the
  // list, then go on to the closing steps.
  if (channels.length >= 2) {
    openChannelList(ctx);
  } else {
    const sns = channels[0];
    switch (sns.service) {
      case 'TIKTOK':
        await reconnectTiktok(ctx, sns.idx, deps);
        break;
      case 'YOUTUBE':
        await addYoutube(ctx, sns.idx, deps);
        break;
      case 'NAVER_BLOG':
        await reconnectNaverBlog(ctx, sns, deps);
        break;
      case 'INSTA_BIZ':
        // Not awaited, unlike the cases above: its promise lasts as long as the question is open,
        // and waiting would hold back the notices and the reload until the user has answered.
        void askProfessional(ctx, deps);
        break;
      // Takes each service not named above, INSTA_BASIC among them; a new kind of channel without
      // its own case would open Instagram's page.
      default:
        openInstagramPage(ctx, sns.idx, deps);
    }
  }
  // Reached after each branch that did not throw, so for the browser pages and the professional
  // question the reconnection may still be under way. The reload is awaited so that the user's
  // listeners are told after it has ended.
  deps.notifySnsList();
  await reloadQuietly(deps);
  deps.notifyUser();
}

function ReconnectionAlert(props: { onReconnect: () => void }): React.ReactElement {
  const dialog = useDialog();
  return (
    <CustomAlert
      title="SNS를 다시 연결 해주세요"
      message={'SNS 연결이 끊겼습니다.\n재연결 후 캠페인을 신청 할 수 있어요!'}
      leftButtonTitle="닫기"
      rightButtonTitle="재연결 하기"
      rightButtonFunction={() => {
        // Closed before the reconnection starts, since an INSTA_BIZ channel opens a dialog of its
        // own.
        dialog.close();
        props.onReconnect();
      }}
    />
  );
}

/**
 * Offers the reconnection of the channels whose state is "RELOGIN"; resolves when the dialog has
 * closed (the reconnection it starts goes on). Nothing lapsed, nothing is shown.
 */
export function showReconnectionDialog(
  ctx: ScreenContext,
  channels: readonly InfluencerSns[],
  deps: ReconnectionDeps = reconnectionDeps(),
): Promise<void> {
  // The filtered list, not the given one, decides between one reconnection and the channel list:
  // one ACTIVE and one RELOGIN channel count as one.
  const lapsed = channels.filter((sns) => sns.state === 'RELOGIN');
  if (lapsed.length === 0) return Promise.resolve();
  return showNorviDialog<void>(() => (
    <ReconnectionAlert
      onReconnect={() =>
        void reconnectChannels(ctx, lapsed, deps).catch((error: unknown) =>
          logger.e('channel reconnection failed', { error }),
        )
      }
    />
  ));
}
