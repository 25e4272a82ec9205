/*
 * Draws a banner with an app icon, a title and a single line of body text, and reports a press
 * through `onTap`. It keeps no state and has no timer or close action, so showing it, removing it
 * and deciding what a tap leads to are up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenWidth } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';

export interface ForegroundMessageViewProps {
  onTap: () => void;
  title: string;
  body: string;
}

/** The in-app banner of a push message that arrives while the app is open. */
export function ForegroundMessageView({
  onTap,
  title,
  body,
}: ForegroundMessageViewProps): React.ReactElement {
  return (
    <View style={styles.surface}>
      <Pressable onPress={onTap} accessibilityRole="button" style={styles.box}>
        <View style={styles.row}>
          <AssetImage name="assets/images/norvi_noti_icon.png" width={33} height={33} />
          <View style={{ width: 10 }} />
          <View>
            <Text style={styles.title}>{title}</Text>
            <View style={{ height: 2 }} />
            <Text
              style={[styles.body, { maxWidth: screenWidth() * 0.75 }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {body}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The box pushes its row to the bottom: of the 60 height, 15 is margin below and 33 is the icon,
 * which leaves 12 above it. `surface` keeps its margins outside the pressable area, so touches
 * there do not count as a tap.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: colors.gray100, marginTop: 50, marginBottom: 15 },
  box: { height: 60, borderRadius: 10, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginBottom: 15 },
  title: { color: colors.black, fontWeight: '700', fontSize: 11 },
  body: { color: colors.black, fontSize: 13 },
});
