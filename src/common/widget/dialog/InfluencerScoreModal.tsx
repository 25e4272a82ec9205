/**
 * The sincerity-score popup: response speed, manner compliments, the overall grade with its bar,
 * and one row per rated aspect. The grade bar leads on to the full score screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { r, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { cssColor } from '../../constant/constants';
import { AssetImage } from '../image/AssetImage';
import { showBottomSheet } from '../sheet/bottomSheet';
import { useOptionalServices } from '../../architecture/services';
import { AppStateManager } from '../../../data/global/appStateManager';
import {
  DetailScore,
  DetailScoreExtension,
  InfluencerScore,
  InfluencerScoreExtension,
} from '../../../data/model/influencerScore';
import type { AppRouterLike } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';

const SCORE_TITLE = '나의 성실도 평가';
const COMPLIMENT_ICON = 'assets/images/svg/ic_compliment.svg';
const CLOSE_ICON = 'assets/images/xmark.png';
/**
 * All five faces are drawn in this order whatever the score is; the bar beneath them and its
 * colour carry the result. The paths double as React keys, so each must stay unique.
 */
const GRADE_EMOJIS = [
  'assets/images/inf_rating/01_bad_emo.svg',
  'assets/images/inf_rating/02_soso_emo.svg',
  'assets/images/inf_rating/03_default_emo.svg',
  'assets/images/inf_rating/04_smile_emo.svg',
  'assets/images/inf_rating/05_very_smile_emo.svg',
] as const;
/** Every aspect is scored out of 20. */
const ASPECT_MAX = 20;

/** The response-speed label of a rating, from the service's table (empty when it has none). */
function responseLabel(rating: number, table: Readonly<Record<string, string>>): string {
  // Table keys are strings, so a rating of 3 looks up "3". A rating without an entry gives an
  // empty text, and the header line stays blank instead of failing.
  return table[String(rating)] ?? '';
}

/** The bar's share, 0 to 1: no total is empty, a total above the maximum is full. */
function gradeBarValue(score: InfluencerScore): number {
  // Written as a negated comparison so that a NaN maximum is caught together with zero and
  // negative ones; the division below then never runs with such a divisor.
  if (score.totalScore === null || !(score.maxScore > 0)) return 0;
  // A total of 15 out of 20 gives 0.75, 25 out of 20 is cut to 1, and a negative total becomes 0.
  return Math.min(Math.max(score.totalScore / score.maxScore, 0), 1);
}

/** What the opener shows for a user the service has not scored. */
export function emptyInfluencerScore(): InfluencerScore {
  // The null total gives an empty grade bar, the null details give no aspect rows, and the zero
  // count selects the no-compliment text. The rating of 0 is still looked up in the label table,
  // under "0".
  return new InfluencerScore({
    maxScore: 20,
    totalScore: null,
    detailScore: null,
    complimentCount: 0,
    avgResponseRating: 0,
  });
}

/**
 * Without a `width` the track takes the width its parent gives it, as the grade bar does; the
 * aspect rows pass a fixed one so that their bars line up. The radius equals the height, which
 * rounds the ends fully.
 */
