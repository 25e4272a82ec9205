/**
 * The full-screen guide to allowing notifications in the phone's settings, shown when the
 * permission is denied at start-up. "설정 열기" records the campaign push consent, then opens this
 * app's settings page; the guide stays until "닫기".
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors, fonts } from '../../common/config/theme';
import { logger } from '../../common/util/logger';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { loadingOverlay } from '../../common/widget/loader/loadingOverlay';
import { BackdropBlur } from '../../common/widget/overlay/BackdropBlur';
import { runSession } from '../../data/global/appSession';
import type { AppStateProvider } from '../../data/global/appStateProvider';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import { platform } from '../../platform/platformServices';

/** The page behind is blurred with this Gaussian sigma on both axes, under a half-opaque white. */
const BACKDROP_SIGMA = 60;

/**
 * What the guide does outside its own view, gathered so that a caller can pass substitutes through
 * the services prop.
 */
export interface NotiCheckServices {
  /** PUT "/influencer/agree/" turning the campaign push consent on; rejects when it fails. */
  agreeToCampaignPush(): Promise<unknown>;
  /**
   * Called after the consent attempt has ended, whether or not it succeeded.
   */
  openAppSettings(): Promise<unknown>;
  /**
   * Covers the consent request only; it is hidden again before the settings page opens.
   */
  loading: { show(): void; hide(): void };
}

/**
 * The first two are wrapped in functions, so the legacy client and the platform services are
 * looked up at the press and need not be ready when this module loads. Because of the reversal,
 * the false passed below turns the consent on.
 */
const defaultNotiCheckServices: NotiCheckServices = {
  // The older facade sends the opposite of the state it is given.
  agreeToCampaignPush: () => legacyGetter().updateAgreeInfo('PUSH', false, 'CAMPAIGN'),
  openAppSettings: () => platform().permissions.openAppSettings(),
  loading: loadingOverlay,
};

export interface NotiCheckOverlayProps {
  /**
   * Has to take the guide off the screen: the component keeps no visible flag and cannot hide
   * itself.
   */
  onClose: () => void;
  /**
   * Told that the guide is gone when the user closes it, but not when they open the settings.
   */
  appStateProvider: AppStateProvider;
  services?: NotiCheckServices;
}

/**
 * Holds no state of its own. Its two buttons lead to openSettings, which leaves the guide up, and
 * to close, which reports to the provider and then to the owner.
 */
export function NotiCheckOverlay({
  onClose,
  appStateProvider,
  services = defaultNotiCheckServices,
}: NotiCheckOverlayProps): React.ReactElement {
  // The steps run strictly in turn: the consent is awaited first, so the request has finished
  // before the user is sent away from the app.
  const openSettings = async (): Promise<void> => {
    services.loading.show();
    try {
      await services.agreeToCampaignPush();
    } catch (error) {
      // Not told to the user: the settings page is what they came for.
      logger.d(`campaign push consent fail: ${String(error)}`);
    }
    // Reached on success and on failure alike, because the catch above does not rethrow. Without
    // that, a failed request would leave the loader showing.
    services.loading.hide();
    // Set before the settings page is opened, so the session already has the flag while the user
    // is away. It is set even when the consent request failed.
    runSession().notiAlertHandled = true;
    await services.openAppSettings();
  };
  // The provider is updated first, while the guide is still mounted; onClose then lets the owner
  // remove it.
  const close = (): void => {
    appStateProvider.hideNotiCheckOverlay();
    onClose();
  };
  // The blur comes first among the children, so it is painted behind the scrolling text and
  // buttons.
  return (
    <View style={styles.layer} testID="noti-check-overlay">
      <BackdropBlur sigma={BACKDROP_SIGMA} testID="noti-check-backdrop" />
      <ScrollView contentContainerStyle={styles.content}>
        <AssetImage name="assets/images/noti_icon.png" size={w(80)} />
        <Text style={styles.heading}>
          {'앱을 사용하실려면\n'}
          <Text style={styles.blue}>알림 설정</Text>을 변경해주세요
        </Text>
        <Text style={styles.step}>{'1.  설정을 열려면 화면 아래 있는 버튼을 누르세요'}</Text>
        <Text style={styles.step}>{'2.  폰 설정 메뉴에서 ‘알림’을 탭하세요'}</Text>
        <View style={styles.shot}>
          <AssetImage name="assets/images/allim_screen_1.png" width={w(323)} height={w(60)} />
        </View>
        <Text style={styles.step}>
          <Text style={styles.blue}>&quot;알림 허용&quot;</Text>을 켜주세요
        </Text>
        <View style={styles.shot}>
          <AssetImage name="assets/images/allim_screen_2.png" width={w(323)} height={w(60)} />
        </View>
        <Text style={[styles.step, styles.bold]}>3. 설정 완료 후 NORvi앱을 실행해주세요.</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openSettings()}
            style={[styles.button, styles.open]}
          >
            <Text style={styles.buttonText}>설정 열기</Text>
          </Pressable>
          <View style={{ width: w(9) }} />
          <Pressable accessibilityRole="button" onPress={close} style={[styles.button, styles.close]}>
            <Text style={styles.buttonText}>닫기</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In content, flexGrow with centring puts a short guide in the middle of the screen, while one
 * taller than the screen still scrolls. In shot, the hidden overflow is what cuts the screenshots
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { paddingHorizontal: w(26), paddingVertical: w(40), flexGrow: 1, justifyContent: 'center' },
  heading: {
    marginTop: w(20),
    fontSize: sp(22),
    fontWeight: '700',
    fontFamily: fonts.pretendard,
    color: colors.gray900,
  },
  blue: { color: colors.primary },
  step: { marginTop: w(16), fontSize: sp(15), color: colors.gray800 },
  bold: { fontWeight: '700' },
  shot: { marginTop: w(8), borderRadius: w(10), overflow: 'hidden' },
  buttons: { marginTop: w(32), flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: w(140),
    height: w(48),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: colors.primary },
  close: { backgroundColor: colors.gray800 },
  buttonText: { color: colors.white, fontSize: sp(16), fontWeight: '600' },
});
