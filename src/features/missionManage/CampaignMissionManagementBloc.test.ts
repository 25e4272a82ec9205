/*
 * Drives the bloc with scripted replies and hand-set app state, and checks the states and side
 * effects that come out. `sourceOf` supplies the replies and logs the requests, while `started`
 * builds a bloc, sends the initialize event and waits until the load has settled. From there the
 * cases retry failures, overlap reloads, change the route or lifecycle, or close the bloc. Each
 * case makes its own source and observables, so nothing carries over between them.
 */
import { EmptyResult, Loading, NetworkError, NotFoundResult } from '../../common/architecture/baseState';
import { Observable } from '../../common/architecture/observable';
import type { AppLifecycleState } from '../../common/constant/constants';
import { RefreshMissionManagement, ScreenChanged } from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { CampaignDetail } from '../../data/model/campaign/campaignDetail';
import { CampaignPostingManagement } from '../../data/model/campaign/missionManagement';
import {
  MANAGE_CAMPAIGNS,
  manageDetailResult,
  postingManagementReply,
} from '../../../devserver/fixtures/missionManage/index';
import {
  CampaignMissionManagementBloc,
  CampaignMissionManagementInitialize,
  CampaignMissionManagementLoadSuccess,
  CampaignMissionManagementRefreshAction,
  ForceRefreshMissionManagement,
  type MissionManagementSource,
} from './CampaignMissionManagementBloc';

type Json = Record<string, unknown>;
const CAMPAIGN = MANAGE_CAMPAIGNS.compt;

function detail(overrides: { isApply?: string; step?: string | null } = {}): CampaignDetail {
  const result = manageDetailResult(CAMPAIGN) as Json & { campaign_info: Json };
  // Null and an omitted step differ: null drops the whole campaign info, while an omitted one
  // becomes PROGRESSING. The null test must come first, because `??` would treat both alike.
  const info = overrides.step === null ? null : { ...result.campaign_info, step: overrides.step ?? 'PROGRESSING' };
  return CampaignDetail.fromJson({ ...result, campaign_info: info, is_apply: overrides.isApply ?? 'SELECTED' });
}

/**
 * The fixture is a whole reply, so its `data` is unwrapped before the model reads it.
 */
const management = (campaign: number = CAMPAIGN) =>
  CampaignPostingManagement.fromJson((postingManagementReply(campaign) as { data: unknown }).data);

const fail = (type: ErrorType) => ResultData.error<never>(new ApiError({ type }));

/**
 * A test that needs to fire a trigger keeps this object and passes it to `started`, so that it and
 * the bloc share the same observables.
 */
function appState() {
  return {
    lifecycle: new Observable<AppLifecycleState>('resumed'),
    screenChanged: new Observable(ScreenChanged.init()),
    refreshMissionManagement: new Observable(RefreshMissionManagement.init()),
  };
}

/**
 * Replies are handed out in order and the last one repeats for every later call. With a failure
 * and a success scripted, the first request fails and each one after it succeeds; a single entry
 * answers all requests. The arrays passed in are shortened as they are used.
 */
