/**
 * The option picker: the product's option levels one at a time. A choice either finishes its
 * level or opens the level under it; a typed option takes its text with "다음". When no level
 * remains the shared detail hands the choice to the order and closes the picker.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/config/theme';
import { ServerError } from '../../../common/widget/screen/ServerError';
import type { ExpOptionElement } from '../../../data/model/campaign/expProduct';
import type { ExpDetail, ExpOptionSheetContext } from '../../campaign';
import type { PaymentOrder } from '../../checkout';
import { isAvailable } from './optionRules';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

/** "#,##0원" of the Korean locale. */
const wonText = (amount: number): string => `${Math.trunc(amount).toLocaleString('ko-KR')}원`;

/**
 * The picker keeps no level counter. It draws the first of the detail's remaining levels, passes
 * each pick to the detail, and is redrawn through its subscription when the detail changes.
 */
export function NewExpProductSelectOptionModal(props: {
  campaignId: string;
  expDetail: ExpDetail;
  order: PaymentOrder;
  close: () => void;
}): React.ReactElement {
  const { expDetail } = props;
  useSubscribed(expDetail);
  const [text, setText] = useState('');
  // The detail is shared and may hold levels and picks from an earlier opening, so it is reset
  // before the load is scheduled. Leaving cancels a load that has not started and resets again, so
  // half-made picks do not stay behind.
  useEffect(() => {
    expDetail.resetToInitialState();
    const timer = setTimeout(() => void expDetail.loadExpOption(props.campaignId), 0);
    return () => {
      clearTimeout(timer);
      expDetail.resetToInitialState();
    };
  }, [expDetail, props.campaignId]);

  const sheet = orderSheetContext(props.order, props.close);
  // There is no first level before the options arrive or once all are taken. The empty list lets
  // the code below test only its length.
  const level = expDetail.remainingOptions[0] ?? [];
  // The position is the index within the level, and selectOption identifies the choice by it.
  // Filtering or sorting the level before this map would make a tap select a different option.
  const row = (element: ExpOptionElement, position: number) => {
    if (element.type === 'CHOICE')
      return (
        <ChoiceRow
          key={`choice-${position}`}
          element={element}
          position={position}
          onPress={() => expDetail.selectOption(position, sheet)}
        />
      );
    // A typed option is submitted with its text and category instead of a position. The text state
    // belongs to the picker, so the field itself holds nothing.
    if (element.type === 'TEXT')
      return (
        <TextOptionInput
          key={`text-${position}`}
          text={text}
          onText={setText}
          onNext={() => expDetail.submitTextOption(text, sheet, element.category)}
        />
      );
    // An option of another type draws nothing, yet still takes up its index, so the positions of
    // the rows after it stay right.
    return null;
  };

  // A tap beside the controls puts the keyboard away. With accessible set to false this outer
  // Pressable is not one single element to a screen reader, which can then reach the buttons
  // inside.
  return (
    <Pressable
      style={styles.sheet}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      testID="exp-option-picker"
    >
      <View style={styles.header}>
        <Text style={styles.title}>옵션 선택</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="옵션 선택 닫기"
          onPress={() => {
            // resetAndClose is given no sheet context here, so the sheet itself is closed by the
            // separate call after it.
            expDetail.resetAndClose();
            props.close();
          }}
        >
          <Ionicons name="close" size={22} color={colors.gray500} />
        </Pressable>
      </View>
      {level.length === 0 && expDetail.optionLoadFailed ? (
        // The options never came: said so, with a way to ask again, rather than an empty sheet.
        <ServerError showRefreshButton onRefresh={() => void expDetail.loadExpOption(props.campaignId)} />
      ) : (
        <>
          {level.length > 0 ? <Text style={styles.category}>{level[0].category}</Text> : null}
          <ScrollView>{level.map(row)}</ScrollView>
        </>
      )}
    </Pressable>
  );
}

/** What the picker's choices hand the order and the sheet. */
function orderSheetContext(order: PaymentOrder, close: () => void): ExpOptionSheetContext {
  // The detail gets just these two order calls and the close function instead of the whole order.
  // The arrow functions keep each method bound to its order.
  return {
    order: {
      chooseOptionInput: (idx) => order.chooseOptionInput(idx),
      updateSelectedOptions: (selections) => order.updateSelectedOptions(selections),
    },
    closeSheet: close,
  };
}

/** One choice of the level: sold out ones greyed and not tappable, a last-level one with its price. */
function ChoiceRow(props: {
  element: ExpOptionElement;
  /**
   * Counted from 0 within the level; it also forms the row's test id.
   */
  position: number;
  onPress: () => void;
}): React.ReactElement {
  const { element, position } = props;
  const available = isAvailable(element);
  const colour = available ? colors.black : colors.gray400;
  // Missing children count the same as an empty list. Only a leaf shows its extra price, so "50ml"
  // with 500 reads "500원", while a choice that opens a further level shows its name alone.
  const leaf = (element.children ?? []).length === 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      onPress={props.onPress}
      style={styles.choice}
      testID={`exp-option-${position}`}
    >
      <Text style={{ color: colour }}>{available ? element.name : `${element.name}(품절)`}</Text>
      {leaf ? <Text style={{ color: colour }}>{wonText(element.addPrice)}</Text> : null}
    </Pressable>
  );
}

/** A typed option: its field and "다음". */
function TextOptionInput(props: {
  text: string;
  onText: (text: string) => void;
  onNext: () => void;
}): React.ReactElement {
  // The button stays pressable while the field is empty and only its colour changes. An empty text
  // is a valid answer, and the option is then taken with an empty name.
  return (
    <View>
      <View style={styles.inputBox}>
        <TextInput
          style={{ width: 300 }}
          placeholder="옵션을 입력해주세요."
          autoCapitalize="words"
          value={props.text}
          onChangeText={props.onText}
          testID="exp-option-text"
        />
      </View>
      <View style={{ height: 130 }} />
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={props.onNext}
        style={[styles.next, { backgroundColor: props.text !== '' ? colors.primary : colors.gray400 }]}
      >
        <Text style={styles.nextText}>다음</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fixed height keeps the sheet from jumping as levels of different length follow each other; a
 * long level scrolls inside it.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 425,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.gray900 },
  category: { fontSize: 13, fontWeight: 'bold', color: colors.gray800, marginBottom: 6 },
  choice: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  inputBox: { backgroundColor: colors.gray100, borderRadius: 6, padding: 10 },
  divider: { height: 1, backgroundColor: colors.gray100 },
  next: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  nextText: { color: colors.white, fontWeight: 'bold' },
});
