/*
 * Exercises the answers to registration results and the reconnection of lapsed channels, with the
 * dialogs drawn by DialogHost and the outside effects replaced by fakes that write strings to one
 * shared log. A test triggers an event or presses a dialog's button, lets the pending promises
 * run, then compares the whole log, so the order of effects and their absence are both checked.
 * The last test instead keeps the run's own address building and replaces just the browser, to see
 * which return host ends up in the address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { detachedRouter } from '../../../common/architecture/screenContextProvider';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { closeAllDialogs, DialogHost, openDialogCount } from '../../../common/widget/alert/dialogHost';
import { dotenv } from '../../../common/config/envLoader';
import { ChannelConnector, ConnectResults } from '../../../data/global/channelConnector';
import { SnsUiEvent } from '../../../data/global/snsController';
import { Providers } from '../../../data/global/providers';
import { ApiError, ResultData } from '../../../data/model/apiResponse';
import { InfluencerSns } from '../../../data/model/influencer';
import { installFakeServices, runModeConnectorServices } from '../../../testing/fakeServices';
import {
  addYoutube,
  reconnectionDeps,
  showReconnectionDialog,
  type LegacyBrowser,
  type ReconnectionDeps,
  type TiktokReconnector,
} from './reconnectionDialog';
import { snsRegisterReport, SnsUiResults, type SnsRegisterDeps } from './snsRegisterErrors';

/**
 * Builds a channel from a reply-shaped object. The uid derives from the index, so sns(6,
 * 'NAVER_BLOG') carries "uid6", which the expected logs name. The state defaults to RELOGIN, the
 * one the dialog counts as lapsed.
 */
const sns = (idx: number, service: string, state = 'RELOGIN'): InfluencerSns =>
  InfluencerSns.fromJson({
    idx,
    service,
    uid: `uid${idx}`,
    username: `user${idx}`,
    state,
    created_at: '2024-01-01T00:00:00',
    updated_at: '2024-01-01T00:00:00',
    inf_idx_id: 1,
  });

/**
 * Written to by the fakes of both dialog groups and replaced before each test, since the exact
 * comparisons would fail on an entry left from the test before.
 */
let log: string[];
const ctx = (): ScreenContext => ({
  router: {
    ...detachedRouter,
    // Records the route by name and resolves at once, so a navigation shows up in the log with no
    // navigator mounted.
    push: async (route) => {
      log.push(`push ${route.name}`);
      return undefined;
    },
  },
  isMounted: () => true,
});

beforeEach(async () => {
  log = [];
  installFakeServices();
  await render(<DialogHost />);
});
afterEach(async () => {
  // Dialogs a test leaves open are closed inside act, so the next test's openDialogCount starts
  // from none.
  await act(async () => closeAllDialogs());
});

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so a chain of awaits over fakes that resolve at once has finished by then. A fake that
 * waited on a longer timer would not be covered.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Answers the registration results as the shown shell does, until the returned stop. */
function listenSnsUiEvents(context: ScreenContext, deps: SnsRegisterDeps): () => void {
  const results = new SnsUiResults();
  return results.subscribe(() => results.answerNew(context, deps));
}

