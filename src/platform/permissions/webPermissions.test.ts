/*
 * Checks that each browser permission state gives the same app answer through `request` and
 * `status`, with the browser's object replaced by an injected function.
 */
import { WebPermissions } from './webPermissions';

describe("the browser build's permissions", () => {
  it.each([
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
    // Not asked yet: the page asks when it first shows a notification.
    ['default', 'granted'],
  ] as const)('a browser whose notification permission is %s answers %s', async (permission, answer) => {
    const permissions = new WebPermissions(() => ({ permission }));
    // Asking for two kinds also covers the local table's notification answer being overwritten.
    expect((await permissions.request(['notification', 'camera'])).notification).toBe(answer);
    expect(await permissions.status('notification')).toBe(answer);
  });

  it('a browser without notifications has nothing to refuse', async () => {
    expect(await new WebPermissions(() => null).status('notification')).toBe('granted');
  });
});
