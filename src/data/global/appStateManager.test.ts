/*
 * Checks the app-wide state and the two event carriers it is tested with, `Observable` and
 * `Broadcast`. The state starts from built-in values, `update` replaces them from a configuration
 * reading, and the debug mode decides which hosts and keys count. The unread counters are filled
 * by a separate request, whose source has to be configured before `updateNotification` is called.
 * The last group holds replies back by hand to fix the order in which overlapping requests end.
 */
import { Broadcast, Observable } from '../../common/architecture/observable';
import { LocalPermissions, type Permissions } from '../../platform/permissions/permissions';
import { installFakeServices, replacePlatform } from '../../testing/fakeServices';
import { ApiError, ErrorType, ResultData } from '../model/apiResponse';
import { UnReadNotification } from '../model/alarm';
import { logger } from '../../common/util/logger';
import { containsForbiddenWord } from '../model/remoteConfig';
import { ApplicationComplete, AppStateManager, TiktokSdkDelay } from './appStateManager';
import { configOf } from './testFixtures';

/**
 * The two hosts differ so that an address built in the wrong mode is visible in its text.
 */
const hosts = { web: 'https://web.test', devWeb: 'https://dev-web.test' };

describe('Observable', () => {
  it('tells listeners of a different value only, and never replays to a late listener', () => {
    const value = new Observable<object>({});
    const early = jest.fn();
    value.listen(early);
    const event = {};
    value.value = event;
    // The same object again is no change, so `early` stays at one call. `late` joins after that
    // and must not be given the current value.
    value.value = event;
    const late = jest.fn();
    value.listen(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(value.value).toBe(event);
  });

  it('lets a listener unsubscribe while being told', () => {
    const value = new Observable(0);
    const second = jest.fn();
    // This listener removes itself in the middle of the first round. `second` must not be skipped
    // because the set of listeners shrank, so it hears both 1 and 2.
    const stop = value.listen(() => stop());
    value.listen(second);
    value.value = 1;
    value.value = 2;
    expect(second).toHaveBeenCalledTimes(2);
    expect(value.hasListeners).toBe(true);
  });
});

describe('Broadcast', () => {
  it('delivers later to present listeners and drops events nobody hears', async () => {
    const bus = new Broadcast<number>();
    // Nobody listens yet, so 1 is lost rather than queued for the listener added below.
    bus.add(1);
    const heard: number[] = [];
    bus.listen((n) => heard.push(n));
    bus.add(2);
    // `add` returns before the listener runs; delivery comes in a microtask, which the await below
    // lets through.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([2]);
  });
});

describe('AppStateManager events', () => {
  it('notifies twice for two raises with the same campaign number', () => {
    const state = new AppStateManager(hosts);
    const heard = jest.fn();
    state.applicationComplete.listen(heard);
    state.applicationComplete.value = ApplicationComplete.done(7);
    // An observable stays silent for an equal value, so two raises for campaign 7 have to count as
    // different values. Otherwise completing the same campaign again would go unnoticed.
    state.applicationComplete.value = ApplicationComplete.done(7);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('keeps the TikTok code and state out of the event text', () => {
    // The code and the state are credentials, and an event's text easily ends up in a log line.
    // The scope is no secret and stays readable.
    expect(String(TiktokSdkDelay.make('secret-code', 'user.info.basic', 'secret-state'))).toBe(
      'TiktokSdkDelay{code: ***, scope: user.info.basic, state: ***}',
    );
  });
});

describe('AppStateManager before any reading', () => {
  // Shared by the tests that just read it; the test that switches the mode makes its own manager.
  const state = new AppStateManager(hosts);

  it('has the built-in values', () => {
    expect(state.campaignShareUrl).toBe('https://web.test/share/campaign/');
    expect(state.socialService).toEqual(['YOUTUBE', 'INSTAGRAM', 'NAVER_BLOG', 'TIKTOK', 'X', 'NONE']);
    expect(state.ratingSummary['5']).toBe('최고의 평가를 받고 있어요!.');
    expect(state.avgResponseRating).toEqual({
      '0': '',
      '1': '답변 빠름 ⚡️',
      '2': '답변 보통 🌩',
      '3': '답변 느림 ⏰',
      '4': '',
      '5': '',
    });
    expect([state.addSocialChannelCount, state.addSocialChannelDayDiff]).toEqual([2, 7]);
    expect(state.fileBoxUrlWithCode('AB12')).toBe('https://web.test/filebox/enter?code=AB12');
  });

  it('filters the eleven built-in words, white space ignored', () => {
    expect(state.forbiddenWords).toBe(
      '안되|안돼|안 돼|안 되|안됩니다|안되네요|안되는데요|불가|오류|실패|에러',
    );
    // The text has a space inside "실 패" while the listed word is "실패", so a match proves that
    // white space does not hide a word.
    expect(containsForbiddenWord('결제가 실 패 했어요', state.forbiddenWordsRegExp)).toBe(true);
    expect(containsForbiddenWord('감사합니다', state.forbiddenWordsRegExp)).toBe(false);
  });

  it('uses the development web host in test mode', () => {
    const test = new AppStateManager(hosts);
    // The mode is switched after construction and without any `update`, so the built-in address
    // has to follow the mode at the time it is read.
    test.debugMode = true;
    expect(test.campaignShareUrl).toBe('https://dev-web.test/share/campaign/');
  });
});

describe('AppStateManager.update', () => {
  it('takes the "_dev" keys and forces three switches on in test mode', () => {
    const state = new AppStateManager(hosts);
    // The mode is set before the reading is taken. The same `configOf()` gives the counts 3 and 14
    // in the release test below, but 1 and 1 here.
    state.debugMode = true;
    state.update(configOf());
    expect(state).toMatchObject({
      addSocialChannelCount: 1,
      addSocialChannelDayDiff: 1,
      addSocialChannelNotice: true,
      blockTiktokNewChannel: true,
      useExpg: true,
      useTiktokAuth: true,
      showAdditionalServices: true,
      showAllCampaignType: true,
      useWebsocketHeader: true,
      useRewardSuggest: true,
    });
    expect(state.campaignShareUrl).toBe('https://dev.test/share/');
    // The path before the query comes from the configuration too: the built-in address ends in
    // "/filebox/enter", this one in "/filebox".
    expect(state.fileBoxUrlWithCode('AB12')).toBe('https://dev.test/filebox?code=AB12');
  });

  it('takes the plain and "_prod" keys in release', () => {
    const state = new AppStateManager(hosts);
    state.update(configOf());
    expect(state).toMatchObject({
      addSocialChannelCount: 3,
      addSocialChannelDayDiff: 14,
      addSocialChannelNotice: false,
      blockTiktokNewChannel: false,
      useExpg: false,
      useTiktokAuth: false,
      showAdditionalServices: false,
      showAllCampaignType: false,
      useWebsocketHeader: false,
      useRewardSuggest: false,
      useNewBrowse: false,
      sponsorBanner: 'https://img.test/banner.png',
    });
    expect(state.campaignShareUrl).toBe('https://prod.test/share/');
    expect(state.socialService).toEqual(['YOUTUBE']);
    // `toEqual` allows no extra keys, so the reading replaces the built-in ratings as a whole; the
    // text for "5" is gone rather than merged in.
    expect(state.ratingSummary).toEqual({ '0': '없음' });
  });

  it('rebuilds the expression with the new pattern', () => {
    const state = new AppStateManager(hosts);
    // Reading the expression before `update` matters: one that was built here and kept would still
    // miss the word afterwards.
    expect(containsForbiddenWord('금지', state.forbiddenWordsRegExp)).toBe(false);
    state.update(configOf());
    expect(containsForbiddenWord('금 지', state.forbiddenWordsRegExp)).toBe(true);
  });

  it('a pattern that does not compile is reported once and matches its words as text', () => {
    // The spy keeps the expected error out of the test output as well as counting it.
    const report = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    const state = new AppStateManager(hosts);
    state.update(configOf({ forbidden_words: '(주|계좌' }));
    // The same broken pattern arrives a second time, as it would with a repeated reading, and must
    // not be reported again.
    state.update(configOf({ forbidden_words: '(주|계좌' }));
    // The unclosed bracket makes the pattern invalid, so its parts "(주" and "계좌" are matched
    // literally. This text contains "(주", bracket included.
    expect(containsForbiddenWord('(주) 노르비', state.forbiddenWordsRegExp)).toBe(true);
    expect(containsForbiddenWord('계 좌 알려주세요', state.forbiddenWordsRegExp)).toBe(true);
    // Without the bracket "주" is not the listed word, so "주식" passes.
    expect(containsForbiddenWord('주식', state.forbiddenWordsRegExp)).toBe(false);
    // Counts just the reports about forbidden words, so another error logged on the way does not
    // disturb the result.
    expect(report.mock.calls.filter(([message]) => String(message).includes('forbidden words'))).toHaveLength(
      1,
    );
    report.mockRestore();
  });

  it('an empty pattern filters nothing rather than everything', () => {
    const state = new AppStateManager(hosts);
    state.update(configOf({ forbidden_words: '' }));
    // An empty regular expression matches every string, so it must not be used as it is: each
    // message would be held back.
    expect(containsForbiddenWord('아무 말', state.forbiddenWordsRegExp)).toBe(false);
  });
});

describe('AppStateManager.isCampaignDetail', () => {
  const state = new AppStateManager(hosts);
  // The path must match from start to end with digits as the last part. A trailing slash, a query
  // or a longer first segment is enough to refuse it.
  it.each([
    ['/campaign/123', true],
    ['/campaign/123/', false],
    ['/campaign/abc', false],
    ['/campaign/123?x=1', false],
    ['/mycampaign/123', false],
    ['/campaign/', false],
  ])('%s → %s', (path, expected) => {
    expect(state.isCampaignDetail(path)).toBe(expected);
  });
});

describe('AppStateManager platform values', () => {
  it('drops the web-view marker from the user agent', () => {
    const state = new AppStateManager(hosts);
    expect(state.userAgent).toBe('');
    state.setPlatformUserAgent('Mozilla/5.0 (Linux; Android 14; wv)');
    // The "; wv" goes together with its separator, while the closing bracket stays, so the comment
    // part of the user agent remains well formed.
    expect(state.userAgent).toBe('Mozilla/5.0 (Linux; Android 14)');
  });

  // Installs fresh services before each test of this group, so that `replacePlatform` has
  // something to change and one test's permissions do not reach the next.
  beforeEach(() => installFakeServices());

  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('notification permission %s → %s', async (answer, expected) => {
    replacePlatform({ permissions: new LocalPermissions({ notification: answer }) });
    await expect(new AppStateManager(hosts).notificationOn()).resolves.toBe(expected);
  });

  it('a failing permission request gives false', async () => {
    const failing: Permissions = new LocalPermissions();
    // The request itself rejects, unlike a refusal, which is a normal answer. The caller still
    // gets false and needs no error handling of its own.
    failing.request = () => Promise.reject(new Error('no'));
    replacePlatform({ permissions: failing });
    await expect(new AppStateManager(hosts).notificationOn()).resolves.toBe(false);
  });
});

describe('unread counters', () => {
  const counts = (total: number, noti: number, chat: number) =>
    UnReadNotification.fromJson({ total_count: total, noti_count: noti, chat_count: chat });

  // Builds a manager whose source counts its calls. `needLogin` is handed over through a function,
  // true meaning that nobody is signed in.
  function wired(reply: () => Promise<ResultData<UnReadNotification | null>>, needLogin = false) {
    const state = new AppStateManager(hosts);
    const source = { unReadNotification: jest.fn(reply) };
    state.configureNotificationSource(source, () => ({ needLogin }));
    return { state, source };
  }

  it('fills the three counters and tells the listeners of a changed one', async () => {
    const { state } = wired(async () => ResultData.success(counts(5, 3, 2)));
    const heard = jest.fn();
    state.totalCount.listen(heard);
    await state.updateNotification();
    expect([state.totalCount.value, state.notiCount.value, state.chatCount.value]).toEqual([5, 3, 2]);
    expect(heard).toHaveBeenCalledWith(5);
  });

  it('asks nothing while signed out', async () => {
    const { state, source } = wired(async () => ResultData.success(counts(5, 3, 2)), true);
    await state.updateNotification();
    // The source would have answered 5, so checking the call as well as the counter shows that the
    // request was never made.
    expect(source.unReadNotification).not.toHaveBeenCalled();
    expect(state.totalCount.value).toBe(0);
  });

  it.each([
    [
      'a failure',
      () =>
        Promise.resolve(
          ResultData.error<UnReadNotification | null>(new ApiError({ type: ErrorType.network })),
        ),
    ],
    ['an empty success', () => Promise.resolve(ResultData.success<UnReadNotification | null>(null))],
  ])('%s leaves the counters as they were', async (_name, reply) => {
    const { state } = wired(reply);
    // Starts from 4 rather than 0, so a reply that wrongly resets the counter would be noticed.
    state.totalCount.value = 4;
    await state.updateNotification();
    expect(state.totalCount.value).toBe(4);
  });

  it('sign-out clears the user index and the counters', async () => {
    const { state } = wired(async () => ResultData.success(counts(5, 3, 2)));
    state.userIdx = '42';
    // Fills the counters first; without this the zeros expected below would prove nothing.
    await state.updateNotification();
    state.clearUserState();
    expect([state.userIdx, state.totalCount.value, state.notiCount.value, state.chatCount.value]).toEqual([
      null,
      0,
      0,
      0,
    ]);
  });
  describe('one request at a time', () => {
    // Each request stays open until `answer` is called with its index, counted in the order the
    // requests were made. A test can thus end them in any order.
    function gated() {
      const gates: Array<(reply: ResultData<UnReadNotification | null>) => void> = [];
      const wiring = wired(
        () => new Promise<ResultData<UnReadNotification | null>>((resolve) => gates.push(resolve)),
      );
      const answer = async (index: number, total: number): Promise<void> => {
        gates[index](ResultData.success(counts(total, total, 0)));
        // A timer runs after the pending promise callbacks, so the reply has been written and a
        // follow-up request has started before the test goes on.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      return { ...wiring, gates, answer };
    }

    it('calls while a request is in flight share it; a later call asks again', async () => {
      const { state, source, answer } = gated();
      // All three calls come before the first reply, so they share one request and end together
      // once it is answered.
      const calls = [state.updateNotification(), state.updateNotification(), state.updateNotification()];
      expect(source.unReadNotification).toHaveBeenCalledTimes(1);
      await answer(0, 4);
      await Promise.all(calls);
      expect(state.totalCount.value).toBe(4);
      // The first request has ended, so this is a new one. It is left open because just the number
      // of calls is checked.
      void state.updateNotification();
      expect(source.unReadNotification).toHaveBeenCalledTimes(2);
    });

    it('a caller that has just changed the count gets one more request after the one in flight', async () => {
      const { state, source, answer } = gated();
      void state.updateNotification();
      // The reply in flight may have been counted before the change, so these callers cannot
      // settle for it. Both share one follow-up, which makes two requests in all, not three.
      const afterRead = [
        state.updateNotification({ afterChange: true }),
        state.updateNotification({ afterChange: true }),
      ];
      // The follow-up waits for the first reply; it does not run beside it.
      expect(source.unReadNotification).toHaveBeenCalledTimes(1);
      await answer(0, 5);
      expect(source.unReadNotification).toHaveBeenCalledTimes(2);
      await answer(1, 4);
      await Promise.all(afterRead);
      expect(state.totalCount.value).toBe(4);
    });

    it('sign-out drops the request in flight: the next account asks anew, the old reply is not written', async () => {
      const { state, source, answer } = gated();
      void state.updateNotification();
      state.clearUserState();
      // The request of the old account is still open, but sharing it would give the next account
      // someone else's counts.
      void state.updateNotification();
      expect(source.unReadNotification).toHaveBeenCalledTimes(2);
      // The newer request is answered first and the old one last, so a late write would leave 9
      // instead of 2.
      await answer(1, 2);
      await answer(0, 9);
      expect(state.totalCount.value).toBe(2);
    });
    it('a request in flight that throws still lets the follow-up run, and the next call asks anew', async () => {
      const replies: Array<() => Promise<ResultData<UnReadNotification | null>>> = [
        () => Promise.reject(new Error('socket closed')),
        async () => ResultData.success(counts(3, 3, 0)),
        async () => ResultData.success(counts(1, 1, 0)),
      ];
      const { state, source } = wired(() => replies.shift()!());
      // The failure may reach this first caller; it is caught here so that the test can go on to
      // the follow-up.
      const first = state.updateNotification().catch(() => undefined);
      // Queued behind the request that is about to fail. It must still run and take the second
      // reply, which sets the total to 3.
      const afterRead = state.updateNotification({ afterChange: true });
      await first;
      await afterRead;
      expect(state.totalCount.value).toBe(3);
      // With nothing in flight, `afterChange` needs no extra round: one request takes the last
      // reply, which makes three calls in all.
      await state.updateNotification({ afterChange: true });
      expect(source.unReadNotification).toHaveBeenCalledTimes(3);
      expect(state.totalCount.value).toBe(1);
    });
  });
});
