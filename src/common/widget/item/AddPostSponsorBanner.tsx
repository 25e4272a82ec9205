/*
 * Draws a light blue box as wide as the screen, with the sponsor notice and a save button in its
 * top row and a picture at the bottom. It keeps no state and saves nothing itself: a tap goes
 * straight to the caller's `onSave`. The wording of the notice comes from `SponsorNotice`, which
 * is told here only how to end and how to look.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, screenWidth, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { NOTICE_END_TWO_LINES, SponsorNotice } from './SponsorNotice';

/** The sponsor banner notice of the posting-link screen, with its save button. */
export function AddPostSponsorBanner({ onSave }: { onSave: () => void }): React.ReactElement {
  // Two empty flex views share out the free space: the one in the row pushes the button to the
  // right edge, the other pushes the picture to the bottom.
  return (
    <View
      style={[styles.box, { width: screenWidth(), height: w(180), padding: w(14) }]}
      testID="addPostSponsorBanner"
    >
      <View style={styles.row}>
        <SponsorNotice
          end={NOTICE_END_TWO_LINES}
          style={{ fontSize: sp(14), fontWeight: '600', lineHeight: sp(14) * 1.4 }}
        />
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          onPress={onSave}
          style={[styles.save, { borderRadius: r(6), paddingHorizontal: w(8) }]}
        >
          <Text style={[styles.saveText, { fontSize: sp(12) }]}>저장하기</Text>
        </Pressable>
      </View>
      <View style={styles.flex} />
      <View style={styles.centre}>
        <AssetImage name="assets/images/svg/img_download.svg" width={w(270)} height={w(90)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.lightBlue, borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  save: { backgroundColor: colors.gray800, paddingVertical: 8 },
  saveText: { color: colors.white, fontWeight: '500' },
  centre: { alignItems: 'center' },
});
