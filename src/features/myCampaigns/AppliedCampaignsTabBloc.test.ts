/*
 * Drives the tab controller with canned count replies and checks the plain argument reader beside
 * it. A controller test builds its subject through setUp, adds an event, lets the promise chain
 * run with settle, and then reads the state and the recorded side effects. The list controllers
 * get a request that never finishes, so the counts reply is the only answer that arrives here.
 */
import { Idle } from '../../common/architecture/baseState';
import type { SideEffect } from '../../common/architecture/sideEffect';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { JoinedCampaignsCountContainer } from '../../data/model/campaign/campaignPage';
import { AppliedCampaignsBloc } from './AppliedCampaignsBloc';
import {
  AppliedCampaignsTabBloc,
  AppliedCampaignsTabInitialize,
  AppliedCampaignsTabLoadSuccess,
  NotifyTabChange,
  TabChange,
  tabScreenSetup,
} from './AppliedCampaignsTabBloc';

/**
 * The comp tab adds three types and the exp tab takes expg alone: selected gives 2 + 1 + 3 = 6 and
 * 3, progressed gives 1 + 0 + 1 = 2 and 2. The progressed entry leaves out simple_recruit, so the
 * second sum also needs an absent count to read as 0.
 */
const counts = JoinedCampaignsCountContainer.fromJson({
  applied_campaign: { total: 1, compt: 1 },
  selected_campaign: { total: 9, compt: 2, expg: 3, simple_recruit: 1, purchase_review: 3 },
  progressed_campaign: { total: 4, compt: 1, expg: 2, purchase_review: 1 },
});

/**
 * Six microtask turns let an already resolved reply pass through the chained awaits of the request
 * and error handling. No timer runs here, so work behind a setTimeout would still be waiting
 * afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

function setUp(reply: ResultData<JoinedCampaignsCountContainer | null> = ResultData.success(counts)) {
  let calls = 0;
  const bloc = new AppliedCampaignsTabBloc({
    campaigns: () => ({
      getJoinedCampaignsCount: () => {
        calls++;
        return Promise.resolve(reply);
      },
    }),
    makeListBloc: () =>
      new AppliedCampaignsBloc({ campaigns: () => ({ getJoinedCampaigns: () => new Promise(() => {}) }) }),
  });
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((e) => effects.push(e));
  // The counter goes out as a function because a plain number would be copied at 0 and miss later
  // requests.
  return { bloc, effects, calls: () => calls };
}

describe('AppliedCampaignsTabBloc', () => {
  it.each([
    ['selected', [6, 3]],
    ['progressed', [2, 2]],
  ] as const)('counts the %s campaigns per tab', async (state, expected) => {
    const { bloc } = setUp();
    bloc.add(new AppliedCampaignsTabInitialize(state));
    await settle();
    const loaded = bloc.state as AppliedCampaignsTabLoadSuccess;
    expect(loaded.tabs).toEqual(['comp', 'exp']);
    expect(loaded.counts).toEqual(expected);
    // The list controller is left out of the comparison, since each child gets a fresh instance.
    expect(loaded.children.map((c) => [c.tab, c.type, c.state])).toEqual([
      ['comp', ['compt', 'simpleRecruit', 'purchaseReview'], state],
      ['exp', ['expg'], state],
    ]);
    expect(loaded.selectedTab).toBe('comp');
  });

  it('shows both tabs with 0 for a reply without counts', async () => {
    const { bloc } = setUp(ResultData.success(null));
    bloc.add(new AppliedCampaignsTabInitialize('selected'));
    await settle();
    expect((bloc.state as AppliedCampaignsTabLoadSuccess).counts).toEqual([0, 0]);
  });

  it('marks the tab shown and tells the lists, but ignores tab changes before the counts', async () => {
    const { bloc, effects } = setUp();
    // The state is still Idle, so the handler returns before it emits a state or a side effect.
    bloc.add(new TabChange('exp'));
    expect(bloc.state).toBeInstanceOf(Idle);
    expect(effects).toEqual([]);
    bloc.add(new AppliedCampaignsTabInitialize('selected'));
    await settle();
    bloc.add(new TabChange('exp'));
    // Nothing is awaited between the add and this check, so the tab change has to be handled
    // synchronously.
    expect((bloc.state as AppliedCampaignsTabLoadSuccess).selectedTab).toBe('exp');
    expect(effects).toEqual([new NotifyTabChange('exp')]);
  });

  it.each([
    ['a network failure', ErrorType.network, 'NetworkError'],
    // An unreadable reply is only logged by the shared handling: without a view the screen would stay blank.
    ['an unreadable reply', ErrorType.logic, 'NotFoundResult'],
  ])('shows a failure view for %s, whose retry asks again', async (_, type, view) => {
    const { bloc, calls } = setUp(ResultData.error(new ApiError({ type })));
    bloc.add(new AppliedCampaignsTabInitialize('selected'));
    await settle();
    expect(bloc.state.constructor.name).toBe(view);
    // The retry meets the same error reply again; the call count of 2 is what shows that the
    // request was repeated.
    (bloc.state as unknown as { retry: () => void }).retry();
    await settle();
    expect(calls()).toBe(2);
  });
});

describe('tabScreenSetup', () => {
  // Query texts win over arguments only when they are recognised: 'finished' is found as
  // 'unknown', so 'progressed' stays, and 'market' finds no tab, so the default 'comp' stays. The
  // result is not limited to the two joined tabs, as 'recruit' shows.
  it.each([
    [{}, 'selected', 'comp'],
    [{ applyState: 'progressed', initializeTab: 'exp' }, 'progressed', 'exp'],
    [{ state: 'progressed', type: 'expg' }, 'progressed', 'exp'],
    [{ type: 'expg' }, 'selected', 'exp'],
    // Letter case does not matter, and a text that names nothing keeps the argument.
    [{ state: 'PROGRESSED', type: 'EXPG' }, 'progressed', 'exp'],
    [{ applyState: 'progressed', state: 'finished', type: 'market' }, 'progressed', 'comp'],
    [{ state: '', type: '' }, 'selected', 'comp'],
    [{ type: 'simple_recruit' }, 'selected', 'recruit'],
  ] as const)('reads %j as %s on the %s tab', (args, applyState, initializeTab) => {
    expect(tabScreenSetup(args)).toEqual({ applyState, initializeTab });
  });
});
