/** Small calls of the mission and reward screens: the follow-matching code, the file box code and point withdrawal. */
import type { AreaContext } from '../server';
import { mainTabReplies } from '../fixtures/mainTab/index';
import * as onboarding from '../fixtures/account/onboarding';
import * as replies from '../fixtures/api/replies';
import { apiCalls, refuse, requireBody, serve } from './apiSupport';
import { pointBalance, spendPoints } from './pointLedger';

/** The refusal of a warned influencer's withdrawal, and of a blacklisted one's. */
const WARNED = 134;
const BLACKLISTED = 113;

/** The withdrawal refusals the service answers, each chosen by its amount. */
const WITHDRAW_REFUSALS: Readonly<Record<number, number>> = Object.fromEntries(
  [113, 134, 300, 301, 315, 358, 361, 400, 1600].map((code) => [5000 + code, code]),
);

export function registerRewards(ctx: AreaContext): void {
  // Takes no body at all, though the app still names its JSON content type.
  serve(
    ctx.main,
    'main',
    'POST',
    '/instagram/follow-auth/auth/code/issue/inf/',
    () => onboarding.followAuthCode,
  );
  // The code comes back bare, with no envelope.
  serve(ctx.main, 'main', 'POST', '/influencer/filebox/code/issue/', (request, reply) => {
    const body = requireBody(request, reply, { campaign_idx: 'int', mission_idx: 'int' });
    return body ? onboarding.fileBoxCode : reply;
  });
  serve(ctx.main, 'main', 'POST', '/point_exchange/inf/', (request, reply) => {
    const body = requireBody(request, reply, { amount: 'int' });
    if (!body) return reply;
    const amount = body.amount as number;
    if (amount < 1) return refuse(reply, 400, 'amount: 올바르지 않은 값입니다.');
    // A restriction in force (the warning count's expiry still to come) or a blacklisting blocks
    // every withdrawal until it ends.
    const caution = mainTabReplies(ctx.fixture().name)?.caution;
    if (caution?.is_ban) return refuse(reply, 400, '출금할 수 없습니다.', BLACKLISTED);
    const until = caution?.last_caution_expired_at;
    if (caution && caution.total_caution_count > 0 && until && Date.parse(until) > Date.now())
      return refuse(reply, 400, '출금할 수 없습니다.', WARNED);
    if (amount > pointBalance(ctx)) return refuse(reply, 400, '출금 가능한 포인트가 부족해요.');
    // Amounts of 5,000 + a refusal code are refused with that code (5113 → 113, 6600 → 1600).
    const refusal = WITHDRAW_REFUSALS[amount];
    if (refusal !== undefined) return refuse(reply, 400, '출금할 수 없습니다.', refusal);
    spendPoints(ctx, amount, 'EXCHANGE', '포인트 출금');
    return replies.pointExchanged;
  });

  // For the journeys: the amounts of the withdrawal requests received, oldest first.
  ctx.main.get('/__control/withdrawals', async () =>
    apiCalls.all
      .filter((c) => c.method === 'POST' && c.url.split('?')[0] === '/point_exchange/inf/')
      .map((c) => (c.body as { amount?: unknown } | null)?.amount ?? null),
  );
}
