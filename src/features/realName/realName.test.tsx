// Runs the real-name screen against fake services, a fake web view and a fake clock. A test opens
// the screen, types and saves to start a check, then speaks for the verification page by sending
// console lines, and reads the outcome from the recorded toasts, alerts, dialogs and route
// changes. The web views and the page are shared by the whole file and reset before each test, and
// a check must have started before the page can answer. Jest lifts this mock above the imports, so
// the screen gets the fake, and the factory requires its module itself because outer variables are
// not yet set then.
jest.mock('react-native-webview', () => require('../../platform/webView/testing/fakeReactNativeWebView'));

import type React from 'react';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { dotenv } from '../../common/config/envLoader';
import type { CustomAlertProps } from '../../common/widget/alert/CustomAlert';
import type { AuthManager } from '../../data/global/authManager';
import type { InfluencerUser } from '../../data/global/influencerUser';
import { Token } from '../../data/model/token';
import { sharedObjects } from '../../dependency/sharedObjects';
import { fakePage, fakeWebViews, lastWebView } from '../../platform/webView/testing/fakeReactNativeWebView';
import { installFakeServices } from '../../testing/fakeServices';
import { penaltyCountEntry } from '../penalty';
import { PEVerificationScreen } from './PEVerificationScreen';
import { restrictionMessage, UNKNOWN_FAILURE, VERIFY_WAIT_MS } from './realNameRules';

const SERVICE = 'https://api.norvi.test';
/**
 * The address without its query. It is also the default sender of the console lines, so a test for
 * a foreign page has to name another one.
 */
const PAGE = `${SERVICE}/real-name-auth/progress/`;
const FRONT = '900101';
const BACK = '2345678';
const TOKEN = 'access-secret-1';

