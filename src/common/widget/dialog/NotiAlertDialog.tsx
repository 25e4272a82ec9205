/**
 * The push-consent reminder. "15일간 보지 않기" pauses it for 15 days; "소식 받아보기" records the
 * consent on the server and then asks for the notification permission.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Permissions } from '../../../platform/permissions/permissions';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { CustomAlertWithCheck } from '../alert/selfClosingAlert';
import { showNorviDialog, useDialog } from '../alert/dialogHost';
import { AssetImage } from '../image/AssetImage';
import { showToast } from '../toast/toastHost';
import { NOTI_ALERT_KEY, notiAlertResumeText } from './notiAlertSchedule';
import { runSession } from '../../../data/global/appSession';
import { platform } from '../../../platform/platformServices';

/** The consent update of the older request facade. */
export interface ApiGetterLike {
  /** Sends the opposite of `currentState` for the channel and purpose; rejects when the request fails. */
  updateAgreeInfo(channel: string, currentState: boolean, purpose: string): Promise<unknown>;
}

/** The device's key-value entries (AsyncStorage in the app). */
interface KeyValueStore {
  /**
   * The only storage call the dialog makes, so a small object with this one method can replace
   * AsyncStorage.
   */
  setItem(key: string, value: string): Promise<void>;
}

/**
 * `store` and `permissions` fall back to the app's own when left out. The fallback is evaluated
 * while rendering, so `platform()` is not called on import, nor when `permissions` is passed.
 */
export interface NotiAlertDialogProps {
  api: ApiGetterLike;
  store?: KeyValueStore;
  permissions?: Permissions;
}

const BODY =
  '알림 수신에 동의하지 않으면 캠페인 관련 이벤트와 맞춤 혜택 소식을 하나도 받을 수 없게 돼요.\n\n필요해 보이는 정보만 쏙쏙 골라 보내드릴게요. 캠페인 소식을 받아보시겠어요?';

export const CONSENT_FAILED_TEXT = '알림 수신 동의를 저장하지 못했습니다. 잠시 후 다시 시도해주세요.';

export function NotiAlertDialog({
  api,
  store = AsyncStorage,
  permissions = platform().permissions,
}: NotiAlertDialogProps): React.ReactElement {
  const dialog = useDialog();
  // Disables both buttons while either action runs, so a second tap cannot start the other one or
  // repeat the request. Only a failed consent clears it, because the dialog then stays open for
  // another try.
  const [busy, setBusy] = useState(false);

  const pause = async (): Promise<void> => {
    setBusy(true);
    try {
      // Stores the text from `notiAlertResumeText`, which marks the end of the pause, under the
      // reminder's key.
      await store.setItem(NOTI_ALERT_KEY, notiAlertResumeText());
    } catch {
      // Not stored: the reminder may come back sooner, which is harmless.
    }
    // Placed after the catch so that the session counts the reminder as handled even when the
    // write failed.
    runSession().notiAlertHandled = true;
    dialog.close();
  };

  // The order matters: consent first, then the system permission, then the detour to the settings.
  // A failed consent ends the sequence before the permission is requested.
  const subscribe = async (): Promise<void> => {
    setBusy(true);
    try {
      // The call takes the current state and sends its opposite, so false is what records a
      // consent; true would withdraw it.
      await api.updateAgreeInfo('PUSH', false, 'CAMPAIGN');
    } catch {
      // The consent did not reach the server: say so and leave the choice open.
      setBusy(false);
      showToast(CONSENT_FAILED_TEXT);
      return;
    }
    // Reached only once the consent is saved. After a failure the flag keeps its value, since the
    // user has not settled the matter yet.
    runSession().notiAlertHandled = true;
    // The reminder stays open behind the permission request with its buttons disabled, and closes
    // once there is an answer.
    const answer = (await permissions.request(['notification'])).notification;
    dialog.close();
    // Both refusals leave the server's consent in place while the device still blocks
    // notifications, so the user is sent to the settings. Any other answer ends here.
    if (answer === 'denied' || answer === 'permanentlyDenied') {
      // Awaited so that the settings open only after this notice has closed; the user reads why
      // the app is being left.
      await showNorviDialog(
        () => (
          <CustomAlertWithCheck
            title="소식을 받아보시기로 하셨습니다!"
            content="설정 화면으로 이동 할테니, 기기 알림을 허용해주세요"
          />
        ),
        { barrierDismissible: false },
      );
      await permissions.openAppSettings();
    }
  };

  return (
    <View style={[styles.inset, { paddingHorizontal: w(20) }]}>
      <View style={[styles.card, { paddingHorizontal: w(20), paddingTop: w(26), paddingBottom: w(26) }]}>
        <AssetImage name="assets/images/caution_mark.svg" />
        <View style={{ height: w(12) }} />
        <Text style={[styles.title, { fontSize: sp(18) }]}>알림을 허용해주세요</Text>
        <View style={{ height: w(20) }} />
        <Text style={[styles.body, { fontSize: sp(14), lineHeight: sp(14) * 1.4 }]}>{BODY}</Text>
        <View style={{ height: w(30) }} />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void pause()}
            style={[styles.button, { backgroundColor: colors.gray100 }]}
          >
            <Text style={[styles.buttonText, { color: colors.gray700, fontSize: sp(15) }]}>
              15일간 보지 않기
            </Text>
          </Pressable>
          <View style={{ width: 8 }} />
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void subscribe()}
            style={[styles.button, { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.buttonText, { color: colors.white, fontSize: sp(15) }]}>소식 받아보기</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Shows the reminder; the barrier does not close it. */
export function showNotiAlertDialog(props: NotiAlertDialogProps): Promise<unknown> {
  // With the barrier inactive, the dialog's own two buttons are its ways out, and each of them
  // records a decision before closing.
  return showNorviDialog(() => <NotiAlertDialog {...props} />, { barrierDismissible: false });
}

/**
 * Both buttons have `flex: 1`, so they split the row evenly around the gap of 8 without a computed
 * width.
 */
const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch' },
  card: { backgroundColor: colors.white, borderRadius: 12, alignItems: 'flex-start' },
  title: { fontWeight: '700', color: colors.gray900 },
  body: { fontWeight: '500', color: colors.gray900 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700' },
});
