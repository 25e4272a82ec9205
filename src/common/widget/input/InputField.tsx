/**
 * The single text input of forms, with an optional character counter and a clear button. The text
 * lives in the caller's `TextController` and the focus in the caller's ref; the field owns neither.
 */
import React from 'react';
import { useSubscribed } from '../../architecture/useSubscribed';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import type { InputFormatter, TextController } from './textController';

type InputKind = 'name' | 'number' | 'phone' | 'text' | 'streetAddress';

/**
 * This figure is only printed after the slash in the counter; it stops no typing. A real limit has
 * to come in through `formatters`, for example `lengthLimitingFormatter(100)`.
 */
const MAX_LENGTH_SHOWN = 100;

export interface InputFieldProps {
  keyboardType: InputKind;
  controller: TextController;
  /** Logical pixels. */
  width: number;
  color?: string;
  focusNode?: React.Ref<React.ComponentRef<typeof TextInput>>;
  /**
   * Run in list order on each edit, every formatter taking the result of the one before it; absent
   * means the text is kept as typed.
   */
  formatters?: readonly InputFormatter[];
  /** Logical pixels; 50 when absent. */
  height?: number;
  hideXButton?: boolean;
  hint?: string;
  /** What a screen reader calls a field that shows no hint. */
  label?: string;
  inputAction?: ReturnKeyTypeOptions;
  isEnable?: boolean;
  /**
   * Only a value of 1 or less gives a single-line field; when absent the field is multi-line.
   */
  maxLine?: number;
  /**
   * Gets the formatted text, not the raw typing. The clear button and a caller that sets the
   * controller do not go through it, so code that must see those changes has to subscribe to the
   * controller.
   */
  onChanged?: (text: string) => void;
  /** The field gained the focus. */
  onFocus?: () => void;
  showLengthLimitText?: boolean;
  style?: TextStyle;
}

/**
 * The `Record` type makes the compiler ask for an entry here whenever a kind is added to
 * `InputKind`.
 */
const keyboards: Record<
  InputKind,
  { keyboardType: KeyboardTypeOptions; textContentType?: 'name' | 'telephoneNumber' | 'fullStreetAddress' }
> = {
  name: { keyboardType: 'default', textContentType: 'name' },
  number: { keyboardType: 'number-pad' },
  phone: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber' },
  text: { keyboardType: 'default' },
  streetAddress: { keyboardType: 'default', textContentType: 'fullStreetAddress' },
};

/** The field's height: 50 without `height`, else `height` plus 20 for the counter. */
export function inputFieldHeight(height: number | undefined, showLengthLimitText: boolean): number {
  if (height === undefined) return 50;
  // A height of 50 with the counter gives 70, while no height with the counter stays at 50,
  // because the line above returns first.
  return showLengthLimitText ? height + 20 : height;
}

export function InputField({
  keyboardType,
  controller,
  width,
  color = colors.transparent,
  focusNode,
  formatters,
  height,
  hideXButton = false,
  hint = '',
  label,
  inputAction,
  isEnable = true,
  maxLine,
  onChanged,
  onFocus,
  showLengthLimitText = false,
  style,
}: InputFieldProps): React.ReactElement {
  // Subscribing redraws the field when the text is set or cleared from outside, not just when the
  // user types.
  const text = useSubscribed(controller);
  const multiline = maxLine === undefined || maxLine > 1;
  const onChangeText = (typed: string) => {
    // The controller still holds the text from before the edit here, which is what the formatters
    // need as `previous`. With a limit of 3, typing "abcd" passes through as "abc".
    const next = (formatters ?? []).reduce((value, format) => format(value, controller.text), typed);
    // Stored before the callback runs, so an `onChanged` that reads the controller finds the new
    // text. The setter tells no listener when the text is unchanged, but `onChanged` is still
    // called.
    controller.text = next;
    onChanged?.(next);
  };
  const kind = keyboards[keyboardType];
  // The right margin depends on `hideXButton` alone, so the text area keeps its width when the
  // clear button comes and goes with the text. The caller's `style` stands last and wins over the
  // field's own values.
  return (
    <View
      style={[
        styles.box,
        { width, height: inputFieldHeight(height, showLengthLimitText), backgroundColor: color },
      ]}
    >
      <TextInput
        ref={focusNode}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        editable={isEnable}
        keyboardType={kind.keyboardType}
        textContentType={kind.textContentType}
        returnKeyType={inputAction}
        // The action key stays in the field: no blur, no jump to the next one; multi-line fields
        // still take it as a line break.
        submitBehavior={multiline && inputAction === undefined ? 'newline' : 'submit'}
        multiline={multiline}
        numberOfLines={maxLine}
        autoCorrect={false}
        placeholder={hint}
        accessibilityLabel={label}
        placeholderTextColor={colors.gray500}
        style={[
          styles.input,
          { marginRight: hideXButton ? 0 : 10, fontSize: style?.fontSize ?? sp(13) },
          style,
        ]}
        testID="inputField"
      />
      {showLengthLimitText ? (
        <View style={[styles.counter, { right: w(14) }]} pointerEvents="none">
          <Text style={[styles.count, { fontSize: sp(13) }]}>{text.length}</Text>
          <Text style={[styles.max, { fontSize: sp(13) }]}>{`/${MAX_LENGTH_SHOWN}`}</Text>
        </View>
      ) : null}
      {!hideXButton && text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="clear"
          style={styles.clear}
          onPress={() => controller.clear()}
          hitSlop={8}
        >
          <AssetImage name="assets/images/address_clear_button.png" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The counter and the clear button are positioned absolutely, so they lie over the input and take
 * no room from it. The zero top and bottom stretch the clear button over the full height, which
 * centres its picture.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  input: { flex: 1, paddingHorizontal: 15, paddingVertical: 0, borderWidth: 0, color: colors.gray900 },
  counter: { position: 'absolute', bottom: 5, flexDirection: 'row' },
  count: { color: colors.gray700, fontWeight: '500' },
  max: { color: colors.gray600, fontWeight: '400' },
  clear: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
