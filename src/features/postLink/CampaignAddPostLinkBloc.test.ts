/*
 * Tests the posting-link bloc against mocked repository calls and a mocked channel connector, with
 * fixture replies parsed by the real models. setUp builds one bloc per call and records its side
 * effects and posted requests in arrays, which the assertions read in order. Time is faked, so
 * flush both moves the clock and lets the mocked promises settle; the tests depend on the bloc's
 * delays of 400 ms before sending, 200 ms before leaving and 200 ms after a load. The loading
 * tests follow the busy flag and the reloads, the submission tests follow taps, refusals and the
 * reconnection.
 */
import { EmptyResult, Loading, NetworkError, NotFoundResult } from '../../common/architecture/baseState';
import {
  AlertEffect,
  GoBackEffect,
  OverlayIndicatorEffect,
  SideEffect,
  ToastEffect,
} from '../../common/architecture/sideEffect';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { logger } from '../../common/util/logger';
import { Observable } from '../../common/architecture/observable';
import { RefreshMissionManagement, SocialChannelAdd } from '../../data/global/appStateManager';
import { ApiError, ErrorResponse, Fail, Success, type ResultData } from '../../data/model/apiResponse';
import { CampaignDetail } from '../../data/model/campaign/campaignDetail';
import { CampaignPostingManagement } from '../../data/model/campaign/missionManagement';
import type { PostingAddRequest } from '../../data/model/campaign/campaignApplyRequest';
import type { MessageResult } from '../../data/model/apiResponse';
import {
  POST_LINK_CAMPAIGNS,
  POST_LINK_MISSIONS,
  postLinkDetailReply,
  postingManagementReply,
} from '../../../devserver/fixtures/postLink/index';
import {
  AddPostLink,
  CampaignAddPostLinkBloc,
  CampaignAddPostLinkInitialize,
  CampaignAddPostLinkLoadSuccess,
  ForceRefreshAddPostScreenEffect,
  SetExistPostLinkEffect,
  type AddPostLinkDeps,
  type ConnectorLike,
} from './CampaignAddPostLinkBloc';

const CAMPAIGN = POST_LINK_CAMPAIGNS.instagram;
/**
 * An empty object is enough because the bloc never reads the context; it only passes it on to the
 * connector.
 */
const ctx = {} as ScreenContext;
const PRIVATE_LINK = 'https://www.instagram.com/p/private-draft-123';

/**
 * The fixtures answer with the whole reply envelope, while the models parse what is under its data
 * key.
 */
const detail = (campaign: number = CAMPAIGN) =>
  CampaignDetail.fromJson((postLinkDetailReply(campaign) as { data: unknown }).data);
const management = (campaign: number = CAMPAIGN) =>
  CampaignPostingManagement.fromJson((postingManagementReply(campaign) as { data: unknown }).data);

/**
 * Builds a failed reply with the given service code; null stands for a refusal without one. The
 * exception carries the typed link on purpose, so the report test below can show that it does not
 * leak.
 */
function refusal(code: number | null, type: ApiError['type'] = 'server'): Fail<MessageResult | null> {
  return new Fail(
    new ApiError({
      type,
      data: new ErrorResponse('refused', null, code),
      // What an HTTP client's error carries: the request, with the typed link in its body.
      exception: { config: { data: JSON.stringify({ posting_idx: 501, url: PRIVATE_LINK }) } },
    }),
  );
}

/**
 * Each call returns a separate bloc with its own recordings, so a test may run two side by side.
 * Only the detail request can be replaced up front; the post reply is changed later through
 * replyWith.
 */
