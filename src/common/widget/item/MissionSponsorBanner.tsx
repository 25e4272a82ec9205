/*
 * Lays out a titled header with a save button, the sponsor notice and a preview strip from top to
 * bottom. It has no state of its own, and a tap on the button only calls the caller's `onSave`.
 * The heights of the header and the notice follow their text, while the strip has a set height.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, screenWidth, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { NOTICE_END_ONE_LINE, SponsorNotice } from './SponsorNotice';

/** The sponsor banner block of the campaign mission pages, with its save button. */
export function MissionSponsorBanner({ onSave }: { onSave: () => void }): React.ReactElement {
  // The outer view has no side padding because the preview strip must reach both screen edges. The
  // header and the notice each bring their own `w(20)` instead, and the two have to stay equal for
  // their left edges to line up.
  return (
    <View>
      <View style={[styles.header, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(23), lineHeight: sp(30) }]}>스폰서 배너</Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          onPress={onSave}
          style={[styles.save, { borderRadius: r(5), paddingHorizontal: w(8) }]}
        >
          <Text style={[styles.saveText, { fontSize: sp(14) }]}>저장하기</Text>
        </Pressable>
      </View>
      <View style={{ height: w(10) }} />
      <View style={{ paddingHorizontal: w(20) }}>
        <SponsorNotice
          end={NOTICE_END_ONE_LINE}
          style={{ fontSize: sp(12), fontWeight: '500', lineHeight: sp(20) }}
        />
      </View>
      <View style={{ height: w(20) }} />
      <View style={[styles.preview, { width: screenWidth(), height: w(130) }]}>
        <AssetImage name="assets/images/svg/img_download.svg" width={w(270)} height={w(90)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '700', color: colors.gray900 },
  flex: { flex: 1 },
  save: { backgroundColor: colors.lightBlue, paddingVertical: 8 },
  saveText: { color: colors.launchBlue, fontWeight: '500' },
  preview: { backgroundColor: colors.gray050, alignItems: 'center', justifyContent: 'center' },
});
