/**
 * The warning popups of the main tab's start: restricted by warnings, or on the black list. Both
 * share one frame (red card, headline, explanation, "닫기" and "경고 내역 이동") and vibrate once
 * when they open; the black-list card shakes for its first quarter second.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { useDialog } from '../../common/widget/alert/dialogHost';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { platform } from '../../platform/platformServices';

const RED = '#F14646';
/**
 * One pass of the shake takes 5 steps of 40 ms, 200 ms in all, so 250 ms gives a full pass and the
 * first 50 ms of a second before the stop.
 */
const SHAKE_MS = 250;

const PENALTY_ALERT_EXPLANATION =
  '경고로 인한 활동제한이 해제될 때까지 포인트 출금은 불가하며, 이미 환급 신청한 포인트도 환급이 중단됩니다. 자세한 내용은 경고 내역에서 확인해 주세요.';

/**
 * From one warning up the count is named, so 3 gives "경고 3회 누적되어 …". With 0 the text says instead
 * that an administrator made the decision.
 */
function blackListExplanation(count: number): string {
  return count >= 1
    ? `경고 ${count}회 누적되어 블랙리스트로 지정되었습니다. 자세한 내용은 경고 내역에서 확인해 주세요.`
    : '노르비 관리자에 의해 블랙리스트로 지정되었습니다. 자세한 내용은 경고 내역에서 확인해 주세요.';
}

/**
 * Each pair is drawn as one line, the first part dark and the second red. The second part starts
 * with a space because nothing else separates the two, and the first part is the React key, so it
 * has to stay distinct.
 */
const RESTRICTED: ReadonlyArray<readonly [string, string]> = [
  ['무기한 캠페인', ' 신청 불가'],
  ['무기한 제품 담기 & 판매 URL', ' 복사 불가'],
  ['신청한 캠페인 모두 신청', ' 취소 처리'],
  ['적립 예정 포인트 자동', ' 적립 취소'],
];
/**
 * The sentences double as React keys, so no two may be equal.
 */
const ALLOWED = ['진행중인 캠페인은 진행 가능', '판매 중인 제품 판매 가능', '포인트 출금 가능'];

/**
 * Moves the whole circle sideways while `shaking` is true and lets it rest at the centre
 * otherwise. The parent owns the duration; this component only reacts to the flag.
 */
function RedCard({ shaking }: { shaking: boolean }): React.ReactElement {
  // The ref keeps the first Animated.Value across renders, so the running animation and the style
  // go on sharing one value.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!shaking) return undefined;
    const step = (to: number) =>
      Animated.timing(offset, { toValue: to, duration: 40, useNativeDriver: false });
    // The sequence ends at 0, where it also began, so the loop repeats without a jump. The loop
    // has no end of its own and runs until the cleanup stops it.
    const shake = Animated.loop(Animated.sequence([step(-4), step(4), step(-3), step(3), step(0)]));
    shake.start();
    // Runs when `shaking` turns false and also on unmount. Stopping leaves the card wherever the
    // step had brought it, up to 4 off centre, hence the reset to 0.
    return () => {
      shake.stop();
      offset.setValue(0);
    };
  }, [shaking, offset]);
  return (
    <Animated.View
      style={[styles.cardCircle, { transform: [{ translateX: offset }] }]}
      testID="penaltyRedCard"
    >
      <AssetImage name="assets/images/red_card.svg" size={w(28)} />
    </Animated.View>
  );
}

/**
 * Draws what the two popups have in common and puts the explanation, passed as children, between
 * headline and buttons. The headline is a pair: the first part is red, the second dark, with no
 * space added between them.
 */
function Frame(props: {
  shaking: boolean;
  headline: [string, string];
  children: React.ReactNode;
  onHistory: () => void;
}): React.ReactElement {
  const dialog = useDialog();
  // The empty dependency list ties the vibration to mounting. The black-list popup renders again
  // when the shake ends and on each fold, and those renders must not vibrate.
  useEffect(() => {
    platform().haptics.vibrateOnce();
  }, []);
  return (
    <View style={styles.dialog} testID="penaltyAlert">
      <RedCard shaking={props.shaking} />
      <Text style={[styles.headline, { fontSize: sp(20) }]}>
        <Text style={{ color: RED }}>{props.headline[0]}</Text>
        <Text style={{ color: colors.gray900 }}>{props.headline[1]}</Text>
      </Text>
      {props.children}
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.close]}
          onPress={() => dialog.close()}
          accessibilityRole="button"
        >
          <Text style={[styles.closeText, { fontSize: sp(15) }]}>닫기</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.history]}
          onPress={() => {
            // The popup goes first, so that `onHistory` runs with this dialog already closed; a
            // callback that opens a page would otherwise do so underneath it.
            dialog.close();
            props.onHistory();
          }}
          accessibilityRole="button"
        >
          <Text style={[styles.historyText, { fontSize: sp(15) }]}>경고 내역 이동</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Fills the frame for a restricted member. The count goes into the red half of the headline as it
 * is, so 2 reads "경고 2회로 활동이 제한되었습니다" and 0 is shown as 0.
 */
