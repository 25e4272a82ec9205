/*
 * Drives CampaignDetailBloc through its events and checks the states, side effects and logs that
 * come out, with every dependency replaced by a fake. A test builds a harness, adds an event, lets
 * pending promises settle with flush, then compares the recorded lists, where order matters as
 * much as content. Tests about applying and cancelling first call loaded, which loads the default
 * campaign and empties the effect and event records so that only the action under test remains.
 * Time is faked too: the clock stands still and delayed tasks are stored until a test runs them.
 */
import { EmptyResult, Loading, NetworkError, type BaseState } from '../../../common/architecture/baseState';
import {
  AlertEffect,
  GoBackEffect,
  NavigationEffect,
  OverlayIndicatorEffect,
  type SideEffect,
} from '../../../common/architecture/sideEffect';
import type { CampaignActionInfo } from '../../../data/global/actionLogger';
import type { ApplicationCancel } from '../../../data/global/appStateManager';
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../../data/model/apiResponse';
import type { CampaignApplyCancel } from '../../../data/model/campaign/campaignApplyRequest';
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { InfluencerCautionCount } from '../../../data/model/influencerScore';
import type { AnalyticsParams } from '../../../platform/analytics/analytics';
import { campaignDetail } from '../../../../devserver/fixtures/campaign/campaignDetail';
import {
  APPLY_FAIL_MESSAGE,
  ApplyCampaign,
  ApplyCancel,
  ApplyReadyDone,
  ApplyReadyFailed,
  CampaignDetailBloc,
  CampaignDetailLoadSuccess,
  CampaignDetailRefreshAction,
  CampaignInitialize,
  DeliveryTrack,
  GO_BACK_DELAY_MS,
  MissionManagement,
  NOTIFICATION_TITLE,
  ReadyForApplyCampaign,
  ShareCampaign,
  ShowCampaignMission,
  ShowMoreCampaignInfo,
  ShowRewardInfo,
  UpdateMyCampaigns,
  type CampaignDetailDeps,
} from './CampaignDetailBloc';

/**
 * Must equal the number inside the default fixture, since several tests compare the loaded
 * campaign's idx with it.
 */
const ID = 1000;
/**
 * Goes through the real fromJson, so a test can hand in raw reply data, including data with parts
 * left out.
 */
const detailOf = (data: Record<string, unknown> = campaignDetail.data): CampaignDetail =>
  CampaignDetail.fromJson(data);
/**
 * Gives queued promise callbacks five turns to run. That is enough for fakes that resolve at once;
 * a longer chain of awaits in the controller would need more turns. It does not advance timers.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A promise the test settles by hand, used to make a reply arrive late. The Promise constructor
 * runs its callback at once, so resolve is already assigned when the object is returned, which is
 * why the "!" is sound.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * What a test works with: the controller, its dependencies and one list for each kind of output.
 * Analytics events and campaign views are recorded apart because the controller reports them
 * through two different functions.
 */
interface Harness {
  bloc: CampaignDetailBloc;
  deps: CampaignDetailDeps;
  effects: SideEffect[];
  states: BaseState[];
  events: Array<{ name: string; params: AnalyticsParams }>;
  views: CampaignActionInfo[];
  cancels: ApplicationCancel[];
  shared: string[];
  timers: Array<{ task: () => void; ms: number }>;
}

/**
 * Builds a controller whose default fakes all succeed, so a test names only the dependency it
 * wants to behave differently. Overrides are spread last and replace the fake completely: an
 * overridden function no longer writes to the harness lists unless the test does so itself.
 */