describe('answering a registration result', () => {
  // The account "77" and the develop flag false given here come back as arguments of
  // snsRegisterReport in the expected log, so the two places must change together.
  const deps = (): SnsRegisterDeps => ({
    report: (text) => log.push(`report ${text}`),
    isDevelop: () => false,
    accountIdx: () => '77',
    openUrl: async (url) => log.push(`open ${url}`),
    guideUrl: () => 'https://help.example/register',
    channelTalk: async () => void log.push('chat'),
  });

  // The five codes from 304 to 399 have messages of their own and go unreported. Codes 0 and 500
  // share the fallback message and are reported, which makes 0 on a failed event an unlisted code
  // and not a success.
  it.each`
    code   | message                                                                                                      | reported
    ${304} | ${'이미 등록되어 있는 SNS입니다. 다시 등록해 주세요.'}                                                       | ${false}
    ${380} | ${'기존 연결 됐던 SNS와 정보가 다릅니다.'}                                                                   | ${false}
    ${397} | ${'인스타그램과 연동된 페이지가 없거나, 선택되지 않았습니다. 다시 한 번 확인해 주세요.'}                     | ${false}
    ${398} | ${'권한이 허용되지 않으면 정상적으로 연결할 수 없습니다. 권한을 모두 허용해 주세요. '}                       | ${false}
    ${399} | ${'인스타그램과 연동되지 않은 페이스북 계정이거나, 선택한 페이지 중 인스타그램과 연결된 페이지가 없습니다.'} | ${false}
    ${0}   | ${'페이스북 자체에서 연결을 거부하고 있습니다. 자세한 사항은 노르비에 문의해 주세요.'}                       | ${true}
    ${500} | ${'페이스북 자체에서 연결을 거부하고 있습니다. 자세한 사항은 노르비에 문의해 주세요.'}                       | ${true}
  `('code $code shows its message (reported: $reported)', async ({ code, message, reported }) => {
    const stop = listenSnsUiEvents(ctx(), deps());
    await act(async () => Providers.SnsController.get().stream.add(new SnsUiEvent(false, code)));
    stop();
    expect(screen.getByText('연결이 되지 않았습니다')).toBeTruthy();
    // The identity normalizer turns off the default trimming and collapsing of whitespace, so the
    // space at the end of the 398 message is compared too.
    expect(screen.getByText(message, { normalizer: (t) => t })).toBeTruthy();
    expect(log).toEqual(reported ? [`report ${snsRegisterReport('77', code, false)}`] : []);
  });

  it('reports an unlisted code in the older report layout', () => {
    const pad = ' '.repeat(20);
    // The layout is compared to the character: 20 spaces before each line and a last line of 18
    // spaces after "Variables:". The third argument chooses between the DEV and LIVE tags.
    expect(snsRegisterReport('77', 500, true)).toBe(
      `${pad}Service:APP2.0 [DEV]\n${pad}user: 77\n${pad}Function: SNS_REGISTER\n` +
        `${pad}Message: SNS_REGISTER  FAIL\n${pad}Reason:errorCode: 500\n${pad}Variables:\n${' '.repeat(18)}`,
    );
    expect(snsRegisterReport('77', 0, false).startsWith(`${pad}Service:APP2.0 [LIVE]\n`)).toBe(true);
  });

  it.each`
    button           | expected
    ${'문의하기'}    | ${['chat']}
    ${'가이드 보기'} | ${['open https://help.example/register']}
  `('"$button" closes the alert and goes on', async ({ button, expected }) => {
    const stop = listenSnsUiEvents(ctx(), deps());
    await act(async () => Providers.SnsController.get().stream.add(new SnsUiEvent(false, 304)));
    // Unsubscribing here does not affect the alert already open: its buttons keep working without
    // the listener.
    stop();
    await fireEvent.press(screen.getByText(button));
    await settle();
    expect(openDialogCount()).toBe(0);
    expect(log).toEqual(expected);
  });

  it('a success shows the done notice; after unsubscribing nothing is answered', async () => {
    const stop = listenSnsUiEvents(ctx(), deps());
    await act(async () => Providers.SnsController.get().stream.add(new SnsUiEvent(true, 0)));
    expect(screen.getByText('SNS 연동')).toBeTruthy();
    expect(screen.getByText('연동 요청에 성공했습니다')).toBeTruthy();
    // The done notice is closed first, so that the count of 0 below speaks for the second event
    // alone.
    await act(async () => closeAllDialogs());
    stop();
    // While subscribed, a failed 500 would show the alert and log a report; an empty log and no
    // dialog prove that the stop took effect.
    await act(async () => Providers.SnsController.get().stream.add(new SnsUiEvent(false, 500)));
    expect(openDialogCount()).toBe(0);
    expect(log).toEqual([]);
  });
});

