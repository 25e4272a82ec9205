/*
 * Drives the Firebase push adapter through a fake of the messaging module. The tests call the
 * listeners that the adapter registered with the fake, then compare what the app's own listeners
 * received. The fake is shared by the whole file, so it is reset before each test.
 */
import { firebaseFake } from '../../../jest/firebaseMock';
import { FirebasePushMessaging } from './firebasePush';
import { deviceTokenOf, NO_DEVICE_TOKEN, type PushMessage } from './push';

beforeEach(() => firebaseFake.reset());

const serviceMessage = {
  messageId: 'm-1',
  data: { type: 'CHAT', room: '7', nested: { ignored: true } },
  notification: { title: '새 메시지', body: undefined },
};

describe('push messages through the device service', () => {
  it('hands over foreground, tapped and launching messages with text data only', async () => {
    const push = new FirebasePushMessaging();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stop = push.onForegroundMessage((message) => foreground.push(message));
    push.onMessageOpenedApp((message) => opened.push(message));
    for (const listener of firebaseFake.foreground) listener(serviceMessage);
    // A message with neither an id nor a notification still reaches the listener, with an empty
    // data map and a null notification.
    for (const listener of firebaseFake.opened) listener({ data: {} });
    stop();
    // Delivered after `stop()`, so the single entry expected in `foreground` also proves that
    // unsubscribing worked.
    for (const listener of firebaseFake.foreground) listener(serviceMessage);

    const expected = {
      messageId: 'm-1',
      data: { type: 'CHAT', room: '7' },
      notification: { title: '새 메시지', body: null },
    };
    expect(foreground).toEqual([expected]);
    expect(opened).toEqual([{ data: {}, notification: null }]);
    firebaseFake.initial = serviceMessage;
    await expect(push.getInitialMessage()).resolves.toEqual(expected);
    // The launching message is handed over once; a second read must not open it again.
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('registers the background handler with the message in the app shape', async () => {
    const handled: PushMessage[] = [];
    new FirebasePushMessaging().setBackgroundMessageHandler(async (message) => void handled.push(message));
    // With no handler registered the optional call does nothing, and the empty `handled` list then
    // fails the test.
    await firebaseFake.background?.({ data: { a: 'b' } });
    expect(handled).toEqual([{ data: { a: 'b' }, notification: null }]);
  });

  it.each([
    ['the device token', 'fcm-1', 'fcm-1'],
    ['no token for an empty one', '', NO_DEVICE_TOKEN],
    ['no token when the service fails', new Error('SERVICE_NOT_AVAILABLE'), NO_DEVICE_TOKEN],
  ])('start-up reads %s', async (_case, token, expected) => {
    firebaseFake.token = token;
    await expect(deviceTokenOf(new FirebasePushMessaging())).resolves.toBe(expected);
  });
});
