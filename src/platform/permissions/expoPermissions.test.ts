/*
 * Checks `ExpoPermissions` against fake permission modules, so no system prompt is involved.
 * `modules` turns a table of answers into the getters and requesters the class expects and logs
 * which kinds were really requested, in order.
 */
import { ExpoPermissions, type PermissionModules } from './expoPermissions';

function modules(
  answers: Record<'camera' | 'photos' | 'notification', { granted: boolean; canAskAgain: boolean }>,
) {
  const asked: string[] = [];
  // Reading and requesting give the same answer, but only a request is logged.
  const of = (kind: keyof typeof answers) => ({
    get: async () => answers[kind],
    request: async () => {
      asked.push(kind);
      return answers[kind];
    },
  });
  const set: PermissionModules = {
    camera: of('camera'),
    photos: of('photos'),
    notification: of('notification'),
    openSettings: jest.fn(async () => undefined),
  };
  return { set, asked };
}

describe('runtime permissions on a device', () => {
  it('answers granted, denied, or denied for good when the system will not ask again', async () => {
    const { set, asked } = modules({
      camera: { granted: true, canAskAgain: true },
      photos: { granted: false, canAskAgain: true },
      notification: { granted: false, canAskAgain: false },
    });
    const permissions = new ExpoPermissions(set);
    // One call covers each outcome: camera is granted, photos is refused but may be asked again,
    // notification is refused for good, and storage is granted without a module behind it.
    await expect(permissions.request(['camera', 'photos', 'notification', 'storage'])).resolves.toEqual({
      camera: 'granted',
      photos: 'denied',
      notification: 'permanentlyDenied',
      storage: 'granted',
    });
    // The document picker needs no storage permission: nothing is asked for it.
    expect(asked).toEqual(['camera', 'photos', 'notification']);
    await expect(permissions.status('notification')).resolves.toBe('permanentlyDenied');
  });

  it('tells whether the settings page opened', async () => {
    const { set } = modules({
      camera: { granted: true, canAskAgain: true },
      photos: { granted: true, canAskAgain: true },
      notification: { granted: true, canAskAgain: true },
    });
    await expect(new ExpoPermissions(set).openAppSettings()).resolves.toBe(true);
    // Only the next call rejects; the adapter must turn that into false instead of passing the
    // error on.
    jest.mocked(set.openSettings).mockRejectedValueOnce(new Error('no activity'));
    await expect(new ExpoPermissions(set).openAppSettings()).resolves.toBe(false);
  });
});
