/*
 * Runs the two notification adapters against hand-made fakes: a constructor in place of the
 * browser's `Notification`, and a set of jest mocks in place of expo-notifications. Each test
 * builds fresh fakes through `browser` or `expoApi`, passes them to the adapter's constructor,
 * posts the shared `done` sample and then reads what the fakes recorded. Taps travel the other
 * way: the test fires the handler the adapter registered and checks what reaches the `onTap`
 * listener.
 */
import type { ExpoNotificationsApi } from './expoNotifications';
import { ExpoNotificationsAdapter } from './expoNotifications';
import type { AppNotification } from './notifications';
import { WebNotifications, type BrowserNotificationApi } from './webNotifications';

const done: AppNotification = {
  id: 'download-1',
  channel: 'downloads',
  title: '다운로드 완료',
  body: 'photo.png',
  data: { kind: 'complete', taskId: 'download-1' },
};

/**
 * `permission` is what the page starts with and `answer` what it becomes once asked; left out,
 * asking changes nothing.
 */
function browser(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const posted: Array<{
    title: string;
    options?: NotificationOptions;
    shown: { onclick: unknown; close: jest.Mock };
  }> = [];
  // A plain `function`, since the adapter calls it with `new` and an arrow function would throw.
  // Returning an object makes that object the result of `new`, so `posted` holds the same one the
  // adapter puts its `onclick` on.
  const Api = function (this: unknown, title: string, options?: NotificationOptions) {
    const shown = { onclick: null as unknown, close: jest.fn() };
    posted.push({ title, options, shown });
    return shown;
  } as unknown as BrowserNotificationApi & { permission: NotificationPermission };
  const state = { permission, asked: 0 };
  // A getter, because the adapter reads the permission again after asking; a fixed value would
  // still say 'default' then.
  Object.defineProperty(Api, 'permission', { get: () => state.permission });
  (Api as { requestPermission: () => Promise<NotificationPermission> }).requestPermission = async () => {
    state.asked += 1;
    state.permission = answer;
    return answer;
  };
  return { Api, posted, state };
}

describe('WebNotifications', () => {
  it('posts a browser notification tagged with its id, and a click comes back as a tap', async () => {
    const { Api, posted } = browser('granted');
    const toast = jest.fn();
    const web = new WebNotifications(toast, Api);
    const tapped = jest.fn();
    web.onTap(tapped);
    await web.show(done);
    expect(posted.map((p) => [p.title, p.options])).toEqual([
      ['다운로드 완료', { body: 'photo.png', tag: 'download-1' }],
    ]);
    // Plays the click by calling the handler the adapter assigned; that handler closes the
    // notification before it tells the listeners.
    (posted[0].shown.onclick as () => void)();
    expect(tapped).toHaveBeenCalledWith(done);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row shows two notifications. From 'denied' the adapter never asks; from 'default' the
  // first show asks and turns the permission to 'denied', so the count stays 1 after the second.
  it.each([
    ['denied', 'denied', 0],
    ['default', 'denied', 1],
  ] as const)(
    'with the permission %s (answer %s) the toast tells it, asking %i time(s) at most',
    async (permission, answer, asks) => {
      const { Api, posted, state } = browser(permission, answer);
      const toast = jest.fn();
      const web = new WebNotifications(toast, Api);
      await web.show(done);
      await web.show({ ...done, title: '다운로드 시작', body: '' });
      // An empty body leaves the title alone, with no trailing line break.
      expect(toast.mock.calls).toEqual([['다운로드 완료\nphoto.png'], ['다운로드 시작']]);
      expect(posted).toEqual([]);
      expect(state.asked).toBe(asks);
    },
  );

  it('a browser without notifications falls back to the toast', async () => {
    const toast = jest.fn();
    // An explicit null keeps the constructor's default from looking up a global `Notification`,
    // which applies only to undefined.
    await new WebNotifications(toast, null).show(done);
    expect(toast).toHaveBeenCalledWith('다운로드 완료\nphoto.png');
  });
});

/**
 * `permission` is what each status read returns and `answer` what a request grants. A request does
 * not change later reads, so only the adapter's own memory can stop a second request.
 */
function expoApi(permission: { granted: boolean; canAskAgain: boolean }, answer = permission.granted) {
  const responses = new Set<(response: unknown) => void>();
  const api = {
    AndroidImportance: { DEFAULT: 5 },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => permission),
    requestPermissionsAsync: jest.fn(async () => ({ granted: answer, canAskAgain: false })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      responses.add(listener);
      return { remove: () => responses.delete(listener) };
    }),
  };
  const respond = (identifier: string, content: Record<string, unknown>) => {
    for (const listener of [...responses]) listener({ notification: { request: { identifier, content } } });
  };
  return { api, respond, load: async () => api as unknown as ExpoNotificationsApi };
}

describe('ExpoNotificationsAdapter', () => {
  it('posts at once on the downloads channel, made once, replacing by id', async () => {
    const { api, load } = expoApi({ granted: true, canAskAgain: true });
    const device = new ExpoNotificationsAdapter(load);
    await device.show({ ...done, title: '다운로드 시작', data: { kind: 'running', taskId: 'download-1' } });
    await device.show(done);
    // Two posts, one channel call: the second show finds the first one's promise in the adapter's
    // channel map.
    expect(api.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(api.setNotificationChannelAsync).toHaveBeenCalledWith('downloads', {
      name: '다운로드',
      importance: 5,
    });
    // The last post carries the same identifier as the first, which is what makes it a
    // replacement, and its data has gained the channel that `onTap` later checks.
    expect(api.scheduleNotificationAsync.mock.calls.at(-1)).toEqual([
      {
        identifier: 'download-1',
        content: {
          title: '다운로드 완료',
          body: 'photo.png',
          data: { kind: 'complete', taskId: 'download-1', channel: 'downloads' },
        },
        trigger: { channelId: 'downloads' },
      },
    ]);
  });

  // In the first row the first show asks and is refused, and the second does not ask again. In the
  // second row the system allows no more asking, so neither show asks.
  it.each([
    [{ granted: false, canAskAgain: true }, 1, false],
    [{ granted: false, canAskAgain: false }, 0, false],
  ])(
    'without the permission (%j) nothing is posted; the user is asked %i time(s)',
    async (permission, asks, answer) => {
      const { api, load } = expoApi(permission, answer);
      const device = new ExpoNotificationsAdapter(load);
      await device.show(done);
      await device.show(done);
      expect(api.scheduleNotificationAsync).not.toHaveBeenCalled();
      expect(api.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
    },
  );

  it('hands a tap on its own notification back, and leaves other notifications alone', async () => {
    const { respond, load } = expoApi({ granted: true, canAskAgain: true });
    const device = new ExpoNotificationsAdapter(load);
    const tapped = jest.fn();
    device.onTap(tapped);
    // `onTap` registers its listener only once the module's promise has resolved. Waiting for
    // `setImmediate` lets those promise steps finish; without it `respond` would find no listener.
    await new Promise((resolve) => setImmediate(resolve));
    // No channel in the data, so the adapter drops this tap.
    respond('push-1', { title: '새 메시지', body: '안녕하세요', data: { route: '/chatting/1/2' } });
    respond('download-1', {
      title: '다운로드 완료',
      body: 'photo.png',
      data: { kind: 'complete', taskId: 'download-1', channel: 'downloads' },
    });
    expect(tapped.mock.calls).toEqual([[{ ...done, data: { ...done.data, channel: 'downloads' } }]]);
  });
});
