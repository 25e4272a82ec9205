/**
 * The full-screen detail filter of one mission: a section of chips for its categories and one for
 * every multi-select group, "초기화", a close icon and "적용하기", which hands the edited selection
 * back to the explore tab. Closing (the icon or back) hands back nothing.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviBorderChip } from '../../common/widget/item/NorviBorderChip';
import type { Filter } from '../../data/model/filter';
import { usePageArgs } from '../../route/pageContext';
import {
  AcceptAction,
  AcceptSideEffect,
  InitializeAction,
  ReInitializeAction,
  SelectFilterAction,
  detailFilterBlocEntry,
  type DetailFilterAction,
  type DetailFilterArgs,
  type DetailFilterBloc,
  type DetailFilterLoadSuccess,
} from './DetailFilterBloc';
import { CATEGORY_KEY } from './detailFilterState';

const DETAIL_FILTER_TITLE = '상세 필터';
const RESET_TEXT = '초기화';
const APPLY_TEXT = '적용하기';
/**
 * The category section needs a fixed title because its node is made from the first category, so
 * its `name` is that category's name and not a heading.
 */
const CATEGORY_SECTION_TITLE = '카테고리';

/**
 * Draws one section purely from its props. A chip is on when its keyword is among the selected
 * ones, so a tap shows only after the controller has put out a new selection.
 */
