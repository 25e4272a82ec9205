/**
 * Reconnecting a channel that needs a new login, from a row of the older channel list or a card of
 * the checkout's channel strip. Each path closes only what it opened.
 */
import { logger } from '../../../common/util/logger';
import { withoutWebViewMark } from '../../../data/global/channelConnector';
import type { InfluencerSns } from '../../../data/model/influencer';
import { routeTo } from '../../../data/route/routeObjects';
import { openInstagramLogin, TIKTOK_DONE_TOAST, type LegacyFlowHost } from './LegacyAddNewSocialChannel';
import { noop, openYoutube, reconnectTiktok } from './legacyChannelFlows';

const RECONNECT_TITLE = '다시 연결할까요?';
const RECONNECT_MESSAGE = '해당 소셜채널 로그인을 다시 시도합니다.';
const KEEP_PROFESSIONAL_TITLE = '계정 유형이 프로페셔널 상태를 \n유지하고 있나요?';
const KEEP_PROFESSIONAL_MESSAGE =
  '계정 유형이나 연결된 페이스북 페이지가 변경되면 연결이 끊길 수 있어요. 프로페셔널로 동일하게 유지해야 재연동이 가능해요.';

/** The toasts of a Naver blog reconnection, by where it started. */
const NAVER_RECONNECT_TOASTS = {
  card: { done: '소셜채널 재연결에 성공했습니다.', failed: '소셜채널 재연결에 실패했습니다.' },
  row: {
    done: '소셜채널 재연결은 성공했습니다. 데이터 수집하고 나면 소셜채널 목록에서 다시 나옵니다.',
    failed: '소셜채널 재연결은 실패했습니다.',
  },
} as const;

export type ReconnectFrom = 'card' | 'row';
type Path = 'tiktok' | 'youtube' | 'naver' | 'instaBiz' | 'instagram';

/** The path of a reconnection: a card tells kinds apart by containment, a row by exact service. */
function reconnectPathOf(service: string, from: ReconnectFrom): Path {
  if (from === 'card') {
    const lower = service.toLowerCase();
    if (lower.includes('blog')) return 'naver';
    if (lower.includes('youtube')) return 'youtube';
    if (lower.includes('tiktok')) return 'tiktok';
    return service === 'INSTA_BIZ' ? 'instaBiz' : 'instagram';
  }
  switch (service) {
    case 'TIKTOK':
      return 'tiktok';
    case 'YOUTUBE':
      return 'youtube';
    case 'NAVER_BLOG':
      return 'naver';
    case 'INSTA_BIZ':
      return 'instaBiz';
    default:
      return 'instagram';
  }
}

/**
 * Asks, then reconnects. Resolves 'waiting' when a Naver blog went through (the card then shows its
 * waiting look), 'asked' when the user closed the question, 'done' otherwise.
 */
export async function reconnectLegacyChannel(
  host: LegacyFlowHost,
  sns: InfluencerSns,
  from: ReconnectFrom,
): Promise<'waiting' | 'asked' | 'done'> {
  const { ctx, ui, deps } = host;
  const go = await ui.dialogs.showAlert({
    title: RECONNECT_TITLE,
    message: RECONNECT_MESSAGE,
    confirmText: '연결하기',
    cancelText: '닫기',
    confirmOnRight: true,
  });
  if (go !== true) return 'asked';
  const path = reconnectPathOf(sns.service, from);
  if (from === 'card') ui.loading.show();
  try {
    switch (path) {
      case 'tiktok':
        if (await reconnectTiktok(deps, ctx, sns.idx)) {
          ui.loading.hide();
          ui.toast(TIKTOK_DONE_TOAST, { gravity: 'bottom' });
        }
        return 'done';
      case 'youtube':
        await openYoutube(deps, ctx, { reconnect: true, snsIdx: sns.idx });
        return 'done';
      case 'naver': {
        const toasts = NAVER_RECONNECT_TOASTS[from];
        try {
          await deps.reconnectNaverBlog(sns.uid ?? '', sns.idx);
          ui.toast(toasts.done);
          return 'waiting';
        } catch (error) {
          logger.e('naver blog reconnect error', { error });
          ui.toast(toasts.failed);
          return 'done';
        } finally {
          if (from === 'card') deps.notifyChannels();
        }
      }
      case 'instaBiz': {
        // The question must take taps: the overlay would cover it.
        ui.loading.hide();
        const keep = await ui.dialogs.showAlert({
          title: KEEP_PROFESSIONAL_TITLE,
          message: KEEP_PROFESSIONAL_MESSAGE,
          confirmText: '프로페셔널 상태예요',
          cancelText: '닫기',
          confirmOnRight: true,
        });
        if (keep !== true) return 'done';
        const browser = deps.browser(ctx, noop, noop, { reconnect: true, snsIdx: sns.idx });
        await browser.addInstagramProfessional(
          true,
          () => {
            // From the list, the newer list takes its place; the checkout is never replaced.
            if (from === 'row') ui.router.replace(routeTo('SocialChannelListRoute'));
            else void ui.router.push(routeTo('SocialChannelListRoute'));
          },
          { snsIdx: sns.idx },
        );
        return 'done';
      }
      default: {
        const browser = deps.browser(ctx, noop, noop, { reconnect: true, snsIdx: sns.idx });
        await openInstagramLogin(browser, withoutWebViewMark(deps.webViewUserAgent()));
        return 'done';
      }
    }
  } finally {
    if (from === 'card') ui.loading.hide();
  }
}
