/**
 * The explore tab: the campaign-type tabs, the mission chips and the quick filters of the current
 * type (category chips with the detail-filter button, the region bar, the sort menu and the cash
 * reward switch), and under them the current type's pager with one campaign grid per mission.
 *
 * The controller is the run's shared one, so the selection survives tab switches and a new explore
 * screen; the start step runs when the screen mounts, never on a redraw. Grid pages and their
 * controllers are made once per type and kept while the screen lives.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { LoadFail, RefreshAction } from '../../common/architecture/baseState';
import { Observable } from '../../common/architecture/observable';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors, fonts } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviBorderChip } from '../../common/widget/item/NorviBorderChip';
import { NorviCheckBox } from '../../common/widget/item/NorviCheckBox';
import { NorviPager } from '../../common/widget/pager/NorviPager';
import { Filter } from '../../data/model/filter';
import { usePageArgs } from '../../route/pageContext';
import { routeTo } from '../../route/routeObjects';
import { BrowseChildBloc } from './BrowseChildBloc';
import { BrowseChildPage, BrowseChildScreen, type ScrollDirection } from './BrowseChildScreen';
import {
  ApplyDetailFilterEffect,
  BrowseLoadSuccess,
  BrowseTabSideEffect,
  ChangeRewardAction,
  ChangeSortAction,
  ChangeTabAction,
  CURATION_MISSION,
  DetailFilterApplyAction,
  ExpandCategoriesAction,
  ForceChangeTab,
  InitializeFindAction,
  REGION_MISSION,
  ResumeBrowseAction,
  SelectCategoryAction,
  SelectMissionTypeAction,
  TabChangeState,
  browseTabBlocEntry,
  type BrowseTabAction,
  type BrowseTabBloc,
  type RegionBarState,
} from './BrowseTabBloc';
import { BrowseTab } from './browseTab';
import type { DetailFilterState, FilterMap } from './detailFilterState';
import { showRegionFilterSheet } from './RegionFilterSheet';
import { useSubscribed } from '../../common/architecture/useSubscribed';

const REWARD_LABEL = '현금 리워드 제공';
const REGION_CHANGE_TEXT = '변경';
const EXP_TYPE = 'expg';

/** One grid page of a type: the mission it shows and its own controller. */
export interface BrowsePage {
  readonly key: string;
  readonly mission: Filter;
  readonly screen: BrowseChildScreen;
}

export interface BrowseTabArgs {
  type?: string;
  mission?: string;
  category?: string;
}

function isFilterMap(value: unknown): value is FilterMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value as Record<string, unknown>).every(
    (list) => Array.isArray(list) && list.every((f) => f instanceof Filter),
  );
}

/** The pager position a freshly loaded type starts on. */
const startIndexOf = (campaignType: string): number => (campaignType === 'compt' ? 1 : 0);

export class BrowseTabScreen extends BaseScreen<
  BrowseTabBloc,
  BrowseTabAction,
  RefreshAction,
  BrowseLoadSuccess,
  BrowseTabSideEffect
