/*
 * Checks which adapter choosePlatformServices hands out for each platform and run mode. The tables
 * pair a platform or mode with the expected result, and the cases build their input through
 * choice(), which fills in the fields a row leaves out. Some cases look only at the class or
 * identity of a chosen adapter. Others run it: the remote configuration is fetched against a spied
 * fetch, and the TikTok channel is driven through the real TikTokSDK.
 */
import { ExpoAppLinks } from '../platform/appLinks/expoAppLinks';
import { LocalAppLinks } from '../platform/appLinks/appLinks';
import { ExpoDownloads } from '../platform/downloads/expoDownloads';
import { WebDownloads } from '../platform/downloads/webDownloads';
import { RecordingHaptics } from '../platform/haptics/recordingHaptics';
import { expoHaptics } from '../platform/haptics/expoHaptics';
import { ExpoNotificationsAdapter } from '../platform/notifications/expoNotifications';
import { WebNotifications } from '../platform/notifications/webNotifications';
import { RecordingAnalytics } from '../platform/analytics/analytics';
import { FirebaseAnalytics } from '../platform/analytics/firebaseAnalytics';
import { RecordingCrashReporting } from '../platform/crashReporting/crashReporting';
import { FirebaseCrashReporting } from '../platform/crashReporting/firebaseCrashReporting';
import { ExpoFilePicker } from '../platform/filePicker/expoFilePicker';
import { LocalFilePicker } from '../platform/filePicker/filePicker';
import { FirebasePushMessaging } from '../platform/push/firebasePush';
import { LocalPushMessaging } from '../platform/push/push';
import { FirebaseRemoteConfig } from '../platform/remoteConfig/firebaseRemoteConfig';
import { LocalRemoteConfig } from '../platform/remoteConfig/localRemoteConfig';
import { LocalSocialLogin } from '../platform/socialLogin/localSocialLogin';
import { TikTokSDK } from '../data/model/tiktok';
import { choosePlatformServices, type PlatformChoice } from './platformServices';

/**
 * The overrides are spread last, so a call without any means an Android release run.
 */
function choice(part: Partial<PlatformChoice>): PlatformChoice {
  return {
    os: 'android',
    mode: 'release',
    // Passed on to an adapter only in test mode; the loopback host keeps a stray request on this
    // machine.
    remoteConfigUrl: () => 'http://127.0.0.1:1/__remote-config',
    toast: () => undefined,
    showMessenger: async () => undefined,
    ...part,
  };
}

describe('choosePlatformServices', () => {
  // The last column is a predicate because the two haptics differ in kind: Android must yield the
  // one shared expoHaptics object, checked by identity, while the web yields an instance of a
  // class. The web branch names no app links or haptics itself, so those two come from
  // localPlatformServices.
  it.each([
    ['android', ExpoDownloads, ExpoNotificationsAdapter, ExpoAppLinks, (h: unknown) => h === expoHaptics],
    ['web', WebDownloads, WebNotifications, LocalAppLinks, (h: unknown) => h instanceof RecordingHaptics],
  ] as const)(
    'on %s takes its own downloads, notifications, app links and haptics',
    (os, downloads, notifications, links, haptics) => {
      const chosen = choosePlatformServices(choice({ os }));
      expect(chosen.downloads).toBeInstanceOf(downloads);
      expect(chosen.notifications).toBeInstanceOf(notifications);
      expect(chosen.appLinks).toBeInstanceOf(links);
      expect(haptics(chosen.haptics)).toBe(true);
    },
  );

  // toBe compares identity, so adapters cached at module level would fail here even if their
  // contents were equal.
  it('gives every run its own adapters', () => {
    const first = choosePlatformServices(choice({}));
    const second = choosePlatformServices(choice({}));
    expect(second.analytics).not.toBe(first.analytics);
    expect(second.customerChat).not.toBe(first.customerChat);
  });

  it.each([
    ['test', ['http://later.test/__remote-config']],
    ['release', []],
  ] as const)(
    'in %s mode reads the configuration address %p, known only when it fetches',
    async (mode, asked) => {
      // The spy notes the address before the rejection, so the test sees what was asked for
      // without any network.
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
      try {
        let host = 'http://early.test';
        const chosen = choosePlatformServices(
          choice({ mode, remoteConfigUrl: () => `${host}/__remote-config` }),
        );
        // Changed after the adapters exist: an address read during construction would give
        // early.test, while one read at fetch time gives later.test.
        host = 'http://later.test';
        await chosen.remoteConfig.fetchAndActivate().catch(() => undefined);
        // The whole list is compared, so test mode must make exactly one request and release mode
        // none through the global fetch.
        expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual(asked);
      } finally {
        fetchSpy.mockRestore();
      }
    },
  );

  it.each([
    ['android', FirebasePushMessaging, FirebaseAnalytics, FirebaseCrashReporting, ExpoFilePicker, false],
    ['web', LocalPushMessaging, RecordingAnalytics, RecordingCrashReporting, LocalFilePicker, true],
  ] as const)(
    'on %s takes its push, analytics, crash reporting, pickers and sign-in SDKs',
    (os, push, analytics, crashReporting, filePicker, localSignIn) => {
      const chosen = choosePlatformServices(choice({ os }));
      expect(chosen.push).toBeInstanceOf(push);
      expect(chosen.analytics).toBeInstanceOf(analytics);
      expect(chosen.crashReporting).toBeInstanceOf(crashReporting);
      expect(chosen.filePicker).toBeInstanceOf(filePicker);
      // Compared as a boolean because the Android row only requires that the sign-in is not the
      // local one.
      expect(chosen.socialLogin instanceof LocalSocialLogin).toBe(localSignIn);
    },
  );

  // The Android test row guards the order inside choosePlatformServices: the device adapters are
  // spread over the common ones, so the explicit remoteConfig after them is what keeps the local
  // reader.
  it.each([
    ['android', 'release', FirebaseRemoteConfig],
    ['android', 'test', LocalRemoteConfig],
    ['web', 'release', LocalRemoteConfig],
  ] as const)('on %s in %s mode reads the configuration from %p', (os, mode, kind) => {
    expect(choosePlatformServices(choice({ os, mode })).remoteConfig).toBeInstanceOf(kind);
  });

  it.each([
    [
      'android',
      'a failure',
      { authCode: null, errorMessage: '이 기기에서는 틱톡 연결을 지원하지 않습니다.' },
    ],
    ['web', 'the local code', { authCode: 'local-tiktok-code-1', errorMessage: null }],
  ] as const)('on %s a TikTok sign-in ends with %s', async (os, _outcome, answer) => {
    const sdk = new TikTokSDK({
      channel: choosePlatformServices(choice({ os })).tiktokChannel,
      clientKey: 'abcdefgh12345678',
      debug: () => undefined,
      error: () => undefined,
    });
    // On Android the failure must arrive as a resolved result with a null authCode; a rejected
    // promise would fail the test at this await.
    const result = await sdk.login(new Set(['userInfoBasic']), 'https://norvi.test', 'state-1');
    expect(result).toMatchObject({ status: os === 'web' ? 'success' : 'error', ...answer });
  });
});
