/**
 * The sign-in page ("/auth"): the emoji band, the headline, the Google button, the last-login
 * shortcut, the other login methods in a sheet, and the way into account finding.
 */
import React, { useEffect } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { colors } from '../../../common/config/theme';
import { sp, w } from '../../../common/config/scale';
import { setTextScale } from '../../../common/constant/styleConst';
import { LoginSnsType } from '../../../common/util/loginSnsType';
import { usePageArgs } from '../../../route/pageContext';
import { RouteNames } from '../../../data/route/routeTable';
import { AnimatedEmojiWidget } from './AnimatedEmojiWidget';
import {
  FindAccount,
  LoginBloc,
  LoginInitialize,
  LoginLoadSuccess,
  LoginSideEffect,
  LoginWith,
  OpenOtherLogins,
  ShowOtherLogins,
  type LoginAction,
} from './LoginBloc';
import type { LoginRoot } from './appLoginFlow';
import type { LoginFlowDeps } from './loginFlow';
import { OTHER_LOGIN_TITLE, OtherLoginMethodModal } from './OtherLoginMethodModal';
import { SnsButtonFace, snsButtonLook } from './SnsLoginButton';

/**
 * `afterLogout` makes the bloc remove every other page as it starts; left out, it counts as false
 * and the pages beneath stay.
 */
export interface LoginScreenProps {
  afterLogout?: boolean;
  /** Tests: the flow's services. */
  deps?: LoginFlowDeps;
}

/**
 * Ties the bloc to the view: the body's taps go in as actions, the emitted state comes back
 * through buildBody, and the request for the sheet arrives as a side effect.
 */
class LoginTemplate extends BaseScreen<
  LoginBloc,
  LoginAction,
  RefreshAction,
  LoginLoadSuccess,
  LoginSideEffect
> {
  readonly screenName = 'LoginScreen';
  private readonly controller: LoginBloc;

  constructor(
    private readonly afterLogout: boolean,
    root: LoginRoot,
    private readonly deps: LoginFlowDeps | undefined,
  ) {
    super();
    // Made once here and ended in close(), so the sign-in flow and its state last as long as this
    // screen object.
    this.controller = new LoginBloc(root, deps);
  }

  bloc(): LoginBloc {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  /**
   * The bloc builds its LoginFlow from this context, so this action must come before any
   * LoginWith: without a flow, a sign-in request is dropped silently.
   */
  override initialize(ctx: ScreenContext): void {
    this.controller.add(new LoginInitialize(ctx, this.afterLogout));
  }

  override get sideEffectType() {
    return LoginSideEffect;
  }

  override runSideEffect(ctx: ScreenContext, effect: LoginSideEffect): void {
    // Only the sheet is opened here. Account finding leaves the bloc as a NavigationEffect, which
    // has no branch in this method.
    if (!(effect instanceof ShowOtherLogins)) return;
    // The buttons get the page's context, so their sign-ins use this page's router and mounted
    // check. The sheet returns no value, hence nothing waits for it.
    void showBottomSheet<void>(() => <OtherLoginMethodModal context={ctx} deps={this.deps} />);
  }

  buildBody(_ctx: ScreenContext, state: LoginLoadSuccess): React.ReactNode {
    return <LoginBody state={state} add={(action) => this.controller.add(action)} />;
  }

  close(): void {
    this.controller.close();
  }
}

export function LoginScreen({ afterLogout = false, deps }: LoginScreenProps): React.ReactElement {
  const services = useServices();
  // Passed as a factory, so a render does not by itself construct another template with another
  // bloc.
  const screen = useOwnedScreen(() => new LoginTemplate(afterLogout, services, deps));
  return <ScreenHost screen={screen} />;
}

/**
 * Draws the state and reports taps through `add`, holding no state of its own. The Google button
 * here signs in through the bloc's flow, unlike the sheet's buttons, which each run their own.
 */
function LoginBody({
  state,
  add,
}: {
  state: LoginLoadSuccess;
  add: (action: LoginAction) => void;
}): React.ReactElement {
  // There is no dependency list, so the font scale is read again after every render of this body;
  // a change in the system setting is picked up at the next one.
  useEffect(() => {
    setTextScale(PixelRatio.getFontScale());
  });

  const { lastLabel, lastKind } = state;
  // The dark Google look: white text on #212529. Google has a look in both styles, so the null
  // check below serves the type, which also covers kinds without a button.
  const google = snsButtonLook(LoginSnsType.GOOGLE, true);

  // The two flexible spacers share the leftover height equally, which keeps the emoji band midway
  // between the top of the page and the headline.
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
            onPress={() => add(new LoginWith(LoginSnsType.GOOGLE))}
            testID="login-google"
          />
        ) : null}
        {lastLabel !== '' ? (
          <Pressable
            style={[styles.hint, { marginTop: w(12) }]}
            onPress={() => {
              // The kind is looked up from the label, so a label missing from that table still
              // shows the hint, but tapping it does nothing.
              if (lastKind) add(new LoginWith(lastKind));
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
          <Pressable accessibilityRole="button" onPress={() => add(new OpenOtherLogins())}>
            <Text style={[styles.link, { fontSize: sp(14) }]}>{OTHER_LOGIN_TITLE}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => add(new FindAccount())}>
            <Text style={[styles.link, { fontSize: sp(14) }]}>계정찾기</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The page of the "/auth" route. */
export function LoginPage(): React.ReactElement {
  // The route may be opened without arguments; that counts as an ordinary visit, not one after a
  // sign-out.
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
