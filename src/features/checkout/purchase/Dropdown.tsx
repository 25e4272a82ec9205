/** A small select of the checkout: the shown value, and the choices listed below it while open. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/config/theme';

/**
 * Holds nothing but whether the list is open. The chosen value belongs to the caller, so a choice
 * appears only after the caller passes it back as value. Each item is its own label and React key,
 * so the items must be distinct.
 */
export function Dropdown(props: {
  value: string | null;
  hint?: string;
  items: readonly string[];
  onChoose: (item: string) => void;
  disabled?: boolean;
  testID?: string;
}): React.ReactElement {
  const [open, setOpen] = useState(false);
  // Only null falls through to the hint, and a missing hint to an empty text. An empty string
  // counts as a value, so it hides the hint and is not muted.
  const shown = props.value ?? props.hint ?? '';
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: props.disabled === true, expanded: open }}
        testID={props.testID}
        disabled={props.disabled}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <Text style={[styles.text, (props.disabled || props.value === null) && styles.muted]}>{shown}</Text>
        <Ionicons name="chevron-down" size={18} color={colors.gray600} />
      </Pressable>
      {open
        ? props.items.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closing comes first, so the list is already set to shut whatever the caller does
                // in onChoose, including replacing the items.
                setOpen(false);
                props.onChoose(item);
              }}
              style={styles.item}
            >
              <Text style={styles.text}>{item}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.gray300, borderRadius: 8, marginTop: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  item: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: colors.gray100 },
  text: { fontSize: 14, color: colors.gray900 },
  muted: { color: colors.gray500 },
});
