/*
 * Runs the mission controller against in-memory sources, so each reply, refusal and order of
 * arrival is chosen by the test. Fixture JSON goes through the real fromJson parsers, a fake
 * source hands the parsed models to the controller, and the assertions read the state it ends in.
 * The first group follows the loading path: when guides are requested, what each refusal code
 * leads to, and which of two overlapping loads wins. The second group builds a success state from
 * one altered mission and checks the periods, labels and tiles derived from it.
 */
import {
  EmptyResult,
  Loading,
  NotFoundAndGoBack,
  NotFoundResult,
} from '../../../common/architecture/baseState';
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { CampaignGuideContainer } from '../../../data/model/campaign/campaignGuide';
import { missionDetailResult, missionGuides } from '../../../../devserver/fixtures/campaignMission/index';
import {
  CampaignMissionBloc,
  CampaignMissionInitialize,
  CampaignMissionScreenLoadSuccess,
  missionNumberOf,
  type MissionSource,
} from './CampaignMissionBloc';

type Json = Record<string, unknown>;

/**
 * Overrides are spread after the fixture's fields and therefore win. A given mission list replaces
 * the fixture's list as a whole, and an empty array counts as given, which is how a campaign
 * without missions is made. Without isApply the user is selected, so the guides get requested.
 */
function detailOf(overrides: { info?: Json; isApply?: string; missions?: Json[] } = {}): CampaignDetail {
  const result = missionDetailResult(3100) as { campaign_info: Json };
  const info: Json = { ...result.campaign_info, ...overrides.info };
  if (overrides.missions) info.campaign_mission_list = overrides.missions;
  return CampaignDetail.fromJson({
    ...result,
    campaign_info: info,
    is_apply: overrides.isApply ?? 'SELECTED',
  });
}

const guides = CampaignGuideContainer.fromJson(missionGuides(3100).data);

/**
 * Both codes can be set separately: failure(null, 300) leaves the main code empty, so the
 * controller has to fall back to the second one.
 */
function failure(code: number | null, norviCode: number | null = null) {
  return ResultData.error<CampaignGuideContainer | null>(
    new ApiError({ type: ErrorType.server, data: new ErrorResponse('refused', null, code, norviCode) }),
  );
}

/**
 * Gives the same detail and guide result to every call, whatever ids are asked for. The ids show
 * up only in the call log, which also records the order of the requests.
 */
function source(
  detail: CampaignDetail | null,
  guideResult = ResultData.success<CampaignGuideContainer | null>(guides),
) {
  const calls: string[] = [];
  const repo: MissionSource = {
    getCampaignDetail: jest.fn(async (idx: number) => {
      calls.push(`detail ${idx}`);
      return ResultData.success(detail);
    }),
    getMissionGuide: jest.fn(async (campaign: number, mission: number) => {
      calls.push(`guide ${campaign}/${mission}`);
      return guideResult;
    }),
  };
  return { repo, calls };
}

/**
 * One zero-delay timer is enough here: the fakes resolve at once, and promise callbacks, including
 * those they queue in turn, run before the next timer. A source that waits on a timer of its own
 * would need a longer wait.
 */
async function load(repo: MissionSource, missionId = 1): Promise<CampaignMissionBloc> {
  const bloc = new CampaignMissionBloc(repo);
  bloc.add(new CampaignMissionInitialize(3100, missionId));
  await new Promise((done) => setTimeout(done, 0));
  return bloc;
}

/**
 * Only a cast, with no check at run time: if the load ended in another state, the fields read as
 * undefined and the expectation on them fails.
 */
const loaded = (bloc: CampaignMissionBloc) => bloc.state as CampaignMissionScreenLoadSuccess;

