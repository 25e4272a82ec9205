/**
 * The account check: the social logins bound to the verified phone number, each as its login
 * button, and in sign-up the offer to add the login just tried to that account.
 */
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import { norviAppBar } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { SnsLoginButton } from '../login/SnsLoginButton';
import { CantFindAccountModal } from './CantFindAccountModal';
import {
  AddTriedLogin,
  CheckAccountBloc,
  CheckAccountDrawn,
  CheckAccountInitialize,
  CheckAccountLoadSuccess,
  type CheckAccountAction,
} from './CheckAccountBloc';

/**
 * The bar has a back button and a "more" button that opens the sheet for users who cannot find
 * their account. The promise of the sheet is dropped on purpose, as its result is void.
 */
function CheckAccountNavBar({ ctx }: { ctx: ScreenContext }): React.ReactElement {
  const more = (
    <Pressable
      key="more"
      accessibilityRole="button"
      accessibilityLabel="더보기"
      testID="check-account-more"
      style={styles.more}
      onPress={() => void showBottomSheet<void>((close) => <CantFindAccountModal close={() => close()} />)}
    >
      <MaterialIcons name="more-vert" size={24} color={colors.gray800} />
    </Pressable>
  );
  // The button travels in an array, which is why it carries a key. Back uses maybePop on the
  // router of the given context.
  return norviAppBar(ctx, { onBack: () => ctx.router.maybePop(), actions: [more] });
}

/**
 * Initialize makes the bloc read the current user and emit one CheckAccountLoadSuccess, which
 * buildBody hands to CheckAccountPage. The page reports back through two callbacks, each turned
 * into an action here, so it never touches the bloc itself.
 */
class CheckAccountTemplate extends BaseScreen<
  CheckAccountBloc,
  CheckAccountAction,
  RefreshAction,
  CheckAccountLoadSuccess
> {
  readonly screenName = 'CheckAccountScreen';
  private readonly controller: CheckAccountBloc;

  constructor(services: Pick<AppServices, 'signUp' | 'session'>) {
    super();
    // Only the sign-up services are passed, so the bloc adds the tried login with its default,
    // addLogin.
    this.controller = new CheckAccountBloc(services.signUp);
  }

  bloc(): CheckAccountBloc {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  override initialize(): void {
    this.controller.add(new CheckAccountInitialize());
  }

  /**
   * The screen context travels inside AddTriedLogin because the bloc keeps none of its own and
   * addLogin needs one.
   */
  buildBody(ctx: ScreenContext, state: CheckAccountLoadSuccess): React.ReactNode {
    return (
      <CheckAccountPage
        ctx={ctx}
        state={state}
        onDrawn={() => this.controller.add(new CheckAccountDrawn())}
        onAddLogin={() => this.controller.add(new AddTriedLogin(ctx))}
      />
    );
  }

  /**
   * Closes the bloc that the constructor created.
   */
  close(): void {
    this.controller.close();
  }
}

/**
 * A function component of its own because the effects below are hooks, which the template class
 * cannot hold.
 */
function CheckAccountPage(props: {
  ctx: ScreenContext;
  state: CheckAccountLoadSuccess;
  onDrawn: () => void;
  onAddLogin: () => void;
}): React.ReactElement {
  const { ctx, state, onDrawn } = props;

  // The empty dependency list runs this once on mount, putting away a keyboard left open by an
  // earlier step.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  // On every build: whoever reaches the account check already has an account.
  useEffect(() => {
    // With no dependency list this runs after every render. That stays finite because the bloc
    // answers CheckAccountDrawn by clearing newUser and emits no state; emitting one there would
    // cause a render, another action and so on without end.
    onDrawn();
  });

  // Each kind serves as its button's key, so state.kinds must hold no duplicates. The empty flex
  // view pushes the buttons to the bottom. The last line is left out when the page was opened from
  // account finding; otherwise it joins three pieces around the styled name: for FACEBOOK, "방금 시도
  // 한 ", "페이스북" and "으로 로그인하기", while GOOGLE gives "구글" and "로 로그인하기".
  return (
    <View style={styles.page} testID="check-account-screen">
      <CheckAccountNavBar ctx={ctx} />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          계정을 확인해주세요
        </Text>
        <Text style={[styles.info, { fontSize: sp(14), marginTop: w(12) }]}>{state.info}</Text>
        <View style={styles.flex} />
        <View style={{ gap: w(20), marginBottom: w(20) }}>
          {state.kinds.map((kind) => (
            <SnsLoginButton key={kind} kind={kind} context={ctx} />
          ))}
        </View>
        {state.findAccount ? null : (
          <Pressable
            accessibilityRole="button"
            testID="add-login"
            style={styles.addLogin}
            onPress={props.onAddLogin}
          >
            <Text style={[styles.addText, { fontSize: sp(14) }]}>
              {'방금 시도 한 '}
              <Text style={styles.addName}>{state.triedName}</Text>
              {state.addLoginText}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export function CheckAccountScreen(): React.ReactElement {
  // Read here, in the component body, because a hook may not be called inside the factory below.
  const services = useServices();
  const screen = useOwnedScreen(() => new CheckAccountTemplate(services));
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingBottom: 20 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  info: { color: colors.gray600 },
  flex: { flex: 1 },
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  addLogin: { alignSelf: 'center', padding: 8 },
  addText: { color: colors.gray600 },
  addName: { color: colors.primary, fontWeight: 'bold', textDecorationLine: 'underline' },
});
