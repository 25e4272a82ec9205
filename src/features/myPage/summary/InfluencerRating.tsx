/**
 * The influencer's rating: the "받은 평가" card of the my-page tab and the score screen it opens
 * (grade, total bar, one row per rated item, compliments and the explanation).
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { cssColor } from '../../../common/constant/constants';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviSkeleton } from '../../../common/widget/shimmer/NorviSkeleton';
import {
  DetailScore,
  DetailScoreExtension,
  InfluencerScore,
  InfluencerScoreExtension,
} from '../../../data/model/influencerScore';
import {
  ComplimentContainer,
  emptyInfluencerScore,
} from '../../../common/widget/dialog/InfluencerScoreModal';
import { routeTo } from '../../../data/route/routeObjects';

/**
 * Drawn left to right above the total bar, from the worst face to the best, so the order has to
 * follow the bar's direction. Each path also serves as the React key and must stay unique.
 */
const GRADE_FACES = [
  'assets/images/inf_rating/01_bad_emo.svg',
  'assets/images/inf_rating/02_soso_emo.svg',
  'assets/images/inf_rating/03_default_emo.svg',
  'assets/images/inf_rating/04_smile_emo.svg',
  'assets/images/inf_rating/05_very_smile_emo.svg',
] as const;

/** The placeholder detail item. */
const emptyDetailScore = (): DetailScore => new DetailScore({ score: 0, title: '' });

/** The label of a rated item; the service's pairing of "contact" and "guide" is kept as it is. */
export function guideText(item: DetailScore): string {
  // A title without a label, such as "other", gives an empty string; its row is still drawn, with
  // the bar and face but no text.
  return DetailScoreExtension.label(item.title);
}

/**
 * Turns a score into a fraction from 0 to 1 for Bar. Writing the test as a negated comparison
 * sends a NaN maximum to 0 along with zero and negative ones, so nothing is divided by them. A
 * value that is not finite also gives 0. For example 16 of 20 gives 0.8, 25 of 20 is held at 1,
 * and -3 of 20 at 0.
 */
const share = (value: number, max: number): number =>
  !(max > 0) || !Number.isFinite(value) ? 0 : Math.min(Math.max(value / max, 0), 1);

/**
 * Everything the card draws, already resolved to text, colour and asset name, so the widget needs
 * neither the score nor the tables.
 */
export interface RatingCardProps {
  /**
   * Empty when the summary table has no entry for the grade.
   */
  summary: string;
  /**
   * A colour string ready for a style, already converted by cssColor.
   */
  summaryColor: string;
  gradeIcon: string;
  complimentCount: number;
  /**
   * Empty when there is no text for the rating; the card then leaves the line out.
   */
  responseText: string;
  onTap: () => void;
}

/** What the card shows for a score, from the service's summary and response-speed tables. */
export function ratingCardOf(
  score: InfluencerScore,
  complimentCount: number,
  responseRating: number,
  tables: {
    ratingSummary: Readonly<Record<string, string>>;
    avgResponseRating: Readonly<Record<string, string>>;
  },
  onTap: () => void,
): RatingCardProps {
  // The tables are keyed by strings, so the numeric grade and rating are converted before the
  // lookup; with the built-in tables a rating of 1 finds "답변 빠름 ⚡️". A missing key becomes an
  // empty string instead of undefined. The compliment count and rating are taken from the
  // arguments, not from the score, so the caller must pass values that belong together.
  return {
    summary: tables.ratingSummary[String(InfluencerScoreExtension.calculateGrade(score))] ?? '',
    summaryColor: cssColor(InfluencerScoreExtension.summaryColor(score)),
    gradeIcon: InfluencerScoreExtension.gradeIcon(score),
    complimentCount,
    responseText: tables.avgResponseRating[String(responseRating)] ?? '',
    onTap,
  };
}

/**
 * Draws from its props alone and makes the whole card one button. An empty response text is left
 * out entirely, because an empty Text would still take up its top margin.
 */
