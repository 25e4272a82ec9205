/**
 * The older home's lists (home entries, main banners, weekly campaigns, popular items) and, under
 * the fixture set "legacyMainTab", the recommended campaigns and notification pages the older
 * readers take (every campaign list filled, the list paged by "page" alone), and what the older
 * main tab reads as it starts (its short messages, a profile whose score popup is due).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import { fixtureSets } from '../fixtures/index';
import * as home from '../fixtures/legacyMainTab/home';
import * as startUp from '../fixtures/legacyMainTab/startUp';
import { intQuery, refuse, serve, signedInWith } from './apiSupport';

export const LEGACY_MAIN_TAB_FIXTURE = 'legacyMainTab';

fixtureSets[LEGACY_MAIN_TAB_FIXTURE] ??= {
  name: LEGACY_MAIN_TAB_FIXTURE,
  description: 'A signed-in influencer whose older home lists and older notification pages read in full.',
};

type Answer = (request: FastifyRequest, reply: FastifyReply) => unknown;

export function registerLegacyMainTab(ctx: AreaContext): void {
  const empty = () => ctx.fixture().name === 'empty';
  serve(ctx.main, 'main', 'GET', '/app-home-widget/get-list/', () =>
    empty() ? home.homeWidgetsEmpty : home.homeWidgets,
  );
  serve(ctx.main, 'main', 'GET', '/banner/list/main/', () =>
    empty() ? home.mainBannersEmpty : home.mainBanners,
  );
  serve(ctx.main, 'main', 'GET', '/campaign/list/weekly-registered', () =>
    empty() ? home.weeklyCampaignsEmpty : home.weeklyCampaigns,
  );
  serve(ctx.main, 'main', 'POST', '/product/list/popular/', () => home.popularProducts);
  serve(ctx.main, 'main', 'GET', '/notification/inf/short-message/list/', () => startUp.shortMessages);

  const answers: Record<string, Answer> = {
    'GET /app-widget/recommend-campaign-list/': () => home.recommendCampaigns,
    'GET /notification/inf/list/': (request, reply) => {
      const page = intQuery(request, 'page');
      if (page === null || page < 1) return refuse(reply, 400, 'page: 올바르지 않은 값입니다.');
      return home.notificationPages[page] ?? home.notificationPageEmpty;
    },
  };
  // The older main tab's start shows its score popup for this set: its profile read is answered
  // before the other areas' profile answers.
  ctx.main.addHook('onRequest', async (request, reply) => {
    if (ctx.fixture().name !== LEGACY_MAIN_TAB_FIXTURE) return;
    if (request.method !== 'GET' || request.url.split('?')[0] !== '/influencer/me/') return;
    if (!signedInWith(ctx.main, 'Token', request.headers.authorization)) return;
    await reply.send(startUp.influencerMeScoreDue);
  });
  ctx.main.addHook('preHandler', async (request, reply) => {
    if (ctx.fixture().name !== LEGACY_MAIN_TAB_FIXTURE) return;
    const answer = answers[`${request.method} ${request.routeOptions.url ?? ''}`];
    if (!answer) return;
    // The newer notification list names its page size; its pages stay the notification area's.
    if (new URLSearchParams(request.url.split('?')[1] ?? '').has('size')) return;
    if (!signedInWith(ctx.main, 'Token', request.headers.authorization)) {
      await refuse(reply, 401, '인증 정보가 없습니다.');
      return;
    }
    const body = await answer(request, reply);
    if (!reply.sent) await reply.send(body);
  });
}
