/*
 * Runs the real start-up steps against an emptied key-value store, in-memory environment files and
 * a faked network, then inspects the root object they install. The stored debug flag picks the
 * mode, the mode picks the environment file, and that file supplies the host and keys the platform
 * services use. Each test gets a fresh runner, because a runner remembers what it has already done
 * once. The fetch of the remote configuration outlives `run`, so tests that need its result wait
 * for `startup.remoteConfigFetched` separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeKakaoSDK } from '@react-native-kakao/core';
import { firebaseFake } from '../jest/firebaseMock';
import { AppMode } from './appMode';
import { AppRunner, DEBUG_MODE_KEY } from './appRunner';
import { ENV_KEY_PATH } from './dependency/dependencies';
import { appServices } from './core/appServices';
import { dotenv } from './common/config/envLoader';
import { settings } from './common/constant/constants';
import { logger } from './common/util/logger';
import { installFakeServices } from './testing/fakeServices';
import { packageInfo } from './common/util/packageInfo';
import type { LocalRemoteConfig } from './platform/remoteConfig/localRemoteConfig';
import { ExpoDownloads } from './platform/downloads/expoDownloads';
import { ExpoNotificationsAdapter } from './platform/notifications/expoNotifications';

// Swaps the device's SQLite driver for one on sql.js, which works without native code.
jest.mock('./data/repository/local/expoSqliteDriver', () => ({
  openExpoSqliteDriver: () =>
    jest.requireActual<typeof import('./testing/sqlJsDriver')>('./testing/sqlJsDriver').openSqlJsDriver(),
}));

let runner: AppRunner;
/** A start-up as in a new process. */
const runStartup = (files: Readonly<Record<string, string>>) => runner.run(files);

