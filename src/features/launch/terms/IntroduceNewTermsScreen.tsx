/**
 * The revised-terms notice ("/terms"), shown after a sign-in whose terms agreement predates the
 * revision. "확인하기" opens the revised terms and acknowledges them; coming back from the terms
 * page leads to the main tab as the only page. Leaving the app and coming back does not count as
 * having read them: only the button does.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { colors } from '../../../common/config/theme';
import { r, sp, w } from '../../../common/config/scale';
import { settings } from '../../../common/constant/constants';
import { logger } from '../../../common/util/logger';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { makeOnlyPage } from '../launchRouting';

export const NEW_TERMS_TITLE = '노르비 이용약관,\n개인정보 처리방침 개정안내';
export const NEW_TERMS_TEXT =
  '노르비 이용약관 및 개인정보\n처리방침이 개정되어 변경안내 드립니다.\n개정되는 내용을 확인하시고\n서비스 이용에 참고 하시기 바랍니다.';
export const NEW_TERMS_CONFIRM = '확인하기';

/** The revised terms of use: the service's own terms page on its web host. */
export function revisedTermsUrl(): string {
  const host = settings.IS_DEVELOP ? settings.influencerWebUrlDev : settings.influencerWebUrlProd;
  return `${host.replace(/\/+$/, '')}/term`;
}

/** PUT "/influencer/agree/": the essential terms agreed ("is_agree" true). */
function acknowledgeRevisedTerms(getter: ApiGetter): Promise<unknown> {
  // The older operation sends the opposite of the state it is given.
  return getter.updateAgreeInfo('PUSH', false, 'ESSENTIAL');
}

export interface IntroduceNewTermsScreenProps {
  /** Tests: the acknowledgement request and the terms address. */
  acknowledge?: () => Promise<unknown>;
  termsUrl?: string;
}

export function IntroduceNewTermsScreen(props: IntroduceNewTermsScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  const navigation = useContext(NavigationContext);
  const [busy, setBusy] = useState(false);
  const confirmed = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    // The back key stays on this page.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigation?.isFocused() ?? true,
    );
    return () => subscription.remove();
  }, [navigation]);

  const confirm = (): void => {
    confirmed.current = true;
    void ctx.router.push(
      routeTo(RouteNames.TermWebviewRoute, {
        fromSplash: true,
        url: props.termsUrl ?? revisedTermsUrl(),
      }),
    );
    const send = props.acknowledge ?? (() => acknowledgeRevisedTerms(new ApiGetter(ctx)));
    // Not shown to the user: the flow goes on whatever the service answers.
    send().catch((error: unknown) => logger.e('revised terms acknowledgement fail', { error }));
  };

  return (
    <FocusDetector
      onFocusLost={() => {
        if (!confirmed.current) return;
        left.current = true;
        setBusy(true);
      }}
      onFocusGained={() => {
        if (left.current) makeOnlyPage(ctx.router, routeTo(RouteNames.MainTabRoute));
      }}
    >
      <View
        style={[styles.page, { paddingTop: w(112), paddingBottom: w(57), paddingHorizontal: w(24) }]}
        testID="introduce-new-terms"
      >
        <View style={[styles.badge, { width: r(53), height: r(53), borderRadius: r(26.5) }]}>
          <AssetImage name="assets/images/norvi_logo_svg.svg" width={w(30)} height={w(30)} />
        </View>
        <Text style={[styles.title, { fontSize: sp(22), lineHeight: sp(22) * 1.36, marginTop: w(20) }]}>
          {NEW_TERMS_TITLE}
        </Text>
        <View style={[styles.tags, { marginTop: w(16) }]}>
          {['이용약관', '개인정보 처리방침'].map((tag) => (
            <View
              key={tag}
              style={[styles.tag, { paddingHorizontal: w(8), paddingVertical: w(4), marginRight: w(6) }]}
            >
              <Text style={[styles.tagText, { fontSize: sp(13) }]}>{tag}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.text, { fontSize: sp(15), lineHeight: sp(15) * 1.73, marginTop: w(20) }]}>
          {NEW_TERMS_TEXT}
        </Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.button, { height: w(48), borderRadius: r(8) }]}
        >
          <Text style={[styles.buttonText, { fontSize: sp(16) }]}>{NEW_TERMS_CONFIRM}</Text>
        </Pressable>
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} testID="introduce-new-terms-loading">
            <LottieLoader />
          </View>
        ) : null}
      </View>
    </FocusDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  badge: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', color: colors.gray900 },
  tags: { flexDirection: 'row' },
  tag: { backgroundColor: colors.lightBlue, borderRadius: 4 },
  tagText: { color: colors.primary },
  text: { color: colors.gray600 },
  flex: { flex: 1 },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: '600' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
