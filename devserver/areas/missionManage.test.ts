/** The mission management campaigns of the stand-in: strict tokens and bodies, codes that change, the entry page. */
import { nodeFetch, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';
import { FIRST_ENTER_CODE, MANAGE_CAMPAIGNS } from '../fixtures/missionManage/index';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset('default');
  token = await sessionToken(server.mainUrl);
});

/**
 * Having a body decides the method: without one the call is a GET, with one a POST. The reply is
 * read once as text and parsed only when json() is called, so a caller that needs just the status
 * never fails on a body that isn't JSON.
 */
async function call(host: 'main' | 'async', path: string, body?: unknown, auth = true) {
  const res = await nodeFetch(`${host === 'main' ? server.mainUrl : server.asyncUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(auth ? { authorization: `Token ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) as Record<string, unknown> };
}

it('serves the campaign and its missions, in the posting management’s own order', async () => {
  const detail = (await call('main', `/campaign/${MANAGE_CAMPAIGNS.compt}/inf/`)).json();
  expect((detail.data as { is_apply: string }).is_apply).toBe('SELECTED');
  const manage = (
    await call('main', `/posting-confirm/v2/inf/manage/?campaign=${MANAGE_CAMPAIGNS.compt}`)
  ).json();
  const missions = (manage.data as { mission_list: Array<{ idx: number }> }).mission_list;
  // The sequence is deliberately not ascending, so sorting the missions by idx anywhere along the
  // way would fail here.
  expect(missions.map((m) => m.idx)).toEqual([3, 1, 2, 4]);
});

// The mission hook steps aside when there is no live token, so this 401 comes from the ordinary
// handler behind it and shows that the fixture's reply does not leak past the sign-in check.
it('refuses a call without a token', async () => {
  expect(
    (
      await call(
        'main',
        `/posting-confirm/v2/inf/manage/?campaign=${MANAGE_CAMPAIGNS.compt}`,
        undefined,
        false,
      )
    ).status,
  ).toBe(401);
});

it('issues a new code at every issue and refuses a wrong body or the refusing campaign', async () => {
  const issue = (body: unknown) => call('main', '/influencer/filebox/code/issue/', body);
  const first = (await issue({ campaign_idx: MANAGE_CAMPAIGNS.compt, mission_idx: 1 })).json();
  const second = (await issue({ campaign_idx: MANAGE_CAMPAIGNS.compt, mission_idx: 1 })).json();
  // The counter starts at 0 after a reset and rises by one with each issue, so the same campaign
  // and mission get FIRST_ENTER_CODE and then the number after it.
  expect([first.enter_code, second.enter_code]).toEqual([FIRST_ENTER_CODE, FIRST_ENTER_CODE + 1]);
  // The campaign number is valid here, so the hook does take the call; it is the mission number
  // sent as a string that fails the body check. In the next line the body is valid and the
  // campaign itself is the reason for the 500.
  expect((await issue({ campaign_idx: MANAGE_CAMPAIGNS.compt, mission_idx: '1' })).status).toBe(400);
  expect((await issue({ campaign_idx: MANAGE_CAMPAIGNS.codeRefused, mission_idx: 1 })).status).toBe(500);
});

it('takes the pre-posting link on the asynchronous host', async () => {
  const submit = (text: string) =>
    call('async', '/pre-posting/submit/', {
      campaign_idx: MANAGE_CAMPAIGNS.compt,
      mission_idx: 1,
      inf_idx: 5,
      text,
    });
  expect((await submit('https://youtu.be/abc')).status).toBe(200);
  expect((await submit('javascript:alert(1)')).status).toBe(400);
});

it('shows the file box entry page with a numeric code only', async () => {
  // Fetched without a token, since the page is opened by its code alone. Encoding the code keeps
  // characters such as "<" and "/" intact within one query value, so the page receives exactly the
  // text under test.
  const page = async (code: string) =>
    (await nodeFetch(`${server.mainUrl}/filebox/enter?code=${encodeURIComponent(code)}`)).text();
  expect(await page('482193')).toContain('입장 코드 482193');
  // The code comes from the address and ends up in HTML, so markup passed in its place must not
  // appear in the page as a tag.
  expect(await page('<script>x</script>')).not.toContain('<script>x');
});
