/**
 * Sign-up and account finding on the main host: the SMS code request, the code check of sign-up
 * (a new number gets a temporary sign-up token, a known one the account's bound logins and an
 * access token for adding a login), the code check of account finding, the join request and the
 * tester login. Tokens come from the auth area, so the other areas accept them.
 *
 * The tester key is read from the development environment file, as the app reads it.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import type { AreaContext } from '../server';
import * as fx from '../fixtures/signUp/accounts';
import { isInt, objectBody, readBody } from './legacyShared';

/**
 * The shape that session() casts the auth area's reply to, with no check at run time. The join and
 * tester replies spread both halves; the sign-up code check sends only the access token's string.
 */
interface TokenPair {
  access_token: { token: string; expires_at: string };
  refresh_token: { token: string; expires_at: string };
}

/**
 * A 0 and then 9 or 10 digits, so "01012345678" passes while "010-1234-5678" gets code 301.
 */
const PHONE = /^0\d{9,10}$/;
const TEMP_TOKEN_TTL_MS = 30 * 60_000;

/**
 * Reads the file on every call, so an edited key counts from the next login. A missing file, line
 * or value gives undefined.
 */
function testerKey(): string | undefined {
  const file = join(__dirname, '../../assets/.dev_env');
  if (!existsSync(file)) return undefined;
  const line = readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .find((l) => l.trim().startsWith('TESTER_KEY='));
  // Cuts at the first "=" only, so a key that itself contains "=" stays whole.
  const value = line?.slice(line.indexOf('=') + 1).trim();
  return value ? value : undefined;
}