describe('the reconnection dialog', () => {
  // Builds the reconnection's dependencies as recorders that log each call with its telling
  // arguments. The tiktok option replaces the connector's result and naverFails makes the blog
  // request reject; left out, both succeed.
  function fakes(
    options: {
      tiktok?: () => Awaited<ReturnType<TiktokReconnector['reConnectChannel']>>;
      naverFails?: boolean;
    } = {},
  ) {
    // Keeps the callback passed to addInstagramProfessional, so a test decides when the
    // professional flow ends. Until that call it is a no-op.
    let professionalDone: () => void = () => undefined;
    const browser = (_: ScreenContext, opened: object): LegacyBrowser => ({
      open: async (url, page) => {
        // The options are logged as JSON, which follows the order the properties were written in;
        // swapping reconnect and snsIdx in the dialog's code would break the expected rows without
        // changing behaviour.
        log.push(`browser ${JSON.stringify(opened)} ${url} agent=${page.userAgent} cache=${page.clearCache}`);
      },
      addInstagramProfessional: async (reconnect, onDone) => {
        log.push(`professional reconnect=${reconnect}`);
        professionalDone = onDone;
      },
    });
    const deps: ReconnectionDeps = {
      tiktok: (snsIdx) => ({
        reConnectChannel: async () => {
          log.push(`tiktok ${snsIdx}`);
          return options.tiktok ? options.tiktok() : ResultData.success<string | null>(null);
        },
        processError: async (_ctx, error, reconnect) =>
          void log.push(`processError ${error.type} ${reconnect}`),
      }),
      reconnectNaverBlog: async (_ctx, uid, snsIdx) => {
        log.push(`naver ${uid} ${snsIdx}`);
        if (options.naverFails) throw new Error('400');
      },
      browser,
      youtubeAddress: (snsIdx) => `https://accounts.example/o/oauth2/auth?idx=${snsIdx}`,
      instagramAddress: () => 'https://instagram.example/oauth/authorize',
      reloadInfluencer: async () => void log.push('reload'),
      notifySnsList: () => log.push('snsList'),
      notifyUser: () => log.push('user'),
      hideLoading: () => log.push('hideLoading'),
      toast: (text) => log.push(`toast ${text}`),
    };
    // Wrapped in a function so that professionalDone is read when the test calls it; returning the
    // variable itself would hand out the first no-op.
    return { deps, finishProfessional: () => professionalDone() };
  }

  // The closing steps, which follow a failed or cancelled reconnection as well as a successful
  // one. A TikTok success therefore logs "reload" twice: once before its toast and once here.
  const after = ['snsList', 'reload', 'user'];

  // In the last row the ACTIVE TikTok channel is filtered out, which leaves one lapsed channel and
  // so the Naver request; two lapsed ones would open the channel list instead.
  it.each`
    case                        | channels                                              | options                                      | expected
    ${'TikTok reconnected'}     | ${[sns(5, 'TIKTOK')]}                                 | ${{}}                                        | ${['tiktok 5', 'reload', 'hideLoading', 'toast 틱톡 인증에 성공했습니다.', ...after]}
    ${'TikTok cancelled'}       | ${[sns(5, 'TIKTOK')]}                                 | ${{ tiktok: () => ConnectResults.cancel() }} | ${['tiktok 5', 'processError cancel true', ...after]}
    ${'Naver blog back'}        | ${[sns(6, 'NAVER_BLOG')]}                             | ${{}}                                        | ${['naver uid6 6', 'toast 소셜채널 재연결에 성공했습니다.', ...after]}
    ${'Naver blog refused'}     | ${[sns(6, 'NAVER_BLOG')]}                             | ${{ naverFails: true }}                      | ${['naver uid6 6', 'toast 소셜채널 재연결에 실패했습니다.', ...after]}
    ${'Instagram basic'}        | ${[sns(7, 'INSTA_BASIC')]}                            | ${{}}                                        | ${['browser {"reconnect":true,"snsIdx":7} https://instagram.example/oauth/authorize agent=Chrome cache=true', ...after]}
    ${'YouTube'}                | ${[sns(8, 'YOUTUBE')]}                                | ${{}}                                        | ${['browser {"isYoutubeConnection":true,"reconnect":true,"snsIdx":8} https://accounts.example/o/oauth2/auth?idx=8 agent=Chrome cache=false', ...after]}
    ${'two lapsed'}             | ${[sns(5, 'TIKTOK'), sns(6, 'NAVER_BLOG')]}           | ${{}}                                        | ${['push SocialChannelListRoute', ...after]}
    ${'only lapsed ones count'} | ${[sns(5, 'TIKTOK', 'ACTIVE'), sns(6, 'NAVER_BLOG')]} | ${{ naverFails: true }}                      | ${['naver uid6 6', 'toast 소셜채널 재연결에 실패했습니다.', ...after]}
  `('$case', async ({ channels, options, expected }) => {
    const { deps } = fakes(options);
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise settles when the dialog closes: awaiting it here would
      // wait for a button that is pressed further down.
      void showReconnectionDialog(ctx(), channels, deps).then(() => (closed = true));
    });
    expect(screen.getByText('SNS를 다시 연결 해주세요')).toBeTruthy();
    await fireEvent.press(screen.getByText('재연결 하기'));
    await settle();
    // The promise tells of the dialog's closing and not of the outcome, so it resolves in the
    // failing rows too.
    expect(closed).toBe(true);
    expect(log).toEqual(expected);
  });

  it('"닫기" closes it and starts nothing; with nothing lapsed it is not shown', async () => {
    const { deps } = fakes();
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = showReconnectionDialog(ctx(), [sns(5, 'TIKTOK')], deps);
    });
    await fireEvent.press(screen.getByText('닫기'));
    // This await ends only when "닫기" has closed the dialog.
    await act(async () => shown);
    // The ACTIVE channel is filtered out and the call resolves without a dialog; were one shown,
    // this await would wait for a press that never comes.
    await act(async () => showReconnectionDialog(ctx(), [sns(5, 'TIKTOK', 'ACTIVE')], deps));
    expect(openDialogCount()).toBe(0);
    expect(log).toEqual([]);
  });

  it('a professional account runs the flow as a new connection and opens the list when it is done', async () => {
    const { deps, finishProfessional } = fakes();
    await act(async () => {
      void showReconnectionDialog(ctx(), [sns(9, 'INSTA_BIZ')], deps);
    });
    await fireEvent.press(screen.getByText('재연결 하기'));
    await settle();
    // With the identity normalizer the title has to match with its space and line break in place.
    expect(
      screen.getByText('계정 유형이 프로페셔널 상태를 \n유지하고 있나요?', { normalizer: (t) => t }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('프로페셔널 상태예요'));
    await settle();
    // The question stays while the flow runs.
    expect(openDialogCount()).toBe(1);
    // Runs the stored callback, which closes the question and pushes the channel list; nothing
    // else in this test would close it.
    await act(async () => finishProfessional());
    expect(openDialogCount()).toBe(0);
    // The closing steps come first because the reconnection does not wait for the question's
    // answer. The professional flow starts on the later press, with reconnect=false, and the list
    // is pushed once it is done.
    expect(log).toEqual([...after, 'professional reconnect=false', 'push SocialChannelListRoute']);
  });

  it('a failed TikTok result other than a cancel also goes to the connector', async () => {
    const { deps } = fakes({
      // An error of type "logic" takes the same way as the cancel in the table: each result of
      // kind "error" is handed to processError, so telling the types apart is left to the
      // connector, and no success toast appears.
      tiktok: () => ResultData.error<string | null>(new ApiError({ type: 'logic' })),
    });
    await act(async () => {
      void showReconnectionDialog(ctx(), [sns(5, 'TIKTOK')], deps);
    });
    await fireEvent.press(screen.getByText('재연결 하기'));
    await settle();
    expect(log).toEqual(['tiktok 5', 'processError logic true', ...after]);
  });
});

