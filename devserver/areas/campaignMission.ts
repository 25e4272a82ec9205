/**
 * The mission pages', older detail page's and delivery tracking's campaigns (fixtures/campaignMission):
 * their detail, guides (with the service's refusal codes), cancel and order on the paths the
 * campaign area owns, answered first for these campaigns only; the courier list, the joined
 * campaigns, and the courier's tracking form page, which the app's generated page posts to.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as fixtures from '../fixtures/campaignMission/index';
import { bodyFault, intQuery, objectBody, refuse, serve, signedInWith } from './apiSupport';

/** The tracking service's key the stand-in accepts (assets/.dev_env "SWEET_TRACKER_KEY"). */
export const TRACKER_KEY = 'dev-sweet-tracker-key';
export const TRACKING_FORM_PATH = '/tracking/5';

type Answer = (request: FastifyRequest, reply: FastifyReply) => unknown;

function campaignOfPath(request: FastifyRequest): number | null {
  const match = /^\/campaign\/(\d+)\/inf\/$/.exec(request.url.split('?')[0]);
  return match ? Number(match[1]) : null;
}

/**
 * What these campaigns answer on paths other areas serve; null leaves the call to them. A cancelled
 * application stays cancelled (the detail answers it not applied) until the fixture is reset.
 */
function answerFor(request: FastifyRequest, cancelled: Set<number>): Answer | null {
  const path = request.url.split('?')[0];
  if (request.method === 'GET') {
    const detailOf = campaignOfPath(request);
    if (detailOf !== null && fixtures.isMissionCampaign(detailOf)) {
      return () => fixtures.missionDetailReply(detailOf, cancelled.has(detailOf) ? 'NOT_APPLIED' : undefined);
    }
    const campaign = intQuery(request, 'campaign');
    if (campaign === null || !fixtures.isMissionCampaign(campaign)) return null;
    if (path === '/campaign-guide/list/inf/') {
      return (req, reply) => {
        if (intQuery(req, 'mission') === null) return refuse(reply, 400, 'campaign, mission: 필수 값입니다.');
        const refusal = fixtures.GUIDE_REFUSALS[campaign];
        if (refusal) return refuse(reply, refusal.status, '가이드를 불러올 수 없습니다.', refusal.code);
        return fixtures.missionGuides(campaign);
      };
    }
    if (path === '/campaign-order/inf/my-order/') return () => fixtures.myOrder(campaign);
    return null;
  }
  if (request.method === 'POST' && path === '/campaign-apply/cancel/') {
    const body = objectBody(request.body);
    const idx = body?.campaign_idx;
    // A body with another key goes on to the ordinary handler, which refuses it.
    if (body && bodyFault(body, { campaign_idx: 'int' }) !== null) return null;
    if (typeof idx === 'number' && fixtures.isMissionCampaign(idx)) {
      return (_req, reply) => {
        if (cancelled.has(idx)) return refuse(reply, 400, '신청 내역이 없는 캠페인입니다.', 400);
        cancelled.add(idx);
        return { code: 200, msg: 'success', result: { message: '신청이 취소되었어요.' } };
      };
    }
  }
  return null;
}

function answerFirst(app: FastifyInstance, cancelled: Set<number>) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const answer = answerFor(request, cancelled);
    // Without a live token the ordinary handler refuses the call as it always does.
    if (answer === null || !signedInWith(app, 'Token', request.headers.authorization)) return;
    if (reply.sent) return;
    const body = await answer(request, reply);
    if (!reply.sent) await reply.send(body);
  };
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The courier's result page: the posted invoice, or a refusal for a wrong key or a missing field. */
function trackingPage(form: URLSearchParams): { status: number; html: string } {
  const key = form.get('t_key');
  const code = form.get('t_code');
  const invoice = form.get('t_invoice');
  if (key !== TRACKER_KEY) {
    return {
      status: 401,
      html: '<!DOCTYPE html><html><body><h1>인증키가 올바르지 않습니다.</h1></body></html>',
    };
  }
  if (!code || !/^\d+$/.test(code) || !invoice) {
    return { status: 400, html: '<!DOCTYPE html><html><body><h1>조회 정보가 없습니다.</h1></body></html>' };
  }
  return {
    status: 200,
    html: `<!DOCTYPE html><html lang="ko"><head><meta charset="utf-8"><title>배송 조회</title></head><body>
<h1 id="tracking-title">배송 조회 결과</h1>
<p id="tracking-code">택배사 ${escapeHtml(code)}</p>
<p id="tracking-invoice">송장번호 ${escapeHtml(invoice)}</p>
<p>배송중</p></body></html>`,
  };
}

export function registerCampaignMission(ctx: AreaContext): () => void {
  const cancelled = new Set<number>();
  ctx.main.addHook('preHandler', answerFirst(ctx.main, cancelled));

  serve(ctx.main, 'main', 'GET', '/delivery/shipment-company/list/', () => fixtures.shipmentCompanies);
  serve(ctx.main, 'main', 'GET', '/campaign/inf/apply-campaign', () => ({
    ...fixtures.joinedCampaigns,
    data: [...fixtures.joinedCampaigns.data],
  }));

  // The courier's own page: no token of ours, a form post as its page expects.
  ctx.main.post(TRACKING_FORM_PATH, async (request, reply) => {
    const raw = typeof request.body === 'string' ? request.body : '';
    const page = trackingPage(new URLSearchParams(raw));
    // Embedded by the app's browser build, which asks its frames for cross-origin isolation.
    return reply
      .status(page.status)
      .header('Cross-Origin-Embedder-Policy', 'credentialless')
      .type('text/html; charset=utf-8')
      .send(page.html);
  });
  return () => cancelled.clear();
}
