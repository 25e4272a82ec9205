/**
 * Data the app's paths need beyond the ordinary set: an older campaign whose application is
 * cancelled, a campaign of the simple-purchase type open for application, a finished experience
 * order with options, an influencer not yet verified, and a new user's first start.
 */
import { jsonCall, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';
import { MISSION_CAMPAIGNS } from '../fixtures/campaignMission/index';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());

async function signIn(fixture: string): Promise<void> {
  server.reset(fixture);
  token = await sessionToken(server.mainUrl);
}

const main = (method: string, path: string, body?: unknown) =>
  jsonCall(`${server.mainUrl}${path}`, token, method, body);

describe('the older campaign page', () => {
  const idx = MISSION_CAMPAIGNS.olderApplied;

  it('cancels an application waiting for the selection, and the page then answers it not applied', async () => {
    await signIn('default');
    const before = await main('GET', `/campaign/${idx}/inf/`);
    expect(before.status).toBe(200);
    expect(before.json.result.is_apply).toBe('APPLY');
    expect(before.json.result.apply_info).toEqual([{ sns_idx: 77, state: 'APPLY' }]);

    const cancel = await main('POST', '/campaign-apply/cancel/', { campaign_idx: idx });
    expect(cancel.status).toBe(200);
    expect(cancel.json.code).toBe(200);
    expect((await main('GET', '/campaign/inf/apply-campaign')).status).toBe(200);

    const after = await main('GET', `/campaign/${idx}/inf/`);
    expect(after.json.result).toMatchObject({ is_apply: 'NOT_APPLIED', apply_info: [] });

    server.reset('default');
    token = await sessionToken(server.mainUrl);
    expect((await main('GET', `/campaign/${idx}/inf/`)).json.result.is_apply).toBe('APPLY');
  });
});
