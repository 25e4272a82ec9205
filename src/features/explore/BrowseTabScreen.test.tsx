/*
 * Drives the explore tab through rendered presses and scrolls, with real controllers over
 * in-memory repositories, and checks both what is drawn and what was requested. Each test builds
 * its own world, whose recorded filter requests, list queries and pushed routes stand in for the
 * network and the router. Mounting twice within one world reuses its tab controller but makes a
 * new screen, which is how a kept selection is tested. Loads finish over several timers and
 * promises, so settle has to run after an action before its requests or its drawing are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { AppHosts } from '../../common/widget/AppHosts';
import { AppStateManager, ChangeMainTab } from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { StyleSheet } from 'react-native';
import { Campaigns } from '../../data/model/campaign/campaignPage';
import { Filters } from '../../data/model/filter';
import type { CampaignListQuery } from '../../data/repository/remote/campaignsRepository';
import { RecordingAnalytics } from '../../platform/analytics/analytics';
import type { PageRoute } from '../../data/route/pageRoute';
import { fakeServices } from '../../testing/fakeServices';
import { campaignJson } from '../../../devserver/fixtures/campaign/campaigns';
import { filterTreeReply } from '../../../devserver/fixtures/explore/filterTrees';
import { BrowseChildBloc } from './BrowseChildBloc';
import { BrowseTabBloc } from './BrowseTabBloc';
import { BrowseTabView, BrowseTabScreen } from './BrowseTabScreen';
import { EMPTY_CAMPAIGNS_TEXT } from './BrowseChildScreen';
import type { FilterMap } from './detailFilterState';

/**
 * Given as initialMetrics, so SafeAreaProvider can draw its children at once instead of waiting
 * for a native measurement that does not come under test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds one isolated setup: a tab controller, its app state, a campaign source and a router.
 * Options choose whether all types show, whether lists come back empty and which types fail to
 * load their filters.
 */
function world(options: { showAll?: boolean; empty?: boolean; failing?: Set<string> } = {}) {
  const filterAsks: string[] = [];
  const listAsks: CampaignListQuery[] = [];
  const pushed: PageRoute[] = [];
  // Read at the moment DetailFilterRoute is pushed, so a test must call setDetailResult before it
  // presses the filter button.
  let detailResult: unknown;
  const appState = new AppStateManager();
  appState.showAllCampaignType = options.showAll ?? false;
  // One controller for the whole world, shared by every screen that make() builds. Both delays are
  // zero, which lets the short waits in settle cover them.
  const bloc = new BrowseTabBloc({
    common: () => ({
      getFilters: async (type: string) => {
        filterAsks.push(type);
        // The set is looked up on each request, so a test can delete a type from it later and the
        // next request for that type succeeds.
        if (options.failing?.has(type)) return ResultData.error(new ApiError({ type: ErrorType.network }));
        return ResultData.success(Filters.fromJson((filterTreeReply(type) as { data: unknown }).data));
      },
    }),
    appState: () => appState,
    firstReloadDelayMs: 0,
    forcedTabDelayMs: 0,
  });
  const campaigns = {
    getCampaigns: async (query: CampaignListQuery) => {
      listAsks.push(query);
      // The query is already recorded, so the first request counts as 1. For page 1 it gives 1 *
      // 100 + 1 * 1000 = 1100, with cards 1100 to 1102; a second page-1 request starts at 2100.
      // Ids therefore tell which request filled the grid.
      const base = query.page * 100 + listAsks.length * 1000;
      return ResultData.success(
        Campaigns.fromJson({
          results: options.empty
            ? []
            : [0, 1, 2].map((i) => campaignJson(i, { idx: base + i, type: 'COMPT' })),
          count: 6,
          next: null,
        }),
      );
    },
  };
  // Each grid page gets a new controller, as the screen closes its pages' controllers when it
  // goes. All of them share one campaigns object, so listAsks collects the queries of all pages in
  // order.
  const makeChild = () =>
    new BrowseChildBloc({
      campaigns: () => campaigns,
      appState: () => appState,
      analytics: () => new RecordingAnalytics(),
      curationListView: () => undefined,
    });
  const router = {
    // Records each route and resolves at once, as if the opened page had closed immediately. Only
    // the detail filter hands back a result.
    push: async (route: PageRoute) => {
      pushed.push(route);
      return route.name === 'DetailFilterRoute' ? detailResult : undefined;
    },
    pushPath: async () => undefined,
    maybePop: () => true,
    canPop: () => false,
    popUntilRouteName: () => undefined,
    replace: () => undefined,
    currentRouteKey: () => undefined,
  };
  const services = fakeServices({ ui: { router } as never });
  const make = () => new BrowseTabScreen({}, () => bloc, makeChild);
  // Without an argument this builds a new screen over the same controller. It returns after the
  // first loads have settled, so a test can check the grid's first request straight away.
  const mount = async (browse = make()) => {
    const view = await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <BrowseTabView screen={browse} />
          <AppHosts />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    await settle();
    return { view, browse };
  };
  return {
    bloc,
    appState,
    filterAsks,
    listAsks,
    pushed,
    mount,
    setDetailResult: (result: unknown) => (detailResult = result),
    // A function rather than a value, so it reads the newest query at the time of the call; it
    // gives undefined when nothing was requested.
    lastList: () => listAsks.at(-1),
  };
}

