/** The explore tab's sort menu and cash reward switch of the current mission. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviCheckBox } from '../../common/widget/item/NorviCheckBox';
import { useSystemBack } from '../../common/architecture/systemBack';
import { usePageFocusEvents } from '../../common/architecture/pageFocus';
import type { Filter } from '../../data/model/filter';
import { CURATION_MISSION, type BrowseLoadSuccess } from './browseTabState';
import type { BrowseTabScreen } from './BrowseTabScreen';
import { EXP_TYPE } from './browseTabRules';

const REWARD_LABEL = '현금 리워드 제공';

function SortMenu(props: {
  sorts: readonly Filter[];
  current: Filter | null | undefined;
  onPick: (sort: Filter) => void;
}): React.ReactElement {
  const { current } = props;
  return (
    <View style={[styles.sortMenu, { top: w(30), borderRadius: w(8) }]} testID="browse-sort-menu">
      {props.sorts.map((sort) => (
        <Pressable
          key={sort.keyword}
          accessibilityRole="menuitem"
          testID={`browse-sort-${sort.keyword}`}
          onPress={() => props.onPick(sort)}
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
  );
}

function RewardSwitch(props: { on: boolean; onChange: (value: boolean) => void }): React.ReactElement {
  const { on, onChange } = props;
  return (
    <View style={styles.reward} testID="browse-reward">
      <NorviCheckBox isChecked={on} inactiveColor={colors.gray100} onChanged={onChange} label={REWARD_LABEL} />
      <Pressable onPress={() => onChange(!on)} style={{ marginLeft: w(6) }}>
        <Text style={[styles.rewardText, { fontSize: sp(14) }]}>{REWARD_LABEL}</Text>
      </Pressable>
    </View>
  );
}

export function SortAndReward(props: {
  screen: BrowseTabScreen;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, state } = props;
  const [menu, setMenu] = useState(false);
  // The open menu takes the back first, as a sheet does, and closes when its page is left.
  useSystemBack(
    () => {
      setMenu(false);
      return true;
    },
    menu,
    { overlay: true },
  );
  usePageFocusEvents({ onBlur: () => setMenu(false) });
  const mission = state.currentMission;
  if (mission.keyword === CURATION_MISSION) return null;
  const filterState = state.filterState;
  const current = filterState.currentSort(mission);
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
          <SortMenu
            sorts={filterState.sorts}
            current={current}
            onPick={(sort) => {
              setMenu(false);
              screen.changeSort(mission, sort, map);
            }}
          />
        ) : null}
      </View>
      {state.campaignType === EXP_TYPE ? null : (
        <RewardSwitch
          on={filterState.useRewardFilter(mission)}
          onChange={(value) => screen.changeReward(value, mission, map)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
