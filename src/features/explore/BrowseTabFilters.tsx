/**
 * The explore tab's filter rows: the mission chips, the region bar of the region mission and the
 * category chips with the detail-filter button.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { sp, w } from '../../common/config/scale';
import { colors, fonts } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviBorderChip } from '../../common/widget/item/NorviBorderChip';
import type { Filter } from '../../data/model/filter';
import type { BrowseLoadSuccess, RegionBarState } from './browseTabState';
import type { BrowseTabScreen } from './BrowseTabScreen';
import { EXP_TYPE, chipScrollTarget } from './browseTabRules';

const REGION_CHANGE_TEXT = '변경';

/**
 * One chip of the mission row. It holds no state: selection comes from the row, and its measured
 * position goes back up through onLayoutX.
 */
function MissionChip(props: {
  mission: Filter;
  current: boolean;
  /**
   * The x is relative to the chip's parent, the row's scroll content, so it can be used directly
   * as a scroll offset.
   */
  onLayoutX: (x: number) => void;
  onPress: () => void;
}): React.ReactElement {
  const { mission, current } = props;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      aria-selected={current}
      testID={`browse-mission-${mission.keyword}`}
      onLayout={(event) => props.onLayoutX(event.nativeEvent.layout.x)}
      onPress={() => {
        // Pressing the selected chip does nothing, so no second SelectMissionTypeAction is sent
        // for the mission already shown.
        if (!current) props.onPress();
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
}

/**
 * The row of mission chips, which scrolls itself so that the current chip comes into view. The
 * current mission can change by a tap here or by a swipe in the pager; both arrive through state,
 * so the effect below serves both.
 */
export function MissionChips(props: {
  screen: BrowseTabScreen;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, state } = props;
  const row = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // Left edge of each chip, at the same index as in state.missions. It is a ref because layout
  // reports should not cause a redraw; it starts empty on each mount, which includes each return
  // of the floating rows.
  const offsets = useRef<number[]>([]);
  // Compared with equals, not by identity; the result is -1 when the current mission is not in the
  // list.
  const currentIndex = state.missions.findIndex((m) => m.equals(state.currentMission));
  // Runs on mount and when the current position or the number of missions changes, not on other
  // state changes, so choosing a category or a sort does not move the row.
  useEffect(() => {
    if (currentIndex < 0) return;
    // chipScrollTarget picks an end of the row or the chip itself. For the chip itself the stored
    // offset is used, with 0 standing in while that chip has not been measured.
    const target = chipScrollTarget(currentIndex, state.missions.length);
    if (target === 'start') row.current?.scrollTo({ x: 0, animated: true });
    else if (target === 'end') row.current?.scrollToEnd({ animated: true });
    else row.current?.scrollTo({ x: offsets.current[currentIndex] ?? 0, animated: true });
  }, [currentIndex, state.missions.length]);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the type can change while the component is mounted. The effect then finds
  // row.current null, and its optional calls do nothing.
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
        {state.missions.map((mission, i) => (
          <MissionChip
            key={mission.keyword || `mission-${i}`}
            mission={mission}
            current={mission.equals(state.currentMission)}
            onLayoutX={(x) => {
              // Written on each layout report, so a chip that moves, for example when the names
              // before it change width, replaces its old offset.
              offsets.current[i] = x;
            }}
            onPress={() => screen.changeMissionType(mission)}
          />
        ))}
      </ScrollView>
      <View style={styles.thinDivider} />
    </>
  );
}

/**
 * Shows the chosen regions and opens the region sheet. It subscribes to the controller's regionBar
 * instead of taking the tab state as a prop, so it redraws when that value changes.
 */
export function RegionBar(props: { screen: BrowseTabScreen }): React.ReactElement | null {
  const { screen } = props;
  const value: RegionBarState = useSubscribed(screen.bloc().regionBar);
  const { filterState, mission } = value;
  // Nothing is drawn until both parts are present. The check also narrows the two constants to
  // non-null for the open callback below.
  if (filterState === null || mission === null) return null;
  const regions = filterState.selectedFiltersByKeyword(mission);
  // The names and the change button share this handler. The screen's method sends the sheet's
  // result to the controller itself, so the promise is not awaited here.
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

/**
 * The button shows only an icon, so the accessibility label is its sole name for a screen reader.
 * The on flag changes the icon and nothing else; the press works the same either way.
 */
function DetailFilterButton(props: { on: boolean; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="상세 필터"
      testID="browse-detail-filter"
      onPress={props.onPress}
      style={[styles.filterButton, { width: w(36), height: w(36), borderRadius: w(18), marginRight: w(12) }]}
    >
      <AssetImage
        name={
          props.on
            ? 'assets/images/svg/ic_detail_filter_on.svg'
            : 'assets/images/svg/ic_detail_filter_off.svg'
        }
        size={w(20)}
      />
    </Pressable>
  );
}

/**
 * The category chips of the current mission. Each chip reports its new on or off value to the
 * controller and keeps no selection here: selected is read back from filterState with the mission
 * as part of the key.
 */
export function CategoryBar(props: {
  screen: BrowseTabScreen;
  ctx: ScreenContext;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, ctx, state } = props;
  const categories = state.filterState.missionCategories;
  // The experience type has no category row, even if its filter state holds categories; other
  // types lose the row only when the list is empty.
  if (state.campaignType === EXP_TYPE || categories.length === 0) return null;
  // The controller decides the bar's shape. Only a bar that is both expandable and expanded stops
  // scrolling sideways, and an expandable bar, open or closed, has no detail-filter button. The
  // height is given unscaled and goes through w() here.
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
        <DetailFilterButton
          on={bar.usingDetailFilter}
          onPress={() => void screen.goToDetailFilter(ctx, mission, state.filterState)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
