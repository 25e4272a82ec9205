/**
 * The parts of the address list: the guide over the cards, an address card, the add row and the
 * loader over the list while a default address is being set.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp } from '../../../common/config/scale';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import type { SavedAddress } from './addressListModel';

/**
 * Marks the highlighted card's border and the default badge; the light grey below is used for the
 * other cards and the small buttons.
 */
const ACCENT = '#0078F0';
const LIGHT = '#E9ECEF';

/** "배송지 변경" for an order's address change, else how many addresses can be kept. */
export function AddressListGuide(props: { forOrder: boolean }): React.ReactElement {
  // The order's address change has no page header in the list screen, so this line serves as its
  // title.
  if (props.forOrder) return <Text style={styles.heading}>배송지 변경</Text>;
  // A fragment, so both lines become direct children of the caller's container and take its
  // spacing.
  return (
    <>
      <Text style={styles.guide}>캠페인, 마켓 등에서 사용하신 배송지를</Text>
      <Text style={styles.guide}>최대 10개까지 관리할 수 있습니다.</Text>
    </>
  );
}

/**
 * Draws one address and leaves every action to the caller. The edit and delete buttons are
 * pressables inside the card's own, and the innermost one takes the touch, so pressing them does
 * not also choose the address. The contact line has a pressable with an empty handler, so a tap
 * there does not choose it either.
 */
export function AddressCard(props: {
  address: SavedAddress;
  /**
   * Decided by the caller and separate from the badge, which follows `state`; the coloured border
   * and the "기본배송지" badge can therefore sit on different cards.
   */
  highlighted: boolean;
  onChoose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}): React.ReactElement {
  const { address: a } = props;
  // Test ids are built from the idx: address 2 gives "addressCard:2", with ":edit" and ":delete"
  // added for its buttons. The second phone is appended after a comma when it is not empty, so an
  // address without one shows a single number.
  return (
    <Pressable
      onPress={props.onChoose}
      style={[styles.card, { borderColor: props.highlighted ? ACCENT : LIGHT }]}
      testID={`addressCard:${a.idx}`}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.cardTitle, { fontSize: sp(15) }]}>{a.destinationName}</Text>
        {a.state === 'MAIN' ? <Text style={styles.badge}>기본배송지</Text> : null}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          onPress={props.onEdit}
          style={styles.small}
          testID={`addressCard:${a.idx}:edit`}
        >
          <Text>수정</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={props.onDelete}
          style={styles.small}
          testID={`addressCard:${a.idx}:delete`}
        >
          <Text>삭제</Text>
        </Pressable>
      </View>
      <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
        {`${a.address}, ${a.addressDetail}`}
      </Text>
      <Pressable onPress={() => undefined}>
        <Text style={styles.line}>
          {a.name}
          <Text style={styles.faint}> | </Text>
          {a.phone}
          {a.phone2 !== '' ? `, ${a.phone2}` : ''}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * Holds no limit of its own: it looks the same however many addresses are listed, and the caller
 * decides what a press does.
 */
export function AddAddressRow(props: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.addRow}
      onPress={props.onPress}
      testID="addressList:add"
    >
      <Text style={styles.addText}>⊕ 배송지 추가하기</Text>
    </Pressable>
  );
}

/**
 * Fixes the animation to a 50 by 50 box in the middle of the row. The screen shows it alone before
 * the first list arrives, and `BusyOverList` reuses it on top of the cards.
 */
export function AddressListLoader(): React.ReactElement {
  return (
    <View style={styles.loading}>
      <LottieLoader />
    </View>
  );
}

/** The loader drawn over the list while a default address is being set. */
export function BusyOverList(): React.ReactElement {
  // Positioned absolutely, so the cards do not move when it appears. It takes no touches itself;
  // blocking presses during the wait is the screen's job, through `pointerEvents` on the page.
  return (
    <View style={styles.overList} pointerEvents="none" testID="addressList:busy">
      <AddressListLoader />
    </View>
  );
}

/**
 * `overList` sets no bottom edge, so it is as tall as the loader and stays at the top. `card`
 * leaves out the border colour because the card adds it by highlight, and `spacer` takes the free
 * width so the two buttons end up on the right.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', color: '#212529', fontSize: 16, fontWeight: '700' },
  guide: { textAlign: 'center', color: '#868E96', fontSize: 13 },
  loading: { alignSelf: 'center', width: 50, height: 50 },
  overList: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontWeight: '700', color: '#212529' },
  badge: {
    marginLeft: 6,
    color: ACCENT,
    fontSize: 11,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  spacer: { flex: 1 },
  small: {
    borderWidth: 1,
    borderColor: LIGHT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 6,
  },
  line: { marginTop: 8, color: '#495057' },
  faint: { color: '#CED4DA' },
  addRow: { alignItems: 'center', paddingVertical: 16 },
  addText: { color: '#212529', fontWeight: '500' },
});
