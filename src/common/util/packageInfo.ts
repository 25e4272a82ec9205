/** The app's version name and build number, as text. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import appConfig from '../../../app.json';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export async function packageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  // The browser build's manifest has no Android section; the app's own config names the build.
  const version = Application.nativeApplicationVersion ?? config?.version ?? appConfig.expo.version;
  const buildNumber =
    Application.nativeBuildVersion ??
    String(config?.android?.versionCode ?? appConfig.expo.android.versionCode);
  return { version, buildNumber };
}
