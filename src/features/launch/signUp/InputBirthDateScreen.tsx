/** The birth-date step: eight digits as yyyy-MM-dd, checked before the social services step opens. */
import React, { useEffect, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { InputField } from '../../../common/widget/input/InputField';
import { TextController } from '../../../common/widget/input/textController';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { sharedValues } from '../../../common/constant/constants';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { birthDateError, formatBirthDate, maskBirthDate } from './birthDate';
import { signUpServices } from './signUpServices';
import { SignUpNavBar } from './SignUpNavBar';

export const BIRTH_DATE_HINT = '생년월일을 입력하세요. 예)1994-09-09';
export const BIRTH_DATE_ERROR_TITLE = '생년월일 입력 오류';
const NEXT_DELAY_MS = 200;

export function InputBirthDateScreen(): React.ReactElement {
  const ctx = useScreenContext();
  const user = signUpServices().user();
  const controller = useMemo(() => new TextController(), []);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  useEffect(() => {
    const field = input.current;
    field?.focus();
    return () => field?.blur();
  }, []);

  const next = (): void => {
    const formatted = formatBirthDate(controller.text);
    user.birth = formatted;
    const message = birthDateError(formatted);
    if (message === null) {
      input.current?.blur();
      Keyboard.dismiss();
      setTimeout(() => {
        if (ctx.isMounted()) void ctx.router.push(routeTo(RouteNames.InputSocialServiceRoute));
      }, NEXT_DELAY_MS);
      return;
    }
    void showNorviDialog<void>(() => (
      <CustomAlert
        title={BIRTH_DATE_ERROR_TITLE}
        message={message}
        isErrorMessage
        leftButtonTitle="확인"
        leftButtonColor={colors.primary}
        leftButtonTextColor={colors.white}
        needRightButton={false}
      />
    ));
  };

  const width = sharedValues.deviceWidth > 0 ? sharedValues.deviceWidth : w(375);
  return (
    <View style={styles.page} testID="input-birth-date-screen">
      <SignUpNavBar />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          생년월일 입력하기
        </Text>
        <View style={styles.field}>
          <InputField
            keyboardType="number"
            controller={controller}
            width={width - w(40)}
            hint={BIRTH_DATE_HINT}
            maxLine={1}
            focusNode={input}
            formatters={[(typed) => maskBirthDate(typed)]}
          />
        </View>
      </View>
      <View style={styles.bottom} testID="birth-date-next">
        <ConfirmButton
          title="다음"
          width={sharedValues.inputDataButtonWidth > 0 ? sharedValues.inputDataButtonWidth : w(356)}
          active
          activeColor={colors.primary}
          onPress={next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  field: { marginTop: 16, backgroundColor: colors.lightBlue, borderRadius: 4 },
  bottom: { alignItems: 'center', padding: 20 },
});
