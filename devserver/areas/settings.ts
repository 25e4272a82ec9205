/**
 * The account settings' calls that the account areas do not answer: the consent records as a
 * list, the withdrawal reason, the check before withdrawal and the withdrawal itself. The profile,
 * the payout account and the consent change's 204 stay with the account areas; the consent list is
 * answered here before them and follows every accepted change.
 *
 * "/__control/settings" reads what was sent (reasons, withdrawals, the last profile update) and sets
 * how the check answers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as fx from '../fixtures/settings/index';
import { copy, envelope, objectBody, refuse, requireBody, serve, signedInWith } from './apiSupport';
import { readBody } from './legacyShared';
import { joinedCountNow } from './myCampaigns';
import { storeOrdersNow } from './myStore';
import { expectedPoints, pointBalance } from './pointLedger';

const CHANNELS = ['PUSH', 'SMS'];
const PURPOSES = ['CAMPAIGN', 'NOTICE', 'COMMERCIAL', 'ESSENTIAL'];

const pathOf = (url: string): string => url.split('?')[0];

export function registerSettings(ctx: AreaContext): () => void {
  const app = ctx.main;
  let consents = copy(fx.consentRecords);
  let reasons: string[] = [];
  let withdrawals = 0;
  let checkMode: fx.CheckMode = 'clear';
  let profile: Record<string, unknown> | null = null;

  // Before the account areas' handlers: the list read here, a valid change recorded and passed on.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    // The profile area answers the update; the last accepted one is kept here for the journeys,
    // whichever fixture set answers the profile reads.
    if (pathOf(request.url) === '/influencer/profile_update/' && request.method === 'PUT') {
      const body = objectBody(request.body);
      if (signedInWith(app, 'Token', request.headers.authorization) && typeof body?.name === 'string')
        profile = { name: body.name, gender: body.gender, birth: body.birth, job: body.job };
      return;
    }
    if (pathOf(request.url) !== '/influencer/agree/') return;
    if (!signedInWith(app, 'Token', request.headers.authorization)) return;
    if (request.method === 'GET') {
      // Logged as the account area's own handler logs it.
      readBody(request, 'main');
      await reply.send(envelope(ctx.fixture().name === 'empty' ? [] : consents));
      return;
    }
    if (request.method !== 'PUT') return;
    const body = objectBody(request.body);
    const channel = body?.update_channel;
    const purpose = body?.update_purpose;
    const agree = body?.is_agree;
    if (typeof channel !== 'string' || !CHANNELS.includes(channel)) return;
    if (typeof purpose !== 'string' || !PURPOSES.includes(purpose) || typeof agree !== 'boolean') return;
    consents = [
      ...consents.filter((c) => c.channel !== channel || c.purpose !== purpose),
      { channel, purpose, is_agree: agree },
    ];
  });

  serve(app, 'main', 'POST', '/influencer/withdraw/reason/', (request, reply) => {
    const body = requireBody(request, reply, { reason: 'string' });
    if (!body) return reply;
    reasons.push(body.reason as string);
    return { code: 200, msg: 'success' };
  });

  serve(app, 'main', 'GET', '/influencer/withdraw/check/', (request, reply) => {
    // The points that lapse are the account's: those it holds now and those still to come; the
    // campaigns in progress are those my page counts as joined ("참여"); the sales in delivery are
    // those of the store's sales list.
    const data = {
      ...fx.withdrawCheck,
      remain_point: pointBalance(ctx),
      addition_expected_point: expectedPoints(ctx),
      progressing_campaign_count: joinedCountNow(ctx, request).data.selected_campaign.total,
      myshop_delivery_count: storeOrdersNow(ctx).filter((o) => o.shipment_state === 'DELIVERY').length,
    };
    if (checkMode === 'clear') return envelope(data);
    data.wait_exchange_point = fx.PENDING_PAYOUT;
    if (checkMode === 'pendingSuccess') return envelope(data);
    return reply.status(400).send({ code: 400, msg: '출금 요청이 처리 중입니다.', data });
  });

  serve(app, 'main', 'POST', '/influencer/withdraw/', (request, reply) => {
    if (!objectBody(request.body)) return refuse(reply, 400, 'JSON 본문이 필요합니다.');
    withdrawals += 1;
    return { code: 200, msg: 'success' };
  });

  app.get('/__control/settings', async () => ({ reasons, withdrawals, consents, checkMode, profile }));
  app.post('/__control/settings', async (request, reply) => {
    const mode = objectBody(request.body)?.checkMode;
    if (mode !== 'clear' && mode !== 'pendingSuccess' && mode !== 'pendingError')
      return refuse(reply, 400, 'checkMode: clear, pendingSuccess or pendingError');
    checkMode = mode;
    return { checkMode };
  });

  return () => {
    consents = copy(fx.consentRecords);
    reasons = [];
    withdrawals = 0;
    checkMode = 'clear';
    profile = null;
  };
}
