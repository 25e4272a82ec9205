/*
 * Covers the older channel list from loading to the tap on a row. `draw` renders the screen with a
 * loader chosen by the test and returns the recorder; rows appear only once that loader has
 * answered, so tests wait for a first element before they look for others. Taps are judged by the
 * pushed routes, alerts, toasts and browsers they leave behind. The later tests control the timing
 * of two loads by hand and follow the sign-in tokens through the load, the logs and a row tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../../common/constant/constants';
import { logger } from '../../../common/util/logger';
import { ConnectResults } from '../../../data/global/channelConnector';
import { ResultData } from '../../../data/model/apiResponse';
import { InfluencerSns } from '../../../data/model/influencer';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { rowNameOf } from './legacyChannelFlows';
import { getSns, LegacyMySocialChannelListScreen, showsProBanner } from './LegacyMySocialChannelListScreen';
import { Frame, loadDevSettings, recordingDeps, snsOf } from './legacyTestKit';

/**
 * Not a constant: besides the hook, the test of overlapping loads installs its own set with a user
 * it can signal.
 */
let services: ReturnType<typeof fakeServices>;
beforeAll(loadDevSettings);
beforeEach(() => {
  services = installFakeServices();
});

const draw = async (channels: () => Promise<InfluencerSns[]>, over = {}) => {
  // `over` is spread last, so a test can replace any dependency, even the loader given as the
  // first argument.
  const rec = recordingDeps({ loadChannels: channels, ...over });
  await render(
    <Frame services={services}>
      <LegacyMySocialChannelListScreen deps={rec.deps} />
    </Frame>,
  );
  return rec;
};