export function registerSignUp(ctx: AreaContext): () => void {
  const app = ctx.main;
  // A number stays here after a successful check, so one SMS request serves repeated checks on
  // both paths until the reset.
  let requested = new Set<string>();
  let tempTokens = new Map<string, { phone: string; expiresAt: number }>();
  let joined = new Set<string>([fx.EXISTING_ACCOUNT.phone]);

  // Temporary tokens issued before a reset are forgotten with it, so joining with one then answers
  // 115.
  const reset = (): void => {
    requested = new Set();
    tempTokens = new Map();
    joined = new Set([fx.EXISTING_ACCOUNT.phone]);
  };

  /** A token pair of the auth area, over its control route, so every signed-in call accepts it. */
  const session = (): Promise<TokenPair> =>
    new Promise((resolve, reject) => {
      const req = httpRequest(
        `${ctx.urls().main}/__control/auth/session`,
        { method: 'POST', headers: { 'content-type': 'application/json' } },
        (res) => {
          // Chunks are joined before decoding, so a multi-byte character split across two of them
          // survives.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            // A throw inside this event callback would not reject the promise, so a parse error is
            // passed on by hand.
            try {
              resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as TokenPair);
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        },
      );
      req.on('error', reject);
      // Fastify refuses an empty body declared as JSON, so an empty object is sent.
      req.end('{}');
    });

  // Knows only the fixture account. A number that joined during the run gives undefined: the
  // sign-up check then lists no logins for it, and account finding answers 353.
  const accountOf = (phone: string): fx.ExistingAccount | undefined =>
    phone === fx.EXISTING_ACCOUNT.phone ? fx.EXISTING_ACCOUNT : undefined;

  app.post('/influencer/auth/sms/', async (request, reply) => {
    const logged = readBody(request, 'main');
    const phone = objectBody(logged.body)?.phone_number;
    if (logged.kind !== 'multipart') {
      return reply.status(400).send({ code: 400, msg: 'bad request' });
    }
    // Refusals from here on keep HTTP status 200 and carry their code in the body, unlike the 400
    // above for a wrong request format.
    if (typeof phone !== 'string' || !PHONE.test(phone))
      return { code: 301, msg: '올바르지 않은 번호입니다.' };
    requested.add(phone);
    return { code: 0, msg: 'success' };
  });

  /** The code check both paths share: 115 without a sent code, 123 for a wrong one. */
  const checkCode = (
    body: Record<string, unknown> | null,
  ): { phone: string } | { code: number; msg: string } => {
    const phone = body?.phone_number;
    const code = body?.code;
    if (typeof phone !== 'string' || !isInt(code)) return { code: 400, msg: 'bad request' };
    if (!requested.has(phone)) return { code: 115, msg: '인증 시간이 만료 되었습니다.' };
    if (code !== Number(fx.SMS_CODE)) return { code: 123, msg: '인증 번호가 틀렸습니다.' };
    return { phone };
  };

  app.post('/influencer/code/verify/', async (request, reply) => {
    const logged = readBody(request, 'main');
    const body = objectBody(logged.body);
    if (logged.kind !== 'json' || logged.headers.client !== 'android') {
      return reply.status(400).send({ code: 400, msg: 'bad request' });
    }
    if (!body?.sns_channel || !body.sns_token) return { code: 400, msg: 'bad request' };
    const checked = checkCode(body);
    // Only a passed check has "phone"; anything else is already the refusal to send.
    if (!('phone' in checked)) return checked;
    const account = joined.has(checked.phone)
      ? (accountOf(checked.phone) ?? { phone: checked.phone, snsAuthList: [] })
      : undefined;
    if (account) {
      const pair = await session();
      return {
        code: 114,
        msg: '이미 가입된 번호입니다.',
        sns_auth_list: account.snsAuthList,
        access_token: pair.access_token.token,
      };
    }
    const temp = `temp-${randomUUID()}`;
    // Ties the token to the checked number, which the join request takes from here and not from
    // its own body.
    tempTokens.set(temp, { phone: checked.phone, expiresAt: Date.now() + TEMP_TOKEN_TTL_MS });
    return {
      code: 0,
      msg: 'success',
      temp_token: temp,
      expired_at: new Date(Date.now() + TEMP_TOKEN_TTL_MS).toISOString(),
    };
  });

  app.post('/influencer/find/verify/', async (request, reply) => {
    const logged = readBody(request, 'main');
    if (logged.kind !== 'json' || logged.headers.client !== 'android') {
      return reply.status(400).send({ code: 400, msg: 'bad request' });
    }
    const checked = checkCode(objectBody(logged.body));
    if (!('phone' in checked)) return checked;
    const account = accountOf(checked.phone);
    if (!account) return { code: 353, msg: '가입 이력이 없습니다.' };
    return { code: 0, msg: 'success', data: { sns_auth_list: account.snsAuthList } };
  });

  app.post('/influencer/join/finish/', async (request, reply) => {
    const logged = readBody(request, 'main');
    const body = objectBody(logged.body);
    if (logged.kind !== 'json' || logged.headers.client !== 'android' || !logged.headers['device-token']) {
      return reply.status(400).send({ code: 400, msg: 'bad request' });
    }
    const temp = /^Token (.+)$/.exec(logged.headers.authorization ?? '')?.[1];
    const held = temp === undefined ? undefined : tempTokens.get(temp);
    if (!held || held.expiresAt < Date.now()) return { code: 115, msg: '가입 토큰이 만료 됐습니다.' };
    const keys = body ? Object.keys(body) : [];
    // The joined key lists are compared as text, so a missing, extra or reordered key fails. The
    // temporary token survives this refusal and can be used for a corrected request.
    const wellFormed =
      body !== null &&
      keys.join(',') === fx.JOIN_KEYS.join(',') &&
      typeof body.name === 'string' &&
      ['M', 'F', 'O'].includes(String(body.gender)) &&
      /^\d{4}-\d{2}-\d{2}$/.test(String(body.birth)) &&
      Array.isArray(body.social_service) &&
      body.interests === '인플루언서';
    if (!wellFormed) return { code: 400, msg: '가입 정보가 올바르지 않습니다.' };
    // One number can hold two temporary tokens if its code was checked twice before joining; the
    // second join stops here.
    if (joined.has(held.phone)) return { code: 500, msg: '이미 존재하는 회원입니다.' };
    // Recorded before session() is awaited, so a second join arriving during that wait already
    // finds the number taken and the token spent.
    joined.add(held.phone);
    tempTokens.delete(temp as string);
    const pair = await session();
    return { code: 0, msg: 'success', ...pair, is_rejoin: false };
  });

  app.post('/auth/login/tester/', async (request, reply) => {
    const logged = readBody(request, 'main');
    const key = objectBody(logged.body)?.key;
    const expected = testerKey();
    // Without the undefined test, a request with no key would equal an unset tester key and be let
    // in.
    if (logged.kind !== 'json' || expected === undefined || key !== expected) {
      return reply.status(401).send({ code: 401, msg: 'unknown tester' });
    }
    return { code: 0, msg: 'success', ...(await session()) };
  });

  return reset;
}