function setUp(options: { detail?: () => Promise<ResultData<CampaignDetail | null>> } = {}) {
  const effects: SideEffect[] = [];
  const posts: PostingAddRequest[] = [];
  let postReply: () => ResultData<MessageResult | null> = () => new Success(null);
  const reconnects: Array<(result: ResultData<string | null>) => void> = [];
  const connector: ConnectorLike & { errors: ApiError[] } = {
    channel: 'instagram',
    errors: [],
    reConnectChannel: jest.fn(async (_ctx, options) => {
      // The promise stays open until a test calls the stored resolver, which lets a test decide
      // when and how the first reconnection outcome arrives.
      return new Promise<ResultData<string | null>>((resolve) => {
        reconnects.push(resolve);
        void options;
      });
    }),
    processError: jest.fn(async (_c: ScreenContext, error: ApiError) => {
      connector.errors.push(error);
    }),
    flowLog: jest.fn(),
    flowSend: jest.fn(),
  };
  // These are real observables, so assigning a value runs the listeners the bloc registered in its
  // constructor.
  const appState = {
    socialChannelAdd: new Observable(SocialChannelAdd.init()),
    refreshMissionManagement: new Observable(RefreshMissionManagement.init()),
  };
  const getDetail = jest.fn(options.detail ?? (async () => new Success<CampaignDetail | null>(detail())));
  const getManagement = jest.fn(async () => new Success<CampaignPostingManagement | null>(management()));
  const deps: AddPostLinkDeps = {
    repository: {
      getCampaignDetail: getDetail,
      getCampaignPostingManagement: getManagement,
      postAddPostLink: jest.fn(async (request: PostingAddRequest) => {
        // The request is recorded before the reply is made, so refused submissions count in posts
        // as well.
        posts.push(request);
        return postReply();
      }),
    },
    appState: appState,
    connector: jest.fn(() => connector),
    snsServerDone: jest.fn(),
  };
  const bloc = new CampaignAddPostLinkBloc(deps);
  // Listening starts before any event is added, so the recording holds the effects from the first
  // one on.
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
  return {
    bloc,
    deps,
    effects,
    posts,
    connector,
    reconnects,
    appState,
    getDetail,
    // The post mock reads this variable at each call, so a new reply also applies to a bloc that
    // has already loaded.
    replyWith(next: () => ResultData<MessageResult | null>) {
      postReply = next;
    },
  };
}

/**
 * The async variant runs promise callbacks between timers. With 0 it settles replies that are
 * already due without moving the clock, which is how the tests look at a state before the 200 ms
 * effect.
 */
