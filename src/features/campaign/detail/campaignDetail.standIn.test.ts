/** The campaign page's calls against the stand-in over real HTTP: detail cases, cancel codes, preparation. */
import { NotFoundResult } from '../../../common/architecture/baseState';
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { CampaignApplyCancel } from '../../../data/model/campaign/campaignApplyRequest';
import { CampaignApi } from '../../../data/network/api/campaignApi';
import { httpClients } from '../../../data/network/httpClients';
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import { CampaignRepository } from '../../../data/repository/remote/campaignRepository';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { DETAIL_CASES, type BottomCase } from '../../../../devserver/fixtures/campaign/detailCases';
import { CampaignProgressProvider } from '../models/campaignProgressProvider';
import { ExpDetail } from '../models/expDetail';
import { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import { loadRewardDetail } from '../reward/rewardDetail';
import { CampaignDetailBloc, CampaignInitialize, type CampaignDetailDeps } from './CampaignDetailBloc';
import { cancelFailMessage } from './campaignDetailRules';
import { bottomRowsOf } from './campaignApplyRules';
import { prepareApplication, updateMyCampaigns, type PageEffectDeps } from './campaignDetailPageEffects';
import { LegacyMyCampaignList } from './legacyMyCampaignList';

let standIn: StandIn;
/**
 * A function, so `httpClients.main` is read when a test calls it, after `beforeAll` has run, and
 * not while the module loads.
 */
const repository = () => new CampaignRepository(CampaignApi(httpClients.main));

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// Some tests cancel applications or plant a failing reply, so the server is reset and the user
// signed in again before each one.
beforeEach(async () => {
  standIn.server.reset();
  await standIn.signIn();
});

/**
 * The `Record` type makes a new `BottomCase` without an entry here a compile error. An empty list
 * means that only the period is shown.
 */
const expectedRows: Record<BottomCase, string[]> = {
  canApply: ['apply'],
  endless: ['apply'],
  cannotApply: ['refused'],
  selectedElsewhere: ['applied', 'closed'],
  ended: ['closed'],
  selectionEnded: ['closed'],
  pendingAfterSelection: [],
  selected: ['selected+delivery'],
  appliedCancel300: ['applied'],
  appliedCancel400: ['applied'],
};

// `Object.entries` hands the campaign numbers over as strings, so they are converted before the
// call and again for the comparison.
it.each(Object.entries(DETAIL_CASES))('campaign %s answers its bottom-row case (%s)', async (idx, kind) => {
  const result = await repository().getCampaignDetail(Number(idx));
  // Throwing here narrows the type for the lines below and names the campaign when its detail
  // doesn't load.
  if (result.kind !== 'success' || result.result === null) throw new Error(`no detail for ${idx}`);
  const detail = result.result;
  const rows = bottomRowsOf(detail, detail.campaignInfo!);
  // Flags that are off leave `false` in the array, and `filter(Boolean)` drops them. The order of
  // the entries must match the lists in `expectedRows`.
  const shown = [
    rows.apply && 'apply',
    rows.refused && 'refused',
    rows.applied && 'applied',
    rows.selected && (rows.withDelivery ? 'selected+delivery' : 'selected'),
    rows.closed && 'closed',
  ].filter(Boolean);
  expect(shown).toEqual(expectedRows[kind]);
  if (kind === 'endless') expect(rows.period).toBe('상시 신청');
  // The older readers of the same call read it too.
  const legacy = new LegacyCampaignDetail();
  legacy.setDetail(await new APIConnector().getFrom(`/campaign/${idx}/inf/`));
  expect(legacy.result.campaignInfo.idx).toBe(Number(idx));
});

// The texts are those `cancelFailMessage` gives for codes 300 and 400, so 1003 has to answer with
// the first code and 1008 with the second.
it.each([
  [1003, '중복 신청된 캠페인입니다.\n고객센터로 문의해주세요.'],
  [1008, '캠페인 정보가 부정확합니다.'],
])('a cancel of campaign %s is refused with its code', async (idx, message) => {
  const result = await repository().postCampaignApplyCancel(new CampaignApplyCancel({ campaignIdx: idx }));
  if (result.kind !== 'error') throw new Error('the cancel went through');
  expect(cancelFailMessage(result.error)).toBe(message);
});

// Counterpart to the refusals above: an accepted cancel comes back as "success".
it('a cancel of another applied campaign goes through', async () => {
  const result = await repository().postCampaignApplyCancel(new CampaignApplyCancel({ campaignIdx: 2002 }));
  expect(result.kind).toBe('success');
});

it('a cancelled campaign reads as not applied, and a second cancel (a retry after a lost reply) is refused', async () => {
  const repo = repository();
  // Fetches the detail again on each call, so the flags show what the server holds now and not
  // what an earlier reply said.
  const rowsOf1002 = async () => {
    const result = await repo.getCampaignDetail(1002);
    if (result.kind !== 'success' || result.result === null) throw new Error('no detail for 1002');
    const rows = bottomRowsOf(result.result, result.result.campaignInfo!);
    return { applied: rows.applied, closed: rows.closed };
  };
  expect(await rowsOf1002()).toEqual({ applied: true, closed: true });
  expect((await repo.postCampaignApplyCancel(new CampaignApplyCancel({ campaignIdx: 1002 }))).kind).toBe(
    'success',
  );
  // Only `applied` changes. `closed` doesn't depend on having applied, and it stays because this
  // campaign can't be applied to again.
  expect(await rowsOf1002()).toEqual({ applied: false, closed: true });
  const again = await repo.postCampaignApplyCancel(new CampaignApplyCancel({ campaignIdx: 1002 }));
  // The repeated cancel must fail, with the text of code 400, so a retry can't pass for a second
  // success.
  if (again.kind !== 'error') throw new Error('the second cancel went through');
  expect(cancelFailMessage(again.error)).toBe('캠페인 정보가 부정확합니다.');
});

it('a 500 of the detail reaches the controller as a failure, not as a loaded page', async () => {
  standIn.fault({ path: '/campaign/2001/inf/', status: 500 });
  const repo = repository();
  // Only the two members this path needs are supplied; the cast hides the rest from the compiler,
  // and calling one of them would throw.
  const bloc = new CampaignDetailBloc(2001, {
    getCampaignDetail: (id) => repo.getCampaignDetail(id),
    logEvent: () => undefined,
  } as Partial<CampaignDetailDeps> as CampaignDetailDeps);
  bloc.add(new CampaignInitialize(2001));
  // The bloc handles the event asynchronously, so the test waits 300 ms and then polls up to 20
  // times, 100 ms apart, about 2.3 seconds in all. It stops early once the failure state appears;
  // if it never does, the assertion below fails.
  await new Promise((resolve) => setTimeout(resolve, 300));
  for (let i = 0; i < 20 && !(bloc.state instanceof NotFoundResult); i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(bloc.state).toBeInstanceOf(NotFoundResult);
  // The fault was for one call only: the next one loads.
  expect((await repo.getCampaignDetail(2001)).kind).toBe('success');
});

describe('the page effects', () => {
  // The models are created once per call and each getter returns the same instance, so a test can
  // look through `held` at what an effect wrote.
  function effectDeps(): PageEffectDeps & {
    held: { legacy: LegacyCampaignDetail; list: LegacyMyCampaignList };
  } {
    const legacy = new LegacyCampaignDetail();
    const progress = new CampaignProgressProvider();
    const list = new LegacyMyCampaignList();
    return {
      held: { legacy, list },
      getFrom: (path) => new APIConnector().getFrom(path),
      legacyDetail: () => legacy,
      progress: () => progress,
      myCampaigns: () => list,
      campaignDetailApply: () => undefined,
    };
  }

  it('prepares the older detail with each cash reward as an item of kind "CASH"', async () => {
    const deps = effectDeps();
    // With `needLogging` false the detail argument isn't read, so null will do.
    await prepareApplication(
      deps,
      { campaignId: 2001, enterFrom: null, curationId: null, needLogging: false },
      null,
    );
    const items = deps.held.legacy.result.campaignInfo.campaignItemList;
    const cash = items.filter((item) => item.offerItem === 'CASH');
    // The campaign's own cash item, then one for every entry of its reward list, in order.
    expect(cash.map((item) => [item.price, item.isReward, item.idx])).toEqual([
      [30000, true, 14],
      [30000, true, 0],
      [0, true, 0],
    ]);
  });

  it('a failed preparation request throws, so the page can tell the controller', async () => {
    standIn.fault({ path: '/campaign/2001/inf/', status: 500 });
    const deps = effectDeps();
    // Checks just that the promise rejects, not with which error. The request is awaited before
    // the models are touched, so a failure leaves them unfilled.
    await expect(
      prepareApplication(
        deps,
        { campaignId: 2001, enterFrom: null, curationId: null, needLogging: false },
        null,
      ),
    ).rejects.toBeDefined();
  });

  it('reloads the applied campaigns and notifies their listeners', async () => {
    const deps = effectDeps();
    const heard: string[] = [];
    (deps.held.list as ChangeNotifier).addListener(() => heard.push('changed'));
    // `updateMyCampaigns` logs a failure and doesn't throw, so the loaded flag and the single
    // notification are what prove the reload worked.
    await updateMyCampaigns(deps);
    expect(deps.held.list.isLoaded).toBe(true);
    expect(heard).toEqual(['changed']);
  });
});

it('reads the reward detail with the applied options of the campaign', async () => {
  const legacy = new LegacyCampaignDetail();
  const view = await loadRewardDetail(
    {
      getFrom: (path) => new APIConnector().getFrom(path),
      postJson: (path, body) => new APIConnector().postJson(path, body),
      legacyDetail: () => legacy,
      expDetail: () => new ExpDetail(),
    },
    2002,
    77,
  );
  expect(view.campaignTitle).toBe('마감 임박 체험단 2002');
  expect(view.cashReward).toBe(30000);
  // Each selected option's `value` is itself a list, hence the double nesting around "50ml".
  // Rewards without options give an empty list.
  expect(view.rewardProducts.map((p) => [p.itemTitle, p.selectedOptionList.map((o) => o.value)])).toEqual([
    ['PRODUCT 제공', [['50ml']]],
    ['CASH 제공', []],
    ['ETC 제공', []],
  ]);
});

it('any other campaign of the lists reads for the older pages too', async () => {
  const legacy = new LegacyCampaignDetail();
  legacy.setDetail(await new APIConnector().getFrom('/campaign/1002/inf/'));
  expect(legacy.result.campaignInfo.idx).toBe(1002);
});
