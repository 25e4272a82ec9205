/** The app's version name and build number, as text. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export async function packageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const version = Application.nativeApplicationVersion ?? config?.version ?? '';
  const buildNumber = Application.nativeBuildVersion ?? String(config?.android?.versionCode ?? '');
  return { version, buildNumber };
}
