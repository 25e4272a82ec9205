/**
 * The customer chat's stand-in page on builds without the vendor SDK: it says which page the chat
 * was opened from and what profile it was given, and closes. Start-up hands `showLocalMessenger`
 * to the local chat adapter, which knows nothing of the UI kit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showNorviDialog, useDialog } from '../alert/dialogHost';
import { colors } from '../../config/theme';
import { r, sp, w } from '../../config/scale';
import type { LocalCustomerChat } from '../../../platform/customerChat/customerChat';

function Page(props: { chat: LocalCustomerChat }): React.ReactElement {
  const dialog = useDialog();
  const profile = props.chat.user?.profile ?? {};
  return (
    <View style={styles.card} testID="customer-chat-page">
      <Text style={styles.title}>노르비 고객센터</Text>
      <Text style={styles.line}>상담 화면: {props.chat.currentPage ?? '-'}</Text>
      <Text style={styles.line}>회원 번호: {String(profile.NORVI_ACCOUNT_IDX ?? '-')}</Text>
      <Text style={styles.note}>이 빌드에서는 상담 채팅을 연결하지 않습니다.</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => dialog.close()}>
        <Text style={styles.buttonText}>닫기</Text>
      </Pressable>
    </View>
  );
}

export function showLocalMessenger(chat: LocalCustomerChat): Promise<void> {
  return showNorviDialog<void>(() => <Page chat={chat} />).then(() => undefined);
}

const styles = StyleSheet.create({
  card: { width: w(335), backgroundColor: colors.white, borderRadius: r(20), padding: w(24) },
  title: { fontSize: sp(18), fontWeight: '700', color: colors.gray900, marginBottom: w(12) },
  line: { fontSize: sp(14), color: colors.gray700, marginBottom: w(4) },
  note: { fontSize: sp(13), color: colors.gray600, marginTop: w(8) },
  button: {
    marginTop: w(20),
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sp(15), fontWeight: '700' },
});