describe('start-up', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    dotenv.reset();
    // Only the stored flag decides here.
    delete process.env.EXPO_PUBLIC_DEBUG_MODE;
    installFakeServices();
    // The runner keeps its once-only flags per instance; a shared one would carry the defaults
    // notice from one test into the next.
    runner = new AppRunner();
  });
  // Test mode polls the stand-in's configuration; nothing may keep polling after a test.
  afterEach(() => {
    try {
      (appServices().platform.remoteConfig as LocalRemoteConfig).close();
    } catch {
      // No start-up got as far as choosing one.
    }
  });

  // A null flag stores nothing, which must mean release. Each row supplies only its own mode's
  // file, so picking the other mode would end in a configuration error instead of `ready`.
  it.each([
    ['true', 'test', 'assets/.dev_env'],
    [null, 'release', 'assets/.live_env'],
  ])('with DEBUG_MODE %s runs in %s mode on %s', async (flag, mode, file) => {
    if (flag) await AsyncStorage.setItem(DEBUG_MODE_KEY, flag);
    const outcome = await runStartup({ [file]: 'DEVELOP=true\nSYNC_HOST_URL=http://127.0.0.1:1' });
    expect(outcome).toEqual({ kind: 'ready' });
    expect(AppMode.current).toBe(mode);
    expect(await AsyncStorage.getItem(ENV_KEY_PATH)).toBe(file);
    // SYNC_HOST_URL from the chosen file is what the settings return as the base address.
    expect(settings.BASER_URL).toBe('http://127.0.0.1:1');
  });

  it('without the environment file of its mode shows a configuration error instead of failing later', async () => {
    // With no flag stored the mode is release, which needs the live file; only the dev file is
    // given, and the message must name the missing one.
    const outcome = await runStartup({ 'assets/.dev_env': 'DEVELOP=true' });
    expect(outcome).toEqual({
      kind: 'configurationError',
      message: expect.stringContaining('assets/.live_env'),
    });
  });

  describe('platform services', () => {
    const env = 'DEVELOP=true\nSYNC_HOST_URL=http://127.0.0.1:1\nKAKAO_APP_KEY=kakao-native-key';
    let fetchSpy: jest.SpyInstance;
    let info: jest.SpyInstance;
    beforeEach(() => {
      // By default every request fails as if offline, so no test here reaches a network.
      fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
      info = jest.spyOn(logger, 'i').mockImplementation(() => undefined);
    });
    afterEach(() => {
      fetchSpy.mockRestore();
      info.mockRestore();
    });

    // Other parts may use the same `fetch`, so only requests for the configuration are picked out;
    // the list is read afresh on each call.
    const configAddresses = () =>
      fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/__remote-config'));
    /** Until the configuration has been asked for `times` times in all. */
    const fetchAsked = async (times: number) => {
      // Polls in steps of one millisecond and has no limit of its own: if the request never comes,
      // Jest's timeout ends the test.
      while (configAddresses().length < times) await new Promise((resolve) => setTimeout(resolve, 1));
    };
    const defaultsNotices = () =>
      info.mock.calls.filter(([message]) => String(message).includes('built-in defaults are used'));

    it('a release build never asks the stand-in for its configuration and says once that it runs on defaults', async () => {
      await runStartup({ 'assets/.live_env': env });
      // The second run uses the same runner, whose flag holds the notice back: two runs, one
      // notice.
      await runStartup({ 'assets/.live_env': env });
      expect(configAddresses()).toEqual([]);
      expect(defaultsNotices()).toHaveLength(1);
    });

    it('test mode reads the stand-in configuration of its host', async () => {
      await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
      await runStartup({ 'assets/.dev_env': env });
      // `run` returns before the fetch is over. The promise resolves here although the request is
      // refused, because start-up catches and logs the failure.
      await appServices().startup!.remoteConfigFetched;
      expect(configAddresses()).toEqual(['http://127.0.0.1:1/__remote-config']);
      expect(defaultsNotices()).toHaveLength(0);
    });

    it('lets the root view start while the configuration is fetched; the fetch settles later, also when it fails', async () => {
      await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
      let answer!: (reply: Response) => void;
      let refuse!: (error: Error) => void;
      // Each request overwrites `answer` and `refuse`, so they settle the latest one; before the
      // first request they are unset, hence the wait for `fetchAsked` before either is used.
      fetchSpy.mockImplementation(
        () =>
          new Promise<Response>((resolve, reject) => {
            answer = resolve;
            refuse = reject;
          }),
      );
      // The request is still unanswered here, so a start-up that waited for it would hang on this
      // line.
      await expect(runStartup({ 'assets/.dev_env': env })).resolves.toEqual({ kind: 'ready' });
      let settled = false;
      const fetched = appServices().startup!.remoteConfigFetched.then(() => {
        settled = true;
      });
      await fetchAsked(1);
      // The request is out but has no reply, so the promise must still be pending.
      expect(settled).toBe(false);
      const body = JSON.stringify({ parameters: { force_update: 'true' } });
      answer(new Response(body, { status: 200 }));
      await fetched;
      expect(appServices().platform.remoteConfig.getAll().force_update).toBe('true');

      // A second run whose fetch fails settles all the same: the defaults stand.
      (appServices().platform.remoteConfig as LocalRemoteConfig).close();
      runner = new AppRunner();
      await runStartup({ 'assets/.dev_env': env });
      // The count covers both runs: one request from the first and one from this. The first
      // configuration was closed above, so that its polling cannot supply the second request, and
      // `refuse` now belongs to this run.
      await fetchAsked(2);
      refuse(new Error('offline'));
      await expect(appServices().startup!.remoteConfigFetched).resolves.toBeUndefined();
      // The second run builds a new root object, so the `true` fetched by the first is gone and
      // the default shows.
      expect(appServices().platform.remoteConfig.getAll().force_update).toBe('false');
    });

    it('chooses the download facility and the notifications the download manager posts through', async () => {
      await runStartup({ 'assets/.live_env': env });
      // `run` installs its own root object in place of the fakes set up before the test, so these
      // are the adapters start-up chose.
      expect(appServices().platform.downloads).toBeInstanceOf(ExpoDownloads);
      expect(appServices().platform.notifications).toBeInstanceOf(ExpoNotificationsAdapter);
    });

    it('sets the Kakao SDK up with the app key and gives every analytics event the version', async () => {
      firebaseFake.reset();
      const kakaoInit = jest.mocked(initializeKakaoSDK);
      // Earlier tests here also start up with this key; without clearing, their calls would break
      // the exact match of one call below.
      kakaoInit.mockClear();
      // Release mode matters: start-up turns analytics collection off in test mode.
      await runStartup({ 'assets/.live_env': env });
      // The device's SDKs, at their native boundary.
      expect(kakaoInit.mock.calls).toEqual([['kakao-native-key']]);
      await appServices().platform.analytics.logEvent('screen_view', { screen_name: 'MainTabRoute' });
      // The event is logged with the screen name alone; the version comes from the default
      // parameters start-up has set.
      expect(firebaseFake.events).toEqual([
        {
          name: 'screen_view',
          params: { version: (await packageInfo()).version, screen_name: 'MainTabRoute' },
        },
      ]);
    });
  });
});
