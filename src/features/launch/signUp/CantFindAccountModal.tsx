/** The account check's sheet for users who cannot find their account: a way to the customer chat. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import type { PackageInfo } from '../../../common/util/packageInfo';
import { platform } from '../../../platform/platformServices';

const FIND_ACCOUNT_CHAT_PAGE = 'find_account';

/** The customer chat on the account-finding page, with only the app's own attributes. */
async function openFindAccountChat(buildNumber: string): Promise<void> {
  // The function is async, so even a synchronous throw from here or from setPage reaches the
  // caller as a rejected promise.
  const chat = platform().customerChat;
  chat.setPage(FIND_ACCOUNT_CHAT_PAGE);
  // Awaited before the messenger opens; if the update is rejected, openMessenger is not called and
  // the error goes to the button's catch.
  await chat.updateUser({ profile: { NORVI_APP_VERSION: buildNumber, NORVI_APP: true } });
  await chat.openMessenger();
}

/**
 * The sheet's content only: whoever shows the sheet passes in close. The cross button is the one
 * place that calls it, so pressing the chat button does not itself close the sheet.
 */
export function CantFindAccountModal({ close }: { close: () => void }): React.ReactElement {
  // The info may be undefined, as the cast admits, so the build number is read with a fallback and
  // an empty text is sent in its place.
  const info = useServices().config.info as PackageInfo | undefined;
  return (
    <View style={[styles.sheet, { height: w(240), padding: w(20) }]} testID="cant-find-account">
      <View style={styles.head}>
        <Text style={[styles.title, { fontSize: sp(18) }]}>계정을 찾을 수 없나요?</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={close} hitSlop={8}>
          <MaterialIcons name="close" size={24} color={colors.gray800} />
        </Pressable>
      </View>
      <Text style={[styles.text, { fontSize: sp(14), marginTop: w(12) }]}>
        고객센터로 문의사항을 남겨주시면 빠른 시일 내로 계정을 찾을 수 있습니다.
      </Text>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { height: w(50) }]}
        onPress={() => {
          // A press handler cannot wait for the promise, so the rejection is caught here; without
          // the catch it would go unhandled. The failure is logged and nothing is shown to the
          // user.
          openFindAccountChat(info?.buildNumber ?? '').catch((error: unknown) =>
            logger.e('find account chat fail', { error }),
          );
        }}
      >
        <Text style={[styles.buttonLabel, { fontSize: sp(15) }]}>문의하기</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', color: colors.gray900 },
  text: { color: colors.gray600 },
  flex: { flex: 1 },
  button: {
    backgroundColor: colors.gray900,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.white, fontWeight: '600' },
});
