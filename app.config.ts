/**
 * The app's build configuration: app.json plus the native modules' config plugins. The plugins'
 * keys come from the environment file the build bundles (assets/.live_env for a release, else the
 * committed assets/.dev_env); the Firebase project file is a release setting too, named by
 * GOOGLE_SERVICES_FILE and never committed. A release build (one with the live file) stops here
 * when a key is missing; a development build fills a missing key with a value no service knows.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const LIVE_ENV = 'assets/.live_env';
const DEV_ENV = 'assets/.dev_env';

function readEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (!existsSync(path)) return values;
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const at = line.indexOf('=');
    if (line.trimStart().startsWith('#') || at <= 0) continue;
    values[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return values;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const root = __dirname;
  const release = existsSync(join(root, LIVE_ENV));
  const env = readEnvFile(join(root, release ? LIVE_ENV : DEV_ENV));
  const key = (name: string, development: string): string => {
    const value = env[name];
    if (value !== undefined && value !== '' && value !== 'null') return value;
    if (release) throw new Error(`${LIVE_ENV} has no ${name}: the release build needs it.`);
    return development;
  };
  const named: unknown = process.env.GOOGLE_SERVICES_FILE;
  const googleServicesFile = typeof named === 'string' && named !== '' ? named : null;
  const facebookAppId = key('FACEBOOK_APP_ID', '000000000000000');
  // Read by the sign-in adapters when a sign-in starts, not by a plugin: a release without them
  // would build, then fail at the Naver and Google sign-ins.
  for (const name of ['NAVER_CLIENT_ID', 'NAVER_CLIENT_SECRET', 'GOOGLE_WEB_CLIENT_ID']) key(name, '');

  return {
    ...config,
    name: config.name ?? '노르비',
    slug: config.slug ?? 'norvi-app',
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-image-picker', { microphonePermission: false }],
      'expo-document-picker',
      '@react-native-firebase/app',
      // The push messages' small icon (white on transparent), for both the push and the local notices.
      ['expo-notifications', { icon: './assets/android/notification_icon.png', color: '#0078F0' }],
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      [
        '@react-native-kakao/core',
        { nativeAppKey: key('KAKAO_APP_KEY', 'development'), android: { authCodeHandlerActivity: true } },
      ],
      ['@react-native-seoul/naver-login', { urlScheme: 'norvinaverlogin' }],
      // Plain HTTP for the payment pages' return to 127.0.0.1:8080 only.
      './plugins/withLoopbackCleartext.js',
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: key('FACEBOOK_CLIENT_TOKEN', 'development'),
          displayName: config.name ?? '노르비',
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
    ],
  };
};