export function InfluencerRatingWidget(props: RatingCardProps): React.ReactElement {
  return (
    <Pressable
      testID="influencer-rating"
      accessibilityRole="button"
      onPress={props.onTap}
      style={styles.card}
    >
      <View style={styles.upper}>
        <View style={styles.fill}>
          <Text style={styles.cardTitle}>받은 평가</Text>
          {props.responseText !== '' ? <Text style={styles.response}>{props.responseText}</Text> : null}
          <Text style={[styles.cardSummary, { color: props.summaryColor }]}>{props.summary}</Text>
        </View>
        <AssetImage name={props.gradeIcon} size={w(40)} />
        <AssetImage name="icons/arrow_forward_ios" size={w(14)} tintColor={colors.gray400} />
      </View>
      <View style={styles.line} />
      <ComplimentContainer count={props.complimentCount} />
    </Pressable>
  );
}

/**
 * Draws a rounded track with a filled part. The value must already be a fraction from 0 to 1, as
 * share returns it, since nothing is clamped here: 0.8 gives a fill 80 percent wide and an
 * announced value of 80. Without a width, the track takes the width its parent's layout gives it.
 * Using the height as the radius makes the ends fully round.
 */
function Bar({
  value,
  color,
  height,
  width,
}: {
  value: number;
  color: string;
  height: number;
  width?: number;
}) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={[styles.track, { height, width, borderRadius: height }]}
    >
      <View style={{ width: `${value * 100}%`, height, borderRadius: height, backgroundColor: color }} />
    </View>
  );
}

/** One rated item: label, a bar filled to its score out of 20, and its face. */
function DetailScoreWidget(props: { label: string; value: number; icon: string }): React.ReactElement {
  // The flexible spacer takes the free space, which keeps the label at the left and lines up the
  // fixed-width bars and faces at the right, whatever the label's length.
  return (
    <View style={[styles.detail, { height: w(42) }]} testID="detail-score">
      <Text style={styles.detailLabel}>{props.label}</Text>
      <View style={styles.fill} />
      <Bar value={props.value} color={colors.gray600} width={w(50)} height={w(8)} />
      <View style={{ width: w(6) }} />
      <AssetImage name={props.icon} size={w(20)} />
    </View>
  );
}

/**
 * Pairs of question and answer in display order. The question is the React key, so no two may be
 * equal. The line breaks inside the answers are drawn as they stand.
 */
const QUESTIONS: readonly (readonly [string, string])[] = [
  ['받은 매너 칭찬이란?', '진행했던 캠페인 중 광고주가 특별히 칭찬했을 경우에 누적돼요.\n  '],
  [
    '평가 점수가 뭔가요?',
    '캠페인 진행 후 광고주에게 받은 평가 점수예요. 점수가 높을수록 이후 캠페인에 선정될 가능성이 높아져요.\n  ',
  ],
  [
    '평가 점수는 어떻게 올릴 수 있나요?',
    '정해진 기한 내 캠페인 미션을 수행했는지, \n가이드라인을 잘 지켰는지, 연락이 잘 되는지 여부에 따라 \n캠페인 진행 이후, 광고주가 평가를 진행해요. \n캠페인을 원활하게 진행할 수록 점수가 올라가요.\n  ',
  ],
];

