/*
 * Exercises the my-page tab's controller from its start action to its final state, with the
 * profile reply, the warning reply and the clock replaced by fixed values. `run` builds a
 * controller, records the states it emits and starts it; the tests then wait with `settle` and
 * read the last state or the recorded list. Together they fix the order of skeletons, profile and
 * warning mark, and which failure kinds end in the failure view, the network state, a sign-in or
 * no change at all.
 */
import { DateTime } from '../../../common/util/dateTime';
import { NetworkError, type BaseState } from '../../../common/architecture/baseState';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { InfluencerInformation } from '../../../data/model/influencer';
import { InfluencerCautionCount } from '../../../data/model/influencerScore';
import { installFakeServices } from '../../../testing/fakeServices';
import { LoginEffect } from '../../../common/architecture/sideEffect';
import {
  InitializeMyPageAction,
  MyPageTabBloc,
  MyPageTabLoadFail,
  MyPageTabLoadSuccess,
} from './MyPageTabBloc';
import { MyPageMenu } from './myPageMenu';

/**
 * The stubs answer through promises alone, so the chained profile and warning loads are done once
 * this timer fires.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const failed = (type: ErrorType): ResultData<never> => ResultData.error(new ApiError({ type }));
/**
 * Without `expiredAt` the key is left out altogether, which makes the ban flag decide the mark;
 * with it, the date decides.
 */
const caution = (isBan: boolean, expiredAt?: string) =>
  InfluencerCautionCount.fromJson({
    total_caution_count: 1,
    last_caution_count: 1,
    is_ban: isBan,
    is_read: false,
    ...(expiredAt ? { last_caution_expired_at: expiredAt } : {}),
  });
/**
 * Index 7 and the store flag differ from the empty influencer (-1, no store), so a test can tell
 * loaded data from the placeholder.
 */
const me = () => InfluencerInformation.fromJson({ influencer_idx: 7, has_store: true });

function run(
  info: ResultData<InfluencerInformation | null>,
  count: ResultData<InfluencerCautionCount | null> = ResultData.success(caution(false)),
) {
  const bloc = new MyPageTabBloc({
    getMe: async () => info,
    getPenaltyCount: async () => count,
    // Half an hour before midnight: an expiry at 00:00 on the same day has passed by the clock but
    // not by the calendar.
    today: () => DateTime.local(2026, 5, 10, 23, 30),
  });
  const states: BaseState[] = [];
  // Subscribed before the start action, or the first skeleton state would be missed.
  bloc.subscribe(() => void states.push(bloc.state));
  bloc.add(new InitializeMyPageAction());
  return { bloc, states };
}

beforeEach(() => installFakeServices());

it('shows the skeletons first, then the loaded influencer with every section in order', async () => {
  const { bloc, states } = run(ResultData.success(me()));
  await settle();
  const first = states[0] as MyPageTabLoadSuccess;
  expect([first.isLoading, first.influencerInfo.hasStore]).toEqual([true, false]);
  const last = bloc.state as MyPageTabLoadSuccess;
  expect([last.isLoading, last.influencerInfo.hasStore, last.hasPenalty]).toEqual([false, true, false]);
  expect(last.menus.map((m) => m.title)).toEqual([
    '포인트',
    '참여 활동',
    '받은 평가',
    '제안 받은 캠페인',
    '경고내역',
    '소셜 채널 목록',
    '마이스토어',
    '구매내역',
    '부가 서비스',
  ]);
  // Routes line up with the titles above by position: the null at index 1 belongs to '참여 활동',
  // those at 6 and 8 to '마이스토어' and '부가 서비스'.
  expect(MyPageMenu.values.map((m) => m.route)).toEqual([
    'MyPagePointsRoute',
    null,
    'InfluencerScoreRoute',
    'SuggestsCampaignsRoute',
    'PenaltyRoute',
    'SocialChannelListRoute',
    null,
    'PurchaseHistoryRoute',
    null,
  ]);
  bloc.close();
});