function harness(overrides: Partial<CampaignDetailDeps> = {}, id = ID): Harness {
  const h = {
    effects: [] as SideEffect[],
    states: [] as BaseState[],
    events: [] as Array<{ name: string; params: AnalyticsParams }>,
    views: [] as CampaignActionInfo[],
    cancels: [] as ApplicationCancel[],
    shared: [] as string[],
    timers: [] as Array<{ task: () => void; ms: number }>,
  };
  const deps: CampaignDetailDeps = {
    getCampaignDetail: async () => ResultData.success(detailOf()),
    // A missing summary does not block an application, so tests that are not about warnings need
    // no override here.
    getPenaltyCount: async () => ResultData.success(null),
    postCampaignApplyCancel: async () => ResultData.success(null),
    notificationOn: async () => true,
    openAppSettings: () => undefined,
    campaignShareUrl: () => 'https://norvi.example/share/campaign/',
    share: async (text) => {
      h.shared.push(text);
    },
    logEvent: (name, params) => h.events.push({ name, params }),
    campaignDetailView: (info) => h.views.push(info),
    applicationCancelled: (event) => h.cancels.push(event),
    penaltyDialog: () => null,
    // Stores the task instead of waiting, so a test can check the delay and then run the task
    // itself. The returned cancel function does nothing.
    later: (task, ms) => {
      h.timers.push({ task, ms });
      return () => undefined;
    },
    // Months count from 0, so this is 10 May 2024 at noon, local time. The warning expiry dates
    // further down are chosen around this moment.
    now: () => new Date(2024, 4, 10, 12, 0, 0),
    ...overrides,
  };
  const bloc = new CampaignDetailBloc(id, deps);
  // Attached before any event is added, so the first effect is recorded as well.
  bloc.sideEffectCubit.listen((e) => h.effects.push(e));
  bloc.subscribe(() => h.states.push(bloc.state));
  // The spread copies references, so the returned lists are the very arrays the fakes push to.
  return { ...h, bloc, deps };
}

/**
 * Turns effects into short names so that a whole sequence can be compared at once. The overlay
 * effect also carries its flag, because showing and hiding it are the same class and their order
 * is what the tests care about.
 */
const names = (effects: SideEffect[]): string[] =>
  effects.map((e) => (e instanceof OverlayIndicatorEffect ? `overlay:${e.show}` : e.constructor.name));

/**
 * Brings the controller to its loaded state and clears what loading left behind. Views and states
 * are not cleared.
 */
async function loaded(h: Harness): Promise<void> {
  h.bloc.add(new CampaignInitialize(ID, 'home', 'c-7', true));
  await flush();
  // The array is emptied in place; assigning a new one would leave the listener pushing to the old
  // array, and the test would see nothing.
  h.effects.length = 0;
  h.events.length = 0;
}

