/*
 * Draws the square icon button that the bars use for going back, or an inert copy of the same size
 * that only holds its place.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AssetImage } from '../image/AssetImage';

export interface BackIconButtonProps {
  icon: string;
  tintColor?: string;
  onPress?: () => void;
  /** An invisible button that only keeps the space. */
  hidden?: boolean;
  testID?: string;
}

/**
 * Also sizes the points filter button, so a change here resizes both.
 */
export const BAR_BUTTON_SIZE = 48;

/** An icon button without highlight or ripple, as the bars draw it. */
export function BackIconButton({
  icon,
  tintColor,
  onPress,
  hidden = false,
  testID,
}: BackIconButtonProps): React.ReactElement {
  // The hidden copy ignores `onPress` and `tintColor`, and is disabled and kept from screen
  // readers, so it can't be pressed or announced.
  if (hidden) {
    return (
      <Pressable
        style={[styles.button, styles.hidden]}
        disabled
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={testID}
      >
        <AssetImage name={icon} />
      </Pressable>
    );
  }
  // The spoken label is fixed to "back" whichever icon is passed.
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="뒤로가기"
      onPress={onPress}
      testID={testID}
    >
      <AssetImage name={icon} tintColor={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: BAR_BUTTON_SIZE, height: BAR_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
