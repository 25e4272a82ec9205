/** App-wide values that start-up fills for the rest of the app. */
import { NO_DEVICE_TOKEN } from './platform/push/push';

export const appWideValues = {
  /** The push device token, sent with the login, the sign-up completion and the token update. */
  deviceToken: NO_DEVICE_TOKEN as string,
  versionName: '',
  buildNumber: '',
};

/** Version name and build number as the settings screen and the token update show them. */
export function versionText(): string {
  return `${appWideValues.versionName}+${appWideValues.buildNumber}`;
}
