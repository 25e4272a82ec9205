/*
 * Checks how a campaign type's filter tree becomes bars and selections, and how the explore tab's
 * bloc loads that tree, changes the selection and sends reload effects. The first group calls the
 * builder directly; the second drives a bloc through actions and reads back its state, its region
 * bar and the side effects it emitted. Filter requests go to an in-memory fake, which answers at
 * once or holds the reply until the test gives it. Two kinds of waiting are kept apart: promises
 * settle with flush, while delayed effects need jest's fake clock to be advanced. A test that
 * needs a loaded state therefore dispatches the first load and flushes before it acts.
 */
import { Loading, NetworkError, NotFoundResult } from '../../common/architecture/baseState';
import { setAuthStatusProvider } from '../../common/architecture/authStatus';
import type { SideEffect } from '../../common/architecture/sideEffect';
import { AppStateManager, ChangeMainTab } from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { Filter, Filters } from '../../data/model/filter';
import { filterTreeReply } from '../../../devserver/fixtures/explore/filterTrees';
import { BrowseTabBloc } from './BrowseTabBloc';
import { buildFilters, firstMission } from './browseFilterTree';
import {
  ApplyDetailFilterEffect,
  BrowseLoadSuccess,
  ChangeRewardAction,
  ChangeSortAction,
  ChangeTabAction,
  DetailFilterApplyAction,
  ForceChangeTab,
  InitializeFindAction,
  SelectCategoryAction,
  SelectMissionTypeAction,
  TabChangeState,
} from './browseTabState';
import { BrowseTab } from './browseTab';

const tree = (type: string): Filters => Filters.fromJson((filterTreeReply(type) as { data: unknown }).data);

/** Answers each filter request when told to; requests are kept in order. */
class FakeCommon {
  /**
   * Types in the order they were asked for, whether the reply was held or not.
   */
  readonly asked: string[] = [];
  /**
   * Resolvers of held requests. A request made while auto is on adds nothing here, so positions
   * can differ from those in asked.
   */
  private readonly waiting: Array<(result: ResultData<Filters | null>) => void> = [];
  auto = true;
  /**
   * Reads auto at the time of the call, so a test can hold the first request and let a later one
   * answer itself.
   */
  getFilters = (type: string): Promise<ResultData<Filters | null>> => {
    this.asked.push(type);
    if (this.auto) return Promise.resolve(ResultData.success(tree(type)));
    return new Promise((resolve) => this.waiting.push(resolve));
  };
  /**
   * The index counts held requests from 0. The request must already have been made, or there is no
   * resolver to call.
   */
  answer(index: number, result: ResultData<Filters | null>): void {
    this.waiting[index](result);
  }
}

/**
 * A reply passes through several awaits before it reaches the state, so one microtask turn is not
 * enough. The fake clock does not move here, so a delayed reload is still pending afterwards.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds a bloc on its own app state and fake repository. The delays are passed in so that the
 * times the tests advance by do not depend on the bloc's defaults.
 */
function setUp(showAll = true) {
  const common = new FakeCommon();
  const appState = new AppStateManager();
  appState.showAllCampaignType = showAll;
  const bloc = new BrowseTabBloc({
    common: () => common,
    appState: () => appState,
    firstReloadDelayMs: 400,
    forcedTabDelayMs: 200,
  });
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((e) => effects.push(e));
  // Narrows the state for the caller and fails the test on a loading or failure state. A
  // TabChangeState passes too, as it is also a BrowseLoadSuccess.
  const loaded = (): BrowseLoadSuccess => {
    expect(bloc.state).toBeInstanceOf(BrowseLoadSuccess);
    return bloc.state as BrowseLoadSuccess;
  };
  // Filters the effects anew on each call, so it must be called after the action whose reload is
  // wanted.
  const reloads = () =>
    effects.filter((e): e is ApplyDetailFilterEffect => e instanceof ApplyDetailFilterEffect);
  return { common, appState, bloc, effects, loaded, reloads };
}

const keywords = (list: readonly Filter[] | undefined) => list?.map((f) => f.keyword);

