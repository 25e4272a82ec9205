/** The choice rules of the region sheet, the detail filter page and the selection model. */
import { Filter, Filters } from '../../data/model/filter';
import { filterTreeReply } from '../../../devserver/fixtures/explore/filterTrees';
import { buildFilters } from './browseFilterTree';
import {
  AcceptAction,
  AcceptSideEffect,
  DetailFilterBloc,
  DetailFilterLoadSuccess,
  InitializeAction,
  ReInitializeAction,
  SelectFilterAction,
  detailFilterModel,
  type DetailFilterArgs,
} from './DetailFilterBloc';
import {
  AcceptRegionAction,
  AcceptRegionSideEffect,
  InitializeModalAction,
  RegionModalBloc,
  RegionModalLoadSuccess,
  selectRegion,
} from './RegionModalBloc';
import type { FilterMap } from './detailFilterState';

const compt = buildFilters('compt', Filters.fromJson((filterTreeReply('compt') as { data: unknown }).data));
const state = compt.filterState;
/**
 * The keyword has to exist in the tree: the cast hides an undefined from find, which would surface
 * later in the test that uses it. The region lookup below works the same way.
 */
const missionOf = (keyword: string) => compt.missions.find((m) => m.keyword === keyword) as Filter;
const regions = state.regions;
const region = (keyword: string) => regions.find((r) => r.keyword === keyword) as Filter;
const kw = (list: readonly Filter[] | undefined) => list?.map((f) => f.keyword);

describe('the region sheet', () => {
  // The columns are the regions chosen before the tap, the tapped one, whether it was turned on,
  // and the regions chosen afterwards. Order matters: a newly chosen region goes to the end, so
  // gangnam and busan plus a tap on seoul give busan, seoul, with gangnam dropped as a part of
  // seoul.
  it.each([
    [
      'choosing every region but "전체" leaves "전체"',
      ['seoul', 'gangnam', 'hongdae', 'gyeonggi'],
      'busan',
      true,
      ['region'],
    ],
    ['a region while only "전체" is chosen leaves that region', ['region'], 'busan', true, ['busan']],
    [
      'a region with sub-regions while only "전체" is chosen leaves that region',
      ['region'],
      'seoul',
      true,
      ['seoul'],
    ],
    [
      'a sub-region while only "전체" is chosen leaves that sub-region',
      ['region'],
      'gangnam',
      true,
      ['gangnam'],
    ],
    ['"전체" while several are chosen leaves "전체"', ['busan', 'gyeonggi'], 'region', true, ['region']],
    ['turning off the last one chooses "전체"', ['busan'], 'busan', false, ['region']],
    ['turning off "전체" itself leaves it chosen', ['region'], 'region', false, ['region']],
    ['a parent region drops its chosen sub-regions', ['gangnam', 'busan'], 'seoul', true, ['busan', 'seoul']],
    ['a sub-region drops its chosen parent', ['seoul', 'busan'], 'hongdae', true, ['busan', 'hongdae']],
  ])('%s', (_name, chosen, tapped, on, expected) => {
    // The function takes the previous choice and returns the next one, so a single call covers a
    // tap. It also needs the full list of options, since "choosing all of them" can't be told from
    // the chosen ones alone.
    expect(kw(selectRegion(region(tapped), regions, chosen.map(region), on))).toEqual(expected);
  });

  it('choosing every region one by one from "전체", a region with sub-regions last, ends in "전체"', () => {
    let chosen = [region('region')];
    // Seoul comes last on purpose. Before that tap gangnam, hongdae, gyeonggi and busan are
    // chosen, and a parent drops its sub-regions, which would leave gyeonggi, busan, seoul. The
    // complete choice has to win over that shrunken list and collapse into "전체".
    for (const keyword of ['gangnam', 'hongdae', 'gyeonggi', 'busan', 'seoul'])
      chosen = selectRegion(region(keyword), regions, chosen, true);
    expect(kw(chosen)).toEqual(['region']);
  });

  it('from "전체", a region and then one of its sub-regions leave only the sub-region', () => {
    // Two rules follow each other here: seoul first replaces "전체", then gangnam drops its parent
    // seoul, leaving one region and no trace of "전체".
    const afterSeoul = selectRegion(region('seoul'), regions, [region('region')], true);
    expect(kw(selectRegion(region('gangnam'), regions, afterSeoul, true))).toEqual(['gangnam']);
  });

  it('with no region options, apply hands back the choice the sheet was opened with', () => {
    const bloc = new RegionModalBloc();
    const effects: AcceptRegionSideEffect[] = [];
    // The listener has to be in place before the apply action is added, and effects[0] is read
    // right after it without waiting, so the test relies on the effect arriving synchronously.
    bloc.sideEffectCubit.listen((e) => effects.push(e as AcceptRegionSideEffect));
    bloc.add(new InitializeModalAction([region('busan')], []));
    const shown = bloc.state as RegionModalLoadSuccess;
    expect(shown.regions).toEqual([]);
    // The options are empty but the selection still holds busan. Apply sends that selection back
    // rather than replacing it with a "전체" that isn't among the options.
    bloc.add(new AcceptRegionAction(shown.selectedRegion));
    expect(kw(effects[0].selectedRegion)).toEqual(['busan']);
  });
});