describe('the YouTube reconnection page', () => {
  it('returns at once and takes its return host from the run mode of each reconnection', async () => {
    dotenv.load(
      'API_HOST_DEV=https://dev-api.example\nAPI_HOST_PROD=https://api.example\nGOOGLE_OAUTH_CLIENT_ID=client-1',
    );
    let debug = false;
    // The run mode is passed as a function over debug, so flipping the variable below changes the
    // next address without configuring the connector again.
    ChannelConnector.configure(runModeConnectorServices(() => debug));
    const opened: string[] = [];
    const deps: ReconnectionDeps = {
      ...reconnectionDeps(),
      browser: () => ({
        // The address is parsed and just its redirect_uri kept, as the host in it is what differs
        // between the two runs.
        open: async (url) => void opened.push(new URL(url).searchParams.get('redirect_uri') ?? ''),
        addInstagramProfessional: async () => undefined,
      }),
    };
    // The empty string says nothing about the page's outcome. The address is already recorded by
    // now, because the fake's open runs its body as soon as it is called.
    expect(await addYoutube(ctx(), 8, deps)).toBe('');
    debug = true;
    await addYoutube(ctx(), 8, deps);
    expect(opened).toEqual([
      'https://api.example/sns_register/auth/',
      'https://dev-api.example/sns_register/auth/',
    ]);
  });
});