function sourceOf(
  details: Array<ResultData<CampaignDetail | null>>,
  managements: Array<ResultData<CampaignPostingManagement | null>> = [ResultData.success(management())],
) {
  const calls: string[] = [];
  const source: MissionManagementSource = {
    getCampaignDetail: jest.fn(async (idx: number) => {
      calls.push(`detail ${idx}`);
      return details.length > 1 ? details.shift()! : details[0];
    }),
    getCampaignPostingManagement: jest.fn(async (idx: number) => {
      calls.push(`management ${idx}`);
      return managements.length > 1 ? managements.shift()! : managements[0];
    }),
  };
  return { source, calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of immediately
 * resolved mock replies finishes before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(source: MissionManagementSource, state = appState()) {
  const bloc = new CampaignMissionManagementBloc(source, state);
  bloc.add(new CampaignMissionManagementInitialize(CAMPAIGN));
  await flush();
  return bloc;
}

describe('CampaignMissionManagementBloc loading', () => {
  // PENDING holds back the missions for SELECTED but not for PROGRESSED, and missing campaign info
  // does not hold them back. APPLIED is refused even with the default PROGRESSING step.
  it.each([
    ['selected, in progress', { isApply: 'SELECTED' }, true],
    ['selected, pending', { isApply: 'SELECTED', step: 'PENDING' }, false],
    ['progressed, pending', { isApply: 'PROGRESSED', step: 'PENDING' }, true],
    ['selected, no campaign info', { isApply: 'SELECTED', step: null }, true],
    ['applied', { isApply: 'APPLIED' }, false],
  ])('%s: loads the missions = %s', async (_label, overrides, loads) => {
    const { source, calls } = sourceOf([ResultData.success(detail(overrides))]);
    const bloc = await started(source);
    expect(bloc.state).toBeInstanceOf(loads ? CampaignMissionManagementLoadSuccess : EmptyResult);
    // The order matters as well: the detail is requested first, and when it rules the missions
    // out, the posting management is not requested at all.
    expect(calls).toEqual(loads ? [`detail ${CAMPAIGN}`, `management ${CAMPAIGN}`] : [`detail ${CAMPAIGN}`]);
  });

  it('shows the empty state for a posting management without payload', async () => {
    // A null payload is still a successful result, so it must end in the empty state and not in a
    // failure with a retry.
    const { source } = sourceOf([ResultData.success(detail())], [ResultData.success(null)]);
    expect((await started(source)).state).toBeInstanceOf(EmptyResult);
  });

  it('titles an experience-group campaign by its product', async () => {
    const expg = CampaignDetail.fromJson(manageDetailResult(MANAGE_CAMPAIGNS.expg));
    const { source } = sourceOf([ResultData.success(expg)]);
    const state = (await started(source)).state as CampaignMissionManagementLoadSuccess;
    expect(state.title).toBe('라온 체험 세트');
  });
});

describe('CampaignMissionManagementBloc failures', () => {
  it('a failed posting management shows the failure state whose retry reaches the page', async () => {
    const { source, calls } = sourceOf(
      [ResultData.success(detail())],
      [fail(ErrorType.network), ResultData.success(management())],
    );
    const bloc = await started(source);
    expect(bloc.state).toBeInstanceOf(NetworkError);
    // If the state had no retry, `?.` would quietly do nothing, and the check for the loaded state
    // below would then fail.
    (bloc.state as NetworkError).retry?.();
    await flush();
    expect(bloc.state).toBeInstanceOf(CampaignMissionManagementLoadSuccess);
    // One failed request and one retry make two. Detail requests are filtered out, so this does
    // not fix whether a retry asks for the detail again.
    expect(calls.filter((c) => c.startsWith('management'))).toHaveLength(2);
  });

  // These three types share one outcome: a state that offers a retry, with the second scripted
  // reply loading the page.
  it.each([ErrorType.pending, ErrorType.cancel, ErrorType.logic])(
    'a posting management failing with %s does not leave the page loading',
    async (type) => {
      const { source } = sourceOf(
        [ResultData.success(detail())],
        [fail(type), ResultData.success(management())],
      );
      const bloc = await started(source);
      expect(bloc.state).toBeInstanceOf(NotFoundResult);
      (bloc.state as NotFoundResult).retry?.();
      await flush();
      expect(bloc.state).toBeInstanceOf(CampaignMissionManagementLoadSuccess);
    },
  );
});

describe('CampaignMissionManagementBloc reloads', () => {
  it('keeps only the newest of two overlapping reloads', async () => {
    let releaseFirst!: (value: ResultData<CampaignPostingManagement | null>) => void;
    // This reply stays open until `releaseFirst` is called, which lets the test choose when the
    // older request finishes. The executor runs at once, so the function is already set by then.
    const first = new Promise<ResultData<CampaignPostingManagement | null>>((resolve) => (releaseFirst = resolve));
    const newer = management();
    const source: MissionManagementSource = {
      getCampaignDetail: jest.fn(async () => ResultData.success(detail())),
      getCampaignPostingManagement: jest
        .fn()
        .mockImplementationOnce(() => first)
        .mockImplementationOnce(async () => ResultData.success(newer)),
    };
    const bloc = new CampaignMissionManagementBloc(source, appState());
    bloc.add(new CampaignMissionManagementInitialize(CAMPAIGN));
    await flush();
    // The first load is still waiting for its posting management here, so the two reloads overlap,
    // and the second is answered straight away.
    bloc.add(new CampaignMissionManagementRefreshAction(false, CAMPAIGN));
    await flush();
    const shown = bloc.state as CampaignMissionManagementLoadSuccess;
    expect(shown.postingManagement).toBe(newer);
    // The late reply carries another campaign's management, and the check below compares by
    // identity, so any state emitted for it would be noticed.
    releaseFirst(ResultData.success(management(MANAGE_CAMPAIGNS.noMissions)));
    await flush();
    expect(bloc.state).toBe(shown);
  });

  it('pull to refresh shows the loading state first; a forced refresh keeps the page', async () => {
    const { source } = sourceOf([ResultData.success(detail())]);
    const bloc = await started(source);
    const seen: unknown[] = [];
    // Subscribing after the first load keeps its states out of the record.
    bloc.subscribe(() => seen.push(bloc.state));
    bloc.add(new CampaignMissionManagementRefreshAction(true, CAMPAIGN));
    await flush();
    bloc.add(new CampaignMissionManagementRefreshAction(false, CAMPAIGN));
    await flush();
    // The refresh with true gives the first two entries, and the one with false adds only the
    // third, with no loading state between.
    expect(seen.map((s) => (s as object).constructor.name)).toEqual([
      'Loading',
      'CampaignMissionManagementLoadSuccess',
      'CampaignMissionManagementLoadSuccess',
    ]);
    expect(seen[0]).toBeInstanceOf(Loading);
  });

  it.each([
    ['resume on the management route', 'CampaignMissionManagementRoute', 'resume', true],
    ['resume elsewhere', 'CampaignPrePostRoute', 'resume', false],
    ['pop back onto the experience-group route', 'ExpgCampaignMissionManagementRoute', 'back', true],
    ['push of the management route', 'CampaignMissionManagementRoute', 'push', false],
    ['mission message on the management route', 'CampaignMissionManagementRoute', 'message', true],
    ['mission message elsewhere', 'CampaignPrePostRoute', 'message', false],
  ])('%s: force refresh = %s', async (_label, routeName, trigger, refreshes) => {
    const state = appState();
    const { source } = sourceOf([ResultData.success(detail())]);
    const bloc = await started(source, state);
    const effects: unknown[] = [];
    bloc.sideEffectCubit.listen((effect) => effects.push(effect));
    // For back and push this assignment is itself the trigger, and they differ only in `onBack`.
    // For resume and message it just sets the current route, and with `onBack` false it must not
    // cause a refresh, or the count below would be 2.
    state.screenChanged.value = ScreenChanged.init({ routeName, onBack: trigger === 'back' });
    if (trigger === 'resume') {
      // The lifecycle starts as resumed, so it passes through paused to make the return a real
      // change.
      state.lifecycle.value = 'paused';
      state.lifecycle.value = 'resumed';
    }
    // A newly made message is assigned, so the observable receives a different object from the one
    // it started with.
    if (trigger === 'message') state.refreshMissionManagement.value = RefreshMissionManagement.init();
    expect(effects.filter((e) => e instanceof ForceRefreshMissionManagement)).toHaveLength(refreshes ? 1 : 0);
  });

  it('stops listening when closed', async () => {
    const state = appState();
    const { source } = sourceOf([ResultData.success(detail())]);
    // A subscription left behind would let a closed bloc go on reacting to later route changes and
    // mission messages.
    (await started(source, state)).close();
    expect(state.refreshMissionManagement.hasListeners).toBe(false);
    expect(state.screenChanged.hasListeners).toBe(false);
  });
});
