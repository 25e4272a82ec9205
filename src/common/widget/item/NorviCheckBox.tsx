import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';

function Square({ checked, inactiveColor }: { checked: boolean; inactiveColor: string }): React.ReactElement {
  const color = checked ? colors.primary : inactiveColor;
  return (
    <View
      style={[styles.square, { backgroundColor: color, borderColor: color }]}
      testID={checked ? 'checkBox:on' : 'checkBox:off'}
    >
      <AssetImage name="assets/images/check_mark.svg" size={10} />
    </View>
  );
}

export interface NorviCheckBoxProps {
  onChanged: (value: boolean) => void;
  isChecked: boolean;
  activeColor?: string;
  inactiveColor?: string;
  /** What the box agrees to, for screen readers (the text beside it). */
  label?: string;
}

/**
 * The app's tappable check box. A tap flips the shown value at once and reports it; every redraw
 * by the owner shows the owner's value again, so a change the owner refuses leaves no tick. It
 * tells screen readers its label and whether it is ticked; in the browser Space ticks it too.
 */
export function NorviCheckBox(props: NorviCheckBoxProps): React.ReactElement {
  const { onChanged, isChecked, inactiveColor = colors.gray400 } = props;
  // The flip holds only until the owner draws the box again (a new props object).
  const [flip, setFlip] = useState<{ by: NorviCheckBoxProps; value: boolean } | null>(null);
  const shown = flip !== null && flip.by === props ? flip.value : isChecked;
  const toggle = (): void => {
    const next = !shown;
    setFlip({ by: props, value: next });
    onChanged(next);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown }}
      aria-checked={shown}
      accessibilityLabel={props.label}
      onPress={toggle}
      onKeyDown={(event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
        if (event.nativeEvent.key !== ' ') return;
        event.preventDefault?.();
        toggle();
      }}
    >
      <Square checked={shown} inactiveColor={inactiveColor} />
    </Pressable>
  );
}

/** The same square drawn from a value; its row handles the taps. */
export function NorviMissionCheckBox({
  isChecked,
}: {
  isChecked: boolean;
  activeColor?: string;
  inactiveColor?: string;
}): React.ReactElement {
  return <Square checked={isChecked} inactiveColor={colors.gray400} />;
}

const styles = StyleSheet.create({
  square: {
    width: 24,
    height: 24,
    borderRadius: 8,
    borderWidth: 1,
    padding: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
