/*
 * Drives the pre-posting bloc with a fake source and hand-made observables, then checks the state
 * or side effect that each event leads to. `sourceOf` turns fixtures into the two replies of a
 * load; `loaded` builds a bloc on them, sends the initialize event and waits until the load has
 * settled. The navigation and reload cases subscribe to `sideEffectCubit` before they act, so what
 * they collect comes from the step under test. The reload cases also keep the `appState()` they
 * pass in, because writing to its observables is how they reach the bloc's listeners.
 */
import type { AppLifecycleState } from '../../../common/constant/constants';
import { EmptyResult, NotFoundResult } from '../../../common/architecture/baseState';
import { Observable } from '../../../common/architecture/observable';
import { NavigationEffect } from '../../../common/architecture/sideEffect';
import { RefreshMissionManagement, ScreenChanged } from '../../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { CampaignPostingManagement } from '../../../data/model/campaign/missionManagement';
import type { SocialChannel } from '../../../data/model/socialChannel';
import {
  MANAGE_CAMPAIGNS,
  manageDetailResult,
  postingManagementReply,
} from '../../../../devserver/fixtures/missionManage/index';
import type { MissionManagementSource } from '../CampaignMissionManagementBloc';
import {
  CampaignPrePostBloc,
  CampaignPrePostScreenInitialize,
  CampaignPrePostScreenLoadSuccess,
  ForceRefreshScreenEffect,
  GoToPrePostFileBox,
} from './CampaignPrePostBloc';

type Json = Record<string, unknown>;
const CAMPAIGN = MANAGE_CAMPAIGNS.compt;
/**
 * A zero timeout fires after the promise callbacks already queued, so a load whose replies resolve
 * at once has run both of its requests by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call makes new observables. The cases leave their blocs open, so shared observables would
 * let one case wake the listeners of another.
 */
function appState() {
  return {
    lifecycle: new Observable<AppLifecycleState>('resumed'),
    screenChanged: new Observable(ScreenChanged.init()),
    refreshMissionManagement: new Observable(RefreshMissionManagement.init()),
  };
}

/**
 * Defaults describe a selected influencer in a progressing campaign. For `management`, leaving it
 * out means the fixture reply, while null means a successful reply without content.
 */
function sourceOf(options: { isApply?: string; step?: string; management?: Json | null; fail?: boolean } = {}) {
  const result = manageDetailResult(CAMPAIGN) as Json & { campaign_info: Json };
  const detail = CampaignDetail.fromJson({
    ...result,
    campaign_info: { ...result.campaign_info, step: options.step ?? 'PROGRESSING' },
    is_apply: options.isApply ?? 'SELECTED',
  });
  const data = options.management === undefined ? (postingManagementReply(CAMPAIGN) as { data: Json }).data : options.management;
  // Counts the posting requests still to fail. With `fail` it starts at 1: the first call compares
  // 1 > 0 and fails, the second compares 0 > 0 and succeeds.
  let failures = options.fail ? 1 : 0;
  const source: MissionManagementSource = {
    getCampaignDetail: jest.fn(async () => ResultData.success(detail)),
    getCampaignPostingManagement: jest.fn(async () => {
      if (failures-- > 0) return ResultData.error<CampaignPostingManagement | null>(new ApiError({ type: ErrorType.pending }));
      return ResultData.success(data === null ? null : CampaignPostingManagement.fromJson(data));
    }),
  };
  return source;
}

/**
 * Pass `state` when the case has to change the observables after loading; otherwise the bloc gets
 * its own.
 */
async function loaded(source: MissionManagementSource, missionIdx: number, state = appState()) {
  const bloc = new CampaignPrePostBloc(source, state);
  bloc.add(new CampaignPrePostScreenInitialize(CAMPAIGN, missionIdx));
  await flush();
  return bloc;
}

