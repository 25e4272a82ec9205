/** Parts the withdrawal screens share: the bare app bar, the retention frame and its blocks. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { screenHeight, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { AssetImage } from '../../../common/widget/image/AssetImage';

/** A white app bar without title whose only control pops the page. */
export function NorviAppBarBack(): React.ReactElement {
  const ctx = useScreenContext();
  return (
    <View style={styles.appBar}>
      <BackIconButton
        icon="assets/images/nav_back_icon.png"
        tintColor={colors.gray800}
        onPress={() => ctx.router.maybePop()}
      />
    </View>
  );
}

/**
 * The label and handler of one button in the bottom bar of RetentionFrame, which fills its left
 * slot and its right slot with this shape.
 */
export interface BottomAction {
  text: string;
  onPress: () => void;
}

/**
 * The app bar and the button row sit outside the ScrollView, so only the heading and the children
 * scroll between them. The right button is drawn in every case. With a left action both buttons
 * take the 162-unit half width, and without one the right button widens to 335 units. The
 * short-device spacer includes its limit: a screen height of 690 gets the extra 120 points, 691
 * does not.
 */
export function RetentionFrame(props: {
  testID: string;
  heading: string;
  children?: React.ReactNode;
  /** Screens with a step box leave room to scroll their last lines above the bottom bar on short devices. */
  shortDeviceSpace?: boolean;
  left?: BottomAction;
  /**
   * A false `enabled` changes the colours and the testID only. The press still reaches `onPress`,
   * so the caller's handler decides what happens in that state.
   */
  right: BottomAction & { enabled?: boolean };
}): React.ReactElement {
  const { left, right } = props;
  // Leaving `enabled` out counts as enabled. An explicit false survives, because `??` replaces
  // only null and undefined.
  const enabled = right.enabled ?? true;
  return (
    <View style={styles.page} testID={props.testID}>
      <NorviAppBarBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, { fontSize: sp(20) }]}>{props.heading}</Text>
        {props.children}
        {props.shortDeviceSpace && screenHeight() <= 690 ? <View style={{ height: 120 }} /> : null}
      </ScrollView>
      <View style={styles.bottom}>
        {left ? (
          <Pressable
            accessibilityRole="button"
            onPress={left.onPress}
            style={[styles.half, styles.secondary]}
          >
            <Text style={styles.buttonText}>{left.text}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={right.onPress}
          testID={enabled ? 'retention:next:on' : 'retention:next:off'}
          style={[
            left ? styles.half : styles.wide,
            { backgroundColor: enabled ? colors.primary : colors.gray100 },
          ]}
        >
          <Text style={[styles.buttonText, { color: enabled ? colors.white : colors.gray500 }]}>
            {right.text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws a square image: `width` goes through `w()` for both sides, so a picture with other
 * proportions has to fit inside that square.
 */
export function Illustration({ name, width = 140 }: { name: string; width?: number }): React.ReactElement {
  return (
    <View style={styles.illustration}>
      <AssetImage name={name} width={w(width)} height={w(width)} />
    </View>
  );
}

/**
 * The children are placed inside a Text element, so pass strings or nested Text rather than block
 * views. The text takes the width left beside the badge and wraps there.
 */
export function Notice({
  badge,
  children,
}: {
  /**
   * The badge style has a minimum width of 22 and a radius of 11, half its height. A single `!`
   * therefore sits in a circle, while `tip` can stretch it into a pill.
   */
  badge: '!' | 'tip';
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.notice}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
      <Text style={[styles.noticeText, { fontSize: sp(14) }]}>{children}</Text>
    </View>
  );
}

/**
 * Numbers the steps from their index, so 0, 1, 2 become 01, 02, 03. The leading zero is a fixed
 * character, which suits the three-item tuple. Each text is also its React key, so the three texts
 * must differ.
 */
export function StepBox({ steps }: { steps: readonly [string, string, string] }): React.ReactElement {
  return (
    <View style={styles.steps}>
      {steps.map((text, i) => (
        <View key={text} style={styles.step}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`0${i + 1}`}</Text>
          </View>
          <Text style={{ fontSize: sp(14), color: colors.gray800 }}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The link is a Text nested in a Text, so it flows and wraps with the sentence and only its own
 * words react to a press. A space is written before the link but none after it, so `tail` must
 * bring its own if it needs one.
 */
export function MoreLine(props: { link: string; tail: string; onPress: () => void }): React.ReactElement {
  return (
    <Text style={[styles.more, { fontSize: sp(13) }]}>
      더 자세한 내용은{' '}
      <Text style={styles.link} accessibilityRole="link" onPress={props.onPress}>
        {props.link}
      </Text>
      {props.tail}
    </Text>
  );
}

/**
 * The `w()` sizes in this sheet are worked out once, when the module loads, while the inline
 * `sp()` font sizes are worked out at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: w(56),
    justifyContent: 'center',
    paddingHorizontal: w(12),
    backgroundColor: colors.white,
  },
  content: { paddingHorizontal: w(20), paddingBottom: w(24) },
  heading: { fontWeight: '700', color: colors.gray900, marginTop: w(17), marginBottom: w(16) },
  bottom: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  half: { width: w(162), height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  wide: { width: w(335), height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: colors.gray700 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  illustration: { alignItems: 'center', marginVertical: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  noticeText: { flex: 1, fontWeight: '700', color: colors.gray900 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '700' },
  steps: { backgroundColor: colors.lightBlue, borderRadius: 12, padding: 16, gap: 10, marginVertical: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  more: { color: colors.gray700, marginTop: 8 },
  link: { textDecorationLine: 'underline', color: colors.gray900 },
});
