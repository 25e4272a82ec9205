/** The signed-in influencer's profile, score, social accounts, bank, warnings, push token and consents. */
import type { AreaContext } from '../server';
import * as me from '../fixtures/account/influencerMe';
import * as replies from '../fixtures/api/replies';
import { copy, envelope, requireBody, serve } from './apiSupport';
import { realNameAuthOf } from './realName';

/** The new account once it saved its profile: that profile, no points yet. */
function influencerMeNewWith(profile: Record<string, unknown>) {
  const at = '2026-01-01T00:00:00Z';
  return {
    code: 200,
    msg: 'success',
    data: {
      influencer_idx: 8,
      influencer_info: {
        idx: 8,
        country: 'KR',
        email: null,
        phone: '',
        point: 0,
        last_login_at: at,
        feed_read_at: at,
        created_at: at,
        addition_expected_point: 0,
        ...profile,
      },
    },
  };
}

export function registerInfluencer(ctx: AreaContext): void {
  const empty = () => ctx.fixture().name === 'empty';

  serve(ctx.main, 'main', 'GET', '/influencer/me/', () => {
    // A new account has no profile until it saves one; from then on the profile is the one saved.
    if (empty()) return ctx.run.profile ? influencerMeNewWith(ctx.run.profile) : me.influencerMeNew;
    // The profile saved in this run and the points left are the point ledger's to add.
    const reply = copy(me.influencerMe);
    const realName = realNameAuthOf(ctx.main);
    if (realName) Object.assign(reply.data, { influencer_realname_auth: realName });
    return reply;
  });
  serve(ctx.main, 'main', 'GET', '/influencer/score/', () => me.influencerScore);
  serve(ctx.main, 'main', 'GET', '/influencer/score-popup/', () =>
    empty() ? replies.scorePopupNone : replies.scorePopup,
  );
  serve(ctx.main, 'main', 'PUT', '/influencer/profile_update/', (request, reply) => {
    const body = requireBody(request, reply, {
      name: 'string',
      gender: 'string',
      birth: 'string',
      job: 'string?',
    });
    if (!body) return reply;
    ctx.run.profile = { name: body.name, gender: body.gender, birth: body.birth, job: body.job ?? null };
    return replies.done;
  });
  serve(ctx.main, 'main', 'GET', '/influencer/sns/', () =>
    empty() ? envelope({ influencer_sns: [] }) : me.influencerSns,
  );
  serve(ctx.main, 'main', 'GET', '/bank/inf/', () => {
    if (ctx.run.bankAccount) return envelope({ result: [ctx.run.bankAccount] });
    return empty() ? me.influencerBankNone : me.influencerBank;
  });
  serve(ctx.main, 'main', 'GET', '/influencer/caution/count/', () => me.influencerCautionCount);
  serve(ctx.main, 'main', 'POST', '/influencer/device-token/update/', (request, reply) => {
    const body = requireBody(request, reply, {
      client: 'string',
      device_token: 'string',
      app_version: 'string',
    });
    return body ? replies.done : reply;
  });
  // The older main tab's update, at the path the development environment file names
  // (UPDATE_DEVICE_TOKEN_URL); its reply is not read.
  serve(ctx.main, 'main', 'POST', '/influencer/device-token/', (request, reply) => {
    const body = requireBody(request, reply, {
      client: 'string',
      device_token: 'string',
      app_version: 'string',
    });
    return body ? replies.done : reply;
  });
  serve(ctx.main, 'main', 'GET', '/influencer/agree', () => (empty() ? envelope([]) : me.agreeLog));
}