describe('loading the campaign', () => {
  it('shows the loaded detail and logs the view once per start, never on a pull', async () => {
    const h = harness();
    h.bloc.add(new CampaignInitialize(ID, 'home', 'c-7', true));
    // Checked before flush: the loading state is set while the event is being added, not after the
    // first await.
    expect(h.bloc.state).toBeInstanceOf(Loading);
    await flush();
    expect(h.bloc.state).toBeInstanceOf(CampaignDetailLoadSuccess);
    expect(h.views).toEqual([
      {
        curationId: 'c-7',
        campaignId: ID,
        from: 'home',
        campaignType: 'COMPT',
        title: '라온 수분 크림 체험단',
        category: 'BEAUTY',
      },
    ]);
    expect(h.events).toEqual([
      {
        name: 'campaign_view',
        params: {
          campaign_idx: 1000,
          campaign_title: '라온 수분 크림 체험단',
          campaign_brand: '라온코스메틱',
          campaign_category: 'BEAUTY',
          campaign_age_group: '20, 30',
          campaign_channel: 'INSTAGRAM, NAVER_BLOG',
          campaign_gender: 'F',
          campaign_endless: 'N',
          campaign_from: 'home',
        },
      },
    ]);

    // A pull shows the loading state again and sends the analytics event a second time, but the
    // campaign view stays at the one entry from the start.
    h.bloc.add(new CampaignDetailRefreshAction(true, ID, 'home'));
    expect(h.bloc.state).toBeInstanceOf(Loading);
    await flush();
    expect(h.bloc.state).toBeInstanceOf(CampaignDetailLoadSuccess);
    expect(h.views).toHaveLength(1);
    expect(h.events.map((e) => e.name)).toEqual(['campaign_view', 'campaign_view']);
  });

  it('shows the empty view for a reply without payload and logs nothing', async () => {
    // A successful reply with null is not an error: it leads to the empty view, and neither of the
    // two logs is written.
    const h = harness({ getCampaignDetail: async () => ResultData.success(null) });
    h.bloc.add(new CampaignInitialize(ID, null, null, true));
    await flush();
    expect(h.bloc.state).toBeInstanceOf(EmptyResult);
    expect(h.events).toEqual([]);
    expect(h.views).toEqual([]);
  });

  // The event also leaves out where the user came from, so every parameter shows its fallback: -1
  // for the number, empty texts, N for endless and "unknown" for the origin.
  it('logs a detail without campaign information with its defaults', async () => {
    const h = harness({
      getCampaignDetail: async () =>
        ResultData.success(detailOf({ apply_info: [], is_apply: 'NOT_APPLIED', is_suggested: false })),
    });
    h.bloc.add(new CampaignInitialize(ID));
    await flush();
    expect(h.events[0].params).toEqual({
      campaign_idx: -1,
      campaign_title: '',
      campaign_brand: '',
      campaign_category: '',
      campaign_age_group: '',
      campaign_channel: '',
      campaign_gender: '',
      campaign_endless: 'N',
      campaign_from: 'unknown',
    });
  });

  it('shows the network view whose retry loads again', async () => {
    let calls = 0;
    const h = harness({
      getCampaignDetail: async () => {
        calls += 1;
        // Only the first call fails, so reaching the loaded state proves that retry really asked
        // again.
        return calls === 1
          ? ResultData.error(new ApiError({ type: ErrorType.network }))
          : ResultData.success(detailOf());
      },
    });
    h.bloc.add(new CampaignInitialize(ID));
    await flush();
    const failure = h.bloc.state as NetworkError;
    expect(failure).toBeInstanceOf(NetworkError);
    failure.retry?.();
    await flush();
    expect(h.bloc.state).toBeInstanceOf(CampaignDetailLoadSuccess);
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    const first = deferred<ResultData<CampaignDetail | null>>();
    // Handed out in call order: the first load gets the reply that is still open, the refresh gets
    // the one that is ready.
    const replies = [first.promise, Promise.resolve(ResultData.success(detailOf()))];
    const h = harness({ getCampaignDetail: () => replies.shift()! });
    h.bloc.add(new CampaignInitialize(ID));
    h.bloc.add(new CampaignDetailRefreshAction(true, ID));
    await flush();
    const newest = h.bloc.state;
    expect(newest).toBeInstanceOf(CampaignDetailLoadSuccess);
    // The old reply comes last and is a failure, so accepting it would replace the loaded page
    // with the network view.
    first.resolve(ResultData.error(new ApiError({ type: ErrorType.network })));
    await flush();
    // Compares identity, not content: the state must be the same object as before the late reply.
    expect(h.bloc.state).toBe(newest);
    expect(h.events).toHaveLength(1);
  });

  it('drops a reply that arrives after its page has gone', async () => {
    const reply = deferred<ResultData<CampaignDetail | null>>();
    const h = harness({ getCampaignDetail: () => reply.promise });
    h.bloc.add(new CampaignInitialize(ID));
    // Closed while the request is still open. The reply that follows must neither log nor change
    // the state, which therefore stays at loading.
    h.bloc.close();
    reply.resolve(ResultData.success(detailOf()));
    await flush();
    expect(h.events).toEqual([]);
    expect(h.bloc.state).toBeInstanceOf(Loading);
  });

  it('keeps two campaigns apart: each controller loads only its own id', async () => {
    const asked: number[] = [];
    const getCampaignDetail = async (id: number) => {
      asked.push(id);
      return ResultData.success(
        detailOf({
          ...campaignDetail.data,
          campaign_info: { ...campaignDetail.data.campaign_info, idx: id },
        }),
      );
    };
    const one = harness({ getCampaignDetail }, 1000);
    const two = harness({ getCampaignDetail }, 1001);
    one.bloc.add(new CampaignInitialize(1000));
    two.bloc.add(new CampaignInitialize(1001));
    // An event for another campaign changes nothing here.
    one.bloc.add(new CampaignInitialize(1001));
    await flush();
    // Three events were added but only two requests went out, because the first controller ignored
    // the event carrying 1001.
    expect(asked).toEqual([1000, 1001]);
    expect((one.bloc.state as CampaignDetailLoadSuccess).detail.campaignInfo?.idx).toBe(1000);
    expect((two.bloc.state as CampaignDetailLoadSuccess).detail.campaignInfo?.idx).toBe(1001);
  });
});

