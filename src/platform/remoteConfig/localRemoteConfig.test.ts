/*
 * Runs the local configuration over real HTTP requests to a test server, covering a key the server
 * no longer gives and a failing reply.
 */
import { nodeFetch } from '../../../jest/nodeFetch';
import { remoteConfigStandIn } from '../../testing/remoteConfigStandIn';
import { LocalRemoteConfig } from './localRemoteConfig';

const server = remoteConfigStandIn();
const flip = server.flip;

describe('the stand-in remote configuration', () => {
  it('a removed key falls back to the registered default', async () => {
    // The null removes the key on the server, leaving only the default registered below to supply
    // it.
    await flip({ use_tiktok_auth: null });
    const config = new LocalRemoteConfig({ url: `${server.mainUrl}/__remote-config`, fetch: nodeFetch });
    await config.setDefaults({ use_tiktok_auth: 'true' });
    await config.fetchAndActivate();
    expect(config.getAll().use_tiktok_auth).toBe('true');
  });

  it('a failing stand-in rejects the fetch', async () => {
    const config = new LocalRemoteConfig({ url: `${server.mainUrl}/__nothing-here`, fetch: nodeFetch });
    // The error status rejects before `activate` runs, so the active values stay as they were.
    await expect(config.fetchAndActivate()).rejects.toThrow('remote configuration fetch failed: 404');
  });
});
