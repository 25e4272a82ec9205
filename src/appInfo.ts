/** How the app names its own version. */
import type { PackageInfo } from './common/util/packageInfo';

/** Version name and build number as the settings screen and the token update show them ("+" alone before they are known). */
export function versionText(info: PackageInfo | undefined): string {
  return `${info?.version ?? ''}+${info?.buildNumber ?? ''}`;
}