/**
 * Waits on real timers in four rounds, at least 5 ms each. One load starts the next, filters first
 * and then the grid the drawn page asks for, and each act applies the state updates of its round
 * before the next begins.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

// The first drawing of the screen and of its region sheet loads their views' modules, which a cold
// cache on a busy machine can stretch past any wait or test limit. Drawn once ahead here, that load
// stays out of the tests.
beforeAll(async () => {
  const { view } = await world().mount();
  // 86 is the region mission; its bar, and with it the button that opens the sheet, is drawn only
  // while that mission is current.
  await fireEvent.press(screen.getByTestId('browse-mission-86'));
  await settle();
  await fireEvent.press(screen.getByTestId('browse-region-change'));
  await settle();
  expect(screen.getByText('지역 선택')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('region-sheet-close'));
  await settle();
  await view.unmount();
}, 240_000);

afterEach(async () => {
  // Lets React work still queued at the end of a test run inside act, so it does not spill into
  // the next one.
  await act(async () => undefined);
});

it('loads once on mount, shows the types, missions and the grid of the starting mission; a redraw loads nothing', async () => {
  const w = world();
  const { view, browse } = await w.mount();
  expect(screen.getByText('캠페인')).toBeTruthy();
  expect(screen.getByText('구매체험단')).toBeTruthy();
  expect(screen.queryByText('누구나참여')).toBeNull();
  expect(screen.getByTestId('browse-mission-beauty')).toBeTruthy();
  // Exactly one filter request, for the default type, as the screen was made without route
  // arguments.
  expect(w.filterAsks).toEqual(['compt']);
  expect(w.lastList()).toMatchObject({ type: 'compt', category: ['beauty'], page: 1 });
  expect(await screen.findByTestId('campaign-browse-idx-1100')).toBeTruthy();
  // The same screen object is drawn again under other services. The recorders belong to the
  // controllers the screen already holds, so a repeated load would still show up in the counts
  // below.
  await view.rerender(
    <ServicesProvider value={fakeServices()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <BrowseTabView screen={browse} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  await settle();
  expect(w.filterAsks).toEqual(['compt']);
  expect(w.listAsks).toHaveLength(1);
});

it('a category chip reloads the grid with it; the choice survives a new explore screen', async () => {
  const w = world();
  const { view } = await w.mount();
  await fireEvent.press(screen.getByText('메이크업'));
  await settle();
  expect(w.lastList()).toMatchObject({ category: ['makeup'], page: 1 });
  await view.unmount();
  // Taken after the unmount, so the difference below belongs to the second mount alone.
  const asked = w.listAsks.length;
  await w.mount();
  // No new filter tree: the shared controller kept the selection, and the new page loads with it.
  expect(w.filterAsks).toEqual(['compt']);
  // The new screen has new page controllers with empty grids, so one list request is needed even
  // though the filter tree is not loaded again.
  expect(w.listAsks.length).toBe(asked + 1);
  expect(w.lastList()).toMatchObject({ category: ['makeup'] });
  expect(screen.getByTestId('browse-category-makeup')).toBeTruthy();
});

it('the experience type shows no mission chips, categories or reward switch, but its sort', async () => {
  const w = world();
  await w.mount();
  await fireEvent.press(screen.getByText('구매체험단'));
  await settle();
  // Changing type loads that type's own filter tree, once, after the starting type's.
  expect(w.filterAsks).toEqual(['compt', 'expg']);
  expect(w.lastList()).toMatchObject({ type: 'expg', page: 1 });
  expect(screen.queryByTestId('browse-mission-chips')).toBeNull();
  expect(screen.queryByTestId('browse-category-bar')).toBeNull();
  expect(screen.queryByTestId('browse-reward')).toBeNull();
  expect(screen.getByText('최신순')).toBeTruthy();
});

it('the curated mission has no detail-filter button and no sort row; the region mission has its bar', async () => {
  const w = world();
  await w.mount();
  await fireEvent.press(screen.getByTestId('browse-mission-curation'));
  await settle();
  expect(screen.queryByTestId('browse-detail-filter')).toBeNull();
  expect(screen.queryByTestId('browse-sort')).toBeNull();
  // The curated mission filters by its curation keyword, and the category parameter is left out
  // altogether.
  expect(w.lastList()).toMatchObject({ curation: ['curation-2026-summer-01'], category: undefined });
  await fireEvent.press(screen.getByTestId('browse-mission-86'));
  await settle();
  expect(screen.getByTestId('browse-region-bar')).toBeTruthy();
  expect(screen.getByTestId('browse-detail-filter')).toBeTruthy();
});

it('the region sheet applies the chosen regions; closing it changes nothing', async () => {
  const w = world();
  await w.mount();
  await fireEvent.press(screen.getByTestId('browse-mission-86'));
  await settle();
  // Counted after the mission change has settled, because opening the region mission loads its own
  // grid.
  const asked = w.listAsks.length;
  await fireEvent.press(screen.getByTestId('browse-region-change'));
  await settle();
  expect(screen.getByText('지역 선택')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('region-sheet-close'));
  await settle();
  // A closed sheet gives no array, so showRegionFilterModal returns before it touches the filters
  // or sends an action.
  expect(w.listAsks.length).toBe(asked);
  await fireEvent.press(screen.getByTestId('browse-region-change'));
  await settle();
  await fireEvent.press(screen.getByText('강남'));
  await fireEvent.press(screen.getByText('부산'));
  await settle();
  await fireEvent.press(screen.getByTestId('region-sheet-apply'));
  await settle();
  // Two choices in the sheet go out as one query holding both keywords, in the order they were
  // tapped, starting again from page 1.
  expect(w.lastList()).toMatchObject({ region: ['gangnam', 'busan'], page: 1 });
  // The bar joins the chosen names with a middle dot, which shows that the selection reached
  // regionBar as well as the query.
  expect(screen.getByText('강남 · 부산')).toBeTruthy();
});

it('the detail filter opens with the mission selection and applies what it hands back', async () => {
  const w = world();
  await w.mount();
  const mission = w.bloc.loaded?.currentMission;
  // Taken from the live state so that the prepared result has the same form as the map the route
  // is given; only its channel entry is replaced below.
  const map = w.bloc.loaded?.filterState.selectedFiltersByMission(mission!) as FilterMap;
  // Depends on the fixture's order: the first group's third option has to be the one whose keyword
  // is YOUTUBE, which the query check below confirms.
  const youtube = w.bloc.loaded?.filterState.groupsWithOptions()[0].children[2];
  w.setDetailResult({ ...map, channel: [youtube] });
  await fireEvent.press(screen.getByTestId('browse-detail-filter'));
  await settle();
  const route = w.pushed.at(-1);
  expect(route?.name).toBe('DetailFilterRoute');
  expect((route?.args as { missionCategories: unknown[] }).missionCategories).toHaveLength(4);
  expect(w.lastList()).toMatchObject({ channel: ['YOUTUBE'] });
  // Closed without a result: the same selection again, and the grid stays as it is.
  const asked = w.listAsks.length;
  // Undefined is not a filter map, so the screen sends the apply action with null instead of a
  // map.
  w.setDetailResult(undefined);
  await fireEvent.press(screen.getByTestId('browse-detail-filter'));
  await settle();
  expect(w.listAsks.length).toBe(asked);
});

it('the sort menu and the reward switch reload the grid with the choice', async () => {
  const w = world();
  await w.mount();
  await fireEvent.press(screen.getByTestId('browse-sort'));
  await fireEvent.press(screen.getByTestId('browse-sort-deadline'));
  await settle();
  expect(w.lastList()).toMatchObject({ sort: ['deadline'] });
  await fireEvent.press(screen.getByText('현금 리워드 제공'));
  await settle();
  // The sort chosen before has to stay in the query, which shows that the reward change builds on
  // the current filters rather than starting over.
  expect(w.lastList()).toMatchObject({ reward: ['yes'], sort: ['deadline'] });
});

it('the sort menu pops up over the page: a tap outside or a mission change closes it without a choice', async () => {
  const w = world();
  await w.mount();
  const asked = w.listAsks.length;
  await fireEvent.press(screen.getByTestId('browse-sort'));
  expect(screen.getByTestId('browse-sort-menu')).toBeTruthy();
  // The outside area exists only while the menu is open; pressing it removes the menu without
  // sending a choice.
  await fireEvent.press(screen.getByTestId('browse-sort-outside'));
  expect(screen.queryByTestId('browse-sort-menu')).toBeNull();
  await settle();
  expect(w.listAsks.length).toBe(asked);
  await fireEvent.press(screen.getByTestId('browse-sort'));
  // The menu is opened again first, so its absence below comes from the mission change and not
  // from the earlier tap outside.
  await fireEvent.press(screen.getByTestId('browse-mission-86'));
  await settle();
  expect(screen.queryByTestId('browse-sort-menu')).toBeNull();
});

it('a card opens the campaign page; an empty page shows the placeholder', async () => {
  const w = world();
  await w.mount();
  // The id sits on the grid cell, while the press handler belongs to the card inside it, so the
  // cell's first child is pressed.
  await fireEvent.press(
    await screen.findByTestId('campaign-browse-idx-1100').then((cell) => cell.children[0] as never),
  );
  await settle();
  // 1100 is the first card of the first request: page 1 gives 100 and the request count gives
  // 1000.
  expect(w.pushed.at(-1)).toMatchObject({
    name: 'CampaignDetailRoute',
    args: { campaignId: 1100, enterFrom: 'browse' },
  });

  // After this second mount the screen queries answer for the empty world, the latest render. The
  // number of placeholders is left open, and one is enough.
  const empty = world({ empty: true });
  await empty.mount();
  expect(screen.getAllByText(EMPTY_CAMPAIGNS_TEXT).length).toBeGreaterThan(0);
});

it('all four types show when the switch is on', async () => {
  await world({ showAll: true }).mount();
  for (const label of ['캠페인', '구매체험단', '누구나참여', '구매후리뷰'])
    expect(screen.getByText(label)).toBeTruthy();
});

it('scrolling a grid on replaces the type tabs by the breadcrumb; scrolling back brings them back', async () => {
  const w = world();
  await w.mount();
  // A 500-high view over 3000 of content, so the end lies at 2500 and both offsets used here, 300
  // and 100, are well clear of it.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('browse-grid-beauty'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    });
  await scroll(300);
  await settle();
  // The breadcrumb is built from the current type's name and the current mission's name.
  expect(screen.getByTestId('browse-breadcrumb').props.children).toBe('캠페인 > 뷰티');
  expect(screen.queryByTestId('browse-mission-chips')).toBeNull();
  await scroll(100);
  await settle();
  expect(screen.queryByTestId('browse-breadcrumb')).toBeNull();
  expect(screen.getByTestId('browse-mission-chips')).toBeTruthy();
});

it('at the end of a grid, the pull back to its new end when the rows give way leaves them away', async () => {
  const w = world();
  await w.mount();
  // The viewport is a parameter because hiding the rows makes the grid taller. The last offset is
  // the content height less the viewport: 3000 - 500 = 2500 before, 3000 - 620 = 2380 after.
  const scroll = (y: number, viewport: number) =>
    fireEvent.scroll(screen.getByTestId('browse-grid-beauty'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: viewport },
      },
    });
  // Scrolled to the end of a 500-high grid; the rows give way and the grid, now 620 high, is pulled back.
  await scroll(2500, 500);
  await settle();
  // The offset falls by 120 although nobody scrolled back: 2380 is just the new end. Read as a
  // backward scroll, it would bring the rows back and shrink the grid again.
  await scroll(2380, 620);
  await settle();
  expect(screen.queryByTestId('browse-mission-chips')).toBeNull();
  // The user's own move back from the end brings them back.
  await scroll(2200, 620);
  // The move just made stops at 2200, 180 short of the end at 2380, so the taller viewport cannot
  // explain it and it counts as a scroll back.
  await settle();
  expect(screen.getByTestId('browse-mission-chips')).toBeTruthy();
});

it('a request of another screen to open the explore tab on a type switches to it once', async () => {
  const w = world();
  await w.mount();
  await act(async () => {
    // Set inside act because the mounted screen reacts to this value. The switch itself happens in
    // a later timer, so it is checked only after settle.
    w.appState.changeMainTab.value = ChangeMainTab.init({ index: 1, query: 'expg' });
  });
  await settle();
  expect(w.filterAsks).toEqual(['compt', 'expg']);
  // The request is cleared once taken up; left in place, the next load would switch the type
  // again.
  expect(w.appState.changeMainTab.value.index).toBeNull();
  expect(w.lastList()).toMatchObject({ type: 'expg' });
  expect(screen.getByTestId('browse-type-expg').props.accessibilityState).toEqual({ selected: true });
});

it("draws the type tabs at the bar's height, not collapsed in the centred bar", async () => {
  const w = world();
  await w.mount();
  // The style can be a nested array, so it is flattened into one object before its values are
  // compared.
  const box = StyleSheet.flatten(screen.getByTestId('browse-type-tabs').props.style);
  expect(box).toMatchObject({ flex: 1, alignSelf: 'stretch' });
});

it('marks the type last asked for in the failure view, so the user can go back to another one', async () => {
  // Kept in a variable because the world holds this same set, and deleting from it below changes
  // the outcome of later requests.
  const failing = new Set(['compt', 'expg']);
  const w = world({ failing });
  await w.mount();
  expect(screen.getByTestId('browse-tab-failed')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('browse-type-expg')));
  await settle();
  expect(screen.getByTestId('browse-tab-failed')).toBeTruthy();
  // Nothing has loaded, so the marked tab comes from the controller's requestedType. The route's
  // type alone would still mark compt.
  expect(screen.getByTestId('browse-type-expg').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('browse-type-compt').props.accessibilityState).toMatchObject({ selected: false });
  failing.delete('compt');
  await act(async () => fireEvent.press(screen.getByTestId('browse-type-compt')));
  await settle();
  // A failed load is not kept as a result: going back to compt asks for its filters again, and
  // this time the answer succeeds.
  expect(w.filterAsks).toEqual(['compt', 'expg', 'compt']);
  expect(screen.getByTestId('browse-tab')).toBeTruthy();
  expect(screen.getByTestId('browse-type-compt').props.accessibilityState).toMatchObject({ selected: true });
});
