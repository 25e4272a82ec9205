/**
 * The settings hub: the account rows in two sections, the version with the hidden developer
 * unlock, logout and the start of membership withdrawal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { versionText } from '../../appInfo';
import { isDebugMode } from '../../appMode';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useServices } from '../../common/architecture/services';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { BackIconButton } from '../../common/widget/appbar/BackIconButton';
import { MenuButton } from '../../common/widget/button/MenuButton';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { platform } from '../../platform/platformServices';
import { setWebContentsDebuggingEnabled } from '../../platform/webView';
import { routeTo } from '../../route/routeObjects';
import type { RouteRef } from '../../core/uiServices';
import { developerMenuAvailable, matchesDeveloperPassword } from '../myPage';
import { DEVELOPER_MODE_KEY, DeveloperUnlock } from './developerUnlock';
import { settingsPageUrl } from './settingsState';

interface SettingsPreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface SettingScreenProps {
  preferences?: SettingsPreferences;
  now?: () => number;
  /** The password check; the deployment's setting by default. */
  checkPassword?: (typed: string) => boolean;
  /** Whether this build has a developer menu at all (a release build has none). */
  menuAvailable?: () => boolean;
}

function Arrow(): React.ReactElement {
  return <AssetImage name="assets/images/svg/ic_arrow_right.svg" size={18} />;
}

function PasswordDialog(props: {
  initial: string;
  onText: (text: string) => void;
  onConfirm: (text: string) => void;
}): React.ReactElement {
  const [text, setText] = useState(props.initial);
  return (
    <View style={styles.dialog} testID="developerPassword">
      <Text style={[styles.dialogTitle, { fontSize: sp(16) }]}>비밀번호를 입력해주세요</Text>
      <TextInput
        value={text}
        secureTextEntry
        testID="developerPassword:field"
        style={styles.passwordField}
        onChangeText={(value) => {
          setText(value);
          props.onText(value);
        }}
      />
      <Pressable accessibilityRole="button" onPress={() => props.onConfirm(text)} style={styles.confirm}>
        <Text style={{ color: colors.primary, fontSize: sp(15) }}>확인</Text>
      </Pressable>
    </View>
  );
}

