import { nodeFetch } from '../../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { AppStateManager } from '../../data/global/appStateManager';
import { AppVersionManager } from '../../data/global/appVersionManager';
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

async function gateAgainstStandIn() {
  const config = new LocalRemoteConfig({ url: `${server.mainUrl}/__remote-config`, fetch: nodeFetch });
  await config.fetchAndActivate();
  const manager = new AppVersionManager({
    remoteConfig: () => config,
    appState: () => new AppStateManager(),
    readDebugMode: async () => false,
    packageInfo: async () => ({ version: '2.0.0', buildNumber: '952' }),
  });
  return manager.checkVersion();
}

describe('the stand-in remote configuration', () => {
  it('serves a whole reading that passes the gate', async () => {
    expect((await gateAgainstStandIn()).kind).toBe('resolve');
  });

  it('lets a test force an update', async () => {
    expect((await flip({ force_update: true, last_version_code: 999 })).ok).toBe(true);
    const result = await gateAgainstStandIn();
    expect(result.kind).toBe('reject');
    expect(result.kind === 'reject' && result.error.forceUpdate).toBe(true);
  });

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