describe('CampaignPrePostBloc', () => {
  // The position is the zero-based place in the mission list, not the mission number: mission 4 is
  // found at 3. Its empty first state counts as not yet submitted but gives no register button.
  it.each([
    // mission, position, first state, button, empty view, waiting
    [1, 1, 'WAITING', false, false, true],
    [2, 2, 'CONFIRMED', false, false, false],
    [4, 3, '', false, true, false],
  ])('mission %i (position %i, first entry %s)', async (missionIdx, position, first, button, empty, waiting) => {
    const state = (await loaded(sourceOf(), missionIdx)).state as CampaignPrePostScreenLoadSuccess;
    expect([state.missionIndex, state.firstPrePostState, state.availablePrePostButton, state.notYetSubmit, state.isWaiting]).toEqual([
      position,
      first,
      button,
      empty,
      waiting,
    ]);
    expect([state.title, state.buttonText, state.missionTypeLabel, state.infIdx]).toEqual([
      '포스팅 사전 제출',
      '포스팅 자료 등록하기',
      '제작 + 기자단',
      5,
    ]);
  });

  // The first two rows stop at the campaign detail, the third at the missing management reply, and
  // the last because mission 99 is not in the list.
  it.each([
    [{ isApply: 'SELECTED', step: 'PENDING' }, 1],
    [{ isApply: 'APPLIED' }, 1],
    [{ management: null }, 1],
    [{}, 99],
  ])('shows the empty state for %j, mission %i', async (options, missionIdx) => {
    expect((await loaded(sourceOf(options), missionIdx)).state).toBeInstanceOf(EmptyResult);
  });

  // The same PENDING step gives the empty state to a SELECTED influencer in the table above, so
  // the application state alone makes the difference here.
  it('a progressed influencer sees a pending campaign’s mission', async () => {
    const bloc = await loaded(sourceOf({ isApply: 'PROGRESSED', step: 'PENDING' }), 1);
    expect(bloc.state).toBeInstanceOf(CampaignPrePostScreenLoadSuccess);
  });

  it('a failure the shared handling leaves alone still ends the loading view, and its retry loads', async () => {
    const bloc = await loaded(sourceOf({ fail: true }), 1);
    expect(bloc.state).toBeInstanceOf(NotFoundResult);
    // The retry adds a refresh action. By now the single planned failure is used up, so the second
    // posting request succeeds.
    (bloc.state as NotFoundResult).retry?.();
    await flush();
    expect(bloc.state).toBeInstanceOf(CampaignPrePostScreenLoadSuccess);
  });

  // The YouTube route takes its numbers as `campaignId` and `missionId`, the other two as
  // `campaignIdx` and `missionIdx`. An unknown channel gets the plain file box code route.
  it.each<[SocialChannel, string, Json]>([
    ['youtube', 'YoutubeTempLinkSubmitRoute', { campaignId: CAMPAIGN, missionId: 1, snsId: -1 }],
    ['youtubeShorts', 'YoutubeTempLinkSubmitRoute', { campaignId: CAMPAIGN, missionId: 1, snsId: -1 }],
    ['naverBlog', 'FileBoxCodeNaverBlogRoute', { campaignIdx: CAMPAIGN, missionIdx: 1 }],
    ['naverBlog2', 'FileBoxCodeNaverBlogRoute', { campaignIdx: CAMPAIGN, missionIdx: 1 }],
    ['instaReels', 'FileBoxCodeRoute', { campaignIdx: CAMPAIGN, missionIdx: 1 }],
    ['unknown', 'FileBoxCodeRoute', { campaignIdx: CAMPAIGN, missionIdx: 1 }],
  ])('the register button of a %s campaign opens %s', async (channel, name, args) => {
    const bloc = new CampaignPrePostBloc(sourceOf(), appState());
    const effects: unknown[] = [];
    bloc.sideEffectCubit.listen((e) => effects.push(e));
    // Nothing is loaded first, because the handler chooses the route from the event alone. The
    // effect is there as soon as `add` returns, so no flush is needed.
    bloc.add(new GoToPrePostFileBox(CAMPAIGN, 1, channel, -1));
    const route = (effects[0] as NavigationEffect).route as { name: string; args: Json };
    expect([route.name, route.args]).toEqual([name, expect.objectContaining(args)]);
  });

  // Both conditions must hold for a reload: the event is a pop, and it names this step's route.
  it.each([
    ['a pop back onto the step', () => ScreenChanged.init({ routeName: 'CampaignPrePostRoute', onBack: true }), 1],
    ['a push of the step', () => ScreenChanged.init({ routeName: 'CampaignPrePostRoute' }), 0],
    ['a pop back onto another page', () => ScreenChanged.init({ routeName: 'MainTabRoute', onBack: true }), 0],
  ])('%s reloads %i times', async (_label, event, count) => {
    const state = appState();
    const bloc = await loaded(sourceOf(), 1, state);
    const effects: unknown[] = [];
    bloc.sideEffectCubit.listen((e) => effects.push(e));
    state.screenChanged.value = event();
    expect(effects.filter((e) => e instanceof ForceRefreshScreenEffect)).toHaveLength(count);
  });

  it('a mission push message reloads it even under another page', async () => {
    const state = appState();
    const bloc = await loaded(sourceOf(), 1, state);
    const effects: unknown[] = [];
    bloc.sideEffectCubit.listen((e) => effects.push(e));
    // This push emits no reload effect, as it is neither a pop nor this route, so the one effect
    // counted below comes from the push message.
    state.screenChanged.value = ScreenChanged.init({ routeName: 'FileBoxCodeRoute' });
    state.refreshMissionManagement.value = RefreshMissionManagement.init();
    expect(effects.filter((e) => e instanceof ForceRefreshScreenEffect)).toHaveLength(1);
  });
});
