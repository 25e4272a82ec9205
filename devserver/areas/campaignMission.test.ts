/** The courier's form page of the stand-in: what the app's generated page posts, and what it answers. */
import { nodeFetch } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';
import { HOSTILE_TRACKING_NO } from '../fixtures/campaignMission/index';
import { TRACKER_KEY, TRACKING_FORM_PATH } from './campaignMission';

let server: DevServer;

// Port 0 lets the system pick free ports, so the address is known only from `server.mainUrl` once
// the start has finished.
beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());

/**
 * Returns the status instead of throwing on a refusal, so the 400 and 401 pages can be checked
 * like the 200 one.
 */
async function post(form: Record<string, string>): Promise<{ status: number; text: string }> {
  const res = await nodeFetch(`${server.mainUrl}${TRACKING_FORM_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return { status: res.status, text: await res.text() };
}

// The key is checked before the other fields. The second row's code and invoice are valid, so only
// its key can cause the 401; the third has the right key and gets as far as the 400.
it.each([
  [
    'the right key',
    { t_key: TRACKER_KEY, t_code: '4', t_invoice: '640012345678' },
    200,
    '송장번호 640012345678',
  ],
  ['a wrong key', { t_key: 'null', t_code: '4', t_invoice: '1' }, 401, '인증키가 올바르지 않습니다.'],
  ['no courier code', { t_key: TRACKER_KEY, t_code: '', t_invoice: '1' }, 400, '조회 정보가 없습니다.'],
])('answers a form with %s', async (_name, form, status, text) => {
  const page = await post(form);
  expect(page.status).toBe(status);
  expect(page.text).toContain(text);
});

// Each of & < > " ' is written as its decimal character code, so `"><script>` arrives as
// `&#34;&#62;&#60;script&#62;`.
it('shows a hostile invoice as text', async () => {
  const page = await post({ t_key: TRACKER_KEY, t_code: '4', t_invoice: HOSTILE_TRACKING_NO });
  expect(page.text).not.toContain('<script>');
  expect(page.text).toContain('&#34;&#62;&#60;script&#62;');
});

// The hook that answers first for mission campaigns steps aside without a live token, leaving the
// refusal to the ordinary route.
it('refuses the guide list of these campaigns without a token, as every call', async () => {
  const res = await nodeFetch(`${server.mainUrl}/campaign-guide/list/inf/?campaign=3101&mission=1`);
  expect(res.status).toBe(401);
});
