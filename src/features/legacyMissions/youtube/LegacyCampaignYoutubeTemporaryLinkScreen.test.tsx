/*
 * Renders the temporary link screen over in-memory dependencies and watches what a submit leaves
 * behind: the bodies sent, the list notifications, the router calls and the dialogs on screen.
 * `show` builds all of these and returns the recorders together with helpers that type and tap.
 * The cases follow the submit path through success, a refusal with a reply, a failure without one
 * and a second tap, then turn to pasting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { DialogHost, closeAllDialogs, showNorviDialog } from '../../../common/widget/alert/dialogHost';
import type { UiRouter } from '../../../core/uiServices';
import { LegacyTokenError } from '../../../data/network/legacy/apiConnector';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import {
  LegacyCampaignYoutubeTemporaryLinkScreen,
  type LegacyYoutubeLinkDeps,
  type TemporaryLinkBody,
} from './LegacyCampaignYoutubeTemporaryLinkScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

/** A refusal as the older request layer throws it: the reply rides on the error. */
function refused(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  // The fifth argument becomes `error.response`; without it the screen would take the error for a
  // request that got no reply and never read the code.
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data,
  });
}

beforeEach(async () => {
  await act(async () => installFakeServices());
});
// Dialogs are opened through module functions rather than by the screen's own tree, so one left
// open could be found by the next test's text queries.
afterEach(() => closeAllDialogs());

/**
 * Mounts the screen with its dialog host and records the calls made to its dependencies. By
 * default the submit succeeds, the clipboard is empty and mission management is on the stack.
 */
async function show(
  options: {
    submit?: (body: TemporaryLinkBody) => Promise<unknown>;
    stack?: string[];
    router?: Partial<UiRouter>;
    clipboard?: string;
  } = {},
) {
  const bodies: TemporaryLinkBody[] = [];
  const notified: number[] = [];
  const popped: string[] = [];
  let pops = 0;
  const deps: LegacyYoutubeLinkDeps = {
    submit: (body) => {
      // Recorded before the answer is produced, so a rejected or pending submit counts as a sent
      // request too.
      bodies.push(body);
      return (options.submit ?? (async () => ({ code: 200, msg: 'success' })))(body);
    },
    list: { notifyListeners: () => void notified.push(1) },
    stackNames: () => options.stack ?? ['MainTabRoute', 'CampaignMissionManagementRoute', 'X'],
    readClipboard: async () => options.clipboard ?? '',
  };
  const services = fakeServices({
    ui: {
      dialogs: { showAlert: async () => undefined, showDialog: showNorviDialog, closeAll: closeAllDialogs },
      router: {
        popUntilRouteName: (name) => void popped.push(name),
        // Answering true means a page was popped, which keeps `leave` from going on to replace the
        // route with the main tab.
        maybePop: () => {
          pops += 1;
          return true;
        },
        ...options.router,
      },
    },
  });
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <LegacyCampaignYoutubeTemporaryLinkScreen missionId={2} campaignId={3251} snsId={6} deps={deps} />
        <DialogHost />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  const type = async (text: string) => fireEvent.changeText(screen.getByPlaceholderText('URL'), text);
  // The async `act` lets the submit promise settle and the resulting dialog render before the test
  // looks at the screen.
  const tapSubmit = async () => act(async () => fireEvent.press(screen.getByText('제출하기')));
  // `pops` is returned as a function because the counter is a plain number: returning its value
  // here would freeze it at 0.
  return { bodies, notified, popped, pops: () => pops, services, type, tapSubmit };
}

