/** The older campaign page's detail filter sheet: mission kinds and a gender, or everything, then "적용". */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { screenHeight, sp, w } from '../../../common/config/scale';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { FilterSheetToggles, GENDER_BUTTONS } from './filterSheetRules';
import { browseChoices, legacyCampaignListEntry, MISSION_KINDS } from './models/legacyCampaignList';

/**
 * A plain function rather than a component, so it can't hold hooks of its own. The label serves
 * three purposes: the text, the React key inside the mapped rows and the end of the testID, so two
 * toggles in one row must not share a label. Where the label flips between "전체 선택" and "전체 해지",
 * the key flips too, and React mounts a new Pressable instead of updating the old one.
 */
function button(
  label: string,
  onPress: () => void,
  selected: boolean,
  flex: number,
  options: { image?: string } = {},
): React.ReactElement {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.toggle, { flex }, selected ? styles.selected : styles.unselected]}
      testID={`filterToggle-${label}`}
    >
      {options.image ? <AssetImage name={options.image} size={w(16)} /> : null}
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

export function ComptFilterModal({ close }: { close: () => void }): React.ReactElement {
  const campaignList = useShared(legacyCampaignListEntry);
  const { session: marks } = useServices();
  // The lazy initializer builds one toggles object per mounted sheet over the session's own marks,
  // not over a draft. The X calls nothing but close, so marks changed by then are not rolled back
  // here, and a sheet opened later in the same session reads them again.
  const [toggles] = useState(() => new FilterSheetToggles(marks));
  // The selected states below are read from plain session lists and from browseChoices, which
  // don't redraw anything themselves. This subscription is what makes a press visible.
  useSubscribed(toggles);
  // Screens up to and including 690 high get the taller sheet: 667 gives 475, while 844 gives 446.
  return (
    <View style={[styles.sheet, { height: screenHeight() <= 690 ? 475 : 446 }]} testID="comptFilterModal">
      <View style={styles.titleRow}>
        <Text style={styles.title}>상세필터(다중 선택 가능)</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={close}>
          <AssetImage name="assets/images/xmark.png" size={w(24)} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {button(
          browseChoices.filterAllSelected ? '전체 해지' : '전체 선택',
          () => toggles.all(),
          browseChoices.filterAllSelected,
          1,
        )}
      </View>
      <Text style={styles.group}>미션 종류</Text>
      <View style={styles.row}>
        {MISSION_KINDS.map((kind, i) =>
          button(kind.label, () => toggles.mission(i), marks.filterMissionTypeList[i], 1),
        )}
      </View>
      <Text style={styles.group}>성별</Text>
      <View style={styles.row}>
        {GENDER_BUTTONS.map((g) =>
          button(g.label, () => toggles.gender(g.index), marks.filterGenderTypeList[g.index], 1, {
            image: g.icon,
          }),
        )}
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={styles.apply}
        onPress={() => {
          // The toggles get the campaign list here for the first time, so pressing a toggle above
          // can't change the list's query. Closing comes second and doesn't wait for a reply.
          toggles.apply(campaignList);
          close();
        }}
      >
        <Text style={styles.applyText}>적용</Text>
      </Pressable>
    </View>
  );
}

/**
 * The toggle style leaves out both colors, and selected and unselected each set the same two, so
 * exactly one of them must follow it in the style array. The border width is shared, which keeps a
 * button's size unchanged when it is pressed.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', padding: w(20) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: w(16),
  },
  title: { fontSize: sp(18), fontWeight: '700' },
  row: { flexDirection: 'row', gap: w(8) },
  group: { marginTop: w(20), marginBottom: w(10), fontSize: sp(14), fontWeight: '600' },
  toggle: {
    height: 43,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  selected: { borderColor: '#0078F0', backgroundColor: '#F2F8FE' },
  unselected: { borderColor: '#E9ECEF', backgroundColor: 'white' },
  toggleText: { color: 'black', fontSize: sp(13), fontWeight: '500' },
  divider: { height: 1, backgroundColor: '#E9ECEF', marginVertical: w(20) },
  apply: {
    height: 48,
    backgroundColor: '#0078F0',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  applyText: { color: 'white', fontSize: sp(16), fontWeight: '700' },
});
