/*
 * Runs the detail filter page with its real controller and a filter tree built from the dev
 * server's fixture, then presses chips and buttons by their visible text. `open` renders the page
 * with a fake router that records each result handed to `maybePop`. The tests read that record to
 * see which selection would go back to the explore tab. Each test opens its own page and
 * controller, so no selection carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenHost } from '../../common/architecture/BaseScreen';
import { ServicesProvider } from '../../common/architecture/services';
import { Filters, type Filter } from '../../data/model/filter';
import { fakeServices } from '../../testing/fakeServices';
import { filterTreeReply } from '../../../devserver/fixtures/explore/filterTrees';
import { buildFilters } from './browseFilterTree';
import { DetailFilterBloc } from './DetailFilterBloc';
import { DetailFilterScreen } from './DetailFilterScreen';
import type { FilterMap } from './detailFilterState';

/**
 * Given up front so the provider can draw its children at once, with no native measurement to wait
 * for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function open() {
  const { filterState, missions } = buildFilters(
    'compt',
    Filters.fromJson((filterTreeReply('compt') as { data: unknown }).data),
  );
  const mission = missions.find((m) => m.keyword === 'beauty') as Filter;
  // Every result is kept, undefined included, so a close without a result still adds an entry.
  const pops: unknown[] = [];
  const router = {
    push: async () => undefined,
    pushPath: async () => undefined,
    // Reports success but leaves the page mounted, which lets a test press another button after
    // applying.
    maybePop: (result?: unknown) => {
      pops.push(result);
      return true;
    },
    canPop: () => true,
    popUntilRouteName: () => undefined,
    replace: () => undefined,
    currentRouteKey: () => undefined,
  };
  // A fresh controller replaces the shared entry that the page uses by default.
  const bloc = new DetailFilterBloc();
  const page = new DetailFilterScreen(
    {
      defaultDetailFilters: filterState.groupsWithOptions(),
      selectedDetailFilters: filterState.selectedFiltersByMission(mission),
      missionCategories: mission.children,
    },
    () => bloc,
  );
  await render(
    <ServicesProvider value={fakeServices({ ui: { router } })}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenHost screen={page} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // Lets pending promise work settle, so the sections are drawn before the first query.
  await act(async () => undefined);
  return { pops };
}

/**
 * Gives undefined when the map has no such key, so a missing group fails the comparison instead of
 * passing as empty.
 */
const keywordsOf = (map: FilterMap, key: string) => map[key]?.map((f) => f.keyword);

it('shows the sections in order; apply hands back the edited selection', async () => {
  const { pops } = await open();
  expect(screen.getByText('상세 필터')).toBeTruthy();
  expect(screen.getAllByText(/^(채널|카테고리|성별)$/).map((t) => t.props.children)).toEqual([
    '채널',
    '카테고리',
    '성별',
  ]);
  // `detailFilterModel` keeps the region section only when the first category is the region
  // mission.
  expect(screen.queryByText('지역')).toBeNull();
  await fireEvent.press(screen.getByText('유튜브'));
  await fireEvent.press(screen.getByText('헤어'));
  await fireEvent.press(screen.getByText('적용하기'));
  const map = pops[0] as FilterMap;
  // Only YOUTUBE remains because picking a childless option drops the selected entries that have
  // children.
  expect(keywordsOf(map, 'channel')).toEqual(['YOUTUBE']);
  expect(keywordsOf(map, 'category')).toEqual(['hair']);
  // No sort was tapped; it comes back because the working map starts as a copy of the mission's
  // whole selection.
  expect(keywordsOf(map, 'sort')).toEqual(['recent']);
});

it('"초기화" goes back to the defaults; the close icon hands back nothing', async () => {
  const { pops } = await open();
  await fireEvent.press(screen.getByText('유튜브'));
  await fireEvent.press(screen.getByText('초기화'));
  await fireEvent.press(screen.getByText('적용하기'));
  // The reset selects the first option of the channel group, whose keyword is also 'channel'.
  expect(keywordsOf(pops[0] as FilterMap, 'channel')).toEqual(['channel']);
  await fireEvent.press(screen.getByTestId('detail-filter-close'));
  expect(pops[1]).toBeUndefined();
  // Needed beside the check above: `pops[1]` would be undefined even if the close icon had done
  // nothing.
  expect(pops).toHaveLength(2);
});
