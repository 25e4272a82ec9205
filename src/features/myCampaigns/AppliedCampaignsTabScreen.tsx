/**
 * The campaigns the user joined in one application state, in two campaign-type tabs labelled with
 * their counts. Each tab's list loads when its tab is first shown; the first tab loads once the
 * first frame with the tabs has been drawn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { NorviPager } from '../../common/widget/pager/NorviPager';
import type { CampaignApplyState } from '../../data/model/campaign/campaignEnums';
import { usePageArgs } from '../../route/pageContext';
import { BrowseTab } from '../explore';
import { AppliedCampaignsMixin } from './AppliedCampaignsBloc';
import { AppliedCampaignsChildPage, AppliedCampaignsChildScreen } from './AppliedCampaignsChildScreen';
import {
  AppliedCampaignsTabBloc,
  AppliedCampaignsTabInitialize,
  AppliedCampaignsTabLoadSuccess,
  AppliedCampaignsTabRefreshAction,
  AppliedCampaignsTabSideEffect,
  NotifyTabChange,
  TabChange,
  tabScreenSetup,
  type AppliedCampaignsTabAction,
  type AppliedCampaignsTabArgs,
} from './AppliedCampaignsTabBloc';

/**
 * Connects the tab controller to what is drawn. The first loaded state creates the child screens;
 * after that a tab choice travels as a TabChange to the controller, which answers with a new state
 * for the highlighted chip and a NotifyTabChange that is handed on to the child list.
 */
export class AppliedCampaignsTabScreen extends BaseScreen<
  AppliedCampaignsTabBloc,
  AppliedCampaignsTabAction,
  AppliedCampaignsTabRefreshAction,
  AppliedCampaignsTabLoadSuccess,
  AppliedCampaignsTabSideEffect
> {
  readonly screenName = 'AppliedCampaignsTabScreen';
  readonly applyState: CampaignApplyState;
  readonly initializeTab: BrowseTab;
  /**
   * Closed by AppliedCampaignsTabView rather than by this class, so a caller that renders the
   * screen another way has to close it.
   */
  private readonly controller: AppliedCampaignsTabBloc;
  /** The tab lists, made once from the first loaded state and kept for the screen's life. */
  readonly children: AppliedCampaignsChildScreen[] = [];
  /** The page shown; null until the tabs have been drawn. */
  index: number | null = null;

  /**
   * The arguments are resolved once, here; changing them later has no effect on an existing
   * screen.
   */
  constructor(args: AppliedCampaignsTabArgs = {}, controller?: AppliedCampaignsTabBloc) {
    super();
    const { applyState, initializeTab } = tabScreenSetup(args);
    this.applyState = applyState;
    this.initializeTab = initializeTab;
    this.controller = controller ?? new AppliedCampaignsTabBloc();
  }

  bloc(): AppliedCampaignsTabBloc {
    return this.controller;
  }

  /**
   * A class value is needed because the type parameters above do not exist at run time.
   */
  override get sideEffectType() {
    return AppliedCampaignsTabSideEffect;
  }

  override get pullToRefresh(): boolean {
    // Each tab's list has its own.
    return false;
  }

  /**
   * Only the application state is sent. The first loaded state therefore marks 'comp', and the tab
   * to open follows later as a TabChange from TabsBody.
   */
  override initialize(): void {
    this.controller.add(new AppliedCampaignsTabInitialize(this.applyState));
  }

  /**
   * The title depends on the application state alone, so it can be drawn before the counts arrive.
   */
  override appBar(ctx: ScreenContext): React.ReactNode {
    return (
      <NorviAppBarWithTitle
        centerTitle
        headerTitle={AppliedCampaignsMixin.texts(this.applyState).title}
        onBack={() => ctx.router.maybePop()}
      />
    );
  }

  override runSideEffect(ctx: ScreenContext, effect: AppliedCampaignsTabSideEffect): void {
    // While no page has been chosen the index is null and becomes -1, which notifyDataChanged
    // treats as "tell every list".
    if (effect instanceof NotifyTabChange) this.notifyDataChanged(this.index ?? -1, effect.tab);
    else void effect.run(ctx);
  }

  /** Tells the list at `index` (every list when there is none) which tab is now shown. */
  notifyDataChanged(index: number, tab: BrowseTab): void {
    // With two lists, index 1 reaches the second one only, while -1 or 2 falls outside the range
    // and reaches both.
    if (index >= 0 && index < this.children.length) this.children[index].onDataChanged(tab);
    else for (const child of this.children) child.onDataChanged(tab);
  }

  /** The first loaded state makes the lists and the first page. */
  setUp(state: AppliedCampaignsTabLoadSuccess): void {
    // buildBody runs for later loaded states too, such as after each tab change. The index doubles
    // as the "already set up" mark; without this return the child screens would be added again.
    if (this.index !== null) return;
    // With the tabs comp and exp, 'exp' gives 1; a tab that is not among them, such as 'recruit',
    // gives -1 and opens page 0.
    const at = state.tabs.indexOf(this.initializeTab);
    this.index = at < 0 ? 0 : at;
    for (const child of state.children) {
      // The child screen uses the list controller held in the loaded state, the same one the tab
      // controller closes in its own close.
      this.children.push(new AppliedCampaignsChildScreen(child.type, child.state, child.bloc, child.tab));
    }
  }

  changeIndex(state: AppliedCampaignsTabLoadSuccess, index: number): void {
    // Choosing the page already shown sends no event, whether the choice came from a chip or from
    // the pager.
    if (index === this.index) return;
    // Must come before the event: its side effect is delivered to the list at this index, so a
    // late assignment could notify the list being left.
    this.index = index;
    const tab = state.tabs[index];
    if (tab) this.controller.add(new TabChange(tab));
  }

  buildBody(ctx: ScreenContext, state: AppliedCampaignsTabLoadSuccess): React.ReactNode {
    void ctx;
    // Has to run before TabsBody is rendered, which takes its starting index and its pages from
    // the screen.
    this.setUp(state);
    return <TabsBody screen={this} state={state} />;
  }
}

