/**
 * Social channels: connect, reconnect, remove and the Instagram business check on the main host;
 * the channel list and one channel's detail (version 2 of those calls) on the asynchronous host.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as social from '../fixtures/account/socialChannels';
import * as replies from '../fixtures/api/replies';
import * as refusals from '../fixtures/channels/disconnect';
import { mainTabReplies, socialChannelsOf } from '../fixtures/mainTab/index';
import { copy, envelope, intQuery, objectBody, refuse, requireBody, serve, textQuery } from './apiSupport';
import { declareOperationWays, reachedWay } from '../operationLog';

type Channel = (typeof social.socialChannels.data)[number];

/** The two ways the app connects a channel: its typed channel calls and the older request layer. */
const TYPED_CONNECT = 'typed channel call';
const OLDER_LAYER = 'older request layer';

/** The Instagram name the stand-in treats as a personal (non-business) account. */
export const PERSONAL_INSTAGRAM = 'personal.account';

export function registerSns(ctx: AreaContext): () => void {
  let channels: Channel[] = [];
  let nextIdx = 100;
  // What this run changed that the account's channel replies ("/influencer/sns/" and the profile's
  // list) also show: the blogs the older layer registered and the channels reconnected.
  let registered: Array<Record<string, unknown>> = [];
  let reconnected = new Map<number, string>();
  const reset = () => {
    registered = [];
    reconnected = new Map();
    const name = ctx.fixture().name;
    // The main-tab sets name their own channels; the list and each channel's detail answer them alike.
    const setReplies = mainTabReplies(name);
    channels =
      name === 'empty'
        ? []
        : setReplies
          ? copy(socialChannelsOf(setReplies).data as Channel[])
          : [...copy(social.socialChannels.data), ...copy(refusals.refusedChannels)];
    nextIdx = 100;
  };
  reset();

  const v2 = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (request.headers['x-api-version'] === 'v2') return true;
    void refuse(reply, 400, '지원하지 않는 API 버전입니다.');
    return false;
  };
  // "sns_idx" is null for a new channel, but always sent.
  const connectKeys = {
    sns_type: 'string',
    sns_access_token: 'any',
    sns_idx: 'int|null',
    refresh_token: 'string?',
    uid: 'string?',
    code_verifier: 'string?',
    redirect_uri: 'string?',
  } as const;

  // The older request layer's Naver blog registration and reconnection name the blog by its id and
  // always send the three other keys, empty; the typed bodies never send "username".
  const olderKeys = {
    sns_type: 'string',
    sns_access_token: 'string',
    uid: 'string',
    username: 'string',
    refresh_token: 'string',
  } as const;
  const isOlder = (request: FastifyRequest): boolean => {
    const body = objectBody(request.body);
    return body !== null && 'username' in body && 'uid' in body && !('code_verifier' in body);
  };
  for (const method of ['POST', 'PUT'])
    declareOperationWays('main', method, '/sns/inf/', [TYPED_CONNECT, OLDER_LAYER]);
  // The access token is a text, or the basic Instagram token's object; nothing else.
  const tokenFits = (token: unknown): boolean =>
    typeof token === 'string' || (typeof token === 'object' && token !== null && !Array.isArray(token));

  serve(ctx.main, 'main', 'POST', '/sns/inf/', (request, reply) => {
    const older = isOlder(request);
    const body = older ? requireBody(request, reply, olderKeys) : requireBody(request, reply, connectKeys);
    if (!body) return reply;
    if (!tokenFits(body.sns_access_token))
      return refuse(reply, 400, 'sns_access_token: 올바르지 않은 값입니다.');
    reachedWay(request, older ? OLDER_LAYER : TYPED_CONNECT);
    if (older && (body.sns_type !== 'NAVER_BLOG' || body.sns_access_token === ''))
      return refuse(reply, 400, 'sns_access_token: 올바르지 않은 값입니다.');
    const token = String(body.sns_access_token);
    if (older && channels.some((c) => c.service === 'NAVER_BLOG' && c.username === token))
      return refuse(reply, 400, '이미 등록된 SNS입니다.', 304);
    const username = older ? token : `channel${nextIdx}`;
    if (older) {
      const now = new Date().toISOString();
      registered.push({
        idx: nextIdx,
        service: 'NAVER_BLOG',
        uid: token,
        state: 'WAIT',
        created_at: now,
        updated_at: now,
        inf_idx_id: 7,
      });
    }
    channels.push({ idx: nextIdx++, service: String(body.sns_type), state: 'WAIT', username });
    return replies.done;
  });
  serve(ctx.main, 'main', 'PUT', '/sns/inf/', (request, reply) => {
    const older = isOlder(request);
    const body = older
      ? requireBody(request, reply, { ...olderKeys, sns_idx: 'int' })
      : requireBody(request, reply, { ...connectKeys, sns_idx: 'int' });
    if (!body) return reply;
    if (!tokenFits(body.sns_access_token))
      return refuse(reply, 400, 'sns_access_token: 올바르지 않은 값입니다.');
    reachedWay(request, older ? OLDER_LAYER : TYPED_CONNECT);
    const found = channels.find((c) => c.idx === body.sns_idx);
    if (!found) return refuse(reply, 404, '연결된 채널을 찾을 수 없습니다.');
    found.state = 'ACTIVE';
    reconnected.set(found.idx, 'ACTIVE');
    return replies.done;
  });
  ctx.main.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0];
    if (request.method !== 'GET' || (path !== '/influencer/sns/' && path !== '/influencer/me/'))
      return payload;
    if (reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    if (registered.length === 0 && reconnected.size === 0) return payload;
    const body = JSON.parse(payload) as { data?: { influencer_sns?: Array<Record<string, unknown>> } };
    const list = body.data?.influencer_sns;
    if (!Array.isArray(list)) return payload;
    body.data = {
      ...body.data,
      influencer_sns: [
        ...list.map((sns) => {
          const state = reconnected.get(sns.idx as number);
          return state === undefined ? sns : { ...sns, state };
        }),
        ...registered,
      ],
    };
    return JSON.stringify(body);
  });

  serve(ctx.main, 'main', 'GET', '/sns/instagram/biz-info/', (request, reply) => {
    const username = textQuery(request, 'username');
    if (!username) return refuse(reply, 400, 'username: 필수 값입니다.');
    if (username === PERSONAL_INSTAGRAM) return reply.status(400).send(social.instagramBizConnectFailure);
    return { ...social.instagramBizValidation, data: { ...social.instagramBizValidation.data, username } };
  });
  serve(ctx.main, 'main', 'POST', '/influencer/sns/remove/', (request, reply) => {
    const body = requireBody(request, reply, { sns_idx: 'int' });
    if (!body) return reply;
    if (channels.length === 0)
      return refuse(reply, 400, refusals.NO_CHANNEL.message, refusals.NO_CHANNEL.code);
    if (!channels.some((c) => c.idx === body.sns_idx)) {
      return refuse(reply, 400, refusals.UNKNOWN_CHANNEL.message, refusals.UNKNOWN_CHANNEL.code);
    }
    const refusal = refusals.removeRefusals[Number(body.sns_idx)];
    if (refusal) return refuse(reply, 400, refusal.message, refusal.code);
    channels = channels.filter((c) => c.idx !== body.sns_idx);
    return replies.done;
  });

  serve(
    ctx.async,
    'async',
    'GET',
    '/influencer/sns/list/',
    (request, reply) => {
      if (!v2(request, reply)) return reply;
      return envelope(channels);
    },
    'Bearer',
  );
  serve(
    ctx.async,
    'async',
    'GET',
    '/influencer/sns/detail/',
    (request, reply) => {
      if (!v2(request, reply)) return reply;
      const idx = intQuery(request, 'sns_idx');
      if (idx === null) return refuse(reply, 400, 'sns_idx: 필수 값입니다.');
      const found = channels.find((c) => c.idx === idx);
      if (!found) return refuse(reply, 404, '연결된 채널을 찾을 수 없습니다.');
      const base = social.socialChannelDetail;
      return {
        ...base,
        data: { ...base.data, idx, service: found.service, username: found.username, state: found.state },
      };
    },
    'Bearer',
  );

  return reset;
}
