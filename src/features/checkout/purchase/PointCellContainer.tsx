/** The "포인트 사용" block: the points to apply, typed or all at once, written into the order. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { usePaymentOrder } from '../order/usePaymentOrder';
import { allPointsFor, amountOf, moneyText, pointEdit } from './pointCell';

/**
 * The field's text, the shortage flag and the button's highlight live here, while the amount
 * itself lives in the shared order. Typing runs through onChanged, which checks the text with
 * pointEdit and recalculates the order; the clear and use-all buttons run through setAll, which
 * reports to onPointChanged instead.
 */
export function PointCellContainer(props: {
  pointBalance: number;
  /**
   * Called by the two buttons and not by typing, with plain digits: 5000 arrives as "5000" while
   * the field shows "5,000".
   */
  onPointChanged: (text: string) => void;
  orderTotal: number;
  maxPointAmount: number;
  /** Told every amount the block writes into the order, typed or set by its buttons. */
  onAmountWritten?: (amount: number) => void;
}): React.ReactElement {
  const order = usePaymentOrder(false);
  const context = useScreenContext();
  // Drawn anew (the checkout reloaded), the field shows the points the order holds.
  const [text, setText] = useState(() =>
    order.pointAmount > 0 ? formatPriceNumber.format(order.pointAmount) : '0',
  );
  // Starts highlighted when there is a balance to spend. It sets the button's colour and is passed
  // to pointEdit, and does not disable the button.
  const [isUseAllActive, setUseAllActive] = useState(props.pointBalance > 0);
  const [isPointEnough, setPointEnough] = useState(true);

  // The one way an amount gets from this block into the order. The order is written first, so a
  // parent that reads it inside onAmountWritten already finds the new points.
  const store = (amount: number): void => {
    order.takePoints(amount);
    props.onAmountWritten?.(amount);
  };

  // With a balance of 5,000, typing 5000 shows "5,000", while typing 5001 puts the field back to
  // "0" and brings up the shortage line. The edit is worked out in full before any state is set,
  // so text, flags and stored amount come from the same keystroke.
  const onChanged = async (raw: string): Promise<void> => {
    // The text shown so far goes along with the raw input, so the result can depend on what the
    // field held before the edit.
    const typed = moneyText(raw, text);
    const edit = pointEdit(
      typed,
      {
        pointBalance: props.pointBalance,
        maxPointAmount: props.maxPointAmount,
        orderTotal: props.orderTotal,
        overallSum: order.overallSum,
      },
      isUseAllActive,
    );
    setText(edit.text);
    setPointEnough(edit.isPointEnough);
    setUseAllActive(edit.isUseAllActive);
    store(edit.amount);
    // Comes after store, so the calculation starts with the new points already in the order.
    await order.orderCalculate(context);
  };

  // Sets field, parent, highlight and order together. Clearing passes 0 and true, which lights the
  // use-all button again; using all passes the amount from allPointsFor and false, which dims it.
  const setAll = (amount: number, useAll: boolean): void => {
    setText(formatPriceNumber.format(amount));
    props.onPointChanged(String(amount));
    setUseAllActive(useAll);
    store(amount);
  };

  return (
    <View style={styles.block} testID="points">
      <PointsHead pointBalance={props.pointBalance} />
      <View style={styles.fieldRow}>
        <TextInput
          testID="points-input"
          value={text}
          placeholder="0"
          keyboardType="number-pad"
          onChangeText={(raw) => void onChanged(raw)}
          style={[styles.input, text === '0' && styles.zero]}
        />
        <Text style={styles.suffix}>P </Text>
        {amountOf(text) > 0 ? <ClearPoints onPress={() => setAll(0, true)} /> : null}
        <UseAllButton
          active={isUseAllActive}
          onPress={() => setAll(allPointsFor(props.pointBalance, props.orderTotal), false)}
        />
      </View>
      {isPointEnough ? null : <Text style={styles.short}>*포인트가 부족합니다</Text>}
    </View>
  );
}

/**
 * Shows the balance as it was passed in, so the figure does not go down while points are being
 * typed.
 */
function PointsHead(props: { pointBalance: number }): React.ReactElement {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>포인트 사용</Text>
      <Text style={styles.balance}>
        보유 포인트{' '}
        <Text style={styles.balanceValue}>{`${formatPriceNumber.format(props.pointBalance)} P`}</Text>
      </Text>
    </View>
  );
}

/**
 * The container draws this only while the field's amount is above zero, so pressing it also makes
 * it disappear.
 */
function ClearPoints(props: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="포인트 지우기" onPress={props.onPress}>
      <Ionicons name="close-circle" size={20} color={colors.gray400} />
    </Pressable>
  );
}

/**
 * The flag changes the label's colour only; a dimmed button can still be pressed and applies the
 * points again.
 */
function UseAllButton(props: { active: boolean; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      testID="points-use-all"
      onPress={props.onPress}
      style={styles.useAll}
    >
      <Text numberOfLines={1} style={{ color: props.active ? colors.gray900 : colors.gray400 }}>
        전액사용
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.gray900 },
  balance: { fontSize: 13, color: colors.gray700 },
  balanceValue: { fontWeight: 'bold', color: colors.primary },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  input: {
    flex: 1,
    // A text field's own width would otherwise push "전액사용" past the screen's edge.
    minWidth: 0,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    padding: 10,
    color: colors.gray900,
  },
  zero: { color: colors.gray500 },
  suffix: { marginHorizontal: 6, color: colors.gray900, flexShrink: 0 },
  useAll: {
    flexShrink: 0,
    marginLeft: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
  },
  short: { color: colors.red, fontSize: 12, marginTop: 6 },
});
