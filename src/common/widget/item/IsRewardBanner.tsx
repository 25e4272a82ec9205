/*
 * Draws a fixed text in a small dark box of set size, without props or state; whether it appears
 * at all is the caller's choice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';

/** The fixed label "회수예정" beside an offered item that goes back after the campaign. */
export function IsRewardBanner(): React.ReactElement {
  // The outer view carries only the left gap, which keeps the space to its neighbour out of the
  // coloured box.
  return (
    <View style={{ marginLeft: w(5) }}>
      <View
        style={[styles.box, { width: w(62), height: w(22), borderRadius: r(5), paddingHorizontal: w(2) }]}
      >
        <Text style={[styles.text, { fontSize: sp(13) }]}>회수예정</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.gray700, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontWeight: '600' },
});
