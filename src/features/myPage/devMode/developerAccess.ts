/**
 * Who may reach the developer-mode screen. The unlock password is a setting of the development
 * environment file; a release build bundles the live file alone, so it carries neither the
 * password nor the menu row, and the screen itself shows the not-found page there. A test build
 * bundles both files and may start in either mode; a development checkout bundles the development
 * file alone. The typed password is compared here and never logged or stored.
 */
import { envFiles } from '../../../common/config/envFiles.generated';
import { parseEnvText } from '../../../common/config/envLoader';

const DEVELOPER_PASSWORD_KEY = 'DEVELOPER_MODE_PASSWORD';
const LIVE_FILE = 'assets/.live_env';
const DEV_FILE = 'assets/.dev_env';

type EnvFiles = Readonly<Record<string, string>>;

/** A release build: the live environment file alone. */
export function isReleaseBuild(files: EnvFiles = envFiles): boolean {
  return LIVE_FILE in files && !(DEV_FILE in files);
}

/** Whether the build can start in either run mode: it bundles the files of both. */
export function canSwitchRunMode(files: EnvFiles = envFiles): boolean {
  return LIVE_FILE in files && DEV_FILE in files;
}

/** The unlock password of a test build; none in a release build or when the setting is absent. */
function developerPassword(files: EnvFiles): string | null {
  if (isReleaseBuild(files)) return null;
  const text = files[DEV_FILE];
  if (text === undefined) return null;
  const value = parseEnvText(text).get(DEVELOPER_PASSWORD_KEY);
  return value === undefined || value === '' ? null : value;
}

/** Whether the settings screen may offer the developer menu and its unlock at all. */
export function developerMenuAvailable(files: EnvFiles = envFiles): boolean {
  return developerPassword(files) !== null;
}

/** Whether `typed` is the unlock password; always false where there is none. */
export function matchesDeveloperPassword(typed: string, files: EnvFiles = envFiles): boolean {
  const password = developerPassword(files);
  if (password === null || typed.length !== password.length) return false;
  let difference = 0;
  for (let i = 0; i < password.length; i += 1) difference |= password.charCodeAt(i) ^ typed.charCodeAt(i);
  return difference === 0;
}
