/**
 * A multi-line text field that grows with its text, one line at first and at most `maxLines`
 * high, then scrolls. The browser's text area keeps the height it is given, so the height comes
 * from an unseen copy of the text laid out at the field's width, on every platform alike.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

export interface GrowingTextInputProps extends Omit<TextInputProps, 'multiline' | 'style'> {
  /** The field's text style; its `fontSize` and `lineHeight` set the copy's lines. */
  textStyle: TextStyle & { lineHeight: number };
  /** Space above and below the text, inside the field. */
  verticalPadding: number;
  maxLines?: number;
  inputRef?: React.Ref<React.ComponentRef<typeof TextInput>>;
}

/** The field's height for a text laid out `laidOut` high: whole lines, one to `maxLines`. */
export function growingHeight(laidOut: number, lineHeight: number, maxLines: number, padding: number): number {
  const lines = Math.min(Math.max(Math.round(laidOut / lineHeight), 1), maxLines);
  return lines * lineHeight + padding * 2;
}

export function GrowingTextInput(props: GrowingTextInputProps): React.ReactElement {
  const { textStyle, verticalPadding, maxLines = 5, inputRef, value, ...rest } = props;
  const [laidOut, setLaidOut] = useState(textStyle.lineHeight);
  const height = growingHeight(laidOut, textStyle.lineHeight, maxLines, verticalPadding);
  return (
    <View style={styles.frame}>
      <Text
        style={[textStyle, styles.copy]}
        onLayout={(event) => setLaidOut(event.nativeEvent.layout.height)}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {/* A last empty line still counts: the zero-width space holds it open. */}
        {`${value ?? ''}\u200b`}
      </Text>
      <TextInput
        {...rest}
        ref={inputRef}
        value={value}
        multiline
        style={[textStyle, { height, paddingVertical: verticalPadding }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  copy: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
