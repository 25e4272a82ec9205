/*
 * Stacks the sponsor notice, a save button with an icon and a picture in one centred column, in a
 * box as wide as the screen. It holds no state, and a tap on the button only calls the caller's
 * `onSave`. The box sets no background, so whatever lies behind it shows through.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, screenWidth, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { NOTICE_END_TWO_LINES, SponsorNotice } from './SponsorNotice';

/** The sponsor banner notice of the mission management screen, with "이미지 저장하기". */
export function AddPrePostSponsorBanner({ onSave }: { onSave: () => void }): React.ReactElement {
  // The box height is fixed while the column takes the height of its content. A notice that grows
  // too long therefore spills over the top and bottom alike, since the column is centred, instead
  // of making the box taller.
  return (
    <View style={[styles.box, { width: screenWidth(), height: w(210), paddingHorizontal: w(24) }]}>
      <View style={styles.column}>
        <SponsorNotice
          end={NOTICE_END_TWO_LINES}
          style={{ fontSize: sp(12), fontWeight: '600', lineHeight: sp(12) * 1.4, textAlign: 'center' }}
        />
        <View style={{ height: w(10) }} />
        <Pressable
          accessibilityRole="button"
          onPress={onSave}
          style={[styles.save, { width: w(117), height: w(32), borderRadius: r(6) }]}
        >
          <AssetImage name="assets/images/svg/ic_download.svg" />
          <View style={{ width: w(4) }} />
          <Text style={[styles.saveText, { fontSize: sp(12) }]}>이미지 저장하기</Text>
        </Pressable>
        <View style={{ height: w(10) }} />
        <AssetImage name="assets/images/svg/img_download.svg" width={w(270)} height={w(90)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  save: {
    backgroundColor: colors.gray100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.gray800, fontWeight: '500' },
});
