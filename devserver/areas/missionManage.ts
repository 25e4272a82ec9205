/**
 * The mission management campaigns (fixtures/missionManage, 3200–3209): their detail and posting
 * management on the paths the campaign area owns, answered first for these campaigns only; the file
 * box code issue (a new code at every issue, refused for one campaign); the pre-posting submit on
 * the asynchronous host; and the file box entry page on the stand-in's own origin.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as fixtures from '../fixtures/missionManage/index';
import { intQuery, objectBody, refuse, requireBody, signedInWith, textQuery } from './apiSupport';
import { cancelledOf } from './cancellations';

type Answer = (request: FastifyRequest, reply: FastifyReply) => unknown;

interface State {
  issued: number;
  /** The pre-posting links handed in this run, by campaign. */
  submitted: Map<number, fixtures.SubmittedPrePosting[]>;
  /** The posting links registered this run, by posting. */
  registered: Map<number, string>;
}

function answerOnMain(request: FastifyRequest, state: State, cancelled: ReadonlySet<number>): Answer | null {
  const path = request.url.split('?')[0];
  if (request.method === 'GET') {
    const detail = /^\/campaign\/(\d+)\/inf\/$/.exec(path);
    if (detail && fixtures.isManageCampaign(Number(detail[1]))) {
      const idx = Number(detail[1]);
      return () => fixtures.manageDetailReply(idx, cancelled.has(idx));
    }
    if (path === '/posting-confirm/v2/inf/manage/') {
      const campaign = intQuery(request, 'campaign');
      if (campaign === null || !fixtures.isManageCampaign(campaign)) return null;
      return () => fixtures.postingManagementReply(campaign, state.submitted.get(campaign), state.registered);
    }
    return null;
  }
  if (request.method === 'POST' && path === '/posting-confirm/url/register/') {
    const posting = objectBody(request.body)?.posting_idx;
    if (typeof posting !== 'number' || !fixtures.isJoinedPosting(posting)) return null;
    return (req, reply) => {
      const body = requireBody(req, reply, { posting_idx: 'int', url: 'string' });
      if (!body) return reply;
      if (!/^https?:\/\//.test(String(body.url))) return refuse(reply, 400, '올바른 링크를 입력해 주세요.');
      state.registered.set(posting, String(body.url));
      return fixtures.linkRegistered;
    };
  }
  if (request.method === 'POST' && path === '/influencer/filebox/code/issue/') {
    const idx = objectBody(request.body)?.campaign_idx;
    if (typeof idx !== 'number' || !fixtures.isManageCampaign(idx)) return null;
    return (req, reply) => {
      const body = requireBody(req, reply, { campaign_idx: 'int', mission_idx: 'int' });
      if (!body) return reply;
      if (idx === fixtures.MANAGE_CAMPAIGNS.codeRefused) {
        return refuse(reply, 500, '코드를 발급할 수 없습니다.');
      }
      return fixtures.fileBoxCodeReply(state.issued++);
    };
  }
  return null;
}

function answerOnAsync(request: FastifyRequest, state: State): Answer | null {
  if (request.method !== 'POST' || request.url.split('?')[0] !== '/pre-posting/submit/') return null;
  const idx = objectBody(request.body)?.campaign_idx;
  if (typeof idx !== 'number' || !fixtures.isManageCampaign(idx)) return null;
  return (req, reply) => {
    const body = requireBody(req, reply, {
      campaign_idx: 'int',
      mission_idx: 'int',
      inf_idx: 'int',
      text: 'string',
    });
    if (!body) return reply;
    if (!/^https?:\/\//.test(String(body.text)))
      return refuse(reply, 400, '올바른 링크를 입력해 주세요.', 307);
    const list = state.submitted.get(idx) ?? [];
    list.push({
      missionIdx: Number(body.mission_idx),
      text: String(body.text),
      at: new Date().toISOString(),
    });
    state.submitted.set(idx, list);
    return fixtures.prePostingSubmitted;
  };
}

function answerFirst(app: FastifyInstance, pick: (request: FastifyRequest) => Answer | null) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const answer = pick(request);
    // Without a live token the ordinary handler refuses the call as it always does.
    if (answer === null || !signedInWith(app, 'Token', request.headers.authorization)) return;
    if (reply.sent) return;
    const body = await answer(request, reply);
    if (!reply.sent) await reply.send(body);
  };
}

export function registerMissionManage(ctx: AreaContext): () => void {
  const state: State = { issued: 0, submitted: new Map(), registered: new Map() };
  ctx.main.addHook(
    'preHandler',
    answerFirst(ctx.main, (request) => answerOnMain(request, state, cancelledOf(ctx.run, request))),
  );
  ctx.async.addHook(
    'preHandler',
    answerFirst(ctx.async, (request) => answerOnAsync(request, state)),
  );

  // The file box entry page: a page of the service, opened with the code; no token of ours. The
  // app's browser build embeds it, so it opts in to cross-origin isolation as the app's host asks.
  ctx.main.get('/filebox/enter', async (request, reply) =>
    reply
      .header('Cross-Origin-Embedder-Policy', 'credentialless')
      .type('text/html; charset=utf-8')
      .send(fixtures.fileBoxPage(textQuery(request, 'code') ?? '')),
  );
  return () => {
    state.issued = 0;
    state.submitted.clear();
    state.registered.clear();
  };
}
