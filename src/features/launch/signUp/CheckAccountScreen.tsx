/**
 * The account check: the social logins bound to the verified phone number, each as its login
 * button, and in sign-up the offer to add the login just tried to that account.
 */
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { norviAppBar } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { getPastSNSloginInfoText } from '../../../common/constant/texts';
import { loginValues } from '../login/loginValues';
import { SnsLoginButton } from '../login/SnsLoginButton';
import { CantFindAccountModal } from './CantFindAccountModal';
import { addLogin } from './checkAccountFlow';
import { signUpServices } from './signUpServices';

const triedNames: Readonly<Record<string, string>> = {
  GOOGLE: '구글',
  FACEBOOK: '페이스북',
  APPLE: '애플',
  LINE: '라인',
  NAVER: '네이버',
  KAKAO: '카카오',
};

/** The Korean name of the login just tried; an unknown code is shown as it is. */
export function getKoreanSNSName(code: string): string {
  return triedNames[code] ?? code;
}

export function CheckAccountNavBar({ ctx }: { ctx: ScreenContext }): React.ReactElement {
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
  return norviAppBar(ctx, { onBack: () => ctx.router.maybePop(), actions: [more] });
}

export function CheckAccountScreen(): React.ReactElement {
  const ctx = useScreenContext();
  const user = signUpServices().user();
  const findAccount = loginValues.findAccountTapped;

  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  // On every build: whoever reaches the account check already has an account.
  useEffect(() => {
    user.newUser = false;
  });

  const tried = getKoreanSNSName(user.snsChannel);
  return (
    <View style={styles.page} testID="check-account-screen">
      <CheckAccountNavBar ctx={ctx} />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          계정을 확인해주세요
        </Text>
        <Text style={[styles.info, { fontSize: sp(14), marginTop: w(12) }]}>
          {getPastSNSloginInfoText(user.getAlreadyExistSNSTexts())}
        </Text>
        <View style={styles.flex} />
        <View style={{ gap: w(20), marginBottom: w(20) }}>
          {user.getAlreadyExistSNSTypes().map((kind) => (
            <SnsLoginButton key={kind} kind={kind} context={ctx} />
          ))}
        </View>
        {findAccount ? null : (
          <Pressable
            accessibilityRole="button"
            testID="add-login"
            style={styles.addLogin}
            onPress={() => void addLogin(ctx)}
          >
            <Text style={[styles.addText, { fontSize: sp(14) }]}>
              {'방금 시도 한 '}
              <Text style={styles.addName}>{tried}</Text>
              {tried === '페이스북' ? '으로 로그인하기' : '로 로그인하기'}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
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
