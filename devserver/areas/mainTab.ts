/**
 * The main tab's start-up calls under the main-tab fixture sets (fixtures/mainTab): the warning
 * count, the consent log, "/influencer/me/" and the intro dashboard's notices and promotions answer
 * from the set (the channel area takes the set's channels). Under any other set the ordinary areas answer; the
 * token update and the unread counts are always theirs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import { signedInWith, type Scheme } from './apiSupport';
import { realNameAuthOf } from './realName';
import {
  agreeLogOf,
  cautionOf,
  influencerMeOf,
  mainTabReplies,
  onboardingOf,
  type MainTabReplies,
} from '../fixtures/mainTab/index';

type Answer = (replies: MainTabReplies) => Record<string, unknown>;

const mainHost: Record<string, Answer> = {
  '/influencer/caution/count/': cautionOf,
  '/influencer/agree': agreeLogOf,
  '/influencer/me/': influencerMeOf,
  '/app-intro-widget/dashboard/': onboardingOf,
};

function answerFrom(table: Record<string, Answer>, app: FastifyInstance, scheme: Scheme, ctx: AreaContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.method !== 'GET') return;
    const answer = table[request.url.split('?')[0]];
    if (answer === undefined) return;
    const replies = mainTabReplies(ctx.fixture().name);
    // Without a live token the ordinary handler refuses the call as it always does.
    if (replies === null || !signedInWith(app, scheme, request.headers.authorization)) return;
    // A verification passed since the last reset shows in the profile, as under the other sets.
    const verified = realNameAuthOf(app);
    await reply.send(answer(verified ? { ...replies, realNameAuth: verified } : replies));
  };
}

export function registerMainTab(ctx: AreaContext): void {
  ctx.main.addHook('preHandler', answerFrom(mainHost, ctx.main, 'Token', ctx));
}
