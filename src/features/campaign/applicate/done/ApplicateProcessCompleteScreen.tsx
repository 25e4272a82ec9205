/**
 * The page after a sent application: the animated check, the influencer's evaluation card and
 * "탐색 둘러보기", which alone raises the application-done event. Back is refused.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useServices } from '../../../../common/architecture/services';
import { useStayOnPage } from '../../../../common/architecture/stayOnPage';
import { h, r, sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { NorviSkeleton } from '../../../../common/widget/shimmer/NorviSkeleton';
import type { AppServices } from '../../../../core/appServices';
import { ApplicationComplete } from '../../../../data/global/appStateManager';
import { InfluencerScoreExtension, type InfluencerScore } from '../../../../data/model/influencerScore';
import { usePageArgs } from '../../../../route/pageContext';
import { RouteNames } from '../../../../data/route/routeTable';
import { routeTo } from '../../../../data/route/routeObjects';
import {
  ComplimentContainer,
  emptyInfluencerScore,
  showInfluencerScoreModal,
} from '../../../../common/widget/dialog/InfluencerScoreModal';
import { _createAnyPath, createAnimatedPath, svgPathOf } from './checkPath';
import { useLatestLoad } from '../../../../common/architecture/useLatestLoad';
import { useSubscribed, type Snapshotting } from '../../../../common/architecture/useSubscribed';

/**
 * The check's square of 50 sits centred in the circle of 60, which leaves 5 on each side. The
 * stroke width follows the square: 0.06 of 50 is 3.
 */
const BADGE = 60;
const CHECK = 50;

/** The score, or nothing when the request failed; never fails itself. */
async function getScore(services: Pick<AppServices, 'repositories'>): Promise<InfluencerScore | null> {
  const result = await services.repositories.influencer.getScore();
  // A successful answer may hold null too, so null means either a failed request or no score; the
  // page treats both alike.
  return result.kind === 'success' ? result.result : null;
}

/** The card's lines: the response line (absent for rating 0) and the grade's summary. */
export function scoreCardTexts(
  score: InfluencerScore,
  tables: {
    avgResponseRating: Readonly<Record<string, string>>;
    ratingSummary: Readonly<Record<string, string>>;
  },
): { response: string | null; summary: string } {
  // The grade is looked up as text, so grade 5 reads the entry '5'. Null and an empty string
  // differ in the result: a null response removes the line, while a rating or grade missing from
  // the tables leaves an empty one.
  const grade = InfluencerScoreExtension.calculateGrade(score);
  return {
    response:
      score.avgResponseRating === 0
        ? null
        : (tables.avgResponseRating[String(score.avgResponseRating)] ?? ''),
    summary: tables.ratingSummary[String(grade)] ?? '',
  };
}

/** An animated value as a source the view listens to: the last value it moved to, 0 before. */
function animatedValueSource(value: Animated.Value): Snapshotting<number> {
  // Starts at 0 to match the initial value of the check's animation, as the listener reports only
  // later moves.
  let last = 0;
  return {
    subscribe(onChange) {
      const id = value.addListener((moved) => {
        // Stored before the view is told, because the view may read the snapshot at once and would
        // otherwise see the previous step.
        last = moved.value;
        onChange();
      });
      return () => value.removeListener(id);
    },
    getSnapshot: () => last,
  };
}

function AnimatedCheck({ progress }: { progress: Animated.Value }): React.ReactElement {
  // The memo keeps one source for each animated value. A new source on every redraw would start
  // again from 0 and subscribe anew at each step of the animation.
  const fraction = useSubscribed(useMemo(() => animatedValueSource(progress), [progress]));
  // The path is cut anew for each step: at a fraction of 0.5 it has half its full length. At 0
  // nothing is drawn at all.
  const path = createAnimatedPath(_createAnyPath({ width: CHECK, height: CHECK }), fraction);
  return (
    <Svg width={CHECK} height={CHECK}>
      {fraction > 0 && (
        <Path d={svgPathOf(path)} stroke={colors.white} strokeWidth={0.06 * CHECK} fill="none" />
      )}
    </Svg>
  );
}

