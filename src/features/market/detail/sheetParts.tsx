/** Pieces shared by the product page's two sheets: the drag that closes them and the stepper. */
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/config/theme';

/** A downward drag on a sheet closes it. */
export function useDragDown(onDragDown: () => void): {
  onStartShouldSetResponder: () => boolean;
  onResponderGrant: (e: GestureResponderEvent) => void;
  onResponderMove: (e: GestureResponderEvent) => void;
} {
  // Page position where the current touch began. It lives in a ref because a move must read it
  // without causing a render.
  const start = useRef(0);
  // Latch for one gesture: moves keep arriving after the first downward one, and this stops
  // onDragDown from running again until the next touch is granted.
  const done = useRef(false);
  // The handlers keep their identity as long as onDragDown does. The refs sit outside the memo, so
  // a new callback in mid-drag does not lose the starting point.
  return useMemo(
    () => ({
      onStartShouldSetResponder: () => true,
      onResponderGrant: (e: GestureResponderEvent) => {
        start.current = e.nativeEvent.pageY;
        done.current = false;
      },
      onResponderMove: (e: GestureResponderEvent) => {
        // Measured from the starting point with no threshold: a touch that began at 300 closes at
        // 301, while 300 or 290 does nothing.
        if (!done.current && e.nativeEvent.pageY - start.current > 0) {
          done.current = true;
          onDragDown();
        }
      },
    }),
    [onDragDown],
  );
}

/**
 * Holds no count and checks no range: the owner changes the value in the callbacks and enforces
 * any minimum or maximum there.
 */
export function Stepper(props: {
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  testID?: string;
}): React.ReactElement {
  // Widens each 22-wide icon's touch area by up to 25 on every side, without moving anything in
  // the row.
  const slop = { top: 25, bottom: 25, left: 25, right: 25 };
  return (
    <View style={styles.row} testID={props.testID}>
      <Pressable accessibilityRole="button" accessibilityLabel="빼기" hitSlop={slop} onPress={props.onMinus}>
        <Ionicons name="remove-circle-outline" size={22} color={colors.gray600} />
      </Pressable>
      <Text style={styles.stepValue}>{props.value}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="더하기" hitSlop={slop} onPress={props.onPlus}>
        <Ionicons name="add-circle-outline" size={22} color={colors.gray600} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepValue: { minWidth: 28, textAlign: 'center' },
});