// A profile that cannot be read is a failure the user sees, never placeholder sections that look
// loaded (no store, no channels); its retry shows the skeletons and loads the whole tab again.
it.each([ErrorType.cancel, ErrorType.badCertificate, ErrorType.localDb, ErrorType.unknown, ErrorType.logic])(
  'a failed load of kind %s is the failure view, whose retry loads the tab',
  async (type) => {
    // Held in a variable that `getMe` reads on each call, so the retry can get a different answer.
    let answer: ResultData<InfluencerInformation | null> = failed(type);
    let penaltyAsked = 0;
    const bloc = new MyPageTabBloc({
      getMe: async () => answer,
      getPenaltyCount: async () => {
        penaltyAsked++;
        return ResultData.success(caution(true));
      },
      today: () => DateTime.local(2026, 5, 10, 23, 30),
    });
    bloc.add(new InitializeMyPageAction());
    await settle();
    expect(bloc.state).toBeInstanceOf(MyPageTabLoadFail);
    // The warning request is sent from the profile's success handler, so a failed profile does not
    // reach it.
    expect(penaltyAsked).toBe(0);

    answer = ResultData.success(me());
    // A new subscription after the failure makes `states[0]` the first state the retry emits.
    const states: BaseState[] = [];
    bloc.subscribe(() => void states.push(bloc.state));
    (bloc.state as MyPageTabLoadFail).retry?.();
    await settle();
    expect((states[0] as MyPageTabLoadSuccess).isLoading).toBe(true);
    const last = bloc.state as MyPageTabLoadSuccess;
    expect([last.isLoading, last.influencerInfo.influencerIdx, last.hasPenalty]).toEqual([false, 7, true]);
    bloc.close();
  },
);

// `processError` returns at once for this kind, leaving the loading state that `initialize`
// emitted.
it('a pending load shows nothing: the sections stay loading, no failure view, until the tab starts again', async () => {
  const { bloc } = run(failed(ErrorType.pending));
  await settle();
  expect(bloc.state).toBeInstanceOf(MyPageTabLoadSuccess);
  expect((bloc.state as MyPageTabLoadSuccess).isLoading).toBe(true);
  bloc.close();
});

it('a refused session that needs no new sign-in is the failure view; one that does signs in again', async () => {
  const { setAuthStatusProvider } = await import('../../../common/architecture/authStatus');
  setAuthStatusProvider(() => ({ canRefresh: true, needLogin: false }));
  const kept = run(failed(ErrorType.unAuthorized));
  // The provider is read while the failure is handled, so this load must finish before the next
  // provider is set.
  await settle();
  expect(kept.bloc.state).toBeInstanceOf(MyPageTabLoadFail);
  setAuthStatusProvider(() => ({ canRefresh: false, needLogin: true }));
  const gone = run(failed(ErrorType.unAuthorized));
  await settle();
  expect(gone.bloc.sideEffectCubit.state).toBeInstanceOf(LoginEffect);
  kept.bloc.close();
  gone.bloc.close();
});

// Null counts as a success and is replaced by the empty influencer, whose index is -1. The network
// kind is left to the base class's error handling.
it('an empty reply draws the placeholder; a network failure is the retry state', async () => {
  const empty = run(ResultData.success(null));
  const network = run(failed(ErrorType.network));
  await settle();
  expect((empty.bloc.state as MyPageTabLoadSuccess).influencerInfo.influencerIdx).toBe(-1);
  expect(network.bloc.state).toBeInstanceOf(NetworkError);
  empty.bloc.close();
  network.bloc.close();
});

// With the clock at 10 May 2026, an expiry on 10 May gives true although the ban flag is false.
// One on 9 May makes `penaltyMark` return null, so the false set by the profile load stays. A null
// count is skipped with the same result.
it.each([
  [caution(true), true],
  [caution(false), false],
  // The expiry day itself still marks; after it nothing does, whatever the ban flag says.
  [caution(false, '2026-05-10 00:00:00'), true],
  [caution(true, '2026-05-09 23:59:59'), false],
  [null, false],
])('the warning mark for %j is %s', async (count, mark) => {
  const { bloc } = run(ResultData.success(me()), ResultData.success(count));
  await settle();
  expect((bloc.state as MyPageTabLoadSuccess).hasPenalty).toBe(mark);
  bloc.close();
});

// The warning request has its own error handler, which only logs, so the profile emitted before it
// stays on show.
it('a failed warning request keeps the loaded tab without the mark', async () => {
  const { bloc } = run(ResultData.success(me()), failed(ErrorType.server));
  await settle();
  const last = bloc.state as MyPageTabLoadSuccess;
  expect([last.isLoading, last.hasPenalty, last.influencerInfo.influencerIdx]).toEqual([false, false, 7]);
  bloc.close();
});
