/** The stand-in's verification page: what it answers for the values it is handed, and what it then marks. */
import { nodeFetch, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());
async function signIn(): Promise<void> {
  token = await sessionToken(server.mainUrl);
}
beforeEach(async () => {
  // The reset comes first, so the token is issued in the state the test then runs in.
  server.reset('default');
  await signIn();
});

async function check(values: Record<string, string>): Promise<unknown> {
  // The extra values are spread last, so a case can replace the good token or the seven-digit
  // jumin2 as well as add its name.
  const res = await nodeFetch(`${server.mainUrl}/real-name-auth/progress/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jumin1: '900101', jumin2: '2345678', token, ...values }),
  });
  return ((await res.json()) as { code: unknown }).code;
}

async function realNameAuth(): Promise<unknown> {
  const res = await nodeFetch(`${server.mainUrl}/influencer/me/`, {
    headers: { authorization: `Token ${token}` },
  });
  return ((await res.json()) as { data: { influencer_realname_auth: unknown } }).data
    .influencer_realname_auth;
}

it('serves a page that reads its values from the query and carries the bridge', async () => {
  const res = await nodeFetch(
    `${server.mainUrl}/real-name-auth/progress/?jumin1=900101&jumin2=2345678&name=a&token=t`,
  );
  const html = await res.text();
  expect(res.status).toBe(200);
  for (const key of ['jumin1', 'jumin2', 'name', 'token']) expect(html).toContain(`value('${key}')`);
  expect(html).toContain('window.location.search');
  expect(html).not.toContain('norviApp.onAppData(');
  expect(html).toContain('norviBridge');
});

// The first four rows vary only the name; the last two keep one name and spoil the token or cut
// jumin2 to six digits. A null code is the page giving no verdict.
it.each([
  ['이미인증', {}, '0001'],
  ['실패', {}, '0002'],
  ['확인필요', {}, '0003'],
  ['무응답', {}, null],
  ['김노르비', { token: 'not-issued' }, '0002'],
  ['김노르비', { jumin2: '234567' }, '0003'],
])('answers %s %j with %s, and leaves the influencer as it was', async (name, extra, code) => {
  const before = await realNameAuth();
  expect(await check({ name, ...extra })).toBe(code);
  expect(await realNameAuth()).toEqual(before);
});

it('marks the influencer verified on "0000", until the next reset', async () => {
  // The space, "&" and "#" have to come back unchanged in the profile.
  expect(await check({ name: '김 노르비 & #1' })).toBe('0000');
  expect(await realNameAuth()).toEqual({ is_auth: true, name: '김 노르비 & #1' });
  server.reset('default');
  await signIn();
  // The default influencer is already verified, so is_auth would look the same either way; the
  // name going back to the fixture's is what shows that the reset dropped the run's verification.
  expect(await realNameAuth()).toEqual({ is_auth: true, name: '김노르비' });
});
