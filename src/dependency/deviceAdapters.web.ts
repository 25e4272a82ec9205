/** The browser build has no native modules: `choosePlatformServices` never asks for them there. */
import type { PlatformServices } from '../platform/platformServices';

export type DeviceAdapters = Pick<
  PlatformServices,
  | 'analytics'
  | 'appLinks'
  | 'crashReporting'
  | 'downloads'
  | 'filePicker'
  | 'haptics'
  | 'notifications'
  | 'permissions'
  | 'push'
  | 'remoteConfig'
  | 'secureStore'
  | 'socialLogin'
  | 'tiktokChannel'
>;

export function deviceAdapters(): DeviceAdapters {
  throw new Error('The browser build has no device modules.');
}