describe('rows of the older channel list', () => {
  // What stands in for a missing username depends on the service: TikTok shows a notice, Instagram
  // nothing, YouTube the uid. A blog shows its uid even when it has a username.
  it.each([
    [{ service: 'TIKTOK', uid: 't1', username: null }, 'sns 정보 없음'],
    [{ service: 'INSTA_BASIC', uid: '1', username: null }, ''],
    [{ service: 'NAVER_BLOG', uid: 'blogid', username: 'nick' }, 'blogid'],
    [{ service: 'YOUTUBE', uid: 'UC1', username: null }, 'UC1'],
    [{ service: 'YOUTUBE', uid: 'UC1', username: 'tube' }, 'tube'],
  ])('%o is named %p', (sns, name) => {
    expect(rowNameOf(sns)).toBe(name);
  });

  // A plain INSTAGRAM channel counts as personal, just as INSTA_BASIC does. An empty list gives
  // false because `some` finds nothing in it.
  it.each([
    [['INSTAGRAM'], true],
    [['INSTA_BASIC', 'NAVER_BLOG'], true],
    [['INSTA_BIZ'], false],
    [[], false],
  ])('with %p the professional banner shows: %p', (services_, shown) => {
    // Only the service matters for the banner, so the index and the state are arbitrary here.
    expect(showsProBanner(services_.map((s, i) => snsOf(i, s, 'ACTIVE')))).toBe(shown);
  });

  it('shows an empty account with its heading, connect button and help, and no banner', async () => {
    await draw(async () => []);
    // Waits for the load to finish; the queries after it can then be synchronous.
    expect(await screen.findByText('SNS채널 연결하기')).toBeTruthy();
    expect(screen.getByText('SNS 채널목록')).toBeTruthy();
    expect(screen.getByText('SNS 채널별로 1개씩만 연동 가능한가요?')).toBeTruthy();
    expect(screen.getByText('도움말 보기')).toBeTruthy();
    expect(screen.queryByTestId('insta-pro-banner')).toBeNull();
  });

  it('opens the help page outside the app', async () => {
    const opened: string[] = [];
    // `void` discards the number that `push` returns, so the function resolves to nothing.
    await draw(async () => [], { openExternal: async (url: string) => void opened.push(url) });
    await fireEvent.press(await screen.findByText('도움말 보기'));
    expect(opened).toEqual([settings.channelConnectHelpUrl]);
  });

  it('says a failed load is a failure, not an account without channels, and loads again on the retry', async () => {
    // Read at each load, so the same loader fails first and succeeds on the retry.
    let fail = true;
    await draw(async () => {
      if (fail) throw new Error('down');
      return [snsOf(1, 'TIKTOK', 'ACTIVE', { username: 'tok' })];
    });
    expect(await screen.findByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    // The connect button belongs to the loaded list. Its absence is what tells a failed load from
    // an account without channels.
    expect(screen.queryByText('SNS채널 연결하기')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByText('새로고침하기'));
    expect(await screen.findByText('tok')).toBeTruthy();
  });

  // Rows 1 and 3 have no picture URL, which gives the two placeholders. Row 1 is the personal
  // Instagram account that brings up the banner, and the INACTIVE row adds no state text.
  it('draws badges, states and the missing picture', async () => {
    await draw(async () => [
      snsOf(1, 'INSTA_BASIC', 'WAIT', { username: 'basic' }),
      snsOf(2, 'INSTA_BIZ', 'RELOGIN', { username: 'biz', profile_img_url: 'https://img.example/2.png' }),
      snsOf(3, 'NAVER_BLOG', 'INACTIVE', { uid: 'blog' }),
    ]);
    await screen.findByText('basic');
    expect(screen.getByText('개인')).toBeTruthy();
    expect(screen.getByText('프로페셔널')).toBeTruthy();
    expect(screen.getByText('연결중')).toBeTruthy();
    expect(screen.getByText('연결끊김')).toBeTruthy();
    expect(screen.getAllByTestId('legacy-sns-no-picture')).toHaveLength(2);
    expect(screen.getByTestId('insta-pro-banner')).toBeTruthy();
  });

  // INACTIVE and RELOGIN share the reconnect branch. For these two the test looks only at the
  // question asked, not at what an answer leads to.
  it.each([
    ['ACTIVE', 'detail'],
    ['WAIT', 'notice'],
    ['INACTIVE', 'reconnect'],
    ['RELOGIN', 'reconnect'],
  ])('a %s row answers a tap with the %s', async (state, answer) => {
    await draw(async () => [snsOf(8, 'TIKTOK', state, { username: 'tok' })]);
    await fireEvent.press(await screen.findByTestId('legacy-sns-cell-8'));
    const { pushed, alerts, pops } = services.ui.record;
    if (answer === 'detail')
      expect(pushed).toEqual([
        expect.objectContaining({ name: 'SocialChannelDetailRoute', args: { snsIdx: 8 } }),
      ]);
    else if (answer === 'notice')
      expect(alerts.map((a) => a.message)).toEqual(['인증 진행 중인 계정입니다.']);
    else expect(alerts.map((a) => a.title)).toEqual(['다시 연결할까요?']);
    expect(pops).toBe(0);
  });

  // The same reconnection started from a card of the checkout strip has a shorter toast; the
  // wording depends on where the flow began.
  it('reconnects a Naver blog row by its blog id and says so', async () => {
    services.ui.alertAnswer = true;
    const rec = await draw(async () => [snsOf(3, 'NAVER_BLOG', 'RELOGIN', { uid: 'blog' })]);
    await fireEvent.press(await screen.findByTestId('legacy-sns-cell-3'));
    expect(rec.calls.reconnect).toEqual([['blog', 3]]);
    expect(services.ui.record.toasts).toEqual([
      '소셜채널 재연결은 성공했습니다. 데이터 수집하고 나면 소셜채널 목록에서 다시 나옵니다.',
    ]);
  });

  it('reconnects a YouTube row through Google consent, keeping the page cache', async () => {
    services.ui.alertAnswer = true;
    const rec = await draw(async () => [snsOf(6, 'YOUTUBE', 'RELOGIN', { username: 'tube' })]);
    await fireEvent.press(await screen.findByTestId('legacy-sns-cell-6'));
    expect(rec.browsers[0].options).toMatchObject({ isYoutubeConnection: true, reconnect: true, snsIdx: 6 });
    // Compares the path alone, so the query of the consent URL may change without breaking the
    // test.
    expect(new URL(rec.browsers[0].opened[0]).pathname).toBe('/o/oauth2/auth');
  });

  // A success shows its toast and does not reach `processError`; a logic failure is handed to
  // `processError` with the reconnect flag true and shows no toast of its own here.
  it.each([
    [ResultData.success<string | null>('ok'), ['틱톡 인증에 성공했습니다.'], []],
    [ConnectResults.logic(), [], [true]],
  ])(
    'reconnects a TikTok row (%#): toasts %p, failures processed as reconnections %p',
    async (result, toasts, processed) => {
      services.ui.alertAnswer = true;
      const seen: boolean[] = [];
      const screens: [string, number | null][] = [];
      // Records the screen name and the index with which the connector is made. `connectChannel`
      // answers with a cancellation, so a flow that took the first-time path could not produce the
      // success toast.
      const tiktok = (name: string, idx: number | null) => {
        screens.push([name, idx]);
        return {
          connectChannel: async () => ConnectResults.cancel(),
          reConnectChannel: async () => result,
          processError: async (_c: unknown, _e: unknown, reconnect: boolean) => void seen.push(reconnect),
        };
      };
      await draw(async () => [snsOf(7, 'TIKTOK', 'RELOGIN', { username: 'tok' })], { tiktok });
      await fireEvent.press(await screen.findByTestId('legacy-sns-cell-7'));
      expect(screens).toEqual([['my_social_channel_list', 7]]);
      expect(services.ui.record.toasts).toEqual(toasts);
      expect(seen).toEqual(processed);
    },
  );

  // A row replaces the list with a new one, whereas a card of the checkout pushes the list and
  // keeps the order underneath.
  it('replaces itself with the channel list once a professional reconnection is done', async () => {
    services.ui.alertAnswer = true;
    const rec = await draw(async () => [snsOf(4, 'INSTA_BIZ', 'RELOGIN', { username: 'biz' })]);
    await fireEvent.press(await screen.findByTestId('legacy-sns-cell-4'));
    await act(async () => rec.browsers[0].professional[0].onDone());
    expect(services.ui.record.replaced).toEqual([
      expect.objectContaining({ name: 'SocialChannelListRoute' }),
    ]);
  });

  it('shows only the newest of two overlapping loads', async () => {
    // Collects the resolver of each load in starting order: index 0 is the first load, index 1 the
    // one started by the user's change.
    const replies: ((list: InfluencerSns[]) => void)[] = [];
    // Only as much of a user as the subscription needs: the listeners are kept so that the test
    // can call them, and unsubscribing does nothing.
    const user = {
      listeners: [] as (() => void)[],
      subscribe(l: () => void) {
        this.listeners.push(l);
        return () => undefined;
      },
    };
    // Must come before `draw`, which passes `services` to the `Frame`.
    services = installFakeServices({ user: user as never });
    await draw(() => new Promise((resolve) => replies.push(resolve)));
    // Starts the second load while the first is still open; before this step `replies[1]` does not
    // exist.
    await act(async () => user.listeners.forEach((l) => l()));
    await act(async () => replies[1]([snsOf(2, 'TIKTOK', 'ACTIVE', { username: 'newest' })]));
    // The first load answers last. If arrival order decided, "older" would now replace "newest".
    await act(async () => replies[0]([snsOf(1, 'TIKTOK', 'ACTIVE', { username: 'older' })]));
    expect(screen.getByText('newest')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
  });
});

describe('the social sign-in tokens of "/influencer/me/"', () => {
  // Builds the channel with both tokens set; their shared "secret-" prefix lets one pattern find
  // either of them.
  const withTokens = () =>
    snsOf(31, 'INSTA_BIZ', 'ACTIVE', {
      username: 'norvi',
      access_token: 'secret-access-token',
      refresh_token: 'secret-refresh-token',
    });

  it('are dropped from the loaded channels and never reach the logs', async () => {
    const lines: string[] = [];
    // Captures the message and the extra argument of three log levels, so a token handed over as
    // an object would be noticed too.
    const spies = (['d', 'i', 'e'] as const).map((level) =>
      jest.spyOn(logger, level).mockImplementation((message: unknown, extra?: unknown) => {
        lines.push(`${String(message)} ${JSON.stringify(extra ?? null)}`);
      }),
    );
    const [loaded] = (await getSns({ loadChannels: async () => [withTokens()] })) ?? [];
    // Restored before the assertions, so that a failing one does not leave the logger mocked for
    // later tests.
    spies.forEach((spy) => spy.mockRestore());
    expect([loaded.accessToken, loaded.refreshToken]).toEqual([null, null]);
    // Shows that the channel was in fact logged; without this, the check for missing tokens would
    // also pass on an empty log.
    expect(lines.join('\n')).toContain('norvi');
    expect(lines.join('\n')).not.toMatch(/secret-/);
    expect(JSON.stringify(InfluencerSns.toJson(loaded))).not.toMatch(/secret-/);
  });

  it('are not handed on by a row tap', async () => {
    await draw(async () => [withTokens()]);
    await fireEvent.press(await screen.findByTestId('legacy-sns-cell-31'));
    // The whole record of pushed routes is turned into text, so a token nested anywhere in the
    // arguments would be found.
    expect(JSON.stringify(services.ui.record.pushed)).not.toMatch(/secret-/);
  });
});