/** The circle bounces in over 800 ms, then the check is drawn over 200 ms; once per page. */
function BounceCircle(): React.ReactElement {
  // Both values live in refs, so a redraw, such as the one when the score arrives, does not
  // restart the animation.
  const circle = useRef(new Animated.Value(0)).current;
  const check = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The sequence starts the check only after the circle has ended. The elastic easing carries
    // the scale slightly past 1 before it settles, which makes the bounce.
    const run = Animated.sequence([
      Animated.timing(circle, {
        toValue: 1,
        duration: 800,
        easing: Easing.elastic(1),
        useNativeDriver: false,
      }),
      Animated.timing(check, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: false }),
    ]);
    run.start();
    // Leaving the page in the middle stops the whole sequence, so no further steps reach a view
    // that is gone.
    return () => run.stop();
  }, [circle, check]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale: circle }] }]} testID="applicate-done-badge">
      <AnimatedCheck progress={check} />
    </Animated.View>
  );
}

/** The score as the page shows it: loaded (null when it could not be had) once the request ended. */
function useScore(services: Pick<AppServices, 'repositories'>): {
  loaded: boolean;
  value: InfluencerScore | null;
} {
  // Asked once when the page opens; a redraw does not ask again.
  const { phase } = useLatestLoad(useCallback(() => getScore(services), [services]));
  // Only the loading phase counts as not loaded. A failed phase is reported as loaded with null,
  // so the skeleton goes away and the card can be tapped even without a score.
  if (phase.kind === 'loading') return { loaded: false, value: null };
  return { loaded: true, value: phase.kind === 'loaded' ? phase.value : null };
}

function DoneHeading(): React.ReactElement {
  return (
    <>
      <View style={styles.center}>
        <BounceCircle />
      </View>
      <View style={{ height: 25 }} />
      <Text style={styles.title}>신청이 완료되었습니다.</Text>
      <Text style={styles.subtitle}>선정결과는 알림푸쉬로 안내드려요.</Text>
    </>
  );
}

/** The evaluation card: the response line and summary, the grade and the compliments; opens the score sheet. */
function ScoreCard(props: {
  /**
   * Until this is true the skeleton covers the card and taps are blocked; the accessibility state
   * tells screen readers the same.
   */
  loaded: boolean;
  /**
   * Never null: the caller passes the empty score while loading or after a failure, so icon,
   * colour and compliment count can always be worked out.
   */
  shown: InfluencerScore;
  texts: { response: string | null; summary: string };
  onPress: () => void;
}): React.ReactElement {
  const { loaded, shown, texts } = props;
  return (
    <NorviSkeleton loading={!loaded} baseColor={colors.white} margin={w(20)}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !loaded }}
        disabled={!loaded}
        onPress={props.onPress}
        style={styles.card}
        testID="applicate-done-score"
      >
        <View style={styles.cardTop}>
          <View style={styles.fill}>
            <Text style={styles.cardTitle}>받은 평가</Text>
            {texts.response !== null && <Text style={styles.response}>{texts.response}</Text>}
            <Text style={[styles.summary, { color: summaryColor(shown) }]}>{texts.summary}</Text>
          </View>
          <AssetImage name={InfluencerScoreExtension.gradeIcon(shown)} size={w(32)} />
          <AssetImage name="assets/images/svg/ic_arrow_right.svg" size={w(16)} />
        </View>
        <View style={styles.divider} />
        <ComplimentContainer count={shown.complimentCount} />
      </Pressable>
    </NorviSkeleton>
  );
}

