/** The notice panel and the empty state of the suggested-campaign page. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';

/** `content` is taken and not shown. */
export function NoticeSuggests(_props: { content: string }): React.ReactElement {
  // The badge is a circle because its radius of 9 is half its side of 18. The highlighted words
  // are a Text nested in the sentence, so they stay in its flow, and the line break at their end
  // starts the last sentence on a new line.
  return (
    <View style={[styles.notice, { padding: w(20) }]} testID="noticeSuggests">
      <View style={styles.row}>
        <View style={[styles.badge, { width: w(18), height: w(18), borderRadius: w(9) }]}>
          <Text style={[styles.badgeText, { fontSize: sp(12) }]}>!</Text>
        </View>
        <Text style={[styles.noticeTitle, { fontSize: sp(14), marginLeft: w(6) }]}>참고해 주세요</Text>
      </View>
      <Text style={[styles.noticeText, { fontSize: sp(13), marginTop: w(8) }]}>
        참여 제안을 받은 캠페인에 신청하면{' '}
        <Text style={styles.emphasis}>{'캠페인 선정 확률이 올라갑니다.\n'}</Text>
        모집 마감일과 상세 내용을 잘 확인하고 신청해 주세요.
      </Text>
    </View>
  );
}

/** `content` is taken and not shown. */
export function EmptySuggests(props: { content: string }): React.ReactElement {
  // The notice keeps its own height at the top, and the face with its two texts is centred in the
  // space that remains. `content` is only passed on to the notice. The long text is a string in
  // braces because plain JSX text would not turn `\n` into a line break and does not accept a bare
  // `>`.
  return (
    <View style={styles.fill} testID="emptySuggests">
      <NoticeSuggests content={props.content} />
      <View style={[styles.fill, styles.centre]}>
        <AssetImage name="assets/images/emoji_tear_face.png" size={w(48)} />
        <Text style={[styles.emptyTitle, { fontSize: sp(17), marginTop: w(12) }]}>
          제안받은 캠페인 목록이 없어요
        </Text>
        <Text style={[styles.emptyText, { fontSize: sp(14), marginTop: w(8) }]}>
          {
            '모집 기간이 지나거나 마감됐을 수 있어요.\n이미 신청한 캠페인은 마이페이지 > 참여활동에서 \n확인해 주세요.'
          }
        </Text>
      </View>
    </View>
  );
}

/**
 * Colours and alignment live here, while sizes that depend on the screen are added inline with
 * `w()` and `sp()`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  notice: { backgroundColor: '#EAF3FF', alignSelf: 'stretch' },
  badge: { backgroundColor: colors.gray900, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontWeight: '700' },
  noticeTitle: { color: colors.gray900, fontWeight: '700' },
  noticeText: { color: colors.gray700 },
  emphasis: { color: '#0078F0', fontWeight: '700' },
  emptyTitle: { color: colors.gray900, fontWeight: '700' },
  emptyText: { color: colors.gray600, textAlign: 'center' },
});
