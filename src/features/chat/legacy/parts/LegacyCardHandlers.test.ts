/*
 * Drives the older room's card handlers with a mocked reply call, a recording download facility
 * and captured alerts. A button press goes through `setUp().press` into `onAction`, and the test
 * then looks at what was sent, opened, alerted or reported. Links, files, images and long presses
 * call their handlers directly. Alerts are collected in the shared `alerts` array, which starts
 * empty for each test.
 */
import * as Linking from 'expo-linking';
import { AlertEffect } from '../../../../common/architecture/sideEffect';
import { detachedRouter } from '../../../../common/architecture/screenContextProvider';
import { dotenv } from '../../../../common/config/envLoader';
import { DownloadManager } from '../../../../data/global/downloadManager';
import { ApiError, ErrorResponse, ErrorType, Fail, Success } from '../../../../data/model/apiResponse';
import { AttachedFile, ChattingAction, ModalDecorator } from '../../../../data/model/chatMessage';
import { RecordingNotifications } from '../../../../platform/notifications/notifications';
import { LocalDownloads } from '../../../../platform/downloads/localDownloads';
import { installFakeServices } from '../../../../testing/fakeServices';
import { message } from '../../room/testSupport';
import { LegacyCardHandlers } from './LegacyCardHandlers';

// The device answers that it can open everything, so a refused address in these tests was refused
// by the app's own check and not by the platform.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The main host loaded here is the one the reply table names as allowed; the asynchronous host
// also reaches the handlers through `asyncBaseUrl` in `setUp`.
beforeAll(() => {
  dotenv.reset();
  dotenv.load('SYNC_HOST_URL=http://main.test\nASYNC_HOST_URL=http://async.test\n');
});

