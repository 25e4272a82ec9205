/** The stand-in's application calls: only a body of the exact shape gets through, and what it received is kept. */
import { nodeFetch, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';
import { expectedApplyBody, expectedSimpleApplyBody } from '../fixtures/apply/bodies';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick free ports. One server is shared by the whole file.
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());
// Tests below expect exactly one received application, so what an earlier test left has to be gone
// before the next starts.
beforeEach(async () => {
  server.reset();
  token = await sessionToken(server.mainUrl);
});

/**
 * The default token is read at call time, so it is the one fetched for the current test.
 * JSON.stringify keeps the key order, which the server checks.
 */
async function post(path: string, body: unknown, auth = `Token ${token}`): Promise<number> {
  const res = await nodeFetch(`${server.mainUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: auth },
    body: JSON.stringify(body),
  });
  return res.status;
}

const received = async () =>
  (await (await nodeFetch(`${server.mainUrl}/__control/apply/received`)).json()) as { status: number }[];

/** The body with one key moved to the end. */
function reordered(body: Record<string, unknown>, key: string): Record<string, unknown> {
  // Taking the key out and adding it after the spread puts it last with its value unchanged, so
  // only the order can cause the refusal.
  const { [key]: moved, ...rest } = body;
  return { ...rest, [key]: moved };
}

const apply = expectedApplyBody as Record<string, unknown>;
const simple = expectedSimpleApplyBody as Record<string, unknown>;

// toEqual ignores key order; it is the 200 that shows the order was accepted.
it.each<[string, string, Record<string, unknown>]>([
  ['an application', '/campaign-apply/', apply],
  ['a simple-purchase application', '/campaign-apply/v2/simple-purchase/', simple],
])('takes %s of the exact shape', async (_name, path, body) => {
  expect(await post(path, body)).toBe(200);
  expect(await received()).toEqual([expect.objectContaining({ path, body, status: 200 })]);
});

// Each case changes one thing in a body that passes, so the 400 comes from that change. Two lean
// on the fixture: the owner case needs an inf_idx other than 8, and the saved-address case needs a
// new_delivery that is not null.
it.each<[string, string, Record<string, unknown>]>([
  ['keys out of order', '/campaign-apply/', reordered(apply, 'campaign_idx')],
  ['a key left out instead of null', '/campaign-apply/', (({ delivery_memo: _m, ...rest }) => rest)(apply)],
  ['a number sent as text', '/campaign-apply/', { ...apply, inf_idx: '7' }],
  ['an answer that is not text', '/campaign-apply/', { ...apply, answer_list: [1] }],
  ['answers that do not match the questions', '/campaign-apply/', { ...apply, answer_list: [] }],
  [
    'a counter-offer of another shape',
    '/campaign-apply/',
    { ...apply, reward_suggestion_info: { amount: 1 } },
  ],
  ['a channel in a simple-purchase body', '/campaign-apply/v2/simple-purchase/', { sns_idx: 1, ...simple }],
  [
    'a new address of another owner',
    '/campaign-apply/v2/simple-purchase/',
    { ...simple, new_delivery: { ...(simple.new_delivery as object), member_idx: 8 } },
  ],
  [
    'a new address beside a saved one',
    '/campaign-apply/v2/simple-purchase/',
    { ...simple, delivery_idx: 12 },
  ],
])('refuses %s with 400', async (_name, path, body) => {
  expect(await post(path, body)).toBe(400);
  expect(await received()).toEqual([expect.objectContaining({ status: 400 })]);
});

// The 401 comes from serve, before the handler that records applications runs.
it('refuses a call without a live token before reading it', async () => {
  expect(await post('/campaign-apply/', apply, 'Token stale')).toBe(401);
});

// The expected code is what the campaign number has above the refusing base, as 9113 gives 113.
// The status comes from the refusal table, so it differs between rows.
it.each([
  [9113, 403, 113],
  [9701, 400, 701],
  [9304, 400, 304],
])('campaign %i answers %i with code %i', async (idx, status, code) => {
  // Fetched directly because post gives back only the status, and the code is in the reply body.
  const res = await nodeFetch(`${server.mainUrl}/campaign-apply/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Token ${token}` },
    body: JSON.stringify({ ...apply, campaign_idx: idx }),
  });
  expect(res.status).toBe(status);
  expect(((await res.json()) as { code: number }).code).toBe(code);
});
