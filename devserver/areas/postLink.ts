/**
 * The posting-link pages' campaigns (fixtures/postLink): their detail and posting management, the
 * link registration with the service's refusal codes (by the posting), and the temporary video
 * link on the asynchronous host (refusals by the mission). These paths belong to other areas, so
 * the calls are answered first for these campaigns only; other calls go on to those areas.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as fixtures from '../fixtures/postLink/index';
import { intQuery, objectBody, refuse, signedInWith } from './apiSupport';

type Answer = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Links registered in this run, by posting: the posting then waits for the service's check. */
const registered = new Map<number, string>();

const registerPostings = new Set<number>([
  ...fixtures.REGISTER_REFUSALS,
  fixtures.REGISTER_REFUSAL_WITHOUT_CODE,
  ...Array.from({ length: 20 }, (_, i) => 500 + i),
]);

function refuseWithoutCode(reply: FastifyReply, message: string): FastifyReply {
  return reply.status(400).send({ message, data: null });
}

/** A body with exactly these keys of these kinds, or null. */
function strictBody(
  request: FastifyRequest,
  keys: Readonly<Record<string, 'int' | 'string'>>,
): Record<string, unknown> | null {
  const body = objectBody(request.body);
  if (body === null) return null;
  const names = Object.keys(keys);
  if (Object.keys(body).length !== names.length) return null;
  for (const name of names) {
    const value = body[name];
    if (keys[name] === 'int' ? !Number.isInteger(value) : typeof value !== 'string') return null;
  }
  return body;
}

function mainAnswer(request: FastifyRequest): Answer | null {
  const path = request.url.split('?')[0];
  if (request.method === 'GET') {
    const detail = /^\/campaign\/(\d+)\/inf\/$/.exec(path);
    if (detail && fixtures.isPostLinkCampaign(Number(detail[1]))) {
      return () => fixtures.postLinkDetailReply(Number(detail[1]));
    }
    if (path === '/posting-confirm/v2/inf/manage/') {
      const campaign = intQuery(request, 'campaign');
      if (campaign === null || !fixtures.isPostLinkCampaign(campaign)) return null;
      return () => fixtures.postingManagementReply(campaign, registered);
    }
    return null;
  }
  if (request.method === 'POST' && path === '/posting-confirm/url/register/') {
    const posting = objectBody(request.body)?.posting_idx;
    if (typeof posting !== 'number' || !registerPostings.has(posting)) return null;
    return (req, reply) => {
      const body = strictBody(req, { posting_idx: 'int', url: 'string' });
      if (body === null) return refuse(reply, 400, 'posting_idx, url: 필수 값입니다.');
      if (posting === fixtures.REGISTER_REFUSAL_WITHOUT_CODE) return refuseWithoutCode(reply, '등록 실패');
      if (fixtures.REGISTER_REFUSALS.includes(posting))
        return refuse(reply, 400, '등록할 수 없습니다.', posting);
      if (posting !== fixtures.REPEATABLE_POSTING) registered.set(posting, body.url as string);
      return fixtures.linkRegistered;
    };
  }
  return null;
}

function asyncAnswer(request: FastifyRequest): Answer | null {
  const path = request.url.split('?')[0];
  if (request.method !== 'POST' || path !== '/pre-posting/submit/') return null;
  const campaign = objectBody(request.body)?.campaign_idx;
  if (typeof campaign !== 'number' || !fixtures.isPostLinkCampaign(campaign)) return null;
  return (req, reply) => {
    const body = strictBody(req, { campaign_idx: 'int', mission_idx: 'int', inf_idx: 'int', text: 'string' });
    if (body === null) return refuse(reply, 400, 'campaign_idx, mission_idx, inf_idx, text: 필수 값입니다.');
    const missionIdx = body.mission_idx as number;
    if (missionIdx === fixtures.YOUTUBE_REFUSAL_WITHOUT_CODE) return refuseWithoutCode(reply, '제출 실패');
    if (missionIdx === fixtures.YOUTUBE_REPLY_WITHOUT_CODE) return fixtures.replyWithoutCode;
    if (fixtures.YOUTUBE_REFUSALS.includes(missionIdx))
      return refuse(reply, 400, '제출할 수 없습니다.', missionIdx);
    return fixtures.prePostingSubmitted;
  };
}

function answerFirst(app: FastifyInstance, answerFor: (request: FastifyRequest) => Answer | null) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const answer = answerFor(request);
    // Without a live token the ordinary handler refuses the call as it always does.
    if (answer === null || !signedInWith(app, 'Token', request.headers.authorization)) return;
    if (reply.sent) return;
    const body = await answer(request, reply);
    if (!reply.sent) await reply.send(body);
  };
}

export function registerPostLink(ctx: AreaContext): () => void {
  ctx.main.addHook('preHandler', answerFirst(ctx.main, mainAnswer));
  ctx.async.addHook('preHandler', answerFirst(ctx.async, asyncAnswer));
  return () => registered.clear();
}
