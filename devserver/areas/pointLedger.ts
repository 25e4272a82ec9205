/**
 * The influencer's points for the run: the balance the profile shows less what was paid with
 * points or withdrawn, each of which adds its movement to the history. Every profile reply
 * ("/influencer/me/", whichever area answers it) shows the balance left and the profile saved in
 * this run.
 */
import type { AreaContext } from '../server';
import { influencerInformationJson } from '../fixtures/account/influencerMe';

type Row = Record<string, unknown>;

/** The balance the fixture set starts from: a new account has none. */
function startingBalance(ctx: AreaContext): number {
  return ctx.fixture().name === 'empty' ? 0 : (influencerInformationJson.influencer_info?.point ?? 0);
}

export function pointBalance(ctx: AreaContext): number {
  return Math.max(0, startingBalance(ctx) - ctx.run.points.spent);
}

/** The points still to be credited, as the profile shows them: a new account has none. */
export function expectedPoints(ctx: AreaContext): number {
  return ctx.fixture().name === 'empty'
    ? 0
    : (influencerInformationJson.influencer_info?.addition_expected_point ?? 0);
}

let nextMovement = 9000;

/**
 * Takes points off the balance and adds the movement ("USAGE" for a payment, "EXCHANGE" for a
 * withdrawal, whose payout is then still to come, "CANCEL" for points lapsed; "ADDITION", with a
 * negative amount, pays some in).
 */
export function spendPoints(
  ctx: AreaContext,
  amount: number,
  state: 'USAGE' | 'EXCHANGE' | 'ADDITION' | 'CANCEL',
  reason: string,
): void {
  ctx.run.points.spent += amount;
  const movement: Row = {
    idx: nextMovement++,
    state,
    reason,
    apply_point: -amount,
    created_at: new Date().toISOString(),
  };
  if (state === 'EXCHANGE') movement.point_exchange_state = 'WAIT';
  ctx.run.points.movements.unshift(movement);
}

function withRun(ctx: AreaContext, payload: string): string {
  let body: { data?: { influencer_info?: Row } };
  try {
    body = JSON.parse(payload) as typeof body;
  } catch {
    return payload;
  }
  const info = body.data?.influencer_info;
  if (typeof info !== 'object' || info === null) return payload;
  if (typeof info.point === 'number') info.point = Math.max(0, info.point - ctx.run.points.spent);
  if (ctx.run.profile) Object.assign(info, ctx.run.profile);
  return JSON.stringify(body);
}

export function registerPointLedger(ctx: AreaContext): void {
  // The balance set for the run (a reward paid in, or points lapsed), for journeys that need
  // another balance than the fixture's.
  ctx.main.post('/__control/points', async (request, reply) => {
    const balance = (request.body as { balance?: unknown } | null)?.balance;
    if (typeof balance !== 'number' || !Number.isInteger(balance) || balance < 0) {
      return reply.status(400).send({ error: 'balance: a whole number, 0 or more' });
    }
    const change = balance - pointBalance(ctx);
    if (change > 0) spendPoints(ctx, -change, 'ADDITION', '캠페인 보상');
    if (change < 0) spendPoints(ctx, -change, 'CANCEL', '유효기간 만료');
    return { balance: pointBalance(ctx) };
  });
  ctx.main.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || request.url.split('?')[0] !== '/influencer/me/') return payload;
    if (reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    if (ctx.run.points.spent === 0 && ctx.run.profile === null) return payload;
    return withRun(ctx, payload);
  });
}