// The fake clock has to be in place before a bloc schedules its first timer, or advancing it would
// not fire that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the filter tree as bars and selections', () => {
  it('builds the options, the "전체" nodes and one selection per mission from the defaults', () => {
    const { filterState, missions, first } = buildFilters('compt', tree('compt'));
    expect(keywords(missions)).toEqual(['curation', 'beauty', '86', 'delivery']);
    // "compt" starts on its second mission, whose categories get their "전체" node first.
    expect(first.keyword).toBe('beauty');
    expect(filterState.missionCategories.map((c) => c.name)).toEqual([
      '전체',
      '스킨케어',
      '메이크업',
      '헤어',
    ]);
    // The groups follow the tree's order; category is not among them, because it depends on the
    // mission and is added to each mission's selection.
    const groups = filterState.defaultDetailFilters.keys().map((g) => g.keyword);
    expect(groups).toEqual(['channel', 'gender', 'region', 'sort', 'reward']);
    const beauty = filterState.selectedDetailFiltersByMission.beauty;
    expect(Object.fromEntries(Object.entries(beauty).map(([k, v]) => [k, keywords(v)]))).toEqual({
      channel: ['channel'],
      gender: ['gender'],
      region: ['region'],
      sort: ['recent'],
      reward: ['no'],
      category: ['beauty'],
    });
    // A single-select mission starts on its first category; the copies are not logged.
    expect(keywords(filterState.selectedDetailFiltersByMission.delivery.category)).toEqual(['food']);
    expect(filterState.selectedDetailFiltersByMission.curation.category[0].needLogging).toBe(true);
    expect(filterState.selectedDetailFiltersByMission.beauty.channel[0].needLogging).toBe(false);
    // An untouched selection does not count as a filter in use, although it holds an entry for
    // every group.
    expect(filterState.usingDetailFilterByMission(first)).toBe(false);
  });

  it('a type without a mission group keeps one selection under its own keyword', () => {
    const { filterState, missions, first } = buildFilters('expg', tree('expg'));
    expect(missions).toEqual([]);
    // With no mission to choose, a node made from the type itself becomes the current mission, so
    // code that looks up a selection by mission keyword works unchanged.
    expect(first).toMatchObject({ keyword: 'expg', filter: 'expg', name: 'expg', multiSelect: false });
    expect(Object.keys(filterState.selectedDetailFiltersByMission)).toEqual(['expg']);
  });

  // Only "compt" prefers the second mission: a, b, c gives b, while "expg" with a, b gives a. An
  // empty list gives a node with the type's keyword.
  it.each([
    ['compt', ['a', 'b', 'c'], 'b'],
    ['expg', ['a', 'b'], 'a'],
    // A "compt" tree with a single mission starts on it rather than on nothing.
    ['compt', ['a'], 'a'],
    ['compt', [], 'compt'],
  ])('%s with missions %j starts on %s', (type, missions, expected) => {
    expect(
      firstMission(
        type,
        missions.map((m) => Filter.keyword(m)),
      ).keyword,
    ).toBe(expected);
  });

  it('a mission keyword that is empty keeps its selection under the type keyword', () => {
    const filters = Filters.fromJson({
      type: 'COMPT',
      version: 1,
      filter_group: [
        {
          filter: 'category',
          name: '미션',
          keyword: 'category',
          children: [{ filter: 'category', name: 'x', keyword: '' }],
        },
      ],
    });
    // The fallback key comes from the type argument, not from the type field in the JSON, which
    // says COMPT.
    expect(
      Object.keys(buildFilters('simple_recruit', filters).filterState.selectedDetailFiltersByMission),
    ).toEqual(['simple_recruit']);
  });
});

