/**
 * The settings hub: the account rows in two sections, the version with the hidden developer
 * unlock, logout and the start of membership withdrawal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { versionText } from '../../appInfo';
import { isDebugMode } from '../../appMode';
import type { ScreenContext } from '../../common/architecture/screenContext';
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
import { routeTo } from '../../data/route/routeObjects';
import type { RouteRef } from '../../core/uiServices';
import { developerMenuAvailable, matchesDeveloperPassword } from '../myPage';
import { useDeveloperMenu, type DeveloperMenu, type SettingsPreferences } from './DeveloperMenu';
import { profileParamsOf } from './settingsHub';
import { settingsPageUrl } from './settingsState';

/**
 * Each prop replaces one dependency of the developer unlock, and SettingScreen fills in a default
 * for whichever is left out. The account rows, logout and withdrawal take nothing from here.
 */
export interface SettingScreenProps {
  /**
   * Holds the developer flag. AsyncStorage is used when absent, and useDeveloperMenu both reads
   * the flag from it and writes it after a correct password.
   */
  preferences?: SettingsPreferences;
  /**
   * Clock in milliseconds, Date.now by default. DeveloperUnlock compares readings with a 1000 ms
   * window: taps at 5000, 5300, 5600, 5900, 6200 and 6500 reset the count to 0 and then raise it
   * to 5, so the sixth opens the dialog. A substitute clock has to start at 1000 or later for its
   * first tap to count as the reset.
   */
  now?: () => number;
  /** The password check; the deployment's setting by default. */
  checkPassword?: (typed: string) => boolean;
  /** Whether this build has a developer menu at all (a release build has none). */
  menuAvailable?: () => boolean;
}

function Arrow(): React.ReactElement {
  return <AssetImage name="assets/images/svg/ic_arrow_right.svg" size={18} />;
}

/**
 * Pairs of label and tap handler, drawn in array order.
 */
type Rows = ReadonlyArray<readonly [string, () => void]>;

/**
 * The label doubles as the React key, so two rows of one list must not share a label.
 */
function MenuRows({ list }: { list: Rows }): React.ReactElement {
  return (
    <>
      {list.map(([label, onTap]) => (
        <MenuButton key={label} label={label} onTap={onTap} trailing={<Arrow />} />
      ))}
    </>
  );
}

/**
 * The hub's navigation and dialogs in one object, which SettingScreen also hands to InfoSection so
 * that both sections push through the same router.
 */
interface SettingsActions {
  push(route: RouteRef): void;
  openProfile(): void;
  confirmWithdrawal(): Promise<void>;
  confirmLogout(): Promise<void>;
  openTerms(page: 'terms' | 'privacy'): void;
}

/**
 * Builds the actions anew on each render and keeps no state of its own. It calls useServices, so
 * it must itself be called as a hook, during render.
 */
function useSettingsActions(ctx: ScreenContext): SettingsActions {
  const services = useServices();
  // The result of the router's push is dropped: no action here waits for the opened page to close.
  const push = (route: RouteRef) => void ctx.router.push(route);
  return {
    push,
    // The profile parameters are taken from services.user at the moment of the tap, not when the
    // row was drawn.
    openProfile: () => push(routeTo('PIProfileSetRoute', { params: profileParamsOf(services.user) })),
    // Agreeing here withdraws nothing yet; it only opens the page where a reason is selected.
    confirmWithdrawal: async () => {
      const answer = await services.ui.dialogs.showAlert({
        title: '정말 노르비를 떠나실건가요?',
        message: '포인트는 탈퇴 시 모두 사라져요',
        confirmText: '탈퇴',
        cancelText: '다시 생각해 볼래요',
      });
      // Strict comparison: an answer that is neither true nor false, such as undefined, leaves the
      // user on the settings.
      if (answer === true) push(routeTo('WithDrawalReasonSelectionRoute'));
    },
    confirmLogout: async () => {
      // The buttons are swapped compared with the withdrawal dialog: the confirm button says "아니오"
      // (no) and the cancel button says "네" (yes).
      const answer = await services.ui.dialogs.showAlert({
        title: '로그아웃',
        message: '정말 로그아웃 하시겠습니까?',
        confirmText: '아니오',
        cancelText: '네',
      });
      // Because of that swap, false is the answer that logs out. Testing for falsiness instead
      // would also log out on an undefined answer, and swapping the two texts without changing
      // this test would reverse the meaning of the buttons.
      if (answer === false) await services.user.logOut(ctx);
    },
    openTerms: (page) => {
      // Both pages turn on inspection of the in-app web views, in test runs only: a release
      // build keeps its pages (and what they hold) closed to a connected computer.
      if (isDebugMode()) setWebContentsDebuggingEnabled(true);
      // The debugging switch above is set before this push, so it is already in force when the
      // page creates its web view.
      push(routeTo('TermWebviewRoute', { url: settingsPageUrl(page), fromSplash: false }));
    },
  };
}