export function ApplicateProcessCompleteScreen({ campaignId }: { campaignId: number }): React.ReactElement {
  const services = useServices();
  const { appState, ui } = services;
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // A ref and not state: `useStayOnPage` is handed the ref itself, so a write takes effect without
  // a redraw, even when navigation follows in the same handler.
  const leaving = useRef(false);
  const score = useScore(services);

  useStayOnPage(navigation, leaving);

  const shown = score.value ?? emptyInfluencerScore();
  // `appState` is passed whole because it carries both lookup tables that the texts need.
  const texts = scoreCardTexts(shown, appState);

  const openScore = () => {
    if (!score.loaded) return;
    // Set before the sheet opens, because the sheet can lead on to the rating screen and that move
    // must not be refused.
    leaving.current = true;
    // The sheet gets the raw value, null included, and not the empty score the card shows. The
    // `finally` step runs whether the sheet ends normally or with an error. If this page has the
    // focus again, `leaving` returns to false; if another screen is on top, it stays true. Without
    // a navigation context the page counts as focused.
    void showInfluencerScoreModal(ui.router, score.value).finally(() => {
      // The sheet closed without opening the rating screen: the page refuses back again.
      leaving.current = !(navigation?.isFocused() ?? true);
    });
  };

  const explore = () => {
    // Must come before the pop, which would otherwise be refused like a back press.
    leaving.current = true;
    // Set while the page is still open and before the pop, so the event with this campaign's
    // number is out before the main tab shows.
    appState.applicationComplete.value = ApplicationComplete.done(campaignId);
    // A done page opened by its address has no main tab under it: the explore tab's opens.
    ui.router.popUntilRouteName(
      RouteNames.MainTabRoute,
      routeTo('MainTabRoute', { children: [routeTo('BrowseTabRoute')] }),
    );
  };

  // The flexible spacer pushes the question, the card and the button to the bottom. The button
  // grows by the bottom inset and pads by the same amount, so its label stays centred in the upper
  // `h(70)` part, clear of the system's bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="applicate-done">
      <StatusBar style="dark" />
      <View style={{ height: h(200) }} />
      <DoneHeading />
      <View style={styles.fill} />
      <Text style={styles.question}>이 캠페인에 선정될 수 있을까요?</Text>
      <Text style={styles.subtitle}>평가 점수가 높을수록 선정 확률이 높아져요!</Text>
      <ScoreCard loaded={score.loaded} shown={shown} texts={texts} onPress={openScore} />
      <Pressable
        accessibilityRole="button"
        onPress={explore}
        style={[styles.mainButton, { height: h(70) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <Text style={styles.mainButtonText}>탐색 둘러보기</Text>
      </Pressable>
    </View>
  );
}

function summaryColor(score: InfluencerScore): string {
  const argb = InfluencerScoreExtension.summaryColor(score);
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff005ff0 becomes
  // 0x005ff0, prints as "5ff0" and is filled up to "#005ff0".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function ApplicateProcessCompletePage(): React.ReactElement | null {
  const args = usePageArgs('ApplicateProcessCompleteRoute');
  // Without route arguments there is no campaign number for the done event, so nothing is rendered
  // and no score is requested.
  if (!args) return null;
  return <ApplicateProcessCompleteScreen campaignId={args.campaignId} />;
}

/**
 * `badge` is round because its radius is half its size. `fill` serves both as the page's spacer
 * and as the card's text column. `mainButton` has no height here, since that depends on the inset
 * known only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { alignItems: 'center' },
  fill: { flex: 1 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.launchBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: sp(22), fontWeight: 'bold', color: colors.gray900, textAlign: 'center' },
  subtitle: { fontSize: sp(14), color: colors.gray600, textAlign: 'center', marginTop: h(6) },
  question: { fontSize: sp(16), fontWeight: 'bold', color: colors.gray900, textAlign: 'center' },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: r(10),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingBottom: h(10) },
  cardTitle: { fontSize: sp(15), fontWeight: 'bold', color: colors.gray900 },
  response: { fontSize: sp(13), color: colors.gray700, marginTop: h(4) },
  summary: { fontSize: sp(13), marginTop: h(2) },
  divider: { height: 1, backgroundColor: colors.gray200, marginBottom: h(10) },
  mainButton: { backgroundColor: colors.launchBlue, alignItems: 'center', justifyContent: 'center' },
  mainButtonText: { color: colors.white, fontSize: sp(16), fontWeight: 'bold' },
});
