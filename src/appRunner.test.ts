import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppMode } from './appMode';
import { DEBUG_MODE_KEY, ENV_KEY_PATH, resetStartupForTests, runStartup } from './appRunner';
import { dotenv } from './common/config/envLoader';
import { resetSettingsForTests, settings } from './common/constant/constants';
import { logger } from './common/util/logger';
import { installFakeServices } from './testing/fakeServices';
import { packageInfo } from './common/util/packageInfo';
import { appServices } from './core/appServices';
import type { RecordingAnalytics } from './platform/analytics/analytics';
import type { LocalSocialLogin } from './platform/socialLogin';
import type { LocalRemoteConfig } from './platform/remoteConfig/localRemoteConfig';
import { ExpoDownloads } from './platform/downloads/expoDownloads';
import { ExpoNotificationsAdapter } from './platform/notifications/expoNotifications';

jest.mock('./data/repository/local/expoSqliteDriver', () => ({
  openExpoSqliteDriver: () =>
    jest.requireActual<typeof import('./testing/sqlJsDriver')>('./testing/sqlJsDriver').openSqlJsDriver(),
}));

describe('start-up', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    dotenv.reset();
    resetSettingsForTests();
    // Only the stored flag decides here.
    delete process.env.EXPO_PUBLIC_DEBUG_MODE;
    installFakeServices();
    resetStartupForTests();
  });
  // Test mode polls the stand-in's configuration; nothing may keep polling after a test.
  afterEach(() => {
    try {
      (appServices().platform.remoteConfig as LocalRemoteConfig).close();
    } catch {
      // No start-up got as far as choosing one.
    }
  });

  it.each([
    ['true', 'test', 'assets/.dev_env'],
    [null, 'release', 'assets/.live_env'],
  ])('with DEBUG_MODE %s runs in %s mode on %s', async (flag, mode, file) => {
    if (flag) await AsyncStorage.setItem(DEBUG_MODE_KEY, flag);
    const outcome = await runStartup({ [file]: 'DEVELOP=true\nSYNC_HOST_URL=http://127.0.0.1:1' });
    expect(outcome).toEqual({ kind: 'ready' });
    expect(AppMode.current).toBe(mode);
    expect(await AsyncStorage.getItem(ENV_KEY_PATH)).toBe(file);
    expect(settings.BASER_URL).toBe('http://127.0.0.1:1');
  });

  it('without the environment file of its mode shows a configuration error instead of failing later', async () => {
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
      fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
      info = jest.spyOn(logger, 'i').mockImplementation(() => undefined);
    });
    afterEach(() => {
      fetchSpy.mockRestore();
      info.mockRestore();
    });

    const configAddresses = () =>
      fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/__remote-config'));
    const defaultsNotices = () =>
      info.mock.calls.filter(([message]) => String(message).includes('built-in defaults are used'));

    it('a release build never asks the stand-in for its configuration and says once that it runs on defaults', async () => {
      await runStartup({ 'assets/.live_env': env });
      await runStartup({ 'assets/.live_env': env });
      expect(configAddresses()).toEqual([]);
      expect(defaultsNotices()).toHaveLength(1);
    });

    it('test mode reads the stand-in configuration of its host', async () => {
      await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
      await runStartup({ 'assets/.dev_env': env });
      expect(configAddresses()).toEqual(['http://127.0.0.1:1/__remote-config']);
      expect(defaultsNotices()).toHaveLength(0);
    });

    it('chooses the download facility and the notifications the download manager posts through', async () => {
      await runStartup({ 'assets/.live_env': env });
      expect(appServices().platform.downloads).toBeInstanceOf(ExpoDownloads);
      expect(appServices().platform.notifications).toBeInstanceOf(ExpoNotificationsAdapter);
    });

    it('sets the Kakao SDK up with the app key and gives every analytics event the version', async () => {
      await runStartup({ 'assets/.live_env': env });
      // The run's own local SDKs and recording analytics.
      const sdks = appServices().platform.socialLogin as LocalSocialLogin;
      const recording = appServices().platform.analytics as RecordingAnalytics;
      expect(sdks.calls).toEqual(['kakao.init']);
      expect(sdks.kakaoAppKey).toBe('kakao-native-key');
      await recording.logEvent('screen_view', { screen_name: 'MainTabRoute' });
      expect(recording.events).toEqual([
        {
          name: 'screen_view',
          params: { version: (await packageInfo()).version, screen_name: 'MainTabRoute' },
        },
      ]);
    });
  });
});
