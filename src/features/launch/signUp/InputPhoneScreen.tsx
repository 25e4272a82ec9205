/**
 * The phone step: a Korean mobile number in a masked field, checked before the SMS code is
 * requested. Serves sign-up and account finding; the tester number signs in directly.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { InputField } from '../../../common/widget/input/InputField';
import { TextController } from '../../../common/widget/input/textController';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { sharedValues } from '../../../common/constant/constants';
import { useShared } from '../../../dependency/sharedObjects';
import { Providers } from '../../../dependency/providers';
import { loginValues } from '../login/loginValues';
import { COUNTRIES } from './countries';
import { InvalidWarningBar } from './InvalidWarningBar';
import { formatPhoneInput, hasEnoughDigits, isTesterNumber, PHONE_WARNING_TEXT } from './phoneInput';
import { sendUserPhone, testerLogin } from './phoneStep';
import { signUpServices } from './signUpServices';
import { SignUpNavBar } from './SignUpNavBar';

export const PHONE_TITLE = '전화번호 입력하기';
export const PHONE_SUBTITLE =
  '문자 메시지로 전화번호를 확인하겠습니다. 일반 문자 메시지 요금 및 데이터 요금이 부과됩니다.';

function fieldWidth(value: number): number {
  return value > 0 ? value : w(356);
}

export function InputPhoneScreen(): React.ReactElement {
  const ctx = useScreenContext();
  const services = signUpServices();
  const user = services.user();
  // The flags are the run's: listening redraws the field colour and the strip.
  const checker = useShared(Providers.ValidationChecker);
  const controller = useMemo(() => new TextController(), []);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const [enough, setEnough] = useState(false);
  const findAccount = useMemo(() => loginValues.findAccountTapped, []);

  useEffect(() => {
    const field = input.current;
    if (!field?.isFocused()) field?.focus();
    // An emptied field (typed away or cleared) resets the number and its warning.
    const unsubscribe = controller.subscribe(() => {
      if (controller.text !== '') return;
      user.phone = '';
      checker.setKORPhoneValid();
    });
    return () => {
      unsubscribe();
      field?.blur();
    };
  }, [controller, checker, user]);

  const onChanged = (text: string): void => {
    setEnough(hasEnoughDigits(text));
    if (isTesterNumber(text, services.tester().phoneNumber)) void testerLogin(ctx);
    if (text === '') {
      checker.setKORPhoneValid();
      user.phone = '';
    }
  };

  const sendCode = (): void => {
    const text = controller.text;
    checker.checkKORPhoneValid(text);
    user.phone = text;
    if (checker.isPhoneValid) void sendUserPhone(ctx);
  };

  const closeWarning = (): void => {
    checker.setPhoneWarningBarToNotShow();
    checker.setKORPhoneValid();
    controller.clear();
    user.phone = '';
  };

  const country = COUNTRIES[0];
  const blue = enough && checker.isPhoneValid;
  return (
    <View style={styles.page} testID="input-phone-screen">
      <SignUpNavBar hideCloseButton={findAccount} />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          {PHONE_TITLE}
        </Text>
        <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: w(8) }]}>{PHONE_SUBTITLE}</Text>
        <View
          style={[styles.country, { width: fieldWidth(sharedValues.countrySelectorWidth), marginTop: w(24) }]}
          testID="country-selector"
        >
          <Text style={[styles.countryText, { fontSize: sp(14) }]}>{country.name}</Text>
          <View style={{ width: 5 }} />
          <Text style={[styles.countryText, { fontSize: sp(14) }]}>{`(${country.dialCode})`}</Text>
        </View>
        <View
          style={[
            styles.phoneBox,
            {
              width: fieldWidth(sharedValues.inputPhoneFieldWidth),
              backgroundColor: checker.isPhoneValid ? colors.lightBlue : '#FEF6F6',
            },
          ]}
          testID="phone-field-box"
        >
          <InputField
            keyboardType="phone"
            controller={controller}
            width={fieldWidth(sharedValues.inputPhoneFieldWidth)}
            height={40}
            maxLine={1}
            focusNode={input}
            formatters={[(next) => formatPhoneInput(next)]}
            onChanged={onChanged}
          />
        </View>
      </View>
      <View style={styles.bottom}>
        <View testID="send-code-button">
          <ConfirmButton
            title="코드 발송"
            width={fieldWidth(sharedValues.inputDataButtonWidth)}
            active
            activeColor={blue ? colors.primary : colors.gray300}
            onPress={() => {
              Keyboard.dismiss();
              sendCode();
            }}
          />
        </View>
        {checker.showPhoneWarning ? (
          <View style={styles.warning}>
            <InvalidWarningBar warningText={PHONE_WARNING_TEXT} closeAction={closeWarning} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  subtitle: { color: colors.gray600 },
  country: {
    alignSelf: 'center',
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.gray050,
    justifyContent: 'center',
    alignItems: 'center',
    flexDirection: 'row',
  },
  countryText: { color: colors.gray900 },
  phoneBox: { alignSelf: 'center', height: 40, borderRadius: 4, marginTop: 10, overflow: 'hidden' },
  bottom: { alignItems: 'center', padding: 20 },
  warning: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
});