export function SettingScreen(props: SettingScreenProps): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const preferences = props.preferences ?? AsyncStorage;
  const now = props.now ?? Date.now;
  const checkPassword = props.checkPassword ?? matchesDeveloperPassword;
  const [menuAvailable] = useState(() => (props.menuAvailable ?? developerMenuAvailable)());
  const [developer, setDeveloper] = useState(false);
  const unlock = useRef(new DeveloperUnlock()).current;
  // The dialog's field keeps its text between openings unless "확인" cleared it.
  const password = useRef('');

  const readDeveloperFlag = useCallback(async () => {
    try {
      const stored = (await preferences.getItem(DEVELOPER_MODE_KEY)) === 'true';
      if (ctx.isMounted()) setDeveloper(stored);
    } catch {
      // Unreadable storage keeps the menu hidden.
    }
  }, [preferences, ctx]);

  useEffect(() => {
    platform().customerChat.setPage('settings');
    void readDeveloperFlag();
  }, [readDeveloperFlag]);

  const push = (route: RouteRef) => void ctx.router.push(route);

  const askPassword = (): void => {
    void services.ui.dialogs.showDialog<void>((dialog) => (
      <PasswordDialog
        initial={password.current}
        onText={(text) => {
          password.current = text;
        }}
        onConfirm={(typed) => {
          // The typed text is compared and dropped: never logged, never stored.
          password.current = '';
          dialog.close();
          if (!checkPassword(typed)) return;
          void preferences
            .setItem(DEVELOPER_MODE_KEY, 'true')
            .then(readDeveloperFlag)
            .catch(() => undefined);
        }}
      />
    ));
  };

  const openProfile = (): void => {
    const user = services.user;
    let birth: string;
    try {
      birth = user.birth === '' ? '' : user.getUserBirthDate();
    } catch {
      birth = '';
    }
    push(
      routeTo('PIProfileSetRoute', {
        params: { name: user.name, phone: user.phone, birth, gender: user.gender },
      }),
    );
  };

  const confirmWithdrawal = async (): Promise<void> => {
    const answer = await services.ui.dialogs.showAlert({
      title: '정말 노르비를 떠나실건가요?',
      message: '포인트는 탈퇴 시 모두 사라져요',
      confirmText: '탈퇴',
      cancelText: '다시 생각해 볼래요',
    });
    if (answer === true) push(routeTo('WithDrawalReasonSelectionRoute'));
  };

  const confirmLogout = async (): Promise<void> => {
    const answer = await services.ui.dialogs.showAlert({
      title: '로그아웃',
      message: '정말 로그아웃 하시겠습니까?',
      confirmText: '아니오',
      cancelText: '네',
    });
    if (answer === false) await services.user.logOut(ctx);
  };

  const openTerms = (page: 'terms' | 'privacy') => {
    // The terms page turns on inspection of the in-app web views, in test runs only: a release
    // build keeps its pages (and what they hold) closed to a connected computer.
    if (page === 'terms' && isDebugMode()) setWebContentsDebuggingEnabled(true);
    push(routeTo('TermWebviewRoute', { url: settingsPageUrl(page), fromSplash: false }));
  };

  const rows = (list: ReadonlyArray<readonly [string, () => void]>) =>
    list.map(([label, onTap]) => <MenuButton key={label} label={label} onTap={onTap} trailing={<Arrow />} />);

  return (
    <View style={styles.page} testID="settings">
      <View style={styles.appBar}>
        <BackIconButton
          icon="assets/images/nav_back_icon.png"
          tintColor={colors.gray800}
          onPress={() => ctx.router.maybePop()}
        />
        <Pressable accessibilityRole="button" onPress={() => void confirmLogout()} testID="settings:logout">
          <Text style={{ fontSize: sp(14), color: colors.gray700 }}>로그아웃</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.section, { fontSize: sp(16) }]}>일반</Text>
        {rows([
          [isDebugMode() ? '프로필 정보 설정' : '개인정보 설정', openProfile],
          ['배송지 목록', () => push(routeTo('AddressListRoute', { params: {} }))],
          ['입금계좌 관리', () => push(routeTo('PIBankAccountRoute'))],
          ['간편결제 카드 관리', () => push(routeTo('CardManagementRoute'))],
          ['알림', () => push(routeTo('PIMarketingAcceptRoute'))],
          ['노르비 사용자 가이드', () => void openExternalUrl(settingsPageUrl('userGuide'))],
        ])}
        <View style={styles.divider} />
        <Text style={[styles.section, { fontSize: sp(16) }]}>정보</Text>
        {rows([
          ['이용약관', () => openTerms('terms')],
          ['개인정보처리방침', () => openTerms('privacy')],
        ])}
        <MenuButton
          label="버전"
          onTap={() => undefined}
          trailing={
            <Text
              testID="settings:version"
              style={{ fontFamily: 'GmarketSans', fontSize: 11, color: colors.gray700 }}
              onPress={() => {
                if (unlock.tap(now()) && menuAvailable) askPassword();
              }}
            >
              {versionText(services.config.info)}
            </Text>
          }
        />
        {developer && menuAvailable ? (
          <MenuButton
            label="개발자 메뉴"
            onTap={() => push(routeTo('DeveloperModeRoute'))}
            trailing={<Arrow />}
          />
        ) : null}
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={() => void confirmWithdrawal()} style={styles.leave}>
          <Text style={{ fontSize: sp(13), color: colors.gray500 }}>탈퇴하기</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: w(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
  },
  content: { paddingBottom: w(40) },
  section: { fontWeight: '700', color: colors.gray900, paddingHorizontal: w(20), marginTop: w(16) },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: w(8) },
  leave: { padding: w(20) },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 20, width: 300, alignSelf: 'center' },
  dialogTitle: { fontWeight: '700', color: colors.gray900, marginBottom: 12 },
  passwordField: { borderBottomWidth: 1, borderBottomColor: colors.gray300, height: 40 },
  confirm: { alignSelf: 'flex-end', paddingTop: 16 },
});
