import { nodeFetch } from '../../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { LocalRemoteConfig } from './localRemoteConfig';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

function flip(values: Record<string, unknown>): Promise<Response> {
  return nodeFetch(`${server.mainUrl}/__control/remote-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
}

describe('the stand-in remote configuration', () => {
  it('a removed key falls back to the registered default', async () => {
    await flip({ use_tiktok_auth: null });
    const config = new LocalRemoteConfig({ url: `${server.mainUrl}/__remote-config`, fetch: nodeFetch });
    await config.setDefaults({ use_tiktok_auth: 'true' });
    await config.fetchAndActivate();
    expect(config.getAll().use_tiktok_auth).toBe('true');
  });

  it('a failing stand-in rejects the fetch', async () => {
    const config = new LocalRemoteConfig({ url: `${server.mainUrl}/__nothing-here`, fetch: nodeFetch });
    await expect(config.fetchAndActivate()).rejects.toThrow('remote configuration fetch failed: 404');
  });
});