/** "나의 성실도 평가": asks for the score on every build; a failure counts as no score. */
function InfluencerScoreScreen(props: {
  /**
   * Drawn until a score arrives, and kept when the request fails or returns no score. An empty
   * score is made when the prop is omitted.
   */
  placeholder?: InfluencerScore;
  placeholderDetail?: DetailScore;
}): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const placeholder = props.placeholder ?? emptyInfluencerScore();
  // The loader is memoised on the services, so a plain re-render passes the hook the same
  // function. Its result is wrapped in an object to tell two cases apart: no answer yet is a null
  // answer, while a failed request is an answer whose score is null.
  const { phase } = useLatestLoad(
    useCallback(
      () =>
        services.repositories.influencer
          .getScore()
          .then((result) => ({ score: result.when({ success: (score) => score, error: () => null }) })),
      [services],
    ),
  );
  const answer = phase.kind === 'loaded' ? phase.value : null;
  // Depends on the answer, not on the score, so a failure reply ends the skeletons and leaves the
  // placeholder visible.
  const loading = answer === null;
  // Not null from here on, so the grade, colour and bars need no separate path for loading or
  // failure.
  const score = answer?.score ?? placeholder;
  const color = cssColor(InfluencerScoreExtension.summaryColor(score));
  // Falls back to an empty string for a rating that is missing from the table.
  const response = services.appState.avgResponseRating[String(score.avgResponseRating)] ?? '';
  const back = () => {
    if (ctx.router.canPop()) void ctx.router.maybePop();
    // Alone on its stack (opened by its address): the main tab, on the my-page tab.
    else
      ctx.router.popUntilRouteName(
        'MainTabRoute',
        routeTo('MainTabRoute', { children: [routeTo('MyPageTabRoute')] }),
      );
  };
  // The response line has three cases: a score with a nonzero rating shows its text, a score with
  // rating 0 drops the line, and without a score a single space holds the line's height. The
  // compliment count is read from the answer, so a placeholder's count is never shown. The total
  // is measured against the score's own maximum, the items against a fixed 20. Item keys join
  // title and position, so repeated titles do not clash.
  return (
    <View style={styles.page} testID="influencer-score-screen">
      <NorviAppBarWithTitle onBack={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>나의 성실도 평가</Text>
        {answer?.score ? (
          score.avgResponseRating !== 0 ? (
            <Text style={styles.response}>{response}</Text>
          ) : null
        ) : (
          <Text style={styles.response}> </Text>
        )}
        <ComplimentContainer count={answer?.score?.complimentCount ?? 0} />
        <View style={styles.line} />
        <NorviSkeleton loading={loading}>
          <Text style={[styles.grade, { color }]} testID="grade-summary">
            {InfluencerScoreExtension.gradeSummary(score)}
          </Text>
        </NorviSkeleton>
        <NorviSkeleton loading={loading}>
          <View style={styles.faces}>
            {GRADE_FACES.map((face) => (
              <AssetImage key={face} name={face} size={w(32)} />
            ))}
          </View>
          <Bar
            value={score.totalScore === null ? 0 : share(score.totalScore, score.maxScore)}
            color={color}
            height={w(10)}
          />
        </NorviSkeleton>
        {(score.detailScore ?? []).map((item, index) => (
          <NorviSkeleton key={`${item.title}-${index}`} loading={loading}>
            <DetailScoreWidget
              label={guideText(item)}
              value={share(item.score, 20)}
              icon={DetailScoreExtension.icon(item)}
            />
          </NorviSkeleton>
        ))}
        <NorviSkeleton loading={loading}>
          <View style={styles.info}>
            {QUESTIONS.map(([question, answerText]) => (
              <View key={question} style={styles.qa}>
                <Text style={styles.question}>{question}</Text>
                <Text style={styles.answer}>{answerText}</Text>
              </View>
            ))}
          </View>
        </NorviSkeleton>
      </ScrollView>
    </View>
  );
}

/** The route's page: the screen with both placeholders. */
export function InfluencerScorePage(): React.ReactElement {
  // Both placeholders are created anew on each render, so no instance is shared between renders.
  return (
    <InfluencerScoreScreen placeholder={emptyInfluencerScore()} placeholderDetail={emptyDetailScore()} />
  );
}

/**
 * These sizes are computed once, when the module loads, whereas the w() calls inside the
 * components run on each render. The track hides its overflow so the fill stays within the rounded
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: w(20), paddingBottom: w(40) },
  card: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: w(18), paddingVertical: w(14) },
  upper: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  fill: { flex: 1 },
  cardTitle: { fontSize: sp(16), fontWeight: 'bold', color: colors.black },
  cardSummary: { fontSize: sp(13), marginTop: w(4) },
  response: { fontSize: sp(13), color: colors.gray600, marginTop: w(4) },
  line: { height: 1, backgroundColor: colors.gray100, marginVertical: w(12) },
  heading: { fontSize: sp(22), fontWeight: 'bold', color: colors.black, marginTop: w(12) },
  grade: { fontSize: sp(20), fontWeight: 'bold', marginVertical: w(12) },
  faces: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(8) },
  track: { backgroundColor: colors.gray100, overflow: 'hidden' },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailLabel: { fontSize: sp(14), color: colors.black },
  info: { backgroundColor: colors.gray050, borderRadius: 10, padding: w(16), marginTop: w(20) },
  qa: { marginBottom: w(8) },
  question: { fontSize: sp(13), fontWeight: '600', color: colors.gray700 },
  answer: { fontSize: sp(13), color: colors.gray500, marginTop: w(4) },
});
