/**
 * A full-width button for one social login kind that runs the whole sign-in by itself. Inside the
 * other-login sheet a sign-up step or the revised-terms notice takes the sheet's place; on a page
 * of its own, the page's place.
 */
import React, { useMemo } from 'react';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useDialog } from '../../../common/widget/alert/dialogHost';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { colors } from '../../../common/config/theme';
import { r, sp, w } from '../../../common/config/scale';
import { LoginSnsType } from '../../../common/util/loginSnsType';
import { useServices } from '../../../common/architecture/services';
import { appLoginFlowDeps, providerLoginFor, signedInUser } from './appLoginFlow';
import { LoginFlow, type LoginFlowDeps, type ProviderLogin } from './loginFlow';

export interface SnsButtonLook {
  background: string;
  mark: string;
  markTint?: string;
  label: string;
  textColor: string;
}

const GOOGLE_MARK = 'assets/images/google_mark.png';

/** The kinds this button draws; other kinds have no button. */
export function snsButtonLook(kind: LoginSnsType, dark: boolean): SnsButtonLook | null {
  switch (kind) {
    case LoginSnsType.GOOGLE:
      return dark
        ? { background: '#212529', mark: GOOGLE_MARK, label: 'Google 로그인', textColor: colors.white }
        : { background: '#E9ECEF', mark: GOOGLE_MARK, label: 'Google 로그인', textColor: '#212529' };
    case LoginSnsType.KAKAO:
      return {
        background: '#FFD11A',
        mark: 'assets/images/kakao_mark.png',
        markTint: '#302309',
        label: '카카오 로그인',
        textColor: '#212529',
      };
    case LoginSnsType.NAVER:
      return {
        background: '#1EC800',
        mark: 'assets/images/naver_mark.png',
        markTint: colors.white,
        label: '네이버 로그인',
        textColor: colors.white,
      };
    case LoginSnsType.FACEBOOK:
      return {
        background: '#1877F2',
        mark: 'assets/images/facebook_no_outline_icon.png',
        markTint: colors.white,
        label: '페이스북 로그인',
        textColor: colors.white,
      };
    case LoginSnsType.APPLE:
      return {
        background: '#DEE2E6',
        mark: 'assets/images/apple_mark.png',
        markTint: colors.white,
        label: 'Apple 로그인',
        textColor: colors.white,
      };
    case LoginSnsType.LINE:
    case LoginSnsType.INSTAGRAM:
    case LoginSnsType.DEBUG_MODE:
      return null;
  }
}

/** The button's face: the label centred between the mark and an invisible copy of it. */
export function SnsButtonFace(props: {
  look: SnsButtonLook;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}): React.ReactElement {
  const { look } = props;
  const mark = <AssetImage name={look.mark} size={w(20)} tintColor={look.markTint} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ busy: props.busy }}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.button, { backgroundColor: look.background, borderRadius: r(10), height: w(50) }]}
    >
      {mark}
      <Text style={[styles.label, { color: look.textColor, fontSize: sp(18) }]}>{look.label}</Text>
      <View style={styles.hidden}>{mark}</View>
      {props.busy ? (
        <ActivityIndicator
          testID="sns-login-spinner"
          style={StyleSheet.absoluteFill}
          color={colors.primary}
        />
      ) : null}
    </Pressable>
  );
}

export interface SnsLoginButtonProps {
  kind: LoginSnsType;
  /** Only the Google button has a dark style. */
  dark?: boolean;
  /**
   * The page the button works for. A sheet is drawn outside the page stack, so the login screen
   * hands its own context to the buttons of its sheet; a page of its own gives its context.
   */
  context?: ScreenContext;
  /** Tests: the flow's services. */
  deps?: LoginFlowDeps;
}

export function SnsLoginButton({
  kind,
  dark = false,
  context,
  deps,
}: SnsLoginButtonProps): React.ReactElement | null {
  const own = useScreenContext();
  const services = useServices();
  const ctx = context ?? own;
  const dialog = useDialog();
  const flow = useMemo(
    () =>
      new LoginFlow(deps ?? (() => appLoginFlowDeps(ctx, services)), {
        host: 'button',
        isMounted: () => ctx.isMounted(),
        closeHost: () => {
          // In the sheet the sheet goes; on a page of its own, the page.
          if (dialog.isOpen()) dialog.close();
          else ctx.router.maybePop();
        },
      }),
    [ctx, deps, dialog, services],
  );
  useSubscribed(flow);
  const busy = flow.getBusy();
  const look = snsButtonLook(kind, kind === LoginSnsType.GOOGLE && dark);
  if (look === null) return null;
  const onPress = (): void => {
    const user = deps?.user ?? signedInUser(services);
    // Apple has no sign-in on this platform: the flow ends at once, with nothing sent.
    const login: ProviderLogin =
      kind === LoginSnsType.APPLE ? async () => false : (providerLoginFor(kind, user) ?? (async () => false));
    void flow.makeLogin(login, kind);
  };
  return <SnsButtonFace look={look} busy={busy} onPress={onPress} testID={`sns-login-${kind}`} />;
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  label: { fontWeight: '600' },
  hidden: { opacity: 0 },
});
