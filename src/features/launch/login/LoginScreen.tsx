/**
 * The sign-in page ("/auth"): the emoji band, the headline, the Google button, the last-login
 * shortcut, the other login methods in a sheet, and the way into account finding.
 */
import React, { useEffect, useMemo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { colors } from '../../../common/config/theme';
import { sp, w } from '../../../common/config/scale';
import { setTextScale } from '../../../common/constant/styleConst';
import { LoginSnsType } from '../../../common/util/loginSnsType';
import { service } from '../../../core/appServices';
import { usePageArgs } from '../../../route/pageContext';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { keepOnlyPage } from '../launchRouting';
import { AnimatedEmojiWidget } from './AnimatedEmojiWidget';
import { appLoginFlowDeps, providerLoginFor } from './appLoginFlow';
import { LoginFlow, type LoginFlowDeps } from './loginFlow';
import { kindOfLastLoginLabel, loginValues } from './loginValues';
import { OTHER_LOGIN_TITLE, OtherLoginMethodModal } from './OtherLoginMethodModal';
import { SnsButtonFace, snsButtonLook } from './SnsLoginButton';

export interface LoginScreenProps {
  afterLogout?: boolean;
  /** Tests: the flow's services. */
  deps?: LoginFlowDeps;
}

export function LoginScreen({ afterLogout = false, deps }: LoginScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  const flow = useMemo(
    () =>
      new LoginFlow(deps ?? (() => appLoginFlowDeps(ctx)), {
        host: 'screen',
        isMounted: () => ctx.isMounted(),
      }),
    [ctx, deps],
  );

  useEffect(() => {
    setTextScale(PixelRatio.getFontScale());
  });

  useEffect(() => {
    // After a sign-out nothing of the signed-in pages may stay beneath.
    if (afterLogout) keepOnlyPage(ctx.routeKey);
  }, [afterLogout, ctx.routeKey]);

  const makeLogin = (kind: LoginSnsType): void => {
    loginValues.findAccountTapped = false;
    const login = providerLoginFor(kind, deps?.user ?? service('user', 'InfluencerUser'));
    if (login) void flow.makeLogin(login, kind);
  };

  const lastLabel = loginValues.lastLoginSnsLabel;
  const lastKind = kindOfLastLoginLabel[lastLabel];
  const google = snsButtonLook(LoginSnsType.GOOGLE, true);

  return (
    <View style={styles.page} testID="login-screen">
      <View style={styles.flex} />
      <View style={{ height: w(231.5) }}>
        <AnimatedEmojiWidget />
      </View>
      <View style={styles.flex} />
      <View style={{ paddingHorizontal: w(20) }}>
        <Text style={[styles.headline, { fontSize: sp(36) }]} accessibilityRole="header">
          {'당신의 SNS에\n비즈니스가\n더해지는 곳'}
        </Text>
        <View style={{ height: w(32) }} />
        {google ? (
          <SnsButtonFace
            look={google}
            busy={false}
            onPress={() => makeLogin(LoginSnsType.GOOGLE)}
            testID="login-google"
          />
        ) : null}
        {lastLabel !== '' ? (
          <Pressable
            style={[styles.hint, { marginTop: w(12) }]}
            onPress={() => {
              if (lastKind) makeLogin(lastKind);
            }}
            accessibilityRole="button"
            testID="last-login-hint"
          >
            <Text style={[styles.hintText, { fontSize: sp(14) }]}>
              {'최근 '}
              <Text style={styles.hintLabel}>{lastLabel}</Text>
              {'로 로그인 했어요!'}
            </Text>
          </Pressable>
        ) : null}
        <View style={[styles.row, { marginTop: w(20), marginBottom: w(40) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              loginValues.findAccountTapped = false;
              void showBottomSheet<void>(() => <OtherLoginMethodModal context={ctx} deps={deps} />);
            }}
          >
            <Text style={[styles.link, { fontSize: sp(14) }]}>{OTHER_LOGIN_TITLE}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              loginValues.findAccountTapped = true;
              void ctx.router.push(routeTo(RouteNames.InputPhoneRoute));
            }}
          >
            <Text style={[styles.link, { fontSize: sp(14) }]}>계정찾기</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The page of the "/auth" route. */
export function LoginPage(): React.ReactElement {
  const args = usePageArgs(RouteNames.LoginRoute);
  return <LoginScreen afterLogout={args?.afterLogout ?? false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  headline: { fontWeight: '700', color: colors.gray900 },
  hint: { alignSelf: 'center' },
  hintText: { color: colors.gray700 },
  hintLabel: { color: colors.primary, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { color: colors.gray600 },
});
