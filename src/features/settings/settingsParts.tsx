/** Small views the account settings share: a labelled field, the fixed save button, a loading box. */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { WideButton } from '../../common/widget/button/WideButton';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';

export function FieldLabel(props: { text: string; required?: boolean }): React.ReactElement {
  return (
    <Text style={[styles.label, { fontSize: sp(14) }]}>
      {props.text}
      {props.required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

export function Field(
  props: TextInputProps & { readOnly?: boolean; onTap?: () => void },
): React.ReactElement {
  const { readOnly, onTap, style, ...rest } = props;
  const input = (
    <TextInput
      {...rest}
      editable={!readOnly && rest.editable !== false}
      // Under a button the field is never a stop of its own for the keyboard.
      focusable={onTap === undefined ? undefined : false}
      placeholderTextColor={colors.gray500}
      style={[styles.field, readOnly ? styles.readOnly : null, style]}
    />
  );
  if (!onTap) return input;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={rest.accessibilityLabel ?? rest.placeholder}
      testID={rest.testID ? `${rest.testID}:tap` : undefined}
    >
      {/* The button is what is read and pressed; the field inside only shows the value. */}
      <View pointerEvents="none" aria-hidden>
        {input}
      </View>
    </Pressable>
  );
}

/** The full-width save button fixed at the bottom: blue while saving is allowed, grey otherwise. */
export function SaveButton(props: {
  text?: string;
  enabled: boolean;
  onPress: () => void;
}): React.ReactElement {
  return (
    <View style={styles.bottom} testID={props.enabled ? 'saveButton:on' : 'saveButton:off'}>
      <WideButton
        text={props.text ?? '저장하기'}
        backgroundColor={props.enabled ? colors.primary : colors.gray300}
        onPress={() => {
          if (props.enabled) props.onPress();
        }}
      />
    </View>
  );
}

export function LoadingBox(): React.ReactElement {
  return (
    <View style={styles.loading}>
      <LottieLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.gray900, fontWeight: '600', marginTop: w(20), marginBottom: w(8) },
  required: { color: colors.red },
  field: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    color: colors.gray900,
  },
  readOnly: { backgroundColor: colors.gray100 },
  bottom: { paddingVertical: 16, backgroundColor: colors.white },
  loading: { height: 120 },
});
