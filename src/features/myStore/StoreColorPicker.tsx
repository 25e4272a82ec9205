/**
 * The store's header colour: a bar with the current colour that opens a sheet of the fifteen store
 * colours. "적용" hands the marked colour on as "#" and six lower-case digits (the text the service
 * stores), for the shared store; it reaches the service only when the decoration is saved.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isDebugMode } from '../../appMode';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { colorToString, myStoreColorList } from '../../common/constant/constants';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { platform } from '../../platform/platformServices';
import { cssColor } from './myStoreProvider';

/** The colour text that applying a swatch stores. */
export function storeColorText(index: number): string {
  // Index 9 gives "#945c31". The index must lie within myStoreColorList; outside it there is no
  // entry to read a colour from, and the call throws.
  return `#${colorToString(myStoreColorList[index].color)}`;
}

/**
 * The bar shows props.color and keeps no colour of its own, so an applied colour appears only once
 * the parent passes it back.
 */
export function StoreColorPicker(props: {
  color: number;
  onChange: (color: string) => void;
}): React.ReactElement {
  // The last tapped swatch, kept while the picker lives: none at the first opening.
  const marked = useRef<number | null>(null);
  // Runs after every render, as it has no dependency list.
  useEffect(() => {
    platform().customerChat.setPage('mystore_decorate');
  });
  // The sheet's promise brings the applied index, or undefined when it is closed without applying.
  const open = () =>
    void showBottomSheet<number>((close) => (
      <StoreColorSheet
        marked={marked.current}
        onMark={(index) => {
          // Set at each tap, not at "적용". After tapping swatch 3 and closing the sheet, the next
          // opening shows 3 marked while the bar keeps its old colour. A ref is enough, because
          // the open sheet redraws from its own state.
          marked.current = index;
        }}
        onApply={(index) => close(index)}
        onClose={() => close()}
      />
    )).then((index) => {
      // Compared with undefined and not tested for truth, because index 0 is a real swatch, white.
      if (index !== undefined) props.onChange(storeColorText(index));
    });
  // Debug mode only moves the star: before the label there, after it otherwise.
  const test = isDebugMode();
  const star = <Text style={styles.star}>*</Text>;
  return (
    <View>
      <Text style={styles.label}>
        {test ? star : null}
        대문 칼라 지정
        {test ? null : star}
      </Text>
      <Pressable testID="storeColor.bar" accessibilityRole="button" onPress={open} style={styles.bar}>
        <View testID="storeColor.current" style={[styles.circle, { backgroundColor: cssColor(props.color) }]} />
        <Text style={styles.barText}>컬러</Text>
        <View style={styles.flex} />
        <Text style={styles.arrow}>⌄</Text>
      </Pressable>
    </View>
  );
}

/**
 * props.marked only sets the starting mark. Later marks live in the sheet's own state, so a new
 * value of the prop does not move the mark while the sheet is open.
 */
export function StoreColorSheet(props: {
  marked: number | null;
  onMark: (index: number) => void;
  onApply: (index: number) => void;
  onClose: () => void;
}): React.ReactElement {
  const [marked, setMarked] = useState<number | null>(props.marked);
  // The state redraws the ring at once, and onMark lets the opener remember the swatch after the
  // sheet is gone.
  const selectOneColor = (index: number) => {
    setMarked(index);
    props.onMark(index);
  };
  // The fifteen swatches are meant to stand in rows of six, six and three, so indexes 5, 11 and 14
  // end a row and get no right margin. A change in the number of colours has to change those
  // indexes too. Each colour is also its swatch's key, so no colour may appear twice in the list.
  return (
    <View style={styles.sheet} testID="storeColor.sheet">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>대문 칼라</Text>
        <View style={styles.flex} />
        <Pressable testID="storeColor.close" accessibilityLabel="닫기" onPress={props.onClose}>
          <AssetImage name="assets/images/xmark.png" size={w(20)} />
        </Pressable>
      </View>
      <Text style={styles.sheetNote}>*원하는 칼라를 선택하시어 마이스토어를 꾸며보세요.</Text>
      <View style={styles.swatches}>
        {myStoreColorList.map((entry, index) => (
          <Pressable
            key={entry.color}
            testID={`storeColor.swatch.${index}`}
            accessibilityState={{ selected: marked === index }}
            aria-selected={marked === index}
            onPress={() => selectOneColor(index)}
            style={[
              styles.swatch,
              { backgroundColor: cssColor(entry.color) },
              marked === index ? styles.swatchMarked : null,
              index === 5 || index === 11 || index === 14 ? null : { marginRight: w(20) },
            ]}
          >
            <Text style={[styles.letter, { color: cssColor(entry.text) }]}>A</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable
        testID="storeColor.apply"
        accessibilityRole="button"
        onPress={() => {
          // Without a mark the button does nothing and the sheet stays open. The test is against
          // null so that swatch 0 can be applied.
          if (marked !== null) props.onApply(marked);
        }}
        style={styles.apply}
      >
        <Text style={styles.applyText}>적용</Text>
      </Pressable>
    </View>
  );
}

/**
 * Six swatches of 39 and five gaps of w(20) must fit between the sheet's side paddings. If they do
 * not, a row wraps early and the missing margins fall in the middle of a row. The marked swatch's
 * thicker border is drawn inside its fixed 39 by 39 box, so marking does not shift its neighbours.
 */
const styles = StyleSheet.create({
  label: { fontSize: sp(15), fontWeight: '600', color: colors.black, marginBottom: w(8) },
  star: { color: '#CC0000' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray100,
    borderRadius: 10,
    paddingHorizontal: w(12),
  },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: 'rgba(0,0,0,0.4)' },
  barText: { marginLeft: w(8), color: colors.gray500, fontSize: sp(14) },
  flex: { flex: 1 },
  arrow: { fontSize: sp(16), color: colors.gray700 },
  sheet: { backgroundColor: colors.white, padding: w(20), paddingBottom: 44 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  sheetTitle: { fontSize: sp(18), fontWeight: '700' },
  sheetNote: { fontSize: sp(13), fontWeight: '700', color: colors.gray500, marginVertical: w(12) },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  swatch: {
    width: 39,
    height: 39,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.4)',
  },
  swatchMarked: { borderWidth: 4, borderColor: '#005FF0' },
  letter: { fontSize: 18, fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: 20 },
  apply: { height: 48, backgroundColor: '#0078F0', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: colors.white, fontSize: 15 },
});