describe('the detail filter page', () => {
  // Gathers what the page is opened with: the option groups shared by all missions, the mission's
  // own selection, and its children as the categories.
  const argsOf = (
    mission: Filter,
    selected: FilterMap = state.selectedFiltersByMission(mission),
  ): DetailFilterArgs => ({
    defaultDetailFilters: state.groupsWithOptions(),
    selectedDetailFilters: selected,
    missionCategories: mission.children,
  });

  it('shows the multi-select groups by keyword with the categories second; regions only for the region mission', () => {
    // Without the categories the groups run channel, gender, region by keyword; category is then
    // put in at the second place instead of being sorted, where it would come first. Sort and
    // reward get no section.
    expect(detailFilterModel(argsOf(missionOf('beauty')), false).sections.map((s) => s.filter)).toEqual([
      'channel',
      'category',
      'gender',
    ]);
    expect(detailFilterModel(argsOf(missionOf('86')), false).sections.map((s) => s.filter)).toEqual([
      'channel',
      'category',
      'gender',
      'region',
    ]);
    // With no categories handed in: no category section, and no region section either.
    expect(
      detailFilterModel({ ...argsOf(missionOf('86')), missionCategories: [] }, false).sections.map(
        (s) => s.filter,
      ),
    ).toEqual(['channel', 'gender']);
  });

  // Opens a fresh page and keeps its arguments, so taps and a later reset work with the same
  // defaults. The model is a function because a tap can replace the state; a stored copy would go
  // stale.
  function opened(mission: Filter) {
    const bloc = new DetailFilterBloc();
    const args = argsOf(mission);
    bloc.add(new InitializeAction(args));
    const model = () => bloc.state as DetailFilterLoadSuccess;
    const tap = (group: string, keyword: string, on: boolean) => {
      // The option is taken from the section currently shown, so a tap on a group without a
      // section, such as sort, would hand over undefined.
      const section = model().sections.find((s) => s.filter === group);
      const option = section?.children.find((o) => o.keyword === keyword) as Filter;
      bloc.add(new SelectFilterAction(option, on, args.defaultDetailFilters, args.missionCategories));
    };
    return { bloc, model, tap, args };
  }

  // The taps run in order on the channel group, which starts at "전체" (keyword channel). In the
  // second row YOUTUBE replaces it, then turning YOUTUBE off would leave nothing, so "전체" comes
  // back.
  it.each([
    [
      'choosing every channel but "전체" ends in "전체"',
      [
        ['INSTAGRAM', true],
        ['YOUTUBE', true],
        ['NAVER_BLOG', true],
      ],
      ['channel'],
    ],
    [
      'removing the last chosen option chooses "전체" again',
      [
        ['YOUTUBE', true],
        ['YOUTUBE', false],
      ],
      ['channel'],
    ],
    [
      '"전체" while others are chosen leaves "전체"',
      [
        ['YOUTUBE', true],
        ['channel', true],
      ],
      ['channel'],
    ],
    ['one option replaces "전체"', [['YOUTUBE', true]], ['YOUTUBE']],
  ] as const)('%s', (_name, taps, expected) => {
    const { model, tap } = opened(missionOf('beauty'));
    for (const [keyword, on] of taps) tap('channel', keyword, on);
    expect(kw(model().selectedFilters.channel)).toEqual(expected);
  });

  it('every category but "전체" chosen one by one ends in "전체"', () => {
    const { model, tap } = opened(missionOf('beauty'));
    for (const keyword of ['skincare', 'makeup', 'hair']) tap('category', keyword, true);
    // The "전체" of the categories carries the mission's own keyword, so the full choice collapses
    // to beauty and not to a keyword named category.
    expect(kw(model().selectedFilters.category)).toEqual(['beauty']);
  });

  it('the chosen chip of a single-select group cannot be turned off', () => {
    const { model, tap } = opened(missionOf('delivery'));
    const before = model();
    tap('category', 'food', false);
    // Compares identity, not content: a refused tap must leave the very same state object in
    // place.
    expect(model()).toBe(before);
  });

  it('reset chooses the last reward, the first of every other group and the first category; apply hands back clones', () => {
    const { bloc, model, tap, args } = opened(missionOf('86'));
    // Gives the reset something to undo; without this tap the region would be at its default
    // already.
    tap('region', 'busan', true);
    bloc.add(new ReInitializeAction(args));
    // Comparing the whole map makes an extra or missing group fail too. Sort and reward are part
    // of it although the page shows no section for them.
    expect(Object.fromEntries(Object.entries(model().selectedFilters).map(([k, v]) => [k, kw(v)]))).toEqual({
      channel: ['channel'],
      gender: ['gender'],
      region: ['region'],
      sort: ['recent'],
      reward: ['no'],
      category: ['86'],
    });
    const effects: unknown[] = [];
    // Listening starts after the reset, so the first recorded effect can come from nothing but the
    // apply action.
    bloc.sideEffectCubit.listen((e) => effects.push(e));
    bloc.add(new AcceptAction(model().selectedFilters));
    const accepted = effects[0] as AcceptSideEffect;
    // The effect carries the same map object the state holds after the apply, and none of the
    // filters in it is still marked for logging.
    expect(accepted.selectedFilters).toBe(model().selectedFilters);
    expect(
      Object.values(accepted.selectedFilters)
        .flat()
        .every((f) => !f.needLogging),
    ).toBe(true);
  });
});

