/*
 * Checks the device description in both directions: built from platform facts, and read back from
 * JSON. The two sides treat bad input differently. `getDeviceInfo` turns missing facts and
 * failures into null, while `fromJson` throws an error that names the key.
 */
import { JsonDecodeError } from '../../data/model/json';
import { DeviceFacts, DeviceInfo, DeviceUtil } from './deviceUtil';

const facts: DeviceFacts = {
  osVersion: '14',
  platformApiLevel: 34,
  manufacturer: 'samsung',
  modelName: 'SM-S918N',
};

describe('DeviceUtil.getDeviceInfo', () => {
  it('describes the Android release, SDK level, maker and model', async () => {
    const info = await new DeviceUtil(() => facts).getDeviceInfo();
    expect(info?.toJson()).toEqual({ os: 'Android 14 (SDK 34)', device: 'samsung SM-S918N' });
  });

  it.each([
    ['an unknown model', () => ({ ...facts, modelName: null })],
    ['an unknown SDK level', () => ({ ...facts, platformApiLevel: null })],
    [
      'a failing platform',
      () => {
        // Thrown synchronously, before a promise exists; it is still caught because
        // `getDeviceInfo` calls the reader inside its `try`.
        throw new Error('no device module');
      },
    ],
    ['a rejected read', () => Promise.reject(new Error('denied'))],
  ])('gives nothing for %s', async (_name, read: () => DeviceFacts | Promise<DeviceFacts>) => {
    await expect(new DeviceUtil(read).getDeviceInfo()).resolves.toBeNull();
  });
});

describe('DeviceInfo.fromJson', () => {
  it('reads both texts', () => {
    expect(DeviceInfo.fromJson({ os: 'Android 14 (SDK 34)', device: 'x' })).toEqual(
      new DeviceInfo('Android 14 (SDK 34)', 'x'),
    );
  });

  // Absent, wrongly typed and null values are all refused; a number such as 3 is not converted to
  // text.
  it.each([
    [{ device: 'x' }, 'os'],
    [{ os: 'a', device: 3 }, 'device'],
    [{ os: null, device: 'x' }, 'os'],
  ])('fails on %j naming %s', (json, key) => {
    expect(() => DeviceInfo.fromJson(json)).toThrow(JsonDecodeError);
    // A string given to `toThrow` matches part of the message, so this checks that the quoted key
    // appears in it.
    expect(() => DeviceInfo.fromJson(json)).toThrow(`"${key}"`);
  });
});
