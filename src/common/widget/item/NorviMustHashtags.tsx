/*
 * Shows a mission's required hashtags as chips and copies them to the clipboard. The list is first
 * turned into display strings, and both the chips and the copied text come from these. With no
 * tags the copy button goes away, and a blog campaign gets the disclosure note in place of the
 * chips.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { r, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { showToast } from '../toast/toastHost';

/** A tag as its chip shows it: "#" in front unless it already holds one. */
export function hashtagText(tag: string): string {
  // Looks for "#" anywhere in the tag, not just in front: 'brand' becomes '#brand', while '#event'
  // and 'a#b' stay as they are.
  return tag.includes('#') ? tag : `#${tag}`;
}

/** The note on the sponsorship disclosure shown for a blog campaign without required hashtags. */
function LabelingAdvActBanner(): React.ReactElement {
  // The note's text is a string expression because JSX would fold line breaks typed as plain text
  // into spaces; here each \n is kept.
  return (
    <View style={[styles.note, { padding: w(16) }]}>
      <View style={styles.noteHead}>
        <AssetImage name="assets/images/svg/ic_caution_circle_gray7.svg" />
        <View style={{ width: w(6) }} />
        <Text style={[styles.noteTitle, { fontSize: sp(14) }]}>참고해 주세요</Text>
      </View>
      <View style={{ height: w(8) }} />
      <Text style={[styles.noteText, { fontSize: sp(13), lineHeight: sp(13) * 1.5 }]}>
        {
          '표시광고법에 의해 게시물 내 협찬 제공 받았다는 사실이 \n반드시 표시되어야 합니다. \n자세한 내용은 가이드를 확인해 주세요.\n          '
        }
      </Text>
    </View>
  );
}

/** The required hashtags of a mission with a copy button. */
export const NorviMustHashtags = React.memo(function NorviMustHashtags({
  hashtagList,
  isBlog,
}: {
  hashtagList: readonly string[];
  isBlog: boolean;
}): React.ReactElement {
  // Rebuilt only when the array itself is a new one, so pass a new list rather than changing the
  // old one in place. The index in each chip's key keeps two equal tags apart.
  const chips = useMemo(() => hashtagList.map(hashtagText), [hashtagList]);
  const copy = async () => {
    // One space joins the tags: ['brand', '#event'] is copied as '#brand #event'. The toast waits
    // for the write, so it does not show if the write is rejected.
    await Clipboard.setStringAsync(chips.join(' '));
    showToast('복사되었습니다.');
  };
  return (
    <View style={{ width: w(375), paddingHorizontal: w(20) }}>
      <View style={styles.header}>
        <Text style={[styles.title, { fontSize: sp(20) }]}>필수 해시태그</Text>
        {chips.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void copy()}
            style={[styles.copy, { borderRadius: r(5), paddingHorizontal: w(8) }]}
          >
            <Text style={[styles.copyText, { fontSize: sp(14) }]}>복사하기</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: 20 }} />
      {chips.length > 0 ? (
        <View style={styles.wrap}>
          {chips.map((chip, i) => (
            <View
              key={`${chip}-${i}`}
              style={[styles.chip, { paddingHorizontal: w(10), marginRight: w(6), marginBottom: w(6) }]}
            >
              <Text style={[styles.chipText, { fontSize: sp(13) }]}>{chip}</Text>
            </View>
          ))}
        </View>
      ) : isBlog ? (
        <LabelingAdvActBanner />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', color: colors.gray900 },
  copy: { backgroundColor: colors.lightBlue, paddingVertical: 6 },
  copyText: { color: colors.primary, fontWeight: '500' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: colors.gray100, borderRadius: 4, paddingVertical: 4 },
  chipText: { color: colors.gray700 },
  note: { backgroundColor: colors.gray100, borderRadius: 8 },
  noteHead: { flexDirection: 'row', alignItems: 'center' },
  noteTitle: { fontWeight: '700', color: colors.gray700 },
  noteText: { color: colors.gray700 },
});