describe('the older temporary video link page', () => {
  // The spaces around the address must survive, since the screen sends the field's text without
  // trimming it.
  it('sends the text as typed, tells the older lists, goes back to mission management and says it was handed in', async () => {
    const page = await show();
    await page.type(' youtu.be/abc ');
    await page.tapSubmit();
    expect(page.bodies).toEqual([{ campaign_idx: 3251, mission_idx: 2, inf_idx: 6, text: ' youtu.be/abc ' }]);
    expect(page.notified).toHaveLength(1);
    expect(page.popped).toEqual(['CampaignMissionManagementRoute']);
    expect(screen.getByText('동영상 링크를 제출 했습니다')).toBeTruthy();
    expect(screen.getByText('링크가 제출됐습니다. 승인여부는 푸시알림으로 안내해 드리겠습니다.')).toBeTruthy();
    expect(screen.getByTestId('modalIcon:icons/check')).toBeTruthy();
  });

  // Covers both fallbacks of `leave`: with a page beneath, one `maybePop` is enough; when that
  // answers false, the main tab replaces the page so the user is not left on a finished form.
  it.each<[string, string[], boolean, { pops: number; mainTab: boolean }]>([
    ['a page below it', ['MainTabRoute', 'X'], true, { pops: 1, mainTab: false }],
    ['nothing below it', ['X'], false, { pops: 0, mainTab: true }],
  ])('without mission management on the stack, with %s, it still leaves', async (_, stack, canPop, after) => {
    const replaced: unknown[] = [];
    let pops = 0;
    const page = await show({
      stack,
      router: {
        maybePop: () => {
          if (canPop) pops += 1;
          return canPop;
        },
        replace: (route) => void replaced.push(route),
      },
    });
    await page.type('https://youtu.be/abc');
    await page.tapSubmit();
    expect(page.popped).toEqual([]);
    expect(pops).toBe(after.pops);
    expect(replaced).toEqual(after.mainTab ? [expect.objectContaining({ name: 'MainTabRoute' })] : []);
    expect(screen.getByText('동영상 링크를 제출 했습니다')).toBeTruthy();
  });

  // A reply whose code is absent, 0 or not in the table ends in the unknown-error text. The
  // remaining checks hold that a refusal neither notifies the lists nor leaves the page, and that
  // the typed link is kept for another try.
  it.each<[string, unknown, string]>([
    ['307', { code: 307 }, '선정되지 않은 인플루언서입니다.'],
    ['309', { code: 309 }, '제출 기한이 이미 지났습니다.'],
    ['300', { code: 300 }, '제출 실패했습니다.'],
    ['400', { code: 400 }, '파일을 첨부해주세요.'],
    ['an unknown code', { code: 999 }, '알 수 없는 오류가 발생했습니다.'],
    // A refusal is never told as a success.
    ['no code', { message: '실패' }, '알 수 없는 오류가 발생했습니다.'],
    ['code 0', { code: 0 }, '알 수 없는 오류가 발생했습니다.'],
  ])('a refusal with %s is told under "파일 제출 오류" and the page stays', async (_, reply, text) => {
    const page = await show({ submit: () => Promise.reject(refused(reply)) });
    await page.type('https://youtu.be/abc');
    await page.tapSubmit();
    expect(screen.getByText('파일 제출 오류')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('modalIcon:icons/close')).toBeTruthy();
    expect(screen.queryByText('성공적으로 제출되었습니다.')).toBeNull();
    expect(page.notified).toEqual([]);
    expect(page.popped).toEqual([]);
    expect(page.pops()).toBe(0);
    expect(screen.getByDisplayValue('https://youtu.be/abc')).toBeTruthy();
  });

  // Both errors carry no reply, yet only the plain one opens the notice. The token error returns
  // early, after the sending flag has been cleared, which is why a second tap can still send.
  it.each<[string, Error, boolean]>([
    ['no reply', new Error('Network Error'), true],
    ['a sign-in the request layer refused to use (it has its own dialog)', new LegacyTokenError(), false],
  ])('a failure with %s is told or left to its dialog, and a later tap sends again', async (_, error, told) => {
    const page = await show({ submit: () => Promise.reject(error) });
    await page.type('https://youtu.be/abc');
    await page.tapSubmit();
    expect(screen.queryByText('파일 제출 오류') !== null).toBe(told);
    if (told) expect(screen.getByText('알 수 없는 오류가 발생했습니다.')).toBeTruthy();
    await act(async () => closeAllDialogs());
    await page.tapSubmit();
    // Two bodies show that the sending flag was released; had it stayed set, the second tap would
    // have returned at once.
    expect(page.bodies).toHaveLength(2);
    expect(page.popped).toEqual([]);
  });

  it('sends one request for two quick taps', async () => {
    // Holds the request open: `answer` takes over the promise's resolver when the submit runs, so
    // the second tap falls while the first is still under way.
    let answer: (value: unknown) => void = () => undefined;
    const page = await show({ submit: () => new Promise((resolve) => (answer = resolve)) });
    await page.type('https://youtu.be/abc');
    await page.tapSubmit();
    await page.tapSubmit();
    expect(page.bodies).toHaveLength(1);
    await act(async () => answer({ code: 200 }));
    expect(page.popped).toEqual(['CampaignMissionManagementRoute']);
  });

  // An empty clipboard text is falsy and leaves the field alone, so "typed" stays; any other text
  // replaces the field instead of being added to it.
  it.each([
    ['puts the clipboard text in place of the field', 'https://youtu.be/pasted', 'https://youtu.be/pasted'],
    ['keeps the field when the clipboard is empty', '', 'typed'],
  ])('"붙여넣기" %s', async (_, clipboard, shown) => {
    const page = await show({ clipboard });
    await page.type('typed');
    await act(async () => fireEvent.press(screen.getByText('붙여넣기')));
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });
});
