/** A one-page guide to switching the Instagram account to a professional one. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { routeTo } from '../../../data/route/routeObjects';
import { NorviAppBarBack } from './withdrawalParts';

/**
 * The number is passed as text so that its leading zero survives: '01' would become 1 as a number.
 * blue switches the badge's fill and its text colour together, which keeps the digits readable on
 * either background. The children sit in a flex: 1 column, so long text wraps beside the badge
 * instead of running past the row's edge.
 */
function Step(props: { n: string; blue?: boolean; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.step}>
      <View style={[styles.badge, { backgroundColor: props.blue ? colors.primary : colors.gray200 }]}>
        <Text style={{ fontSize: 11, fontWeight: '700', color: props.blue ? colors.white : colors.gray700 }}>
          {props.n}
        </Text>
      </View>
      <View style={{ flex: 1 }}>{props.children}</View>
    </View>
  );
}

/**
 * The page sends nothing and keeps no state; its texts are fixed. The 2.7 figure is written out
 * here in the heading and in step 03, and again in ProSheet on the reason selection screen, so a
 * change to it has to be made in all of these places.
 */
export function ReasonInstagramProChangeScreen(): React.ReactElement {
  // The context serves only the footer button, which pushes the next guide. A push leaves this
  // page underneath, so closing that guide comes back here.
  const ctx = useScreenContext();
  // The small text of step 03 is a string in braces because its \n breaks must survive; plain JSX
  // text would show them as characters. The '>' in step 01 is in braces too, since a bare one is
  // not allowed in JSX text.
  return (
    <View style={styles.page} testID="instagramProGuide">
      <NorviAppBarBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { fontSize: sp(20) }]}>
          인스타그램 프로페셔널 계정으로 전환하면 캠페인{' '}
          <Text style={{ color: colors.primary }}>선정률이 2.7배 </Text>
          높아져요!
        </Text>
        <View style={styles.panel}>
          <AssetImage name="assets/images/big_insta_3d_logo.png" size={w(120)} />
        </View>
        <Step n="01">
          <Text style={styles.stepText}>인스타그램 설정 {'>'} 계정에서</Text>
        </Step>
        <Step n="02">
          <Text style={styles.stepText}>&apos;프로페셔널 계정으로 전환&apos; 하고</Text>
        </Step>
        <View style={styles.center}>
          <AssetImage name="assets/images/android_insta_biz.gif" width={w(213)} height={w(213)} />
        </View>
        <Step n="03" blue>
          <Text style={styles.stepText}>
            캠페인 신청하면 선정률이 <Text style={{ color: colors.primary }}>최대 4.2배 UP</Text>
          </Text>
          <Text style={styles.small}>
            {
              '노르비 데이터에 따르면 프로페셔널 \n계정으로 전환 시 선정률이 평균적으로 2.7배 상승\n하는 효과가 있었어요.'
            }
          </Text>
        </Step>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void ctx.router.push(routeTo('FacebookPageGuideRoute'))}
        >
          <Text style={{ color: colors.white, fontSize: 16, fontWeight: '600' }}>
            프로페셔널 계정 전환하러 가기
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its side, 11 of 22, which makes it a circle; change the two together.
 * The panel and the button share the width w(335) so that their edges line up, while their heights
 * stay unscaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: w(24) },
  heading: { fontWeight: '700', color: colors.gray900, marginVertical: 16 },
  panel: {
    width: w(335),
    height: 199,
    borderRadius: 12,
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  step: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginTop: 16 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: sp(15), color: colors.gray900, fontWeight: '600' },
  small: { fontSize: sp(12), color: colors.gray500, fontWeight: '600', marginTop: 4 },
  center: { alignItems: 'center', marginTop: 12 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  button: {
    width: w(335),
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