function Bar({
  value,
  color,
  width,
  height,
}: {
  value: number;
  color: string;
  width?: number;
  height: number;
}): React.ReactElement {
  // Clamped here as well because the aspect rows pass their quotient unchecked: a score of 25
  // would give 25 / 20 = 1.25 and a fill wider than its track. The same share feeds the
  // accessibility value, so 0.35 is announced as 35 of 100.
  const share = Math.min(Math.max(value, 0), 1);
  return (
    <View
      style={[styles.barTrack, { height, width, borderRadius: height }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View style={{ width: `${share * 100}%`, height, borderRadius: height, backgroundColor: color }} />
    </View>
  );
}

/** "받은 매너 칭찬" with the compliment count, or the no-compliment text. */
export function ComplimentContainer({ count }: { count: number }): React.ReactElement {
  // The flexible spacer pushes the count, or its replacement text, to the right edge.
  return (
    <View style={styles.compliment}>
      <Text style={styles.complimentLabel}>받은 매너 칭찬</Text>
      <View style={styles.iconGap}>
        <AssetImage name={COMPLIMENT_ICON} size={w(18)} />
      </View>
      <View style={styles.fill} />
      {count === 0 ? (
        <Text style={styles.noCompliment}>받은 칭찬이 없어요.</Text>
      ) : (
        <Text style={styles.complimentCount}>{count}</Text>
      )}
    </View>
  );
}

/** One rated aspect: label, bar and emoji. */
function DetailScoreWidget({
  label,
  value,
  emoji,
}: {
  label: string;
  value: number;
  emoji: string;
}): React.ReactElement {
  return (
    <View style={styles.aspect}>
      <Text style={styles.aspectLabel}>{label}</Text>
      <View style={styles.fill} />
      <Bar value={value} color={colors.gray600} width={w(50)} height={w(8)} />
      <View style={{ width: w(6) }} />
      <AssetImage name={emoji} size={w(20)} />
    </View>
  );
}

export interface InfluencerScoreModalProps {
  score: InfluencerScore;
  /** The grade bar's action. */
  onTapGrade: () => void;
  /** The close icon's action. */
  onClose: () => void;
  /** The response-speed labels; the app state's by default. */
  responseLabels?: Readonly<Record<string, string>>;
}

/**
 * Closes and navigates nothing by itself: both ways out are callbacks, which lets
 * `showInfluencerScoreModal` tie them to the sheet's result.
 */
export function InfluencerScoreModal({
  score,
  onTapGrade,
  onClose,
  responseLabels,
}: InfluencerScoreModalProps): React.ReactElement {
  // The optional chaining lets the modal render where no services are provided; the labels then
  // come from the next source below.
  const appState = useOptionalServices()?.appState;
  // The first source that is not null or undefined wins: the prop, then the app state, then the
  // built-in table. An empty table still counts as present, so passing one blanks the label and
  // does not fall back.
  const labels = responseLabels ?? appState?.avgResponseRating ?? AppStateManager.builtInAvgResponseRating();
  // Computed once and used for both the summary text and the grade bar, so the two always match.
  const summaryColor = cssColor(InfluencerScoreExtension.summaryColor(score));
  // Null details become an empty list, which renders no rows. The row keys add the index to the
  // title, so two aspects with the same title still get different keys.
  const aspects: readonly DetailScore[] = score.detailScore ?? [];
  return (
    <SafeAreaView edges={['bottom']} style={styles.panel} testID="influencer-score-modal">
      <ScrollView bounces={false}>
        <View style={styles.header}>
          <View>
            <Text style={styles.title}>{SCORE_TITLE}</Text>
            <Text style={styles.response}>{responseLabel(score.avgResponseRating, labels)}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={onClose} hitSlop={8}>
            <AssetImage name={CLOSE_ICON} size={w(24)} tintColor={colors.gray500} />
          </Pressable>
        </View>
        <View style={styles.complimentBox}>
          <ComplimentContainer count={score.complimentCount} />
        </View>
        <View style={styles.divider} />
        <Text style={[styles.summary, { color: summaryColor }]}>
          {InfluencerScoreExtension.gradeSummary(score)}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="influencer-score-grade"
          onPress={onTapGrade}
          style={styles.grade}
        >
          <View style={styles.emojis}>
            {GRADE_EMOJIS.map((emoji) => (
              <AssetImage key={emoji} name={emoji} size={w(20)} />
            ))}
          </View>
          <View style={{ height: w(14) }} />
          <Bar value={gradeBarValue(score)} color={summaryColor} height={w(13)} />
        </Pressable>
        <View style={styles.aspects}>
          {aspects.map((aspect, i) => (
            <DetailScoreWidget
              key={`${aspect.title}-${i}`}
              label={DetailScoreExtension.label(aspect.title)}
              value={aspect.score / ASPECT_MAX}
              emoji={DetailScoreExtension.icon(aspect)}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Opens the popup in a bottom sheet; the grade bar closes it and opens the score screen over the
 * main tab. A user without a score is shown the empty score.
 */
export function showInfluencerScoreModal(
  router: AppRouterLike,
  score: InfluencerScore | null,
): Promise<void> {
  // The sheet's result tells the two exits apart: true for the grade bar, false for the close
  // icon. Navigation waits for that result, so no route changes while the choice is still open.
  return showBottomSheet<boolean>((close) => (
    <InfluencerScoreModal
      score={score ?? emptyInfluencerScore()}
      onClose={() => close(false)}
      onTapGrade={() => close(true)}
    />
  )).then((toScore) => {
    // Compared with true itself, so a sheet that ends without a value is treated like the close
    // icon.
    if (toScore !== true) return;
    // Must come before the push: screens above the main tab are dropped first, so going back from
    // the score screen leads to the main tab.
    router.popUntilRouteName(RouteNames.MainTabRoute);
    // Not awaited, so the promise handed to the caller does not depend on how long the score
    // screen stays open.
    void router.push(routeTo(RouteNames.InfluencerScoreRoute));
  });
}

/**
 * The sizes are computed once, when the module loads. `panel` caps the height and longer content
 * scrolls inside it. In `grade`, the faces, gap and bar take w(20), w(14) and w(13) of the w(51),
 * and the rest lies above them as extra touch area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: r(10),
    paddingHorizontal: w(20),
    paddingVertical: w(30),
    maxHeight: w(435),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: sp(18), fontWeight: '700', color: colors.gray900 },
  response: { marginTop: w(4), fontSize: sp(13), color: colors.gray600 },
  complimentBox: { paddingVertical: w(20) },
  compliment: { flexDirection: 'row', alignItems: 'center' },
  complimentLabel: { fontSize: sp(14), color: colors.gray700 },
  iconGap: { marginLeft: w(4) },
  complimentCount: { fontSize: sp(16), fontWeight: '700', color: colors.gray900 },
  noCompliment: { fontSize: sp(12), color: colors.gray500 },
  divider: { height: 1, backgroundColor: colors.gray200, marginBottom: w(20) },
  summary: { fontSize: sp(16), fontWeight: '600' },
  grade: { marginTop: w(24), height: w(51), justifyContent: 'flex-end' },
  emojis: { flexDirection: 'row', justifyContent: 'space-between' },
  barTrack: { backgroundColor: colors.gray200, overflow: 'hidden' },
  aspects: { marginTop: w(20) },
  aspect: { height: w(42), flexDirection: 'row', alignItems: 'center' },
  aspectLabel: { fontSize: sp(14), color: colors.gray700 },
});
