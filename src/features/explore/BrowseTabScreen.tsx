/**
 * The explore tab: the campaign-type tabs, the mission chips and the quick filters of the current
 * type (category chips with the detail-filter button, the region bar, the sort menu and the cash
 * reward switch), and under them the current type's pager with one campaign grid per mission.
 *
 * The controller is the run's shared one, so the selection survives tab switches and a new explore
 * screen; the start step runs when the screen mounts, never on a redraw. Grid pages and their
 * controllers are made once per type and kept while the screen lives.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { LoadFail, RefreshAction } from '../../common/architecture/baseState';
import { Observable } from '../../common/architecture/observable';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { w } from '../../common/config/scale';
import type { Filter } from '../../data/model/filter';
import { usePageArgs } from '../../route/pageContext';
import { routeTo } from '../../data/route/routeObjects';
import { BrowseChildBloc } from './BrowseChildBloc';
import { BrowseChildScreen, type ScrollDirection } from './BrowseChildScreen';
import { browseTabBlocEntry, type BrowseTabBloc } from './BrowseTabBloc';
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
  ResumeBrowseAction,
  SelectCategoryAction,
  SelectMissionTypeAction,
  TabChangeState,
  type BrowseTabAction,
} from './browseTabState';
import { BrowseTab } from './browseTab';
import type { DetailFilterState, FilterMap } from './detailFilterState';
import { showRegionFilterSheet } from './RegionFilterSheet';
import { BrowseTabBody } from './BrowseTabBody';
import { JoinedButton, TypeTabs, topBarStyles } from './BrowseTabTopBar';
import { isFilterMap } from './browseTabRules';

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
      this.bloc().clearRegionBar();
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
        <View style={[topBarStyles.topBar, { height: w(62) }]}>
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
});