describe('applying', () => {
  // A summary in which only the expiry varies; the count stays 1 and the ban flag false, so the
  // expiry alone decides the outcome.
  const caution = (expiry: string | null) =>
    ResultData.success(
      InfluencerCautionCount.fromJson({
        total_caution_count: 1,
        last_caution_count: 1,
        is_ban: false,
        is_read: true,
        last_caution_expired_at: expiry,
      }),
    );

  // The last column tells whether the application goes on. With the clock at noon on 10 May,
  // midnight of that day is twelve hours past and lets the user through, while midnight of 11 May
  // is twelve hours ahead and blocks.
  it.each([
    ['no summary', async () => ResultData.success(null), true],
    ['no expiry', async () => caution(null), true],
    ['expiry today', async () => caution('2024-05-10T00:00:00'), true],
    ['expiry yesterday', async () => caution('2024-05-09T23:59:59'), true],
    ['expiry tomorrow', async () => caution('2024-05-11T00:00:00'), false],
  ])('with a warning summary of %s', async (_, getPenaltyCount, goesOn) => {
    const h = harness({ getPenaltyCount });
    await loaded(h);
    h.bloc.add(new ApplyCampaign(ID));
    await flush();
    if (goesOn) {
      // The overlay is still showing here. The controller hands over to the page and hides it only
      // when the page answers with ApplyReadyDone or ApplyReadyFailed.
      expect(names(h.effects)).toEqual(['overlay:true', 'ReadyForApplyCampaign']);
      expect((h.effects[1] as ReadyForApplyCampaign).detail?.campaignInfo?.idx).toBe(ID);
    } else {
      expect(names(h.effects)).toEqual(['overlay:true', 'overlay:false', 'AlertEffect']);
      expect((h.effects[2] as AlertEffect).dialog).toBeDefined();
      expect((h.effects[2] as AlertEffect).dismissible).toBe(true);
    }
  });

  it('hides the overlay and alerts when the warning summary fails', async () => {
    const h = harness({
      getPenaltyCount: async () => ResultData.error(new ApiError({ type: ErrorType.server })),
    });
    await loaded(h);
    h.bloc.add(new ApplyCampaign(ID));
    await flush();
    // The overlay is hidden before the alert is raised, so the message does not appear beneath it.
    expect(names(h.effects)).toEqual(['overlay:true', 'overlay:false', 'AlertEffect']);
    const alert = h.effects[2] as AlertEffect;
    expect([alert.title, alert.message, alert.positiveText]).toEqual([
      '캠페인 신청',
      APPLY_FAIL_MESSAGE,
      '확인',
    ]);
  });

  it('asks to allow notifications when they are refused, and opens the settings on "허용"', async () => {
    const opened: string[] = [];
    const h = harness({ notificationOn: async () => false, openAppSettings: () => opened.push('settings') });
    await loaded(h);
    h.bloc.add(new ApplyCampaign(ID));
    await flush();
    expect(names(h.effects)).toEqual(['overlay:true', 'overlay:false', 'AlertEffect']);
    const alert = h.effects[2] as AlertEffect;
    expect([alert.title, alert.negativeText, alert.positiveText]).toEqual([
      NOTIFICATION_TITLE,
      '닫기',
      '허용',
    ]);
    // Pressing the button is simulated by calling its handler. The list then holds exactly one
    // entry, so raising the alert alone did not open the settings.
    alert.positive?.();
    expect(opened).toEqual(['settings']);
  });

  it('opens the application process once the page is ready', async () => {
    const h = harness();
    await loaded(h);
    // Stands for the page's answer that its preparation is done. No flush follows, since the log
    // entry, the hidden overlay and the navigation all happen while the event is being added.
    h.bloc.add(new ApplyReadyDone(ID));
    expect(h.events).toEqual([{ name: 'campaign_applicate', params: { campaign_idx: ID } }]);
    expect(names(h.effects)).toEqual(['overlay:false', 'NavigationEffect']);
    expect((h.effects[1] as NavigationEffect).route?.name).toBe('ApplicateProcessTabRoute');
  });

  it('hides the overlay and alerts when the page could not prepare the application', async () => {
    const h = harness();
    await loaded(h);
    h.bloc.add(new ApplyCampaign(ID));
    await flush();
    // Follows a real ApplyCampaign, so the expected list covers the whole exchange: overlay shown,
    // page asked, overlay hidden, user told.
    h.bloc.add(new ApplyReadyFailed(ID, new Error('offline')));
    expect(names(h.effects)).toEqual([
      'overlay:true',
      'ReadyForApplyCampaign',
      'overlay:false',
      'AlertEffect',
    ]);
    expect((h.effects[3] as AlertEffect).message).toBe(APPLY_FAIL_MESSAGE);
  });
});

