import { nodeFetch } from '../../../jest/nodeFetch';
import { remoteConfigStandIn } from '../../testing/remoteConfigStandIn';
import { LocalRemoteConfig } from '../../platform/remoteConfig/localRemoteConfig';
import { AppStateManager } from './appStateManager';
import { AppVersionManager } from './appVersionManager';

const server = remoteConfigStandIn();
const flip = server.flip;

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

describe('the version gate on the stand-in remote configuration', () => {
  it('serves a whole reading that passes the gate', async () => {
    expect((await gateAgainstStandIn()).kind).toBe('resolve');
  });

  it('lets a test force an update', async () => {
    // Installed build 952 is below 999. The flip is awaited first, since the gate's reading is
    // fetched right after it.
    expect((await flip({ force_update: true, last_version_code: 999 })).ok).toBe(true);
    const result = await gateAgainstStandIn();
    expect(result.kind).toBe('reject');
    // The kind test narrows the union so `error` can be read; a resolve would yield false and
    // fail.
    expect(result.kind === 'reject' && result.error.forceUpdate).toBe(true);
  });
});
