/**
 * The stand-in over real HTTP: tokens it did not issue are refused on every route, the older
 * screens' calls answer, fixture pictures come from its own origin, and ordered faults reach the
 * remote configuration and count in the renewal statistics.
 */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';
import { startDevServer, type DevServer } from './server';
import { alarms } from './fixtures/account/alarms';
import { alarmFeed } from './fixtures/alarm/alarmFeed';
import { STATIC_ORIGIN } from './fixtures/images';
import { pictureAt } from './images';
import * as campaign from './fixtures/campaign/campaignDetail';
import * as lists from './fixtures/campaign/campaigns';
import * as home from './fixtures/home/dashboard';
import * as chat from './fixtures/account/chat';
import * as onboarding from './fixtures/account/onboarding';
import * as legacy from './fixtures/legacy/account';
import * as mission from './fixtures/campaign/missionManagement';

/**
 * One complete reply. The body stays as raw bytes because the picture tests read PNG fields at
 * fixed offsets; `json` parses only when it is called.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  json(): any;
}

/**
 * Sends one request and gathers the whole reply. Every HTTP status resolves, so a 401 or a 500 is
 * read from `status`; the promise rejects only when the request itself fails, as when the
 * connection drops before an answer.
 */
function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // An absent body sends nothing and sets no content type, while `{}` is sent as the text "{}".
    // Properties holding undefined vanish in `JSON.stringify`, so `session()` without a lifetime
    // posts an empty object.
    const text = init.body === undefined ? undefined : JSON.stringify(init.body);
    const req = request(
      url,
      {
        method: init.method ?? 'GET',
        headers: { ...(text === undefined ? {} : { 'content-type': 'application/json' }), ...init.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            // Parsing waits for the caller, so a reply with malformed JSON still resolves and the
            // fault test can check its failure separately.
            json: () => JSON.parse(body.toString('utf8')),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the addresses are known only once this has
  // finished. Tests must build them from `server` inside their own bodies.
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(async () => {
  await server.close();
});
// Puts the "default" set back before each test, so that a set chosen by one of the token tests
// does not carry over to the next test.
beforeEach(() => server.reset('default'));

/**
 * Issues a token pair through the control route and returns the access token. A negative lifetime
 * gives a token that has already expired, which spares the tests a wait.
 */
async function session(accessTtlMs?: number): Promise<string> {
  const pair = (
    await call(`${server.mainUrl}/__control/auth/session`, { method: 'POST', body: { accessTtlMs } })
  ).json();
  return pair.access_token.token as string;
}

type Host = 'main' | 'async';
const url = (host: Host, path: string) => `${host === 'main' ? server.mainUrl : server.asyncUrl}${path}`;

describe('tokens', () => {
  // A route of each kind: newer on both schemes, the sign-in's channel list, fixture-set answers
  // given ahead of the handlers, and an older screen's route.
  const v2 = { 'x-api-version': 'v2' };
  // Each row holds the label, host, path, authorization scheme, fixture set and extra headers.
  // Rows name a host instead of a full address because Jest reads the table before `beforeAll` has
  // started the server.
  const routes: Array<[string, Host, string, 'Token' | 'Bearer', string, Record<string, string>]> = [
    ['a newer call', 'main', '/influencer/score/', 'Token', 'default', {}],
    ['a version-2 call', 'async', '/influencer/sns/list/', 'Bearer', 'default', v2],
    ['the sign-in channel list', 'main', '/sns/list/?state=ACTIVE', 'Token', 'default', {}],
    ['a main-tab set answer', 'main', '/influencer/caution/count/', 'Token', 'mainTabQuiet', {}],
    ['a main-tab set answer (version 2)', 'async', '/influencer/sns/list/', 'Bearer', 'mainTabQuiet', v2],
    ['an alarm set answer', 'main', '/notification/inf/unread-count/', 'Token', 'alarm', {}],
    ['an older call', 'main', '/cart/inf/', 'Token', 'default', {}],
  ];

  it.each(routes)(
    '%s takes only a live token the service issued',
    async (_name, host, path, scheme, set, extra) => {
      server.reset(set);
      const asked = (token: string) =>
        call(url(host, path), { headers: { authorization: `${scheme} ${token}`, ...extra } });
      expect((await asked('made-up-token')).status).toBe(401);
      expect((await asked(await session(-1000))).status).toBe(401);
      // The same request succeeds with a live token, which shows that the two refusals above came
      // from the token and not from the path, scheme or headers.
      expect((await asked(await session())).status).toBe(200);
    },
  );

  it('a renewed token opens a newer route again after the old one expired', async () => {
    const pair = (
      await call(`${server.mainUrl}/__control/auth/session`, { method: 'POST', body: { accessTtlMs: -1 } })
    ).json();
    const score = (token: string) =>
      call(url('main', '/influencer/score/'), { headers: { authorization: `Token ${token}` } });
    expect((await score(pair.access_token.token)).status).toBe(401);
    // The renewal carries only the refresh token in its body and no authorization header, so the
    // expired access token plays no part in it.
    const renewed = await call(`${server.mainUrl}/auth/token_reissue/`, {
      method: 'POST',
      body: { refresh_token: pair.refresh_token.token },
    });
    expect((await score(renewed.json().access_token.token)).status).toBe(200);
  });
});

describe('the older screens’ calls', () => {
  it('the delivery of a campaign under "result", on the path with the closing slash', async () => {
    const token = await session();
    const reply = await call(url('main', '/campaign-order/inf/my-order/?campaign=1000'), {
      headers: { authorization: `Token ${token}` },
    });
    expect(reply.status).toBe(200);
    expect(reply.json().result.order_info).toMatchObject({ state: 'SHIPPING', tracking_no: '640012345678' });
  });

  it('an experience campaign without the closing slash, as the experience pages read it', async () => {
    const token = await session();
    const reply = await call(url('main', '/campaign/1001/inf'), {
      headers: { authorization: `Token ${token}` },
    });
    expect(reply.status).toBe(200);
    const info = reply.json().result.campaign_info;
    expect(info).toMatchObject({ idx: 1001, type: 'EXPG', sns_channel: expect.any(Array) });
    expect(info.exp_product.name).toBe('수분 크림 50ml');
    // The token is live here too, so the 404 speaks for the campaign number and not for the
    // sign-in.
    expect(
      (await call(url('main', '/campaign/5/inf'), { headers: { authorization: `Token ${token}` } })).status,
    ).toBe(404);
  });

  it('the older main tab’s device-token update at the address of the development file', async () => {
    const token = await session();
    const post = (body: unknown) =>
      call(url('main', '/influencer/device-token/'), {
        method: 'POST',
        headers: { authorization: `Token ${token}` },
        body,
      });
    expect(
      (await post({ client: 'android', device_token: 'NO_DEVICE_TOKEN', app_version: '2.0.0+200' })).status,
    ).toBe(200);
    expect((await post({ client: 'android' })).status).toBe(400);
  });
});

describe('fixture pictures', () => {
  /** Every picture address anywhere in the fixtures. */
  function pictures(value: unknown, out = new Set<string>()): Set<string> {
    // Strings are the leaves of the walk, and `out` is shared by every level, so an address used
    // twice is kept once. Functions are passed over, which is why the list below calls
    // `campaignPageJson` and `alarmFeed` itself. The fixtures must not contain cycles.
    if (typeof value === 'string' && /^https?:.*\.(png|jpe?g|gif|webp)(\?|$)/i.test(value)) out.add(value);
    else if (Array.isArray(value)) value.forEach((v) => pictures(v, out));
    else if (value !== null && typeof value === 'object')
      Object.values(value).forEach((v) => pictures(v, out));
    return out;
  }
  const all = [
    ...pictures([
      campaign,
      lists.campaignPageJson(6, 1, true),
      home,
      chat,
      onboarding,
      legacy,
      mission,
      alarms,
      alarmFeed(),
    ]),
  ];

  it('are addresses on the stand-in’s own origin', () => {
    // The checks that filter `all` would pass on an empty list, so this one makes sure that the
    // walk found addresses.
    expect(all.length).toBeGreaterThan(10);
    expect(all.filter((u) => !u.startsWith(`${STATIC_ORIGIN}/static/`))).toEqual([]);
  });

  it('each name a picture the stand-in draws', () => {
    // `pictureAt` expects the path without "/static/", so origin and prefix are both cut off. It
    // only resolves the name and draws nothing, which keeps checking every address cheap.
    expect(all.filter((u) => pictureAt(u.slice(`${STATIC_ORIGIN}/static/`.length)) === null)).toEqual([]);
  });

  it('are served as PNG pictures of the size asked for, on both hosts', async () => {
    // One address of each kind (drawing every one takes long under Jest).
    const kinds = new Map(all.map((u) => [/\/static\/([a-z]+)/.exec(u)?.[1], u]));
    for (const address of kinds.values()) {
      // The fixture origin is replaced by the address of the running server, whose port was chosen
      // at start.
      const reply = await call(`${server.mainUrl}${address.slice(STATIC_ORIGIN.length)}`);
      expect([address, reply.status, reply.headers['content-type']]).toEqual([address, 200, 'image/png']);
      // Byte 0 of the PNG signature is 0x89; bytes 1 to 3 spell "PNG".
      expect(reply.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    // A section is 750 by 240 by default, so a height of 241 can only come from the query.
    const section = await call(`${server.asyncUrl}/static/section/2.png?size=750x241`);
    // The signature takes 8 bytes and the IHDR length and type 4 each, so the width starts at byte
    // 16 and the height at byte 20.
    expect([section.body.readUInt32BE(16), section.body.readUInt32BE(20)]).toEqual([750, 241]);
    // The pixel data inflates to one filter byte and three bytes per pixel on every row.
    const start = section.body.indexOf('IDAT') + 4;
    // `start` lies just past the four type letters, and the length field comes before those, hence
    // 8 bytes back.
    const length = section.body.readUInt32BE(start - 8);
    // `encodePng` writes a single IDAT chunk, so this slice is the whole zlib stream: 241 rows of
    // 2251 bytes, 542491 in all.
    expect(inflateSync(section.body.subarray(start, start + length)).length).toBe(241 * (750 * 3 + 1));
  });

  it('an unknown kind or a path out of the folder is not found', async () => {
    // The first address names no entry of `kinds` and the second lacks the ".png" ending;
    // `pictureAt` gives null for both.
    for (const path of ['/static/unknown/1.png', '/static/campaign/1.gif', '/static/campaign/../x.png']) {
      expect((await call(`${server.mainUrl}${path}`)).status).toBe(404);
    }
  });
});

describe('ordered faults', () => {
  it('reach the remote configuration, which answers again once they are spent', async () => {
    // Without `times` a fault serves one call, so each call below spends the fault ordered just
    // before it.
    server.faults.add({ path: '/__remote-config', status: 500 });
    expect((await call(`${server.mainUrl}/__remote-config`)).status).toBe(500);
    server.faults.add({ path: '/__remote-config', malformed: true });
    const malformed = await call(`${server.mainUrl}/__remote-config`);
    expect(() => malformed.json()).toThrow();
    const again = await call(`${server.mainUrl}/__remote-config`);
    expect([again.status, again.json().parameters.force_update]).toEqual([200, 'false']);
  });

  it('count in the renewal statistics when they answer a renewal', async () => {
    server.faults.add({ path: '/auth/token_reissue/', status: 500 });
    // Both faults match the same path and are taken in the order added: the first call gets the
    // 500, the second loses its connection.
    server.faults.add({ path: '/auth/token_reissue/', drop: true });
    expect(
      (
        await call(`${server.mainUrl}/auth/token_reissue/`, {
          method: 'POST',
          body: {},
          headers: { authorization: 'Token a' },
        })
      ).status,
    ).toBe(500);
    await expect(
      call(`${server.mainUrl}/auth/token_reissue/`, { method: 'POST', body: {} }),
    ).rejects.toThrow();
    const stats = (await call(`${server.mainUrl}/__control/auth/stats`)).json();
    // The second renewal sent no authorization header, so null replaces the "Token a" of the
    // first.
    expect(stats).toMatchObject({ reissueRequests: 2, reissued: 0, rejected: 0, lastAuthorization: null });
  });

  it('narrowed to a query and to a client scope, taken only by the calls they name, and recorded', async () => {
    const token = await session();
    const list = (page: number, scope?: string) =>
      call(url('main', `/notification/inf/list/?page=${page}&size=30`), {
        headers: { authorization: `Token ${token}`, ...(scope ? { 'x-fault-scope': scope } : {}) },
      });
    await call(`${server.mainUrl}/__control/fault`, {
      method: 'POST',
      body: { path: '/notification/inf/list/', query: { page: '2' }, scope: 'a', status: 500, times: 5 },
    });
    // Page 1 fails the query condition, and the next two calls fail the scope condition with
    // another scope and with none. Only the fourth call meets both.
    expect((await list(1, 'a')).status).toBe(200);
    expect((await list(2, 'b')).status).toBe(200);
    expect((await list(2)).status).toBe(200);
    expect((await list(2, 'a')).status).toBe(500);
    const taken = (await call(`${server.mainUrl}/__control/fault?scope=a`)).json().taken;
    // The record holds the path without its closing slash, as `normalise` leaves it, and calls
    // that matched no fault add no entry.
    expect(taken).toEqual([
      expect.objectContaining({ path: '/notification/inf/list', method: 'GET', scope: 'a' }),
    ]);
    // One of the five uses is spent, so four would still answer with 500 if the scope were not
    // cleared here.
    await call(`${server.mainUrl}/__control/fault?scope=a`, { method: 'DELETE' });
    expect((await list(2, 'a')).status).toBe(200);
  });

  it('hold a call until the journey releases it, then let it answer as usual', async () => {
    server.faults.add({ path: '/__remote-config', hold: true });
    let answered = false;
    // Not awaited, because the reply comes only after the release further down; `answered` shows
    // whether it came early.
    const held = call(`${server.mainUrl}/__remote-config`).then((answer) => {
      answered = true;
      return answer;
    });
    // The call needs a moment to arrive, and a release before that would free nothing. This polls
    // every 10 ms, for about half a second at most.
    for (let i = 0; i < 50 && server.faults.holding() === 0; i++) await new Promise((r) => setTimeout(r, 10));
    // Leaves time for a reply that ignored the hold to show up before `answered` is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect([answered, server.faults.holding()]).toEqual([false, 1]);
    expect((await call(`${server.mainUrl}/__control/fault/release`, { method: 'POST' })).json()).toEqual({
      released: 1,
    });
    expect((await held).status).toBe(200);
  });

  it('never touch the control routes', async () => {
    // Tests order, clear and release faults through the control routes, so a fault that matches
    // one of their paths must not answer in their place.
    server.faults.add({ path: '/__control/auth/stats', status: 500 });
    expect((await call(`${server.mainUrl}/__control/auth/stats`)).status).toBe(200);
  });
});