describe('the selection model', () => {
  // The second column replaces whole groups of the default selection. An empty list in a
  // multi-select group counts as narrowing because it is not "전체", while a changed sort does not
  // count at all.
  it.each([
    ['every multi-select group at "전체"', {}, false],
    ['one channel chosen', { channel: ['YOUTUBE'] }, true],
    ['one category chosen', { category: ['makeup'] }, true],
    ['a single-select group changed', { sort: ['deadline'] }, false],
    ['an empty multi-select list', { gender: [] }, true],
  ])('%s: narrows the selection %s', (_name, changes: Record<string, string[]>, expected) => {
    const mission = missionOf('beauty');
    // The shared state is used by the next test as well, so groups are replaced on a shallow copy
    // and handed to a derived state.
    const map = { ...state.selectedFiltersByMission(mission) };
    for (const [key, keywords] of Object.entries(changes)) map[key] = keywords.map((k) => Filter.keyword(k));
    const changed = state.from({ selectedDetailFiltersByMission: { beauty: map } });
    expect(changed.usingDetailFilterByMission(mission)).toBe(expected);
  });

  it('answers the quick filters from the mission map', () => {
    const mission = missionOf('86');
    expect(state.currentSort(mission)?.keyword).toBe('recent');
    expect(state.useRewardFilter(mission)).toBe(false);
    // For the region mission the quick filters answer with its region choice, still at "전체".
    expect(kw(state.selectedFiltersByKeyword(mission))).toEqual(['region']);
    expect(kw(state.sorts)).toEqual(['recent', 'deadline', 'popular']);
    expect(state.canMultiSelect('sort')).toBe(false);
    // An unknown group counts as single-select, and an unknown mission gives an empty map, so
    // callers need no check for undefined.
    expect(state.canMultiSelect('unknown')).toBe(false);
    expect(state.selectedFiltersByMission(Filter.keyword('none'))).toEqual({});
  });
});