describe('CampaignMissionBloc', () => {
  it('loads the guides for a selected user and splits them by type', async () => {
    const { repo, calls } = source(detailOf());
    const bloc = await load(repo);
    expect(calls).toEqual(['detail 3100', 'guide 3100/1']);
    const state = loaded(bloc);
    expect(state.guides.map((g) => g.fileName)).toEqual(['촬영 가이드.pdf']);
    expect(state.postingGuides.map((g) => g.type)).toEqual(['POSTING']);
    expect(state.isSelectedAndHasGuide).toBe(true);
    expect(state.missionNumber).toBe('01');
  });

  // The PROGRESSED row keeps two conditions apart: guides are requested for such a user, yet the
  // user does not count as selected, so isSelectedAndHasGuide stays false although a guide was
  // loaded.
  it.each([
    ['APPLIED', false, false],
    ['NOT_APPLIED', false, false],
    ['PROGRESSED', true, false],
  ])('is_apply %s: guides asked %s, user selected %s', async (isApply, asked, selected) => {
    const { repo, calls } = source(detailOf({ isApply }));
    const bloc = await load(repo);
    expect(calls.includes('guide 3100/1')).toBe(asked);
    expect(loaded(bloc).isUserSelected).toBe(selected);
    expect(loaded(bloc).isSelectedAndHasGuide).toBe(false);
  });

  it.each([
    ['code 300', failure(300), NotFoundAndGoBack],
    ['code 400', failure(400), NotFoundAndGoBack],
    ['norvi code 300 without a code', failure(null, 300), NotFoundAndGoBack],
    ['code 307', failure(307), CampaignMissionScreenLoadSuccess],
  ])('a guide refusal with %s ends in its state', async (_name, result, expected) => {
    const bloc = await load(source(detailOf(), result).repo);
    expect(bloc.state).toBeInstanceOf(expected);
    if (bloc.state instanceof NotFoundAndGoBack) expect(bloc.state.retry).toBeUndefined();
    if (bloc.state instanceof CampaignMissionScreenLoadSuccess) expect(bloc.state.guides).toEqual([]);
  });

  it('shows a failure with a working retry for a guide code it does not list, never a spinner', async () => {
    // The source reads this variable at the time of the call, so assigning a success below changes
    // what the retry receives.
    let guideResult = failure(999);
    const repo: MissionSource = {
      getCampaignDetail: async () => ResultData.success<CampaignDetail | null>(detailOf()),
      getMissionGuide: async () => guideResult,
    };
    const bloc = await load(repo);
    expect(bloc.state).toBeInstanceOf(NotFoundResult);
    guideResult = ResultData.success<CampaignGuideContainer | null>(guides);
    (bloc.state as NotFoundResult).retry?.();
    // Checked before any await, so the retry has to show the spinner synchronously, ahead of the
    // new reply.
    expect(bloc.state).toBeInstanceOf(Loading);
    await new Promise((done) => setTimeout(done, 0));
    expect(loaded(bloc).guides).toHaveLength(1);
  });

  // The two rows reach the empty view by different routes: a null payload ends the load before
  // guides are requested, while mission 99 is only found missing after the guides have arrived.
  it.each([
    ['no payload', null, 1],
    ['a mission id the campaign does not have', detailOf(), 99],
  ])('shows the empty view for %s', async (_name, detail, missionId) => {
    const bloc = await load(source(detail).repo, missionId);
    expect(bloc.state).toBeInstanceOf(EmptyResult);
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    const releases: Array<() => void> = [];
    const first = detailOf({ info: { title: 'first' } });
    // With no missions this reply ends in EmptyResult, whereas the first would end in a loaded
    // page, so the final state tells which reply was used.
    const second = detailOf({ missions: [] });
    let n = 0;
    const repo: MissionSource = {
      getCampaignDetail: () =>
        new Promise((done) => {
          const reply = n++ === 0 ? first : second;
          // Each reply is held until the test releases it, which lets the newer load be answered
          // first and the older one arrive late.
          releases.push(() => done(ResultData.success<CampaignDetail | null>(reply)));
        }),
      getMissionGuide: async () => ResultData.success<CampaignGuideContainer | null>(guides),
    };
    const bloc = new CampaignMissionBloc(repo);
    bloc.add(new CampaignMissionInitialize(3100, 1));
    bloc.add(new CampaignMissionInitialize(3100, 1));
    releases[1]();
    await new Promise((done) => setTimeout(done, 0));
    expect(bloc.state).toBeInstanceOf(EmptyResult);
    releases[0]();
    await new Promise((done) => setTimeout(done, 0));
    expect(bloc.state).toBeInstanceOf(EmptyResult);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('writes list position %i as mission number %s', (position, text) => {
    expect(missionNumberOf(position)).toBe(text);
  });
});

describe('the mission page state', () => {
  // Both instants fall on the same calendar day in UTC and in UTC+9: 14:59:59Z on the 20th is
  // 23:59:59 there. The expected texts hold in either zone.
  const mission = (extra: Json): Json => ({
    idx: 1,
    campaign_idx: 3100,
    start_at: '2099-05-10T00:00:00Z',
    end_at: '2099-05-20T14:59:59Z',
    ...extra,
  });

  // APPLIED keeps the guide request out of these cases, and the mission's idx of 1 matches the
  // default id that load asks for.
  async function stateOf(info: Json, missionExtra: Json): Promise<CampaignMissionScreenLoadSuccess> {
    const bloc = await load(
      source(detailOf({ info, missions: [mission(missionExtra)], isApply: 'APPLIED' })).repo,
    );
    return loaded(bloc);
  }

  // The earlier of the two starts opens the period: the 5th beats the 10th, but the 12th does not.
  it.each([
    [
      'a pre-posting start before the start',
      { pre_posting_start_at: '2099-05-05T00:00:00Z' },
      '99.05.05 - 99.05.20',
    ],
    [
      'a pre-posting start after the start',
      { pre_posting_start_at: '2099-05-12T00:00:00Z' },
      '99.05.10 - 99.05.20',
    ],
    ['no pre-posting start', {}, '99.05.10 - 99.05.20'],
  ])('starts the mission period at %s', async (_name, extra, expected) => {
    expect((await stateOf({ is_endless: false }, extra)).missionDate).toBe(expected);
  });

  it('writes the periods of an endless campaign, one day without end_days', async () => {
    const state = await stateOf({ is_endless: true }, { end_days: null });
    expect([state.missionDate, state.prePostDate, state.postDate]).toEqual([
      '선정일로부터 1일',
      '미션 종료 3일전까지',
      '미션 종료일과 동일',
    ]);
    expect((await stateOf({ is_endless: true }, { end_days: 5 })).missionDate).toBe('선정일로부터 5일');
  });

  it('leaves the pre-check and posting periods empty for a simple campaign', async () => {
    const state = await stateOf({ type: 'SIMPLE_RECRUIT' }, {});
    expect([state.isSimple, state.prePostDate, state.postDate]).toEqual([true, '', '']);
    expect(state.missionDate).toBe('99.05.10 - 99.05.20');
  });

  // The ids run downwards while the labels are expected in kind order, so the order of
  // item_idx_list must have no effect. AUDIO and SMILE have no tile and vanish without leaving a
  // gap, hence one text and one icon.
  it('orders reward labels by kind and drops tile codes it does not know', async () => {
    const base = 31000;
    const state = await stateOf(
      {},
      {
        item_idx_list: [base + 4, base + 3, base + 2, base + 1, base + 5],
        action_type_list: ['AUDIO', 'VIDEO'],
        required_action_list: ['SMILE'],
      },
    );
    expect(state.rewardKey).toEqual(['제품', '온라인', '오프라인', '기타']);
    expect(state.shareKey).toEqual(['제공 영상']);
    expect(state.actionTypeTexts).toEqual(['영상']);
    expect(state.actionTypeIcons).toEqual(['assets/images/mis_video_icon.png']);
    expect(state.requiredActionTexts).toEqual([]);
  });
});
