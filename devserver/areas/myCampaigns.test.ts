/** The stand-in's joined campaigns: the counts agree with the lists, an account that joined nothing included. */
import { jsonCall, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());

const TYPES = 'type=compt&type=expg&type=simple_recruit&type=purchase_review';

it.each(['default', 'empty'])('the %s account: each count is the length of its list', async (fixture) => {
  // The fixture is switched first because both answers read its name when they are made; under
  // "empty" a campaign is listed or counted only if it was applied for in this run.
  server.reset(fixture);
  const token = await sessionToken(server.mainUrl);
  const call = (path: string) => jsonCall(`${server.mainUrl}${path}`, token, 'GET');
  const counts = (await call('/campaign/inf/joined-count/')).json.data;
  for (const state of ['applied', 'selected', 'progressed']) {
    const list = await call(`/campaign/inf/joined-list/?page=1&state=${state}&${TYPES}`);
    // The state stands in both arrays so that a failed comparison names the list that disagrees.
    expect([state, counts[`${state}_campaign`].total]).toEqual([state, list.json.data.count]);
  }
});
