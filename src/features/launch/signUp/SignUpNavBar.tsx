/**
 * The top bar of the sign-up steps: the back arrow and, on most steps, an X that asks whether to
 * quit sign-up. Quitting clears what the steps collected and returns to the login screen.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { LOGIN_ROUTE_NAME } from '../../../common/architecture/sideEffect';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { norviAppBar } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { colors } from '../../../common/config/theme';
import type { InfluencerUser } from '../../../data/global/influencerUser';

const QUIT_TITLE = '회원가입을 그만둘까요?';
const QUIT_MESSAGE = '입력했던 정보는 모두 사라집니다.';
const QUIT_CONFIRM = '그만두기';

export interface SignUpNavBarProps {
  /** The back arrow asks before leaving too (the first step). */
  confirmOnBack?: boolean;
  hideCloseButton?: boolean;
}

/** The quit confirmation: "그만두기" clears the typed profile and returns to the login screen. */
function showQuitSignUpModal(ctx: ScreenContext, user: InfluencerUser): Promise<void> {
  Keyboard.dismiss();
  return showNorviDialog<void>((dialog) => (
    <CustomAlert
      title={QUIT_TITLE}
      message={QUIT_MESSAGE}
      leftButtonTitle="아니오"
      rightButtonTitle={QUIT_CONFIRM}
      rightButtonColor={colors.gray700}
      rightButtonFunction={() => {
        user.clearAll();
        dialog.close();
        ctx.router.popUntilRouteName(LOGIN_ROUTE_NAME);
      }}
    />
  )).then(() => undefined);
}

export function SignUpNavBar({
  confirmOnBack = false,
  hideCloseButton = false,
}: SignUpNavBarProps): React.ReactElement {
  const ctx = useScreenContext();
  const user = useServices().signUp.user();
  const onBack = (): void => {
    Keyboard.dismiss();
    if (confirmOnBack) void showQuitSignUpModal(ctx, user);
    else ctx.router.maybePop();
  };
  const close = (
    <Pressable
      key="close"
      accessibilityRole="button"
      accessibilityLabel="닫기"
      testID="sign-up-close"
      style={styles.close}
      onPress={() => void showQuitSignUpModal(ctx, user)}
    >
      <AssetImage name="assets/images/xmark.png" tintColor={colors.black} />
    </Pressable>
  );
  return norviAppBar(ctx, { headerTitle: '', onPressed: onBack, actions: hideCloseButton ? [] : [close] });
}

const styles = StyleSheet.create({
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
