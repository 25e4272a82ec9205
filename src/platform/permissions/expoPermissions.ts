/**
 * Runtime permissions on a device: the camera and the photo library through expo-image-picker,
 * notifications through expo-notifications, and the app's page in the system settings. Files are
 * picked through the system document picker, which needs no storage permission: it is granted.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * The system calls the class depends on, gathered so a test can replace them. Storage has no entry
 * because it is answered without asking.
 */
export interface PermissionModules {
  camera: { get(): Promise<PermissionAnswer>; request(): Promise<PermissionAnswer> };
  photos: { get(): Promise<PermissionAnswer>; request(): Promise<PermissionAnswer> };
  notification: { get(): Promise<PermissionAnswer>; request(): Promise<PermissionAnswer> };
  openSettings(): Promise<void>;
}

/**
 * Imported when a notification permission is first read or requested, so loading this module does
 * not load the library.
 */
const notifications = () => import('expo-notifications');

const expoPermissionModules: PermissionModules = {
  camera: {
    get: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  photos: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  notification: {
    get: async () => (await notifications()).getPermissionsAsync(),
    request: async () => (await notifications()).requestPermissionsAsync(),
  },
  openSettings: () => Linking.openSettings(),
};

/**
 * A grant wins whatever `canAskAgain` says. Without one, `canAskAgain` true gives 'denied' and
 * false gives 'permanentlyDenied', where asking again would show no prompt.
 */
function statusOf(answer: PermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export class ExpoPermissions implements Permissions {
  constructor(private readonly modules: PermissionModules = expoPermissionModules) {}

  async request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>> {
    const out = {} as Record<PermissionKind, PermissionStatus>;
    // Asks one kind at a time, in the order given, waiting for each answer before the next
    // request. A request that rejects ends the loop and rejects the whole call.
    for (const kind of kinds) {
      out[kind] = kind === 'storage' ? 'granted' : statusOf(await this.modules[kind].request());
    }
    return out;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    // Reads the current state through `get`, so the user is not prompted.
    return kind === 'storage' ? 'granted' : statusOf(await this.modules[kind].get());
  }

  /**
   * A failure to open the settings page comes back as false, so callers need no catch.
   */
  async openAppSettings(): Promise<boolean> {
    try {
      await this.modules.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}