export function PenaltyAlert(props: {
  totalCautionCount: number;
  onHistory: () => void;
}): React.ReactElement {
  return (
    <Frame
      shaking={false}
      headline={[`경고 ${props.totalCautionCount}회`, '로 활동이 제한되었습니다']}
      onHistory={props.onHistory}
    >
      <Text style={[styles.explanation, { fontSize: sp(15), lineHeight: sp(15) * 1.5 }]}>
        <Text style={{ color: colors.gray500 }}>{'설명 :\n'}</Text>
        <Text style={{ color: colors.gray900 }}>{PENALTY_ALERT_EXPLANATION}</Text>
      </Text>
    </Frame>
  );
}

/**
 * Fills the frame for the black list and holds two independent states: the shake, which ends by
 * itself, and the fold of the activity lists, which the user toggles as often as they like.
 */
export function PenaltyBlackListAlert(props: {
  cautionCount: number;
  onHistory: () => void;
}): React.ReactElement {
  // Starts true so that the card shakes from its first render; nothing sets it back to true, so it
  // happens once per opening.
  const [shaking, setShaking] = useState(true);
  const [folded, setFolded] = useState(true);
  // A single timer ends the shake. Closing the popup within the 250 ms clears it, so no state is
  // set on an unmounted component.
  useEffect(() => {
    const timer = setTimeout(() => setShaking(false), SHAKE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Frame shaking={shaking} headline={['블랙리스트', '로 지정되었습니다']} onHistory={props.onHistory}>
      <Text selectable style={[styles.explanation, { fontSize: sp(15), lineHeight: sp(15) * 1.5 }]}>
        {blackListExplanation(props.cautionCount)}
      </Text>
      <Pressable style={styles.more} onPress={() => setFolded((f) => !f)} accessibilityRole="button">
        <Text style={[styles.moreText, { fontSize: sp(13) }]}>자세히 보기</Text>
        <View
          style={folded ? undefined : styles.flipped}
          testID={folded ? 'penaltyMoreDown' : 'penaltyMoreUp'}
        >
          <AssetImage name="assets/images/penalty_arrow_down.svg" size={w(14)} />
        </View>
      </Pressable>
      {folded ? null : (
        <View style={styles.lists} testID="penaltyActivityLists">
          {RESTRICTED.map(([dark, red]) => (
            <Text key={dark} style={[styles.bullet, { fontSize: sp(13) }]}>
              {'· '}
              <Text style={{ color: colors.gray900 }}>{dark}</Text>
              <Text style={{ color: RED }}>{red}</Text>
            </Text>
          ))}
          <Text style={[styles.allowedHeading, { fontSize: sp(13) }]}>가능한 활동</Text>
          {ALLOWED.map((text) => (
            <Text key={text} style={[styles.bullet, { fontSize: sp(13), color: colors.gray900 }]}>
              {`· ${text}`}
            </Text>
          ))}
        </View>
      )}
    </Frame>
  );
}

/**
 * Font sizes are missing here because they go through sp() at render. In the button row both
 * buttons have flex 1 and so share the width, and the right margin of `close` is the gap between
 * them.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 16, padding: 20, alignItems: 'stretch' },
  cardCircle: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.gray800,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  headline: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  explanation: { color: colors.black, marginBottom: 12 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  moreText: { color: colors.gray500, marginRight: 4 },
  flipped: { transform: [{ rotate: '180deg' }] },
  lists: { paddingVertical: 4 },
  bullet: { color: colors.gray900, marginVertical: 2 },
  allowedHeading: { color: colors.gray500, marginTop: 10, marginBottom: 2 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  close: { backgroundColor: colors.gray100, marginRight: 8 },
  history: { backgroundColor: colors.primary },
  closeText: { color: colors.gray800 },
  historyText: { color: colors.white },
});
