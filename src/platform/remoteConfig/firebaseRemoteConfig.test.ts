/*
 * Runs the Firebase configuration adapter against a fake service that records the defaults and
 * settings it is given, serves chosen values and holds the update observers. The cases follow the
 * order the app uses: register defaults, fetch and activate, then read values and sources.
 */
import { firebaseFake } from '../../../jest/firebaseMock';
import { FirebaseRemoteConfig } from './firebaseRemoteConfig';

beforeEach(() => firebaseFake.reset());

describe('the remote configuration through the device service', () => {
  it('answers the defaults before a fetch and the served values after it, with their sources', async () => {
    const config = new FirebaseRemoteConfig();
    await config.setDefaults({ min_version: '2.0.0', notice: '' });
    await config.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
    expect(firebaseFake.config.defaultConfig).toEqual({ min_version: '2.0.0', notice: '' });
    expect(firebaseFake.config.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    // Nothing has been fetched yet, so this answer comes from the adapter's own copy of the
    // defaults.
    expect(config.getAll()).toEqual({ min_version: '2.0.0', notice: '' });
    expect(config.getSource('min_version')).toBe('default');

    firebaseFake.served = { min_version: '2.1.0', banner: 'on' };
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // `min_version` is overridden by the service, `notice` keeps its default, and `banner` exists
    // only remotely.
    expect(config.getAll()).toEqual({ min_version: '2.1.0', notice: '', banner: 'on' });
    expect([config.getSource('min_version'), config.getSource('notice'), config.getSource('other')]).toEqual([
      'remote',
      'default',
      'static',
    ]);
  });

  it('tells its listener of an update until it unsubscribes', () => {
    const config = new FirebaseRemoteConfig();
    const heard = jest.fn();
    const stop = config.onConfigUpdated(heard);
    for (const observer of firebaseFake.configListeners) observer.next({});
    stop();
    // Unsubscribing must also remove the observer from the service, not just silence the listener.
    expect(firebaseFake.configListeners.size).toBe(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