> {
  readonly screenName = 'BrowseTabScreen';
  /** Campaign type keyword to that type's grid pages. */
  readonly tabChildren = new Map<string, BrowsePage[]>();
  /** The user's latest scroll of a grid: the top bar shows the breadcrumb while it moves on. */
  readonly scrollDirection = new Observable<ScrollDirection>('idle');

  constructor(
    readonly args: BrowseTabArgs = {},
    private readonly controller: () => BrowseTabBloc = () => browseTabBlocEntry.get(),
    private readonly makeChild: () => BrowseChildBloc = () => new BrowseChildBloc(),
  ) {
    super();
  }

  bloc(): BrowseTabBloc {
    return this.controller();
  }

  override get safeArea(): boolean {
    return false;
  }
  override get ownFrame(): boolean {
    return false;
  }
  override get sideEffectType() {
    return BrowseTabSideEffect;
  }

  /** The route's type, or "compt". */
  get routeType(): string {
    return this.args.type === undefined || this.args.type === '' ? 'compt' : this.args.type;
  }

  /**
   * At mount: the route's type is loaded, unless the shared controller already shows the type (a new
   * explore screen over a selection the user made); then the current page is only told again.
   */
  override initialize(): void {
    const bloc = this.bloc();
    const state = bloc.loaded;
    const routeTypeGiven = this.args.type !== undefined && this.args.type !== '';
    if (
      bloc.isInitialised &&
      state !== null &&
      !(state instanceof TabChangeState) &&
      (!routeTypeGiven || state.campaignType === this.routeType)
    ) {
      bloc.add(new ResumeBrowseAction());
      return;
    }
    bloc.add(
      new InitializeFindAction(
        this.routeType,
        this.args.mission ?? CURATION_MISSION,
        this.args.category ?? '',
      ),
    );
  }

  /** The grid pages of a type, made the first time the type is loaded. */
  pagesFor(campaignType: string, missions: readonly Filter[], currentMission: Filter): BrowsePage[] {
    const held = this.tabChildren.get(campaignType);
    if (held) return held;
    const onScroll = (direction: ScrollDirection): void => {
      this.scrollDirection.value = direction;
    };
    const make = (mission: Filter, key: string): BrowsePage => ({
      key,
      mission,
      screen: new BrowseChildScreen(campaignType, key, mission, this.makeChild(), onScroll),
    });
    const pages =
      missions.length > 0
        ? missions.map((m) => make(m, m.keyword === '' ? campaignType : m.keyword))
        : [make(currentMission, campaignType)];
    this.tabChildren.set(campaignType, pages);
    return pages;
  }

  /** Hands the filters to one grid page of the type: the mission's, else the first. */
  notifyDataChangedToNested(campaignType: string, missionIndex: number, filters: FilterMap): void {
    const pages = this.tabChildren.get(campaignType);
    if (!pages || pages.length === 0) return;
    const page = missionIndex >= 0 && missionIndex < pages.length ? pages[missionIndex] : pages[0];
    page.screen.onDataChanged(filters);
  }

  override runSideEffect(ctx: ScreenContext, effect: BrowseTabSideEffect): void | Promise<void> {
    void ctx;
    if (effect instanceof ApplyDetailFilterEffect) {
      // The pages may not be drawn yet: make them from the effect, as the first draw would.
      this.pagesFor(effect.campaignType, effect.missions, effect.mission);
      this.notifyDataChangedToNested(effect.campaignType, effect.missionIndex, effect.filters);
      return;
    }
    if (effect instanceof ForceChangeTab) {
      this.bloc().regionBar.value = { filterState: null, mission: null };
      // After the current frame: the request is taken up, so the next load does not switch again.
      setTimeout(() => {
        const bloc = this.bloc();
        bloc.clearTabRequest();
        this.scrollDirection.value = 'idle';
        bloc.add(new InitializeFindAction(BrowseTab.keyword(effect.tab), 'all', this.args.category ?? ''));
      }, 0);
    }
  }

  changeTabType(tab: BrowseTab): void {
    this.scrollDirection.value = 'idle';
    this.bloc().add(new ChangeTabAction(tab));
  }
  changeMissionType(mission: Filter): void {
    // Another page starts at its top: the floating rows come back.
    this.scrollDirection.value = 'idle';
    this.bloc().add(new SelectMissionTypeAction(mission));
  }
  changeCategory(mission: Filter, category: Filter, selected: boolean): void {
    this.bloc().add(new SelectCategoryAction(category, mission, selected));
  }
  changeReward(value: boolean, mission: Filter, filters: FilterMap): void {
    this.bloc().add(new ChangeRewardAction(filters, mission, value));
  }
  changeSort(mission: Filter, sort: Filter, filters: FilterMap): void {
    this.bloc().add(new ChangeSortAction(filters, mission, sort));
  }
  expand(value: boolean): void {
    this.bloc().add(new ExpandCategoriesAction(value));
  }

  async goToDetailFilter(ctx: ScreenContext, mission: Filter, filterState: DetailFilterState): Promise<void> {
    const result = await ctx.router.push(
      routeTo('DetailFilterRoute', {
        defaultDetailFilters: filterState.groupsWithOptions(),
        missionCategories: mission.children.length > 0 ? mission.children : filterState.missionCategories,
        selectedDetailFilters: filterState.selectedFiltersByMission(mission),
      }),
    );
    this.bloc().add(new DetailFilterApplyAction(isFilterMap(result) ? result : null, mission));
  }

  async showRegionFilterModal(filterState: DetailFilterState, mission: Filter): Promise<void> {
    const result = await showRegionFilterSheet(
      filterState.selectedFiltersByKeyword(mission),
      filterState.regions,
    );
    if (!Array.isArray(result)) return;
    filterState.applySelectFilter(mission, result);
    this.bloc().add(new DetailFilterApplyAction(filterState.selectedFiltersByMission(mission), mission));
  }

  goToJoinedCampaign(ctx: ScreenContext): void {
    void ctx.router.push(routeTo('AppliedCampaignsTabRoute', {}));
  }

  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    return (
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="browse-tab-failed">
        <View style={[styles.topBar, { height: w(62) }]}>
          <TypeTabs
            screen={this}
            selectedType={this.bloc().loaded?.campaignType ?? this.bloc().requestedType ?? this.routeType}
          />
          <JoinedButton icon="assets/images/svg/ic_joined.svg" onPress={() => this.goToJoinedCampaign(ctx)} />
        </View>
        <View style={styles.fill}>{super.loadFail(ctx, failure)}</View>
      </SafeAreaView>
    );
  }

  buildBody(ctx: ScreenContext, state: BrowseLoadSuccess): React.ReactNode {
    return <BrowseTabBody screen={this} ctx={ctx} state={state} />;
  }

  /** The screen goes: its grid controllers go with it. */
  dispose(): void {
    for (const pages of this.tabChildren.values()) for (const page of pages) page.screen.bloc().close();
    this.tabChildren.clear();
  }
}