let alerts: AlertEffect[];
beforeEach(() => {
  installFakeServices();
  alerts = [];
  // The spy is installed anew before each test because `restoreAllMocks` removes it afterwards. It
  // records the effect and resolves at once, so no button is pressed unless a test calls its
  // callback.
  jest.spyOn(AlertEffect.prototype, 'run').mockImplementation(function (this: AlertEffect) {
    alerts.push(this);
    return Promise.resolve();
  });
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const decorator = new ModalDecorator({
  title: '승인 완료',
  message: '처리되었어요.',
  icon: null,
  alert: null,
});

/**
 * Builds handlers whose reply call resolves to `reply`, a success by default; passing a `Fail`
 * exercises the error path without a network.
 */
function setUp(reply: unknown = new Success(decorator)) {
  const fetchReplySend = jest.fn().mockResolvedValue(reply);
  // The facility is created outside the `downloads` getter, which builds a new manager on each
  // call, so the queued tasks remain readable from the test.
  const facility = new LocalDownloads();
  const reports: string[] = [];
  const handlers = new LegacyCardHandlers({
    ctx: { router: detachedRouter, isMounted: () => true },
    chatting: () => ({ fetchReplySend }),
    asyncBaseUrl: () => 'http://async.test',
    downloads: () =>
      new DownloadManager({
        downloads: () => facility,
        notifications: () => new RecordingNotifications(),
        toast: () => undefined,
      }),
    report: (body) => reports.push(body),
    accountIdx: () => '42',
  });
  // The button's fields are spread over a default idx and name, so a row states only what matters
  // to it. The card type defaults to the single-choice one, whose buttons are carried out.
  const press = (button: Record<string, unknown>, contentType = 'SYS_SINGLE') =>
    handlers.onAction(
      message(700, { content_type: contentType, member_type: 'ADM' }),
      ChattingAction.fromJson({ idx: 1, name: '승인', ...button }),
    );
  return { handlers, press, fetchReplySend, facility, reports };
}

const reply = (target: string, domain: string | null = null) => ({
  target,
  method: 'POST',
  body: { ok: 1 },
  domain,
});
const titles = () => alerts.map((a) => a.title);

describe('system-card buttons of the older room', () => {
  it.each([
    ['the asynchronous host (no domain)', null, true],
    ['the main host', 'http://main.test', true],
    ['another host', 'https://collector.example.net', false],
    ['an address borrowing the host as a user name', 'http://main.test@collector.example.net', false],
  ])('a reply to %s goes out only to the service', async (_name, domain, sent) => {
    const t = setUp();
    await t.press({ action: 'SEND', reply: reply('/chat/inf/approve/', domain) });
    expect(t.fetchReplySend).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(titles()).toEqual([sent ? '승인 완료' : '처리할 수 없는 동작 입니다.']);
  });

  it('shows a reply result without buttons, closing by itself, and none for the forbidden-message target', async () => {
    const t = setUp();
    await t.press({ action: 'SEND', reply: reply('/campaign-quit/') });
    expect(alerts[0]).toMatchObject({ title: '승인 완료', negativeText: undefined, autoDismiss: true });
    // Emptied so that the final check sees only what the second reply raised; that reply is still
    // sent, but its result stays unshown.
    alerts.length = 0;
    await t.press({ action: 'SEND', reply: reply('chat/inf/send-forbidden-message/') });
    expect(t.fetchReplySend).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([]);
  });

  // The first three rows fail on the card type although the button itself is complete. The others
  // use the right card but have an action that is not handled, no reply to send, or an empty
  // address.
  it.each([
    ['SYS_MULTI', { action: 'SEND', reply: reply('/x/') }],
    ['SYS_RATING', { action: 'SEND', reply: reply('/x/') }],
    ['TEXT', { action: 'SEND', reply: reply('/x/') }],
    ['SYS_SINGLE', { action: 'REPLY', reply: reply('/x/') }],
    ['SYS_SINGLE', { action: 'CHANNEL_TALK' }],
    ['SYS_SINGLE', { action: 'SEND' }],
    ['SYS_SINGLE', { action: 'GO', value: '' }],
  ])('a %s card with %j is not carried out', async (contentType, button) => {
    const t = setUp();
    await t.press(button, contentType);
    expect(t.fetchReplySend).not.toHaveBeenCalled();
    expect(titles()).toEqual(['처리할 수 없는 동작 입니다.']);
  });

  it('"GO" with a web address opens it and sends its reply silently', async () => {
    const t = setUp();
    await t.press({ action: 'GO', value: 'https://guide.example.com/1', reply: reply('/chat/read/') });
    // The silent reply may still be pending when the press resolves; a timer turn lets queued
    // promise callbacks run before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(Linking.openURL).toHaveBeenCalledWith('https://guide.example.com/1');
    // The arguments are the body, domain, method and target, in that order; the null domain is
    // passed on as it is.
    expect(t.fetchReplySend).toHaveBeenCalledWith({ ok: 1 }, null, 'POST', '/chat/read/');
    expect(alerts).toEqual([]);
  });

  // Either code can select the text: 387 is found in the general code, 304 in the product code.
  // With neither present the unknown-error text is used.
  it.each([
    [387, null, '참여 중단 요청이 없습니다.'],
    [null, 304, '이미 승인 혹은 거절 하셨습니다.'],
    [null, null, '알수없는 오류입니다.'],
  ])('a failed reply (code %p, product code %p) says why and is reported', async (code, norviCode, text) => {
    const error = new ApiError({
      type: ErrorType.logic,
      data: new ErrorResponse('no', null, code, norviCode),
    });
    const t = setUp(new Fail(error));
    await t.press({ action: 'SEND', reply: reply('/chat/inf/quit/') });
    expect(alerts[0]).toMatchObject({ title: '응답에 실패했습니다.', message: text, negativeText: '닫기' });
    expect(t.reports).toEqual([
      expect.stringMatching(
        /^\nUSER:42\nFunction:SYSTEM_MESSAGE_REPLY\nMessage: 응답 오류\nReason: ApiError\{/,
      ),
    ]);
    expect(t.reports[0]).toContain('\nVariables: 응답 데이터: ');
  });
});

describe('links and files', () => {
  it.each([
    ['www.norvi.example/a', 'http://www.norvi.example/a'],
    ['https://norvi.example/b', 'https://norvi.example/b'],
    ['httpx:evil', null],
  ])('a tapped %s opens %s', async (text, opened) => {
    await setUp().handlers.onLinkTap(text);
    if (opened === null) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  const file = (url: string, fileName: string) =>
    AttachedFile.fromJson({ idx: 9, url, file_type: 'application/pdf', file_name: fileName, file_size: 10 });

  // The cleaned name loses its `../../` path, the space and the `#`, so `../../계약서 #1.pdf` is
  // queued as `계약서1.pdf`. For a non-web address the name does not matter: nothing is queued and
  // the alert offers the address instead.
  it.each([
    ['a web address', 'https://cdn.test/a.pdf', '../../계약서 #1.pdf', '계약서1.pdf'],
    ['another scheme', 'file:///data/app/secret.db', 'secret.db', null],
    ['a script', 'javascript:alert(1)', 'x.pdf', null],
  ])(
    'a file at %s is downloaded under a cleaned name, or its address offered to copy',
    async (_n, url, name, saved) => {
      const t = setUp();
      await t.handlers.onDownloadFile(file(url, name));
      expect(t.facility.enqueued.map((task) => task.fileName)).toEqual(saved === null ? [] : [saved]);
      expect(titles()).toEqual(saved === null ? ['안내'] : []);
      if (saved === null) expect(alerts[0].message).toContain('파일 주소가 올바르지 않습니다.');
    },
  );

  it.each([
    ['https://cdn.test/p.png', true],
    ['intent://scan#Intent;end', false],
  ])('an image at %s leaves the app only as a web address', async (url, opened) => {
    // The file at index 0 has a good web address, so the refused row would fail if the handler
    // opened the first image rather than the tapped one.
    await setUp().handlers.onDownloadImage([file('https://cdn.test/0.png', ''), file(url, '')], 1);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(titles()).toEqual(opened ? [] : ['안내']);
  });

  // The alert is raised synchronously, so it can be checked straight after the call. Nothing is
  // copied at this point; the test covers only the offer.
  it('a long press offers to copy the message', () => {
    setUp().handlers.onLongPress(message(5, { content: '복사할 내용' }));
    expect(alerts[0]).toMatchObject({ title: '복사', message: '복사하시겠습니까?', positiveText: '복사' });
  });
});