beforeAll(() => {
  // The two hosts differ on purpose: the address expected below begins with the first, so a page
  // built from the asynchronous host would fail.
  dotenv.reset();
  dotenv.load([`SYNC_HOST_URL=${SERVICE}`, 'ASYNC_HOST_URL=https://async.norvi.test'].join('\n'));
});
afterAll(() => dotenv.reset());
// The fake clock is in place before anything is rendered, so the check's time-out is set on it and
// can be reached without waiting.
beforeEach(() => {
  jest.useFakeTimers();
  fakePage.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The built element is kept so that a test can read its props and call its button functions;
 * closed reads the live flag each time.
 */
type Dialog = { element: React.ReactElement<CustomAlertProps>; closed: () => boolean };

/**
 * A small user that counts its reloads and notifications. The counts go through "this", so the
 * methods have to be called on the object itself.
 */
function fakeUser() {
  const listeners = new Set<() => void>();
  return {
    reloads: 0,
    notifications: 0,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async awaitInfluencerInfo() {
      this.reloads += 1;
    },
    notifyListeners() {
      this.notifications += 1;
      // Goes over a copy, so a listener that subscribes or unsubscribes while it is called does
      // not change the round in progress.
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * Sets up everything the screen may touch while mounting, then renders it. The router, the dialogs
 * and the warning counts must be in place before the render, because the warning check can already
 * open a dialog then.
 */
async function open(options: { needPopUntil?: boolean; now?: Date; counts?: unknown } = {}) {
  const user = fakeUser();
  const services = installFakeServices({
    user: user as unknown as InfluencerUser,
    auth: {
      accessToken: Token.fromJson({ token: TOKEN, expires_at: '2031-01-01T00:00:00Z' }),
    } as AuthManager,
  });
  const popUntil: string[] = [];
  services.ui.router.popUntilRouteName = (name) => void popUntil.push(name);
  const dialogs: Dialog[] = [];
  services.ui.dialogs.showDialog = (builder) => {
    let open = true;
    // The element is built at once but not drawn, so dialog texts have to be looked up in the
    // dialogs list and not on the screen.
    const element = builder({ id: dialogs.length + 1, close: () => (open = false), isOpen: () => open });
    dialogs.push({ element: element as React.ReactElement<CustomAlertProps>, closed: () => !open });
    // Resolves straight away and not when the dialog closes, so code waiting for it goes on while
    // the dialog still counts as open.
    return Promise.resolve(undefined);
  };
  if (options.counts) sharedObjects.get(penaltyCountEntry).fromJson(options.counts);
  await render(
    <ServicesProvider value={services}>
      <PEVerificationScreen
        needPopUntil={options.needPopUntil ?? true}
        now={() => options.now ?? new Date()}
      />
    </ServicesProvider>,
  );
  // Lets timers that are due at once fire, so a warning shown on opening is already in the list
  // when this function returns.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  return { services, user, dialogs, popUntil, record: services.ui.record };
}

/**
 * Hands over the raw text, so the fields' own filtering and cutting take part in each test.
 */
async function type(name: string, front: string, back: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('peVerificationName'), name);
  await fireEvent.changeText(screen.getByTestId('peVerificationFront'), front);
  await fireEvent.changeText(screen.getByTestId('peVerificationBack'), back);
}

/**
 * Can be pressed with incomplete fields too: the button stays active and the screen itself returns
 * early, which is what the first table relies on.
 */
async function save(): Promise<void> {
  await fireEvent.press(screen.getByText('저장'));
}

/** Starts a check with valid fields and lets the page load. */
async function startCheck(name = '김노르비'): Promise<void> {
  await type(name, FRONT, BACK);
  await save();
  await act(async () => {
    fakePage.loadStart(PAGE);
    fakePage.loadEnd(PAGE);
  });
}

/**
 * Wraps a line the way the page's bridge sends it. The nonce is read at the time of the call, so
 * the web view must exist by then. With another sender the content stays valid, and the origin
 * alone is under test.
 */
async function pageLogs(line: string, from = PAGE): Promise<void> {
  const data = JSON.stringify({
    norviBridge: fakePage.nonce(),
    kind: 'console',
    level: 'log',
    message: line,
  });
  await act(async () => {
    fakePage.message(data, from);
  });
}

/** What the page on `origin` would receive from the scripts the app injected. */
function valuesReceivedOn(origin: string): unknown[] {
  // Runs every injected script in a sandbox whose window claims the given origin, and collects
  // what is passed to the receiver. An empty list means that no script handed anything over there.
  // Browser globals such as document are absent in it.
  const received: unknown[] = [];
  const window = { location: { origin }, norviApp: { __receive: (data: unknown) => received.push(data) } };
  for (const script of lastWebView().injected) runInNewContext(script, { window, JSON });
  return received;
}

describe('the fields and the ready flag', () => {
  // The last row shows that the cut text is what counts: "9a0010199" becomes 900101 and
  // "23b456789" becomes 2345678, so both halves are complete and the check starts.
  it.each([
    ['a one-character name, 6 and 7 digits', '김', FRONT, BACK, true],
    ['5 front digits', '김', '90010', BACK, false],
    ['6 back digits', '김', FRONT, '234567', false],
    ['no name', '', FRONT, BACK, false],
    ['letters and extra digits, cut to 6 and 7 digits', '김', '9a0010199', '23b456789', true],
  ])('%s: checks %s', async (_case, name, front, back, starts) => {
    const { record } = await open();
    await type(name, front, back);
    await save();
    // The overlay and the web view are counted together, because an incomplete form must cause
    // neither.
    expect(record.loadingShows).toBe(starts ? 1 : 0);
    expect(fakeWebViews.length).toBe(starts ? 1 : 0);
  });

  it('keeps digits only, at most 6 and 7', async () => {
    await open();
    await type('김', '12a34567', '7654321x9');
    expect(screen.getByTestId('peVerificationFront').props.value).toBe('123456');
    expect(screen.getByTestId('peVerificationBack').props.value).toBe('7654321');
  });
});

describe('handing the values to the page', () => {
  it("loads the page with exactly the service's query keys, each value encoded whole", async () => {
    await open();
    // The name holds the characters that would break a query: a bare "&" would begin a new key,
    // and a bare "#" would cut off the rest, the token included.
    const name = '김 노르비 & #1';
    await type(name, FRONT, BACK);
    await save();
    const view = lastWebView();
    const uri = (view.props.source as { uri: string }).uri;
    expect(uri).toBe(
      `${PAGE}?jumin1=${FRONT}&jumin2=${BACK}&name=%EA%B9%80%20%EB%85%B8%EB%A5%B4%EB%B9%84%20%26%20%231&token=${TOKEN}`,
    );
    // Read back through the URL parser, which proves that the values survive decoding and that
    // there is no further key.
    expect([...new URL(uri).searchParams]).toEqual([
      ['jumin1', FRONT],
      ['jumin2', BACK],
      ['name', name],
      ['token', TOKEN],
    ]);
    expect(view.props.incognito).toBe(true);
    // Nothing is handed over afterwards, to this page or to one that went elsewhere.
    await act(async () => fakePage.loadEnd('https://evil.test/'));
    await act(async () => fakePage.loadEnd(uri));
    expect(valuesReceivedOn('https://evil.test')).toEqual([]);
    expect(valuesReceivedOn(SERVICE)).toEqual([]);
  });

  it('never writes the number or the token to a log', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await open();
    await startCheck();
    await pageLogs('0002');
    // Collected before the spies are restored, because restoring them also empties their recorded
    // calls.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    spies.forEach((spy) => spy.mockRestore());
    for (const secret of [FRONT, BACK, TOKEN]) expect(written).not.toContain(secret);
  });
});

describe("the page's answers", () => {
  // The columns are needPopUntil, whether pages lie beneath, the route popped to, the number of
  // single pops and the routes replaced. The second row is the one that takes a single step back;
  // the other two pop to the main tab, with or without pages beneath.
  it.each([
    [true, true, 'MainTabRoute', 0, []],
    [false, true, null, 1, []],
    // Alone on its stack: the main tab opens on the tab last shown, by the router's one rule.
    [true, false, 'MainTabRoute', 0, []],
  ])(
    '"0000" with needPopUntil %s (pages beneath: %s) reloads the influencer and leads back',
    async (needPopUntil, beneath, until, pops, replaced) => {
      const { user, dialogs, popUntil, record, services } = await open({ needPopUntil });
      services.ui.router.canPop = () => beneath;
      await startCheck();
      await pageLogs('0000');
      expect(user.reloads).toBe(1);
      expect(user.notifications).toBe(1);
      expect(record.loadingHides).toBe(1);
      const success = dialogs[dialogs.length - 1].element;
      expect(success.props).toMatchObject({
        title: '인증 성공',
        message: '실명 인증에 성공 했습니다.',
        leftButtonTitle: '확인',
      });
      // The dialog is not drawn, so its button is pressed by calling the function it was given;
      // the way back is checked after that.
      await act(async () => success.props.leftButtonFunction?.());
      expect(popUntil).toEqual(until === null ? [] : [until]);
      expect(record.pops).toBe(pops);
      expect(record.replaced.map((route) => route.name)).toEqual(replaced);
    },
  );

  // needPopUntil applies to a success. An account already verified closes this one screen, so the
  // list of pops to a route stays empty even with the flag set.
  it('"0001" closes the screen with the toast, also with needPopUntil', async () => {
    const { record, popUntil } = await open({ needPopUntil: true });
    await startCheck();
    await pageLogs('0001');
    expect(record.toasts).toEqual(['이미 인증된 계정입니다']);
    expect(record.pops).toBe(1);
    expect(popUntil).toEqual([]);
  });

  it.each([
    ['0002', '실명인증에 실패하였습니다'],
    ['0003', '입력하신 정보를 다시 확인해 주세요'],
  ])('"%s" shows the result notice and keeps what was typed', async (code, message) => {
    const { record } = await open();
    await startCheck();
    await pageLogs(code);
    expect(record.alerts).toEqual([{ title: '실명인증 결과', message, confirmText: '확인' }]);
    expect(record.loadingHides).toBe(1);
    expect(screen.getByTestId('peVerificationFront').props.value).toBe(FRONT);
    // The page's data goes when the check ends, and the page with it.
    expect(lastWebView().cacheClears).toBeGreaterThan(0);
    // The fake view can still be read after it has left the screen, so the clearing is checked on
    // it even though the page itself is gone by the next line.
    expect(lastWebView().injected.some((script) => script.includes('localStorage.clear()'))).toBe(true);
    expect(screen.queryByTestId('peVerificationPage')).toBeNull();
  });

  it('ignores other lines and lines of another page, then ends in a time-out with the failure notice', async () => {
    const { record } = await open();
    await startCheck();
    await pageLogs('page ready');
    // The leading blank matters: a code counts when it is the whole line, so this is not taken as
    // a success.
    await pageLogs(' 0000');
    await pageLogs('0000', 'https://evil.test/real-name-auth/progress/');
    expect(record.alerts).toEqual([]);
    expect(record.loadingHides).toBe(0);
    // No time has passed on the fake clock since the check began, so moving it by the full wait
    // reaches the limit exactly.
    await act(async () => {
      jest.advanceTimersByTime(VERIFY_WAIT_MS);
    });
    expect(record.alerts).toEqual([
      { title: '실명인증 결과', message: UNKNOWN_FAILURE, confirmText: '확인' },
    ]);
    expect(record.loadingHides).toBe(1);
    // A late answer of the ended page changes nothing.
    await pageLogs('0000');
    expect(record.alerts).toHaveLength(1);
  });

  it('starts a new page for a second try', async () => {
    await open();
    await startCheck();
    await pageLogs('0003');
    // Saves again without typing, which works because the fields kept their values. Each check has
    // its own key, so the second one mounts a new web view.
    await save();
    expect(fakeWebViews).toHaveLength(2);
  });

  it('turns the overlay off when the screen goes while the page runs', async () => {
    const { record } = await open();
    await startCheck();
    // The unmount has to end the check itself: the overlay is hidden once, and the time-out that
    // would have come later shows no notice on a screen that is gone.
    await act(async () => screen.unmount());
    expect(record.loadingHides).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(VERIFY_WAIT_MS);
    });
    expect(record.alerts).toEqual([]);
  });
});

describe('the warning check', () => {
  // The records differ in the expiry alone, so the end of the restriction is what decides.
  const counts = (expiredAt: string) => ({
    code: 200,
    data: {
      total_caution_count: 3,
      last_caution_count: 2,
      last_caution_date: '2026-12-20 10:00:00.000',
      last_caution_expired_at: expiredAt,
      is_ban: false,
      is_read: true,
    },
  });
  // Each line of the expected message begins with these 18 blanks, and the last line consists of
  // them alone.
  const lead = ' '.repeat(18);

  it('tells of a restriction that ends later today, with its dates, and again on each notification', async () => {
    const { dialogs, services, user } = await open({
      now: new Date(2026, 11, 26, 9, 0),
      counts: counts('2026-12-26 15:00:00.000'),
    });
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].element.props).toMatchObject({
      title: '지금은 출금 할 수 없습니다.',
      message:
        `${lead}2026년 12월 20일 경고 2회를 받아\n${lead}총 3회 누적되었습니다.\n` +
        `${lead}정책에 따라 2026년 12월 26일까지 포인트를 출금할 수 없습니다. 이후 다시 시도해주세요.\n${lead}`,
      leftButtonTitle: '경고내역 보기',
      rightButtonTitle: '인증 계속하기',
    });
    await act(async () => dialogs[0].element.props.leftButtonFunction?.());
    expect(services.ui.record.pushed).toEqual([expect.objectContaining({ name: 'PenaltyRoute' })]);
    // Looking at the warning history leaves the dialog open beneath the new page; going on with
    // the verification is what closes it.
    expect(dialogs[0].closed()).toBe(false);
    dialogs[0].element.props.rightButtonFunction?.();
    expect(dialogs[0].closed()).toBe(true);

    await act(async () => {
      user.notifyListeners();
      jest.advanceTimersByTime(1);
    });
    expect(dialogs).toHaveLength(2);
  });

  // These go straight to the rule, with the clock at 9:00 on 26 December. An expiry at midnight of
  // that day is already past, though the date is the same, and an empty text gives no date to
  // compare.
  it.each([
    ['expired yesterday', '2026-12-25 15:00:00.000'],
    ['expired at midnight', '2026-12-26 00:00:00.000'],
    ['an expiry that does not parse', ''],
  ])('shows nothing for a restriction %s', (_case, expiredAt) => {
    const data = { lastCautionDate: '2026-12-20 10:00:00.000', lastCautionExpiredAt: expiredAt };
    const message = restrictionMessage(
      { ...data, totalCautionCount: 1, lastCautionCount: 1, isBan: false, isRead: true },
      new Date(2026, 11, 26, 9, 0),
    );
    expect(message).toBeNull();
  });
});