// ---------------------------------------------------------------------------------------------
// Views

function JoinedButton(props: { icon: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="참여한 캠페인"
      testID="browse-joined-campaigns"
      onPress={props.onPress}
      style={[styles.joined, { width: w(48) }]}
    >
      <AssetImage name={props.icon} size={w(24)} />
    </Pressable>
  );
}

function TypeTabs(props: { screen: BrowseTabScreen; selectedType: string }): React.ReactElement {
  const { screen, selectedType } = props;
  const tabs = screen.bloc().tabs;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.fill}
    >
      {tabs.map((tab) => {
        const selected = BrowseTab.keyword(tab) === selectedType;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`browse-type-${BrowseTab.keyword(tab)}`}
            onPress={() => {
              if (!selected) screen.changeTabType(tab);
            }}
            style={[styles.typeTab, { paddingHorizontal: w(10) }, selected && styles.typeTabOn]}
          >
            <Text
              style={[
                styles.typeLabel,
                { fontSize: sp(18), color: selected ? colors.launchBlue : colors.gray800 },
                { fontWeight: selected ? '700' : '500' },
              ]}
            >
              {BrowseTab.label(tab)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function TopBar(props: {
  screen: BrowseTabScreen;
  ctx: ScreenContext;
  state: BrowseLoadSuccess;
}): React.ReactElement {
  const { screen, ctx, state } = props;
  const direction = useSubscribed(screen.scrollDirection);
  const forward = direction === 'forward';
  const fade = useRef(new Animated.Value(0)).current;
  const shownForward = useRef(false);
  useEffect(() => {
    // Only a change of direction fades; the first draw starts on the tabs.
    if (shownForward.current === forward) return;
    shownForward.current = forward;
    Animated.timing(fade, { toValue: forward ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [fade, forward]);
  const tab = BrowseTab.find(state.campaignType);
  const label = tab === null ? '' : BrowseTab.label(tab);
  const crumb = tab === 'comp' ? `${label} > ${state.currentMission.name}` : label;
  return (
    <View style={[styles.topBar, { height: w(52) }]}>
      <View style={[styles.fill, styles.stretch]} testID="browse-type-tabs">
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
          pointerEvents={forward ? 'none' : 'auto'}
        >
          <TypeTabs screen={screen} selectedType={state.campaignType} />
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.crumb, { opacity: fade, paddingLeft: w(20) }]}
          pointerEvents="none"
        >
          {forward ? (
            <Text testID="browse-breadcrumb" style={[styles.crumbText, { fontSize: sp(18) }]}>
              {crumb}
            </Text>
          ) : null}
        </Animated.View>
      </View>
      <JoinedButton
        icon="assets/images/svg/ic_joined_campaigns_gray.svg"
        onPress={() => screen.goToJoinedCampaign(ctx)}
      />
    </View>
  );
}

/** Where the chip row scrolls for chip i of n: the start, the end, or chip i to the start. */
function chipScrollTarget(index: number, count: number): 'start' | 'end' | 'chip' {
  if (index < 2) return 'start';
  if (index > count - 2) return 'end';
  return 'chip';
}

function MissionChips(props: {
  screen: BrowseTabScreen;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, state } = props;
  const row = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const offsets = useRef<number[]>([]);
  const currentIndex = state.missions.findIndex((m) => m.equals(state.currentMission));
  useEffect(() => {
    if (currentIndex < 0) return;
    const target = chipScrollTarget(currentIndex, state.missions.length);
    if (target === 'start') row.current?.scrollTo({ x: 0, animated: true });
    else if (target === 'end') row.current?.scrollToEnd({ animated: true });
    else row.current?.scrollTo({ x: offsets.current[currentIndex] ?? 0, animated: true });
  }, [currentIndex, state.missions.length]);
  if (state.campaignType === EXP_TYPE || state.missions.length === 0) return null;
  return (
    <>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: w(52), flexGrow: 0 }}
        contentContainerStyle={[styles.chipRow, { paddingHorizontal: w(12) }]}
        testID="browse-mission-chips"
      >
        {state.missions.map((mission, i) => {
          const current = mission.equals(state.currentMission);
          return (
            <Pressable
              key={mission.keyword || `mission-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              aria-selected={current}
              testID={`browse-mission-${mission.keyword}`}
              onLayout={(event) => {
                offsets.current[i] = event.nativeEvent.layout.x;
              }}
              onPress={() => {
                if (!current) screen.changeMissionType(mission);
              }}
              style={{ paddingHorizontal: w(8), justifyContent: 'center', height: w(52) }}
            >
              <Text
                style={[
                  { fontSize: sp(16), fontFamily: fonts.pretendard },
                  current ? styles.missionOn : styles.missionOff,
                ]}
              >
                {mission.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.thinDivider} />
    </>
  );
}

function RegionBar(props: { screen: BrowseTabScreen }): React.ReactElement | null {
  const { screen } = props;
  const value: RegionBarState = useSubscribed(screen.bloc().regionBar);
  const { filterState, mission } = value;
  if (filterState === null || mission === null) return null;
  const regions = filterState.selectedFiltersByKeyword(mission);
  const open = () => void screen.showRegionFilterModal(filterState, mission);
  return (
    <View style={[styles.regionBar, { height: w(62), paddingHorizontal: w(20) }]} testID="browse-region-bar">
      <AssetImage name="assets/images/svg/ic_location.svg" size={w(20)} />
      <Pressable onPress={open} style={[styles.fill, { marginLeft: w(6) }]} testID="browse-region-names">
        <Text numberOfLines={1} style={[styles.regionNames, { fontSize: sp(15) }]}>
          {regions.map((r) => r.name).join(' · ')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={styles.regionChange}
        testID="browse-region-change"
      >
        <Text style={[styles.regionChangeText, { fontSize: sp(14) }]}>{REGION_CHANGE_TEXT}</Text>
        <AssetImage name="assets/images/svg/ic_arrow_right.svg" size={w(16)} />
      </Pressable>
    </View>
  );
}

function CategoryBar(props: {
  screen: BrowseTabScreen;
  ctx: ScreenContext;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, ctx, state } = props;
  const categories = state.filterState.missionCategories;
  if (state.campaignType === EXP_TYPE || categories.length === 0) return null;
  const bar = state.categoryBarState;
  const mission = state.currentMission;
  return (
    <View style={[styles.categoryBar, { height: w(bar.categoriesBarHeight) }]} testID="browse-category-bar">
      <ScrollView
        horizontal={!(bar.expandable && bar.expanded)}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        contentContainerStyle={[styles.categoryChips, { paddingHorizontal: w(20), gap: w(8) }]}
      >
        {categories.map((category, i) => (
          <View key={`${category.keyword}-${i}`} testID={`browse-category-${category.keyword}`}>
            <NorviBorderChip
              label={category.name}
              iconUrl={category.icon}
              selected={state.filterState.isSelected(mission, category)}
              multiSelect={category.multiSelect}
              onSelected={(on) => screen.changeCategory(mission, category, on)}
            />
          </View>
        ))}
      </ScrollView>
      {bar.expandable ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="상세 필터"
          testID="browse-detail-filter"
          onPress={() => void screen.goToDetailFilter(ctx, mission, state.filterState)}
          style={[
            styles.filterButton,
            { width: w(36), height: w(36), borderRadius: w(18), marginRight: w(12) },
          ]}
        >
          <AssetImage
            name={
              bar.usingDetailFilter
                ? 'assets/images/svg/ic_detail_filter_on.svg'
                : 'assets/images/svg/ic_detail_filter_off.svg'
            }
            size={w(20)}
          />
        </Pressable>
      )}
    </View>
  );
}

function SortAndReward(props: {
  screen: BrowseTabScreen;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, state } = props;
  const [menu, setMenu] = useState(false);
  const mission = state.currentMission;
  if (mission.keyword === CURATION_MISSION) return null;
  const filterState = state.filterState;
  const current = filterState.currentSort(mission);
  const useReward = filterState.useRewardFilter(mission);
  const map = filterState.selectedFiltersByMission(mission);
  return (
    <View style={[styles.sortRow, { height: w(44), paddingHorizontal: w(20) }]}>
      <View>
        <Pressable
          accessibilityRole="button"
          testID="browse-sort"
          onPress={() => setMenu((open) => !open)}
          style={styles.sortButton}
        >
          <Text style={[styles.sortText, { fontSize: sp(14) }]}>{current?.name ?? ''}</Text>
          <AssetImage name="assets/images/svg/ic_arrow_down.svg" size={w(16)} />
        </Pressable>
        {menu ? (
          <View style={[styles.sortMenu, { top: w(30), borderRadius: w(8) }]} testID="browse-sort-menu">
            {filterState.sorts.map((sort) => (
              <Pressable
                key={sort.keyword}
                accessibilityRole="menuitem"
                testID={`browse-sort-${sort.keyword}`}
                onPress={() => {
                  setMenu(false);
                  screen.changeSort(mission, sort, map);
                }}
                style={{ paddingHorizontal: w(16), paddingVertical: w(10) }}
              >
                <Text
                  style={{
                    fontSize: sp(14),
                    color: current?.equals(sort) === true ? colors.primary : colors.gray900,
                  }}
                >
                  {sort.name}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {state.campaignType === EXP_TYPE ? null : (
        <View style={styles.reward} testID="browse-reward">
          <NorviCheckBox
            isChecked={useReward}
            inactiveColor={colors.gray100}
            onChanged={(value) => screen.changeReward(value, mission, map)}
          />
          <Pressable
            onPress={() => screen.changeReward(!useReward, mission, map)}
            style={{ marginLeft: w(6) }}
          >
            <Text style={[styles.rewardText, { fontSize: sp(14) }]}>{REWARD_LABEL}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function MissionPager(props: {
  screen: BrowseTabScreen;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, state } = props;
  if (state instanceof TabChangeState) return <View style={styles.fill} />;
  const pages = screen.pagesFor(state.campaignType, state.missions, state.currentMission);
  const found = state.missions.findIndex((m) => m.equals(state.currentMission));
  const index = found >= 0 ? found : Math.min(startIndexOf(state.campaignType), pages.length - 1);
  return (
    <NorviPager
      testID={`browse-pager-${state.campaignType}`}
      pages={pages}
      keyOf={(page) => page.key}
      index={index}
      onIndexChange={(i) => {
        const mission = state.missions[i];
        if (mission) screen.changeMissionType(mission);
      }}
      renderPage={(page) => <BrowseChildPage screen={page.screen} />}
      style={styles.fill}
    />
  );
}

function BrowseTabBody(props: {
  screen: BrowseTabScreen;
  ctx: ScreenContext;
  state: BrowseLoadSuccess;
}): React.ReactElement {
  const { screen, ctx, state } = props;
  // The floating rows give way while a grid moves on, and come back as soon as it scrolls back.
  const direction = useSubscribed(screen.scrollDirection);
  const floating = direction !== 'forward';
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="browse-tab">
      <StatusBar style="dark" />
      <TopBar screen={screen} ctx={ctx} state={state} />
      {floating ? <MissionChips screen={screen} state={state} /> : null}
      {floating && state.currentMission.keyword === REGION_MISSION ? <RegionBar screen={screen} /> : null}
      <CategoryBar screen={screen} ctx={ctx} state={state} />
      {floating ? <SortAndReward screen={screen} state={state} /> : null}
      <View style={styles.fill}>
        <MissionPager key={state.campaignType} screen={screen} state={state} />
      </View>
    </SafeAreaView>
  );
}

/** Draws an explore screen; its grid controllers close when it goes. */
export function BrowseTabView(props: { screen: BrowseTabScreen }): React.ReactElement {
  const { screen } = props;
  useEffect(() => () => screen.dispose(), [screen]);
  return <ScreenHost screen={screen} />;
}

/** The explore tab's page; the route's arguments are read once, as the tab keeps its screen while it lives. */
export function BrowseTabPage(): React.ReactElement {
  const args = usePageArgs('BrowseTabRoute');
  const [screen] = useState(
    () => new BrowseTabScreen({ type: args?.type, mission: args?.mission, category: args?.category }),
  );
  return <BrowseTabView screen={screen} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  typeTab: { justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: colors.transparent },
  typeTabOn: { borderBottomColor: colors.launchBlue },
  typeLabel: { fontFamily: fonts.pretendard },
  crumb: { justifyContent: 'center' },
  crumbText: { fontWeight: '700', color: colors.gray900 },
  joined: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  chipRow: { alignItems: 'center' },
  missionOn: { fontWeight: '700', color: colors.launchBlue },
  missionOff: { fontWeight: '500', color: colors.gray700 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
  regionBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  regionNames: { color: colors.gray900, fontWeight: '500' },
  regionChange: { flexDirection: 'row', alignItems: 'center' },
  regionChangeText: { color: colors.gray600 },
  categoryBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  categoryChips: { alignItems: 'center', flexWrap: 'nowrap' },
  filterButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 2 },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortText: { color: colors.gray900, fontWeight: '500', marginRight: 2 },
  sortMenu: {
    position: 'absolute',
    left: 0,
    minWidth: 120,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray200,
    zIndex: 10,
    elevation: 4,
  },
  reward: { flexDirection: 'row', alignItems: 'center' },
  rewardText: { color: colors.gray700 },
});