export function SettingScreen(props: SettingScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  // menuAvailable is read once, on the first render, because the hook passes it to useState as an
  // initializer. The password check and the clock are taken from the current props whenever a tap
  // or a confirmation needs them.
  const developer = useDeveloperMenu(
    props.preferences ?? AsyncStorage,
    props.checkPassword ?? matchesDeveloperPassword,
    props.now ?? Date.now,
    props.menuAvailable ?? developerMenuAvailable,
  );
  const actions = useSettingsActions(ctx);
  const { push } = actions;

  // With empty dependencies this runs once per mount, so a re-render of the hub does not set the
  // chat page again.
  useEffect(() => {
    platform().customerChat.setPage('settings');
  }, []);

  return (
    <View style={styles.page} testID="settings">
      <View style={styles.appBar}>
        <BackIconButton
          icon="assets/images/nav_back_icon.png"
          tintColor={colors.gray800}
          onPress={() => ctx.router.maybePop()}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void actions.confirmLogout()}
          testID="settings:logout"
        >
          <Text style={{ fontSize: sp(14), color: colors.gray700 }}>로그아웃</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.section, { fontSize: sp(16) }]}>일반</Text>
        <MenuRows
          list={[
            [isDebugMode() ? '프로필 정보 설정' : '개인정보 설정', actions.openProfile],
            ['배송지 목록', () => push(routeTo('AddressListRoute', { params: {} }))],
            ['입금계좌 관리', () => push(routeTo('PIBankAccountRoute'))],
            ['간편결제 카드 관리', () => push(routeTo('CardManagementRoute'))],
            ['알림', () => push(routeTo('PIMarketingAcceptRoute'))],
            ['노르비 사용자 가이드', () => void openExternalUrl(settingsPageUrl('userGuide'))],
          ]}
        />
        <View style={styles.divider} />
        <InfoSection actions={actions} developer={developer} />
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void actions.confirmWithdrawal()}
          style={styles.leave}
        >
          <Text style={{ fontSize: sp(13), color: colors.gray500 }}>탈퇴하기</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The terms, the version (whose quick taps unlock the developer menu) and that menu once unlocked. */
function InfoSection(props: { actions: SettingsActions; developer: DeveloperMenu }): React.ReactElement {
  // Needed only for the app info behind the version text.
  const services = useServices();
  const { actions, developer } = props;
  // Only the version text counts taps; the row around it has an empty handler. The developer row
  // appears once the stored flag has been read as 'true' and the build offers the menu. A correct
  // password stores the flag and reads it again, so the row shows up without leaving the screen.
  return (
    <>
      <Text style={[styles.section, { fontSize: sp(16) }]}>정보</Text>
      <MenuRows
        list={[
          ['이용약관', () => actions.openTerms('terms')],
          ['개인정보처리방침', () => actions.openTerms('privacy')],
        ]}
      />
      <MenuButton
        label="버전"
        onTap={() => undefined}
        trailing={
          <Text
            testID="settings:version"
            style={{ fontFamily: 'GmarketSans', fontSize: 11, color: colors.gray700 }}
            onPress={developer.tapVersion}
          >
            {versionText(services.config.info)}
          </Text>
        }
      />
      {developer.shown ? (
        <MenuButton
          label="개발자 메뉴"
          onTap={() => actions.push(routeTo('DeveloperModeRoute'))}
          trailing={<Arrow />}
        />
      ) : null}
    </>
  );
}

/**
 * The w() sizes here are computed once, when the module loads, while the sp() font sizes in the
 * components are computed on each render.
 */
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
});