async function flush(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

// The fake clock has to be in place before a bloc starts a timer, otherwise flush could not move
// that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waiting 250 ms passes the 200 ms delay after a load, so the stored-link effect is already
 * recorded. Later checks of the last effect then see only what the submission raised.
 */
async function loaded(mission: number = POST_LINK_MISSIONS.open) {
  const t = setUp();
  t.bloc.add(new CampaignAddPostLinkInitialize(CAMPAIGN, mission, false));
  await flush(250);
  return t;
}

/**
 * Takes the posting id, the permission and the start day from the loaded state, so it must be
 * called after a successful load; in any other state these would be undefined.
 */
const submit = (bloc: CampaignAddPostLinkBloc, url = PRIVATE_LINK, isLate = false) => {
  const state = bloc.state as CampaignAddPostLinkLoadSuccess;
  bloc.add(new AddPostLink(state.postingIdx, url, state.isPossibleRegister, state.startAt, isLate, ctx));
};

describe('loading', () => {
  it('loads the mission, then hands over its stored link', async () => {
    const { bloc, effects } = await loaded(POST_LINK_MISSIONS.waiting);
    const state = bloc.state as CampaignAddPostLinkLoadSuccess;
    expect(state).toBeInstanceOf(CampaignAddPostLinkLoadSuccess);
    expect([state.postingIdx, state.postingState, state.canEdit, state.isCombineState]).toEqual([
      510,
      'waiting',
      false,
      true,
    ]);
    expect(state.missionHashtags).toEqual(['협찬', '노르비']);
    const handed = effects.find((e) => e instanceof SetExistPostLinkEffect) as SetExistPostLinkEffect;
    expect(handed.linkUrl).toBe('https://www.instagram.com/p/norvi1');
  });

  // The cases leave by different exits. A null id becomes -1 and ends after the detail request,
  // while 4242 gets as far as the mission list and finds no match there. Each must also lower the
  // busy flag.
  it.each([
    ['no mission id', CAMPAIGN, null],
    ['a mission that is not in the list', CAMPAIGN, 4242],
    ['a campaign the user is not selected for', POST_LINK_CAMPAIGNS.notSelected, POST_LINK_MISSIONS.open],
  ])('shows the empty view for %s', async (_name, campaign, mission) => {
    const t = setUp({ detail: async () => new Success(detail(campaign)) });
    t.bloc.add(new CampaignAddPostLinkInitialize(campaign, mission, false));
    await flush(250);
    expect(t.bloc.state).toBeInstanceOf(EmptyResult);
    expect(t.bloc.requested).toBe(false);
  });

  // 4242 matches no mission, yet the load succeeds, since for this campaign type the bloc takes
  // the first entry of the list and ignores the id. Posting 501 is the one that entry carries.
  it('takes the first mission of an experience campaign whatever its id', async () => {
    const t = setUp({ detail: async () => new Success(detail(POST_LINK_CAMPAIGNS.expg)) });
    t.bloc.add(new CampaignAddPostLinkInitialize(POST_LINK_CAMPAIGNS.expg, 4242, false));
    await flush(250);
    const state = t.bloc.state as CampaignAddPostLinkLoadSuccess;
    expect([state.postingIdx, state.isExpg]).toEqual([501, true]);
  });

  it('clears the busy flag when the detail fails, so a channel added later reloads', async () => {
    let fail = true;
    const t = setUp({
      detail: async () => (fail ? new Fail(new ApiError({ type: 'network' })) : new Success(detail())),
    });
    t.bloc.add(new CampaignAddPostLinkInitialize(CAMPAIGN, POST_LINK_MISSIONS.open, false));
    await flush();
    expect(t.bloc.state).toBeInstanceOf(NetworkError);
    expect(t.bloc.requested).toBe(false);
    fail = false;
    // The bloc ignores this signal while its busy flag is up, so the effect appears only if the
    // failure has lowered the flag.
    t.appState.socialChannelAdd.value = SocialChannelAdd.done();
    expect(t.effects.some((e) => e instanceof ForceRefreshAddPostScreenEffect)).toBe(true);
  });

  it('shows the failure view with a working retry when the posting management fails', async () => {
    const t = setUp();
    const getManagement = t.deps.repository.getCampaignPostingManagement as jest.Mock;
    // Only the first call fails; the retry falls back to the mock's normal reply and can succeed.
    getManagement.mockResolvedValueOnce(new Fail(new ApiError({ type: 'server' })));
    t.bloc.add(new CampaignAddPostLinkInitialize(CAMPAIGN, POST_LINK_MISSIONS.open, false));
    await flush(250);
    expect(t.bloc.state).toBeInstanceOf(NotFoundResult);
    expect(t.bloc.requested).toBe(false);
    (t.bloc.state as NotFoundResult).retry!();
    await flush(250);
    expect(t.bloc.state).toBeInstanceOf(CampaignAddPostLinkLoadSuccess);
  });

  it('ignores a channel added while a load runs, but always reloads for mission management', async () => {
    const t = setUp();
    t.bloc.add(new CampaignAddPostLinkInitialize(CAMPAIGN, POST_LINK_MISSIONS.open, false));
    // Checked without a flush, because the loading state must be there as soon as the event is
    // added, while the requests are still open.
    expect(t.bloc.state).toBeInstanceOf(Loading);
    t.appState.socialChannelAdd.value = SocialChannelAdd.done();
    expect(t.effects.some((e) => e instanceof ForceRefreshAddPostScreenEffect)).toBe(false);
    await flush(250);
    t.appState.refreshMissionManagement.value = RefreshMissionManagement.init();
    await flush(250);
    // One call comes from the start and one from the mission management signal. The ignored
    // channel signal must not add a third.
    expect(t.getDetail).toHaveBeenCalledTimes(2);
    expect(t.bloc.state).toBeInstanceOf(CampaignAddPostLinkLoadSuccess);
  });
});

describe('submission', () => {
  // Two taps at 0 ms start one 400 ms wait. The tap at 399 ms falls into it and nothing has been
  // posted yet; at 400 ms the single request goes out. The tap after that is ignored too, and the
  // last 500 ms cover the 200 ms until the page leaves.
  it('sends once for quick taps, 400 ms after the first, and leaves 200 ms after success', async () => {
    const { bloc, posts, effects } = await loaded();
    submit(bloc);
    submit(bloc);
    await flush(399);
    submit(bloc);
    expect(posts).toHaveLength(0);
    await flush(1);
    await flush(0);
    submit(bloc);
    await flush(500);
    expect(posts.map((p) => [p.postingIdx, p.url])).toEqual([[501, PRIVATE_LINK]]);
    expect(effects.filter((e) => e instanceof ToastEffect).map((e) => (e).message)).toEqual([
      '링크 제출에 성공했습니다.',
    ]);
    expect(effects.some((e) => e instanceof GoBackEffect)).toBe(true);
  });

  it('leaves no overlay on after taps while a submission waits or after it succeeded', async () => {
    const { bloc, effects } = await loaded();
    submit(bloc);
    submit(bloc);
    // At 450 ms the request has been answered but the page leaves only at 600 ms, so the next tap
    // falls into the gap after success. It must not raise an overlay that nothing would take down.
    await flush(450);
    submit(bloc);
    await flush(100);
    const overlay = effects.filter((e) => e instanceof OverlayIndicatorEffect).map((e) => e.show);
    expect(overlay).toEqual([true, false]);
  });

  // The two refusals use separate blocs so that each has its own last effect. Waiting 500 ms goes
  // past the 400 ms send delay, which shows that no request was scheduled.
  it('refuses an empty link and a submission before its start day without sending', async () => {
    const { bloc, posts, effects } = await loaded();
    submit(bloc, '');
    const early = await loaded(POST_LINK_MISSIONS.notYetOpen);
    submit(early.bloc);
    await flush(500);
    expect(posts).toHaveLength(0);
    expect(early.posts).toHaveLength(0);
    expect((effects.at(-1) as ToastEffect).message).toBe('URL을 입력해주세요.');
    const alert = early.effects.at(-1) as AlertEffect;
    expect([alert.title, alert.message]).toEqual(['제출 시한', '2024년 05월 10일 금요일부터 제출 가능합니다.']);
  });

  it.each([
    [300, 'URL에 문제가 있습니다. 업로드한 SNS의 URL 링크를 등록해 주세요.'],
    [333, '사전 자료가 확인되지 않았습니다.'],
    [null, '포스트 링크 등록에 실패 했습니다.'],
  ])('shows the refusal of code %s and lets the next tap send again', async (code, text) => {
    const t = await loaded();
    t.replyWith(() => refusal(code));
    submit(t.bloc);
    await flush(450);
    const alert = t.effects.at(-1) as AlertEffect;
    // The undefined positive text shows that these refusals offer no second button; that is kept
    // for code 807.
    expect([alert.title, alert.message, alert.negativeText, alert.positiveText]).toEqual([
      '링크 등록 실패',
      text,
      '닫기',
      undefined,
    ]);
    expect(t.effects.filter((e) => e instanceof OverlayIndicatorEffect).map((e) => (e).show)).toEqual([true, false]);
    // A second post is possible only because the failure has released the pending submission.
    submit(t.bloc);
    await flush(450);
    expect(t.posts).toHaveLength(2);
  });

  // The refusal's exception holds the link inside a serialized request body. The check therefore
  // searches everything handed to the logger, not just one field, and would also catch a link
  // nested deep in the error.
  it('keeps the submitted link out of the failure report', async () => {
    const report = jest.spyOn(logger, 'e');
    const t = await loaded();
    t.replyWith(() => refusal(300));
    submit(t.bloc);
    await flush(450);
    expect(report).toHaveBeenCalledWith('AddPost Fail', expect.objectContaining({ tag: 'AddPostScreen' }));
    expect(JSON.stringify(report.mock.calls)).not.toContain('private-draft-123');
  });

  it('offers the reconnection for code 807 and reloads after its success', async () => {
    const t = await loaded();
    t.replyWith(() => refusal(807));
    submit(t.bloc);
    await flush(450);
    const alert = t.effects.at(-1) as AlertEffect;
    expect([alert.message, alert.positiveText]).toEqual(['SNS 재연동 완료 후 재시도해주세요.', '재연동하기']);
    // Calling the handler stands for pressing the reconnect button; the flush then lets the
    // connector call start.
    alert.positive!();
    await flush();
    // The channel and the 77 come from the SNS info of the posting management reply, the screen
    // name from the bloc.
    expect(t.deps.connector).toHaveBeenCalledWith('instagram', 'AddPostLink', 77);
    // A pending first outcome shows nothing; the later one through the callback finishes.
    t.reconnects[0](new Fail(new ApiError({ type: 'pending' })));
    await flush();
    expect(t.effects.at(-1)).toBe(alert);
    // Picks up the callback the bloc gave the connector, the way a connector reports an outcome
    // that comes after its promise has already resolved.
    const later = (t.connector.reConnectChannel as jest.Mock).mock.calls[0][1].pendingResult;
    later(new Success('ok'));
    await flush();
    const done = t.effects.at(-1) as AlertEffect;
    expect([done.title, done.message, done.positiveText]).toEqual([
      '재연동 성공',
      '재연동에 성공했습니다. 재인증 성공 메세지를 확인하시고 다시 제출해주세요.',
      '확인',
    ]);
    expect(t.deps.snsServerDone).toHaveBeenCalledWith(true, 'instagram');
    // The reload is requested when the alert is dismissed, not when the reconnection succeeds, so
    // the user can read the message first.
    done.dismissRun!();
    expect(t.effects.at(-1)).toBeInstanceOf(ForceRefreshAddPostScreenEffect);
  });

  it('leaves a failed reconnection to the connector', async () => {
    const t = await loaded();
    // Not awaited, because the call finishes only after the resolver below has been used; awaiting
    // it here would block the test.
    void t.bloc.reconnectSns(ctx);
    await flush();
    const failure = new ApiError({ type: 'server' });
    t.reconnects[0](new Fail(failure));
    await flush();
    expect(t.connector.errors).toEqual([failure]);
  });
});