/**
 * Keeps a copy of the page index as React state, because assigning the screen's own field does not
 * cause a redraw. The pager follows this copy, while the highlighted chip follows the controller's
 * state.
 */
function TabsBody(props: {
  screen: AppliedCampaignsTabScreen;
  state: AppliedCampaignsTabLoadSuccess;
}): React.ReactElement {
  const { screen, state } = props;
  const [index, setIndex] = useState(screen.index ?? 0);
  // The event goes straight to the controller because changeIndex would drop it: the index already
  // equals the first page. Depending on the screen alone keeps later loaded states from sending it
  // again.
  useEffect(() => {
    // Once, after the first frame with the tabs: this is what loads the first tab's list.
    const frame = requestAnimationFrame(() => screen.bloc().add(new TabChange(screen.initializeTab)));
    // If the body goes away before the frame is drawn, the event is not sent to a controller that
    // may already be closed.
    return () => cancelAnimationFrame(frame);
  }, [screen]);
  // Shared by chip presses and pager moves, so both keep the local index and the screen's index in
  // step.
  const select = (i: number) => {
    setIndex(i);
    screen.changeIndex(state, i);
  };
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={styles.barContent}
      >
        {state.tabs.map((tab, i) => {
          const selected = tab === state.selectedTab;
          // Counts are matched by position, comp first and exp second, and a position without a
          // count shows 0.
          const count = state.counts[BrowseTab.getIndex(BrowseTab.keyword(tab))] ?? 0;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`joinedTab-${tab}`}
              onPress={() => select(i)}
              style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
            >
              <Text
                style={[
                  styles.chipText,
                  { fontSize: sp(14) },
                  selected ? styles.chipTextOn : styles.chipTextOff,
                ]}
              >
                {`${BrowseTab.label(tab)}(${count})`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <NorviPager
        testID="joinedPager"
        pages={screen.children}
        keyOf={(child) => child.tab}
        index={index}
        onIndexChange={select}
        renderPage={(child) => <AppliedCampaignsChildPage screen={child} />}
        style={styles.fill}
      />
    </View>
  );
}

/** Closes the screen's controller, and the tab lists' with it, when the page goes. */
export function AppliedCampaignsTabView(props: { screen: AppliedCampaignsTabScreen }): React.ReactElement {
  const { screen } = props;
  // The effect does nothing on mount; the function it returns runs on unmount, or when a different
  // screen is passed in.
  useEffect(() => () => screen.bloc().close(), [screen]);
  return <ScreenHost screen={screen} />;
}

export function AppliedCampaignsTabPage(): React.ReactElement {
  const args = usePageArgs('AppliedCampaignsTabRoute');
  // The initializer runs on the first render only. Building the screen directly in the body would
  // make a new controller on each render and lose the loaded lists. Missing page arguments arrive
  // as undefined and lead to the defaults 'selected' and 'comp'.
  const [screen] = useState(
    () =>
      new AppliedCampaignsTabScreen({
        applyState: args?.applyState,
        initializeTab: args?.initializeTab,
        state: args?.state,
        type: args?.type,
      }),
  );
  return <AppliedCampaignsTabView screen={screen} />;
}

/**
 * The w() paddings are computed once, when the module loads, whereas the chip's sp(14) is computed
 * on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexGrow: 0, backgroundColor: colors.white },
  barContent: { paddingHorizontal: w(20), paddingVertical: w(12), alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  chipOn: { backgroundColor: colors.gray900, borderColor: colors.gray900 },
  chipOff: { backgroundColor: colors.gray200, borderColor: colors.gray200 },
  chipText: { fontWeight: '700' },
  chipTextOn: { color: colors.white },
  chipTextOff: { color: colors.gray600 },
});
