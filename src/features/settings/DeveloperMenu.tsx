/**
 * The hidden developer menu of the settings hub: the flag kept in the preferences, and the password
 * dialog the sixth quick tap of the version opens.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServices } from '../../common/architecture/services';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';
import { sp } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { DEVELOPER_MODE_KEY, DeveloperUnlock } from './developerUnlock';

export interface SettingsPreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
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

export interface DeveloperMenu {
  /** The menu row is shown. */
  readonly shown: boolean;
  /** A tap of the version; the sixth quick one asks for the password. */
  tapVersion(): void;
}

export function useDeveloperMenu(
  preferences: SettingsPreferences,
  checkPassword: (typed: string) => boolean,
  now: () => number,
  menuAvailable: () => boolean,
): DeveloperMenu {
  const services = useServices();
  const [available] = useState(menuAvailable);
  // Unreadable storage keeps the menu hidden.
  const { phase, reload: readDeveloperFlag } = useLatestLoad(
    useCallback(async () => (await preferences.getItem(DEVELOPER_MODE_KEY)) === 'true', [preferences]),
    { keepShown: true },
  );
  const shown = phase.kind === 'loaded' && phase.value;
  const [unlock] = useState(() => new DeveloperUnlock());
  // The dialog's field keeps its text between openings unless "확인" cleared it.
  const password = useRef('');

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

  return {
    shown: shown && available,
    tapVersion: () => {
      if (unlock.tap(now()) && available) askPassword();
    },
  };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 20, width: 300, alignSelf: 'center' },
  dialogTitle: { fontWeight: '700', color: colors.gray900, marginBottom: 12 },
  passwordField: { borderBottomWidth: 1, borderBottomColor: colors.gray300, height: 40 },
  confirm: { alignSelf: 'flex-end', paddingTop: 16 },
});
