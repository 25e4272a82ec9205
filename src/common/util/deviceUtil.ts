/** The device description that the signed-in influencer's analytics properties carry. */
import { Platform } from 'react-native';
import { JsonDecodeError, isJsonObject } from '../../data/model/json';
import { serviceOrDefault } from '../../core/appServices';

export class DeviceInfo {
  constructor(
    readonly os: string,
    readonly device: string,
  ) {}

  /** Strict: both keys required, both text. */
  static fromJson(json: unknown): DeviceInfo {
    if (!isJsonObject(json)) throw new JsonDecodeError('DeviceInfo', '', 'expected an object');
    const read = (key: 'os' | 'device'): string => {
      const value = json[key];
      if (value === undefined || value === null) throw new JsonDecodeError('DeviceInfo', key, 'is required');
      if (typeof value !== 'string')
        throw new JsonDecodeError('DeviceInfo', key, `expected string, got ${typeof value}`);
      return value;
    };
    return new DeviceInfo(read('os'), read('device'));
  }

  toJson(): { os: string; device: string } {
    return { os: this.os, device: this.device };
  }
}

/** What the platform tells about the device; null where it does not know. */
export interface DeviceFacts {
  osVersion: string | null;
  platformApiLevel: number | null;
  manufacturer: string | null;
  modelName: string | null;
}

const UNKNOWN_DEVICE: DeviceFacts = {
  osVersion: null,
  platformApiLevel: null,
  manufacturer: null,
  modelName: null,
};

/**
 * The platform's device module loads when the facts are first asked for, not with the start. A
 * browser has no API level, so it never has a description: its module is not loaded there.
 */
async function expoDeviceFacts(): Promise<DeviceFacts> {
  if (Platform.OS === 'web') return UNKNOWN_DEVICE;
  const Device = await import('expo-device');
  return {
    osVersion: Device.osVersion,
    platformApiLevel: Device.platformApiLevel,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
  };
}

export class DeviceUtil {
  constructor(private readonly facts: () => DeviceFacts | Promise<DeviceFacts> = expoDeviceFacts) {}

  /** The root object's device facts (made on first use when start-up has not made them). */
  static get instance(): DeviceUtil {
    return serviceOrDefault('device', () => new DeviceUtil());
  }

  /** "Android 14 (SDK 34)" and "samsung SM-S918N"; null when anything is unknown or fails. */
  async getDeviceInfo(): Promise<DeviceInfo | null> {
    try {
      const f = await this.facts();
      if (
        f.osVersion == null ||
        f.platformApiLevel == null ||
        f.manufacturer == null ||
        f.modelName == null
      ) {
        return null;
      }
      return new DeviceInfo(
        `Android ${f.osVersion} (SDK ${f.platformApiLevel})`,
        `${f.manufacturer} ${f.modelName}`,
      );
    } catch {
      return null;
    }
  }
}
