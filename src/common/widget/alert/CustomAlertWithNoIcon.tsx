/*
 * Wraps `SelfClosingAlert` as a notice of centred text without a badge or least height, leaving
 * the timed close to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SelfClosingAlert } from './selfClosingAlert';

export const NO_ICON_ALERT_MS = 3000;

/** A centred title and text that close themselves after three seconds. */
export function CustomAlertWithNoIcon({
  title,
  content,
}: {
  title: string;
  content: string;
}): React.ReactElement {
  return (
    <View style={styles.inset}>
      <SelfClosingAlert
        title={title}
        content={content}
        closeAfterMs={NO_ICON_ALERT_MS}
        textAlign="center"
        padding={20}
        maxHeight={225}
      />
    </View>
  );
}

/**
 * Stretched to the parent's width and then inset by 40 a side, so a parent 375 wide leaves 295 for
 * the alert.
 */
const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', paddingHorizontal: 40 },
});
