/**
 * Social sign-in: POST "/auth/login/inf/" with {"sns_channel", "sns_token"} (no authorisation,
 * header "client": "android") answers the result code of the person signing in; code 0 carries a
 * fresh token pair of the auth area, code 111 a temporary sign-up token. Who signs in: the person a
 * provider token names ("...fixture:withdrawn..."), else the person of the fixture set (see
 * fixtures/login); a login added to the existing account in this run ("/influencer/add-login/")
 * signs in as that account. Also the channel list that the sign-in reads, GET "/sns/list/?state=ACTIVE",
 * and, for a person with agreement records of their own, those records on "/influencer/agree-log/"
 * until they acknowledge the essential terms.
 *   GET /__control/login/stats -> {requests, lastBody, lastHeaders} of the login endpoint
 */
import { request as httpRequest } from 'node:http';
import type { AreaContext } from '../server';
import { influencerSnsJson } from '../fixtures/account/influencerMe';
import {
  isLoginUserKey,
  loginUserOfSet,
  loginUsers,
  type LoginUser,
  type LoginUserKey,
} from '../fixtures/login/index';
import { envelope, refuse, serve, signedInWith, textQuery } from './apiSupport';

const TOKEN_NAMING = /fixture[:-]([A-Za-z]+)/;

function userNamedBy(token: string, setName: string): LoginUserKey {
  const named = TOKEN_NAMING.exec(token)?.[1];
  return named !== undefined && isLoginUserKey(named) ? named : loginUserOfSet(setName);
}

interface TokenPair {
  access_token: { token: string; expires_at: string };
  refresh_token: { token: string; expires_at: string };
}

/** A fresh pair from the auth area, over its own control route (so its lifetimes and renewals apply). */
function openSession(mainUrl: string): Promise<TokenPair> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${mainUrl}/__control/auth/session`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as TokenPair);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    req.on('error', reject);
    req.end('{}');
  });
}

function accessTokenOf(authorization: string | string[] | undefined): string | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  return /^Token (\S+)$/.exec(header ?? '')?.[1] ?? null;
}

function pathOf(url: string): string {
  const path = url.split('?')[0];
  return path.endsWith('/') ? path : `${path}/`;
}

export function registerLogin(ctx: AreaContext): () => void {
  const stats = { requests: 0, lastBody: null as unknown, lastHeaders: {} as Record<string, unknown> };
  /** Access tokens issued to people with agreement records of their own. */
  let ownRecords = new Map<string, { records: Array<Record<string, unknown>> }>();

  ctx.main.post('/auth/login/inf/', async (request, reply) => {
    stats.requests += 1;
    stats.lastBody = request.body ?? null;
    stats.lastHeaders = {
      client: request.headers.client,
      'device-token': request.headers['device-token'],
      authorization: request.headers.authorization,
    };
    const body = (request.body ?? null) as Record<string, unknown> | null;
    if (request.headers.client !== 'android') return refuse(reply, 400, 'client: 필수 값입니다.');
    if (
      typeof body?.sns_channel !== 'string' ||
      typeof body.sns_token !== 'string' ||
      body.sns_token === ''
    ) {
      return refuse(reply, 400, 'sns_channel, sns_token: 필수 값입니다.');
    }
    const added = ctx.run.addedLogins.has(`${body.sns_channel}:${body.sns_token}`);
    const key = added ? 'existing' : userNamedBy(body.sns_token, ctx.fixture().name);
    const user: LoginUser = loginUsers[key];
    if (user.code === 111)
      return {
        code: 111,
        msg: user.msg,
        temp_token: user.tempToken,
        expired_at: new Date(Date.now() + 3_600_000).toISOString(),
      };
    if (user.code !== 0) return { code: user.code, msg: user.msg };
    const pair = await openSession(ctx.urls().main);
    if (user.agreeLog)
      ownRecords.set(pair.access_token.token, { records: user.agreeLog.map((r) => ({ ...r })) });
    return { code: 0, msg: user.msg, ...pair };
  });

  ctx.main.get('/__control/login/stats', async () => stats);

  serve(ctx.main, 'main', 'GET', '/sns/list/', (request) => {
    const state = textQuery(request, 'state');
    const list = influencerSnsJson.filter((sns) => typeof state !== 'string' || sns.state === state);
    return { code: 200, msg: 'success', result: { sns_list: list } };
  });

  // The records of a person who has their own, in place of the ordinary ones; acknowledging the
  // essential terms marks their service terms agreed.
  ctx.main.addHook('preHandler', async (request, reply) => {
    const token = accessTokenOf(request.headers.authorization);
    const own = token === null ? undefined : ownRecords.get(token);
    // An expired token is refused by the ordinary handler.
    if (own === undefined || !signedInWith(ctx.main, 'Token', request.headers.authorization)) return;
    const path = pathOf(request.url);
    if (request.method === 'GET' && path === '/influencer/agree-log/') {
      await reply.send(envelope(own.records));
      return;
    }
    const body = (request.body ?? null) as Record<string, unknown> | null;
    if (
      request.method === 'PUT' &&
      path === '/influencer/agree/' &&
      body?.update_purpose === 'ESSENTIAL' &&
      body.is_agree === true
    ) {
      own.records = own.records.map((r) =>
        r.type === 'SERVICE' ? { ...r, is_agree: true, updated_at: new Date().toISOString() } : r,
      );
    }
  });

  return () => {
    stats.requests = 0;
    stats.lastBody = null;
    stats.lastHeaders = {};
    ownRecords = new Map();
  };
}