function DetailFilterSection(props: {
  section: Filter;
  selectedFilters: readonly Filter[];
  onSelect: (option: Filter, selected: boolean) => void;
}): React.ReactElement {
  const { section, selectedFilters, onSelect } = props;
  const title = section.filter === CATEGORY_KEY ? CATEGORY_SECTION_TITLE : section.name;
  return (
    <View style={{ padding: w(20) }} testID={`detail-filter-section-${section.filter}`}>
      <Text style={[styles.sectionTitle, { fontSize: sp(14) }]}>{title}</Text>
      <View style={{ height: w(16) }} />
      <View style={[styles.chips, { gap: w(10) }]}>
        {section.children.map((option) => (
          <View key={option.keyword} testID={`detail-filter-chip-${section.filter}-${option.keyword}`}>
            <NorviBorderChip
              label={option.name}
              iconUrl={option.icon}
              selected={selectedFilters.some((f) => f.keyword === option.keyword)}
              multiSelect={option.multiSelect}
              onSelected={(on) => onSelect(option, on)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Ties the page to its controller. Opening, reset and chip taps are sent as actions, and the
 * sections and selection are redrawn from the resulting state. Apply takes a longer way: the
 * action becomes a side effect, and only that effect closes the page with a result.
 */
export class DetailFilterScreen extends BaseScreen<
  DetailFilterBloc,
  DetailFilterAction,
  RefreshAction,
  DetailFilterLoadSuccess,
  AcceptSideEffect
> {
  readonly screenName = 'DetailFilterScreen';

  /**
   * The controller is passed as a function and looked up on each `bloc()` call, so creating the
   * page does not touch the shared entry. A caller can supply its own controller instead, as a
   * test does.
   */
  constructor(
    readonly args: DetailFilterArgs,
    private readonly controller: () => DetailFilterBloc = () => detailFilterBlocEntry.get(),
  ) {
    super();
  }

  bloc(): DetailFilterBloc {
    return this.controller();
  }

  override get sideEffectType() {
    return AcceptSideEffect;
  }

  /**
   * Needed on every opening: the default controller is shared and may still hold the sections and
   * edits of an earlier mission.
   */
  override initialize(): void {
    this.bloc().add(new InitializeAction(this.args));
  }

  /**
   * Sends the same arguments as the opening; the action's class alone makes the controller build
   * the defaults. Only the working selection changes, and the explore tab hears of it once apply
   * is pressed.
   */
  reInit(): void {
    this.bloc().add(new ReInitializeAction(this.args));
  }

  /**
   * An arrow property, so `this` stays bound when it is handed to the sections. The groups and
   * categories travel with the action because the controller uses them to find the option's group,
   * its size and its first option. Say a group has four options and the first has children:
   * picking the other three one by one reaches 3, which equals 4 - 1, and the selection falls back
   * to the first option alone.
   */
  onSelect = (option: Filter, selected: boolean): void => {
    this.bloc().add(
      new SelectFilterAction(option, selected, this.args.defaultDetailFilters, this.args.missionCategories),
    );
  };

  /**
   * Runs after the controller has accepted the selection; the map becomes the route's result.
   */
  override runSideEffect(ctx: ScreenContext, effect: AcceptSideEffect): void {
    ctx.router.maybePop(effect.selectedFilters);
  }

  /**
   * Reset and close have the same width, which keeps the flexible title between them centered.
   * Close pops without a value and sends no action, so the caller gets undefined and the edits are
   * not handed on.
   */
  override appBar(ctx: ScreenContext): React.ReactNode {
    return (
      <View style={[styles.appBar, { height: w(44) }]}>
        <Pressable
          accessibilityRole="button"
          testID="detail-filter-reset"
          onPress={() => this.reInit()}
          style={[styles.reset, { width: w(70), paddingLeft: w(12) }]}
        >
          <AssetImage name="assets/images/svg/ic_redo.svg" size={w(14)} />
          <Text style={[styles.resetText, { fontSize: sp(12), marginLeft: w(3) }]}>{RESET_TEXT}</Text>
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16) }]}>
          {DETAIL_FILTER_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID="detail-filter-close"
          onPress={() => ctx.router.maybePop()}
          style={[styles.close, { width: w(70), paddingRight: w(12) }]}
        >
          <AssetImage name="assets/images/svg/ic_close.svg" size={w(24)} />
        </Pressable>
      </View>
    );
  }

  /**
   * Sends the selection of the state being drawn, so what is applied matches the chips on screen.
   * `void ctx` only marks the parameter as unused.
   */
  override bottomNavigationBar(ctx: ScreenContext, state: DetailFilterLoadSuccess): React.ReactNode {
    void ctx;
    return (
      <Pressable
        accessibilityRole="button"
        testID="detail-filter-apply"
        onPress={() => this.bloc().add(new AcceptAction(state.selectedFilters))}
        style={[styles.apply, { height: w(70) }]}
      >
        <Text style={[styles.applyText, { fontSize: sp(16) }]}>{APPLY_TEXT}</Text>
      </Pressable>
    );
  }

  /**
   * Sections are keyed by `filter`, which is also the key of their entry in the selection map. A
   * section with no entry shows every chip off, and a tap there changes nothing, because the
   * controller ignores groups missing from the map. Dividers go only between sections: three
   * sections get two.
   */
  buildBody(ctx: ScreenContext, state: DetailFilterLoadSuccess): React.ReactNode {
    void ctx;
    return (
      <ScrollView bounces={false} overScrollMode="never" testID="detail-filter-sections">
        {state.sections.map((section, i) => (
          <View key={section.filter}>
            {i > 0 ? <View style={[styles.divider, { marginHorizontal: w(20) }]} /> : null}
            <DetailFilterSection
              section={section}
              selectedFilters={state.selectedFilters[section.filter] ?? []}
              onSelect={this.onSelect}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
}

/** The page of the detail filter route; its result is the edited selection. */
export function DetailFilterPage(): React.ReactElement {
  // May be absent, in which case the empty fallbacks below give a page without sections, and apply
  // hands back an empty map.
  const args = usePageArgs('DetailFilterRoute');
  // Keeps one screen object for as long as the arguments stay the same; otherwise each redraw
  // would give the host a new screen.
  const screen = useMemo(
    () =>
      new DetailFilterScreen({
        defaultDetailFilters: args?.defaultDetailFilters ?? [],
        selectedDetailFilters: args?.selectedDetailFilters ?? {},
        missionCategories: args?.missionCategories ?? [],
      }),
    [args],
  );
  return <ScreenHost screen={screen} />;
}

/**
 * `chips` wraps onto further rows, so a group with many options grows downward; the scroll view
 * around the sections takes up the extra height.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  reset: { flexDirection: 'row', alignItems: 'center' },
  resetText: { color: colors.gray600, fontWeight: '600' },
  title: { flex: 1, textAlign: 'center', color: colors.gray900, fontWeight: '500' },
  close: { alignItems: 'flex-end' },
  sectionTitle: { color: colors.gray900, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  divider: { height: 1, backgroundColor: colors.gray100 },
  apply: { backgroundColor: colors.launchBlue, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: colors.white, fontWeight: '500' },
});