describe('cancelling', () => {
  // Returns a function that fits the dependency directly. The never type lets the same error
  // result stand in for a reply of any payload type.
  const failWith = (data: ErrorResponse | null) => async () =>
    ResultData.error<never>(new ApiError({ type: ErrorType.server, data }));

  // The message depends on the code in the error body: 300 and 400 have their own, while 500 and a
  // missing body share the general one.
  it.each([
    ['code 300', new ErrorResponse('dup', null, 300), '중복 신청된 캠페인입니다.\n고객센터로 문의해주세요.'],
    ['code 400', new ErrorResponse('bad', null, 400), '캠페인 정보가 부정확합니다.'],
    ['another code', new ErrorResponse('other', null, 500), '알수없는 이유로 신청을 취소하지 못했습니다.'],
    ['no body', null, '알수없는 이유로 신청을 취소하지 못했습니다.'],
  ])('a failure with %s shows its message', async (_, body, message) => {
    const h = harness({ postCampaignApplyCancel: failWith(body) });
    await loaded(h);
    h.bloc.add(new ApplyCancel(ID));
    const ask = h.effects[0] as AlertEffect;
    expect([ask.title, ask.message, ask.negativeText, ask.positiveText]).toEqual([
      '신청 취소',
      '신청을 취소할까요?',
      '아니오',
      '네',
    ]);
    // The request belongs to the "네" button. Until this call the only effect is the question, and
    // the overlay appears after it.
    ask.positive?.();
    await flush();
    expect(names(h.effects)).toEqual(['AlertEffect', 'overlay:true', 'overlay:false', 'AlertEffect']);
    const told = h.effects[3] as AlertEffect;
    expect([told.title, told.message, told.positiveText]).toEqual(['신청 취소', message, '확인']);
    // A failed cancel must not raise the cancel event, or listeners would treat the application as
    // gone.
    expect(h.cancels).toEqual([]);
  });

  it('a success reloads the lists, raises the cancel event, hides the overlay and goes back later', async () => {
    const sent: CampaignApplyCancel[] = [];
    const h = harness({
      postCampaignApplyCancel: async (body) => {
        sent.push(body);
        return ResultData.success(null);
      },
    });
    await loaded(h);
    h.bloc.add(new ApplyCancel(ID));
    (h.effects[0] as AlertEffect).positive?.();
    await flush();
    expect(sent.map((b) => b.campaignIdx)).toEqual([ID]);
    expect(h.events).toEqual([{ name: 'campaign_applicate_cancel', params: { campaign_idx: ID } }]);
    // Going back is not in this list yet: it waits in the stored timer, after the lists were told
    // to reload and the overlay was hidden.
    expect(names(h.effects)).toEqual(['AlertEffect', 'overlay:true', 'UpdateMyCampaigns', 'overlay:false']);
    expect(h.effects[2]).toBeInstanceOf(UpdateMyCampaigns);
    expect(h.cancels.map((c) => [c.refreshScreen, c.campaignIdx])).toEqual([[true, ID]]);
    expect(h.timers.map((t) => t.ms)).toEqual([GO_BACK_DELAY_MS]);
    // Runs the delayed task by hand, and only then does the effect that leaves the page appear.
    h.timers[0].task();
    expect(h.effects.at(-1)).toBeInstanceOf(GoBackEffect);
  });
});

describe('sharing and navigation', () => {
  it('shares the share address followed by the campaign number', async () => {
    const h = harness();
    // The number differs from the controller's own 1000 on purpose of the check: the shared
    // address uses the event's number, appended directly because the base already ends in a slash.
    h.bloc.add(new ShareCampaign(123));
    await flush();
    expect(h.shared).toEqual(['https://norvi.example/share/campaign/123']);
  });

  // Each row pairs an event with the route it must push and the arguments that matter. The
  // campaign is not loaded first, so these events need nothing but their own values.
  it.each([
    [new MissionManagement(ID), 'CampaignMissionManagementRoute', { campaignId: ID, fromPush: false }],
    [new DeliveryTrack(ID), 'DeliveryTrackRoute', { type: 'compt', campaignId: ID, applied: false }],
    [new ShowRewardInfo(ID, 77), 'RewardDetailRoute', { campaignIdx: ID, snsIdx: 77 }],
    [
      new ShowCampaignMission(ID, 2),
      'CampaignMissionRoute',
      { campaignId: ID, missionId: 2, isModal: false, isSelected: true },
    ],
    [
      new ShowMoreCampaignInfo('https://img/1.png'),
      'NorviDetailImageRoute',
      { imageUrl: 'https://img/1.png' },
    ],
  ])('%s pushes %s', (event, route, args) => {
    const h = harness();
    h.bloc.add(event);
    const pushed = (h.effects[0] as NavigationEffect).route;
    expect(pushed?.name).toBe(route);
    // Compares only the listed arguments, so a route may carry further ones without failing the
    // row.
    expect(pushed?.args).toMatchObject(args);
  });

  it('writes the reward event in its text form', () => {
    // A missing snsIdx is written as the word null, not left out.
    expect(new ShowRewardInfo(5, null).toString()).toBe('ShowRewardInfo{campaignId: 5, snsIdx: null}');
  });
});
