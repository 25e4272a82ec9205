/** The explore tab's sort menu and cash reward switch of the current mission. */
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { usePageFocused } from '../../common/architecture/pageFocus';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviCheckBox } from '../../common/widget/item/NorviCheckBox';
import { useSystemBack } from '../../common/architecture/systemBack';
import type { Filter } from '../../data/model/filter';
import { CURATION_MISSION, type BrowseLoadSuccess } from './browseTabState';
import type { BrowseTabScreen } from './BrowseTabScreen';
import { EXP_TYPE } from './browseTabRules';

/**
 * Serves both as the check box's `label` and as the text beside it, so the two always read the
 * same.
 */
const REWARD_LABEL = '현금 리워드 제공';

/**
 * The menu's top left corner, in window coordinates. They can be used directly as `left` and `top`
 * because the menu is drawn in a Modal and not inside the sort control's own view.
 */
interface Anchor {
  x: number;
  y: number;
}

/**
 * The sorts as a pop-up menu under the sort control: it lies over the whole window, and a tap
 * anywhere outside it closes it without a choice (as the system back does).
 */
function SortMenu(props: {
  anchor: Anchor;
  sorts: readonly Filter[];
  /**
   * With null or undefined here no entry matches, so every sort is drawn in gray.
   */
  current: Filter | null | undefined;
  /**
   * The menu only reports the pick and does not close itself; the caller has to clear the anchor.
   */
  onPick: (sort: Filter) => void;
  onClose: () => void;
}): React.ReactElement {
  const { current, anchor } = props;
  return (
    <Modal transparent visible animationType="none" onRequestClose={props.onClose}>
      <Pressable
        accessibilityLabel="정렬 닫기"
        style={StyleSheet.absoluteFill}
        onPress={props.onClose}
        testID="browse-sort-outside"
      />
      <View
        style={[styles.sortMenu, { left: anchor.x, top: anchor.y, borderRadius: w(8) }]}
        testID="browse-sort-menu"
      >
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
    </Modal>
  );
}

/** The open menu's place under the control, or none while it is closed; closed off this page and on a mission change. */
function useSortMenu(missionKey: string) {
  // Held so that `open` can ask the control for its real box in the window.
  const control = useRef<React.ComponentRef<typeof View>>(null);
  // This one value is both the place and the open flag: null means closed, so there is no separate
  // boolean to keep in step.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const focused = usePageFocused();
  // Runs when focus is lost and also when it comes back, so a menu left open never reappears on
  // return.
  useEffect(() => {
    setAnchor(null);
  }, [missionKey, focused]);
  // The open menu takes the back first, as a sheet does (in the browser too).
  useSystemBack(
    () => {
      setAnchor(null);
      return true;
    },
    anchor !== null,
    { overlay: true },
  );
  // The control's last laid-out height, 0 until the first layout. A ref is enough because it is
  // only read when the menu opens, so a layout change needs no redraw.
  const height = useRef(0);
  // Placed by where the tap fell on the control, then by the control's own box once measured.
  const open = (event?: GestureResponderEvent) => {
    const touch = event?.nativeEvent;
    // Page position minus the position inside the touched element gives that element's left edge:
    // a tap at pageX 50 with locationX 30 gives 20. Without an event both edges fall back to 0
    // until the measurement answers.
    const left = touch ? touch.pageX - touch.locationX : 0;
    const top = touch ? touch.pageY - touch.locationY : 0;
    // Opens at once on the estimate, since the measurement below answers through a callback. With
    // a top of 116 and a height of 20 the menu starts at 136.
    setAnchor({ x: left, y: top + height.current });
    control.current?.measureInWindow((x, y, _width, boxHeight) => {
      // The updater reads the anchor as it is when the measurement arrives, so a menu closed in
      // the meantime stays closed instead of popping up again. A box of height 0 is ignored and
      // the estimate stands.
      if (boxHeight > 0) setAnchor((shown) => (shown === null ? null : { x, y: y + boxHeight }));
    });
  };
  return {
    control,
    anchor,
    // Must be attached to the same view as `control`, because the estimate adds this height to the
    // control's top edge.
    onLayout: (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
    },
    // Decides by the anchor of the current render, so callers should take the function from the
    // latest result and not keep an old one.
    toggle: (event?: GestureResponderEvent) => (anchor === null ? open(event) : setAnchor(null)),
    close: () => setAnchor(null),
  };
}

/**
 * Holds no state of its own: `on` comes from the filter state, and a tap only reports the wanted
 * value. The text is a second tap target beside the box and works out the opposite of `on` itself.
 */
function RewardSwitch(props: { on: boolean; onChange: (value: boolean) => void }): React.ReactElement {
  const { on, onChange } = props;
  return (
    <View style={styles.reward} testID="browse-reward">
      <NorviCheckBox
        isChecked={on}
        inactiveColor={colors.gray100}
        onChanged={onChange}
        label={REWARD_LABEL}
      />
      <Pressable onPress={() => onChange(!on)} style={{ marginLeft: w(6) }}>
        <Text style={[styles.rewardText, { fontSize: sp(14) }]}>{REWARD_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Connects the filter state to the two controls. Sort and reward are read from `state` for the
 * current mission, and each change goes to the screen along with the mission and its selection;
 * nothing is stored here except whether the menu is open.
 */
export function SortAndReward(props: {
  screen: BrowseTabScreen;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, state } = props;
  const mission = state.currentMission;
  // The key includes the campaign type, so moving to a mission with the same keyword under another
  // type closes the menu too. The hook has to stay above the early return below, as hooks must run
  // in the same order on every render.
  const menu = useSortMenu(`${state.campaignType}/${mission.keyword}`);
  if (mission.keyword === CURATION_MISSION) return null;
  const filterState = state.filterState;
  const current = filterState.currentSort(mission);
  // The mission's whole selection, passed with either change so that the screen receives the other
  // filters together with the new value.
  const map = filterState.selectedFiltersByMission(mission);
  return (
    <View style={[styles.sortRow, { height: w(44), paddingHorizontal: w(20) }]}>
      <View ref={menu.control} collapsable={false} onLayout={menu.onLayout}>
        <Pressable
          accessibilityRole="button"
          testID="browse-sort"
          onPress={menu.toggle}
          style={styles.sortButton}
        >
          <Text style={[styles.sortText, { fontSize: sp(14) }]}>{current?.name ?? ''}</Text>
          <AssetImage name="assets/images/svg/ic_arrow_down.svg" size={w(16)} />
        </Pressable>
        {menu.anchor !== null ? (
          <SortMenu
            anchor={menu.anchor}
            sorts={filterState.sorts}
            current={current}
            onClose={menu.close}
            onPick={(sort) => {
              // Closed here because `SortMenu` leaves that to its caller; picking the sort that is
              // already current also closes the menu and is still passed on.
              menu.close();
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

/**
 * Lengths in this sheet are unscaled; those that go through `w` and `sp` are added inline where
 * the styles are used.
 */
const styles = StyleSheet.create({
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 2 },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortText: { color: colors.gray900, fontWeight: '500', marginRight: 2 },
  sortMenu: {
    position: 'absolute',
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