describe('BrowseTabBloc', () => {
  it('loads the type, then tells the first mission page to load 400 ms later', async () => {
    const { bloc, common, loaded, reloads } = setUp();
    bloc.add(new InitializeFindAction('compt'));
    await flush();
    expect(common.asked).toEqual(['compt']);
    expect(loaded().currentMission.keyword).toBe('beauty');
    expect(loaded().categoryBarState.expandable).toBe(false);
    expect(bloc.regionBar.value.mission?.keyword).toBe('beauty');
    // The tree is applied but the clock has not moved, so the reload is still waiting.
    expect(reloads()).toHaveLength(0);
    jest.advanceTimersByTime(400);
    expect(reloads()).toHaveLength(1);
    // The index is the mission's place in the list curation, beauty, 86, delivery, so beauty gives
    // 1.
    expect(reloads()[0].missionIndex).toBe(1);
    expect(keywords(reloads()[0].filters.category)).toEqual(['beauty']);
  });

  it('a type whose tree has no missions reloads its only page with mission index -1', async () => {
    const { bloc, reloads } = setUp();
    bloc.add(new InitializeFindAction('expg'));
    await flush();
    jest.advanceTimersByTime(400);
    // The mission list is empty, so the node made from the type is not found in it and the index
    // is -1.
    expect(reloads()[0].missionIndex).toBe(-1);
    expect(reloads()[0].campaignType).toBe('expg');
  });

  it('a type change shows the empty bars at once; a late reply for the type left is dropped', async () => {
    const { bloc, common, loaded } = setUp();
    common.auto = false;
    bloc.add(new InitializeFindAction('compt'));
    // The tab is named "exp" while its campaign type is "expg". Actions are handled within add, so
    // the new state can be read without a flush.
    bloc.add(new ChangeTabAction('exp'));
    expect(bloc.state).toBeInstanceOf(TabChangeState);
    expect(loaded().campaignType).toBe('expg');
    // The replies come in reverse: request 1, the newer, is answered first and applied.
    common.answer(1, ResultData.success(tree('expg')));
    await flush();
    // Request 0 was superseded when the second load began, so its reply must leave the state on
    // "expg".
    common.answer(0, ResultData.success(tree('compt')));
    await flush();
    expect(loaded()).not.toBeInstanceOf(TabChangeState);
    expect(loaded().campaignType).toBe('expg');
  });

  it('a failed tree load gives the failure state whose retry asks again', async () => {
    const { bloc, common } = setUp();
    common.auto = false;
    bloc.add(new InitializeFindAction('compt'));
    // Works without a flush because the request is sent within add, so its resolver is already
    // stored.
    common.answer(0, ResultData.error(new ApiError({ type: ErrorType.network })));
    await flush();
    expect(bloc.state).toBeInstanceOf(NetworkError);
    // Must be switched on before the retry, so that the second request answers itself.
    common.auto = true;
    (bloc.state as NetworkError).retry?.();
    // The retry replaces the failure with the loading view before it asks again, so this holds
    // before any reply.
    expect(bloc.state).toBeInstanceOf(Loading);
    await flush();
    expect(common.asked).toEqual(['compt', 'compt']);
    expect(bloc.state).toBeInstanceOf(BrowseLoadSuccess);
  });

  it.each([
    ['a cancelled call', ErrorType.cancel, NotFoundResult],
    ['a refused sign-in that is being renewed', ErrorType.unAuthorized, NotFoundResult],
    ['a server failure', ErrorType.server, NotFoundResult],
  ])(
    '%s on the first load ends in a failure view with a retry, never a blank page',
    async (_name, type, view) => {
      // Describes a session that can be renewed without a new login, the condition under which a
      // refused sign-in might otherwise leave the state unchanged.
      setAuthStatusProvider(() => ({ canRefresh: true, needLogin: false }));
      const { bloc, common } = setUp();
      common.auto = false;
      bloc.add(new InitializeFindAction('compt'));
      expect(bloc.state).toBeInstanceOf(Loading);
      common.answer(0, ResultData.error(new ApiError({ type })));
      await flush();
      expect(bloc.state).toBeInstanceOf(view);
      expect((bloc.state as NotFoundResult).retry).toBeDefined();
    },
  );

  it.each([
    // A pending request of the main tab picks the type of the first load, in any case.
    [ChangeMainTab.init({ index: 1, query: 'EXPG' }), 'compt', true, 'expg'],
    // A type the tabs do not show, or no type at all, falls back to the first tab.
    [ChangeMainTab.init(), 'simple_recruit', false, 'compt'],
    [ChangeMainTab.init(), 'nonsense', true, 'compt'],
    [ChangeMainTab.init({ index: 1, query: 'nonsense' }), 'expg', true, 'expg'],
  ])(
    'the first load with the request %s and the type %s (all types shown: %s) loads %s',
    async (pending, type, all, expected) => {
      const { bloc, appState, common } = setUp(all);
      // Set before the first load, so the bloc's listener ignores it and no forced tab change is
      // scheduled. The load itself takes the request up.
      appState.changeMainTab.value = pending;
      bloc.add(new InitializeFindAction(type));
      await flush();
      expect(common.asked).toEqual([expected]);
      // A pending request is used up even when its type is unknown, as in the last row; otherwise
      // a later load would find it again.
      expect(appState.changeMainTab.value.index).toBeNull();
    },
  );

  it('a tab-change request after the first load switches the type 200 ms later; an unknown type is ignored', async () => {
    const { bloc, appState, effects } = setUp();
    bloc.add(new InitializeFindAction('compt'));
    await flush();
    appState.changeMainTab.value = ChangeMainTab.init({ index: 1, query: 'nonsense' });
    // Index 0 is another main tab, so this request is ignored although its type is known.
    appState.changeMainTab.value = ChangeMainTab.init({ index: 0, query: 'expg' });
    appState.changeMainTab.value = ChangeMainTab.init({ index: 1, query: 'EXPG' });
    // Stops one millisecond short of the 200 ms delay; the next step reaches it exactly.
    jest.advanceTimersByTime(199);
    expect(effects.filter((e) => e instanceof ForceChangeTab)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // A single effect shows that the two earlier requests scheduled nothing. The bloc does not
    // switch by itself here; it only emits the effect, which carries the tab and not the type
    // keyword.
    expect(effects.filter((e) => e instanceof ForceChangeTab)).toEqual([new ForceChangeTab('exp')]);
  });

  describe('category chips', () => {
    // Columns: name, categories chosen at the start, category tapped, its new on/off value,
    // categories expected.
    it.each([
      ['"전체" while others are chosen leaves "전체"', ['skincare', 'makeup'], 'beauty', true, ['beauty']],
      [
        'choosing every real category collapses to the mission',
        ['skincare', 'makeup'],
        'hair',
        true,
        ['beauty'],
      ],
      ['choosing one replaces "전체"', ['beauty'], 'makeup', true, ['makeup']],
      ['deselecting the last chooses the mission', ['makeup'], 'makeup', false, ['beauty']],
      ['deselecting one keeps the rest', ['skincare', 'makeup'], 'makeup', false, ['skincare']],
    ])('%s', async (_name, start, tapped, on, expected) => {
      const { bloc, loaded, reloads } = setUp();
      bloc.add(new InitializeFindAction('compt'));
      await flush();
      const mission = loaded().currentMission;
      // "beauty" finds the "전체" node, which bears the mission's own keyword.
      const byKeyword = (k: string) => mission.children.find((c) => c.keyword === k) ?? mission;
      // Writes the starting choice straight into the stored selection, which is the same object
      // the bloc reads when the action arrives.
      loaded().filterState.selectedDetailFiltersByMission.beauty.category = start.map(byKeyword);
      bloc.add(new SelectCategoryAction(byKeyword(tapped), mission, on));
      expect(keywords(loaded().filterState.selectedFiltersByMission(mission).category)).toEqual(expected);
      // The clock has not moved since the load, so this reload comes from the tap and not from the
      // delayed first one.
      expect(keywords(reloads().at(-1)?.filters.category)).toEqual(expected);
      // Choosing "전체" equals the default, so beauty reads as unfiltered while makeup reads as
      // filtered.
      expect(loaded().categoryBarState.usingDetailFilter).toBe(expected[0] !== 'beauty');
    });

    it('deselecting a single-select category changes nothing and reloads nothing', async () => {
      const { bloc, loaded, effects } = setUp();
      bloc.add(new InitializeFindAction('compt'));
      await flush();
      const delivery = loaded().missions[3];
      bloc.add(new SelectMissionTypeAction(delivery));
      // Taken after the mission change, whose own state and reload must not count. The category
      // deselected next is food, the one this mission starts on.
      const before = [bloc.state, effects.length];
      bloc.add(new SelectCategoryAction(delivery.children[0], delivery, false));
      expect([bloc.state, effects.length]).toEqual(before);
    });
  });

  it('a mission change keeps each mission its own selection', async () => {
    const { bloc, loaded, reloads } = setUp();
    bloc.add(new InitializeFindAction('compt'));
    await flush();
    const beauty = loaded().currentMission;
    // Position 0 is the "전체" node, so position 2 is makeup.
    bloc.add(new SelectCategoryAction(beauty.children[2], beauty, true));
    const visit = loaded().missions[2];
    bloc.add(new SelectMissionTypeAction(visit));
    expect(loaded().currentMission.keyword).toBe('86');
    expect(keywords(loaded().filterState.missionCategories)).toEqual(['86', 'restaurant', 'cafe', 'stay']);
    expect(keywords(reloads().at(-1)?.filters.category)).toEqual(['86']);
    // Selections are stored by mission keyword, so going back finds makeup again instead of the
    // default.
    bloc.add(new SelectMissionTypeAction(beauty));
    expect(keywords(reloads().at(-1)?.filters.category)).toEqual(['makeup']);
    // The flag is worked out again from the mission's stored selection at every mission change, so
    // it returns together with makeup.
    expect(loaded().categoryBarState.usingDetailFilter).toBe(true);
  });

  it('the detail filter result replaces the selection; no result reloads the unchanged one', async () => {
    const { bloc, loaded, reloads } = setUp();
    bloc.add(new InitializeFindAction('compt'));
    await flush();
    const mission = loaded().currentMission;
    // Null means the detail filter gave no result: the stored selection stays, and a reload is
    // sent all the same.
    bloc.add(new DetailFilterApplyAction(null, mission));
    expect(keywords(reloads().at(-1)?.filters.channel)).toEqual(['channel']);
    const youtube = Filter.keyword('YOUTUBE');
    // The result replaces the mission's whole map and is not merged with it, so a group left out
    // here is no longer in the selection.
    bloc.add(new DetailFilterApplyAction({ category: [mission], channel: [youtube] }, mission));
    expect(keywords(reloads().at(-1)?.filters.channel)).toEqual(['YOUTUBE']);
    expect(loaded().filterState.selectedFiltersByMission(mission).channel).toEqual([youtube]);
  });

  it('the reward switch and the sort each reload twice, the second time with the new choice', async () => {
    const { bloc, loaded, reloads } = setUp();
    bloc.add(new InitializeFindAction('compt'));
    await flush();
    const mission = loaded().currentMission;
    const map = loaded().filterState.selectedFiltersByMission(mission);
    const count = reloads().length;
    bloc.add(new ChangeRewardAction(map, mission, true));
    expect(reloads()).toHaveLength(count + 2);
    expect(keywords(reloads().at(-1)?.filters.reward)).toEqual(['yes']);
    expect(loaded().filterState.useRewardFilter(mission)).toBe(true);
    // The map read earlier can be passed again, since the bloc looks up the selection to change by
    // the mission's keyword in its own state.
    bloc.add(new ChangeRewardAction(map, mission, false));
    expect(keywords(reloads().at(-1)?.filters.reward)).toEqual(['no']);
    // The second sort in the menu; the selection starts on recent, so this is a real change.
    const deadline = loaded().filterState.sorts[1];
    bloc.add(new ChangeSortAction(map, mission, deadline));
    expect(reloads()).toHaveLength(count + 6);
    expect(keywords(reloads().at(-1)?.filters.sort)).toEqual(['deadline']);
    expect(loaded().filterState.currentSort(mission)?.name).toBe('마감임박순');
  });

  it('both reloads of the reward switch and of the sort carry the new choice', async () => {
    const { bloc, loaded, reloads } = setUp();
    bloc.add(new InitializeFindAction('compt'));
    await flush();
    const mission = loaded().currentMission;
    const count = reloads().length;
    bloc.add(new ChangeRewardAction(loaded().filterState.selectedFiltersByMission(mission), mission, true));
    const deadline = loaded().filterState.sorts[1];
    bloc.add(new ChangeSortAction(loaded().filterState.selectedFiltersByMission(mission), mission, deadline));
    const sent = reloads().slice(count);
    // A sort change rewrites only the sort entry, so the reward choice made before it is still
    // sent.
    expect(sent.map((r) => keywords(r.filters.reward))).toEqual([['yes'], ['yes'], ['yes'], ['yes']]);
    expect(sent.map((r) => keywords(r.filters.sort)).slice(2)).toEqual([['deadline'], ['deadline']]);
  });

  it('a mission without a reward selection keeps its selection yet still reloads', async () => {
    const { bloc, loaded, reloads } = setUp();
    // This type is shown only because setUp turns all types on; otherwise the load would fall back
    // to "compt".
    bloc.add(new InitializeFindAction('simple_recruit'));
    await flush();
    const mission = loaded().currentMission;
    const count = reloads().length;
    // The switch rewrites an existing reward entry and adds none where it is missing, but the
    // reload step runs in both cases.
    bloc.add(new ChangeRewardAction(loaded().filterState.selectedFiltersByMission(mission), mission, true));
    expect(reloads()).toHaveLength(count + 2);
    expect(reloads().at(-1)?.filters.reward).toBeUndefined();
  });

  it('the types shown follow the all-types switch', () => {
    // The first type in the list is also the one loaded when a requested type is not shown.
    expect(setUp(false).bloc.tabs.map(BrowseTab.label)).toEqual(['캠페인', '구매체험단']);
    expect(setUp(true).bloc.tabs.map(BrowseTab.label)).toEqual([
      '캠페인',
      '구매체험단',
      '누구나참여',
      '구매후리뷰',
    ]);
  });
});
