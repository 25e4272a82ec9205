/**
 * The code step: six digits sent by SMS, checked as soon as the sixth is typed. A countdown gates
 * the resend, and the hour window caps it at ten.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { InputField } from '../../../common/widget/input/InputField';
import { TextController } from '../../../common/widget/input/textController';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { sharedValues } from '../../../common/constant/constants';
import { loginValues } from '../login/loginValues';
import { CodeResendClock } from './codeResend';
import { CodeStep } from './codeStep';
import { showChoice } from './signUpDialogs';
import { signUpServices } from './signUpServices';
import { SignUpNavBar } from './SignUpNavBar';

export const CODE_TITLE = '6자리 코드 입력하기';
export const SPAM_NOTICE =
  '인증 문자를 수신하지 못했을 경우, 스팸차단(070차단)부가서비스 설정 여부 또는 휴대폰의 스팸문자함(스팸차단앱)을 확인해 주세요.\n데이터 통신 차단 여부도 확인해주세요.';

export function codeSubtitle(phone: string): string {
  return `${phone} (으)로 코드를 전송했습니다. 수신된 코드를 입력하세요.`;
}

/**
 * The code field's width: the shared field width, but never past the page's side margins (the
 * shared width is 95% of the screen, which with the 20 margin would run off its right edge).
 */
export function codeFieldWidth(fieldWidth: number, screenWidth: number, margin: number): number {
  const room = Math.max(0, screenWidth - 2 * margin);
  return fieldWidth > 0 ? Math.min(fieldWidth, room) : room;
}

/** Keeps six characters: a seventh is taken off again. */
export function limitCode(typed: string): string {
  return typed.length > 6 ? typed.slice(0, typed.length - 1).slice(0, 6) : typed;
}

export function InputCodeScreen(): React.ReactElement {
  const ctx = useScreenContext();
  const { width: screenWidth } = useWindowDimensions();
  const user = signUpServices().user();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loading, setLoading] = useState(false);
  const clock = useMemo(() => new CodeResendClock(), []);
  const controller = useMemo(() => new TextController(), []);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const subtitle = useMemo(() => codeSubtitle(user.phone), [user]);
  const step = useMemo(
    () =>
      new CodeStep({
        ctx,
        clock,
        findAccount: loginValues.findAccountTapped,
        setLoading: (on) => {
          if (ctx.isMounted()) setLoading(on);
        },
        clearCode: () => controller.clear(),
        blur: () => input.current?.blur(),
        redraw,
      }),
    [ctx, clock, controller],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      clock.tick();
      redraw();
    }, 1000);
    const field = input.current;
    field?.focus();
    return () => {
      clearInterval(timer);
      field?.blur();
    };
  }, [clock]);

  const onChanged = (text: string): void => {
    if (text.length === 6) void step.verifyCode(text);
  };

  const askResend = (): void => {
    if (!clock.canAskResend) return;
    void showChoice({
      title: '인증번호를 다시 전송할까요?',
      message: '코드 발송',
      leftTitle: '아니오',
      rightTitle: '전송하기',
      // Beyond the hour's ten the dialog stays open and nothing is sent.
      onRight: (dialog) => {
        if (step.resendFromQuestion()) dialog.close();
      },
    });
  };

  return (
    <View style={styles.page} testID="input-code-screen">
      <SignUpNavBar />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          {CODE_TITLE}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(14), marginTop: w(16) }]}>{subtitle}</Text>
        <View style={[styles.codeBox, { borderRadius: r(10), marginTop: w(8) }]}>
          <InputField
            keyboardType="number"
            controller={controller}
            width={codeFieldWidth(sharedValues.inputDataFieldWidth, screenWidth, w(20))}
            hint="6자리 숫자"
            hideXButton
            maxLine={1}
            focusNode={input}
            formatters={[(next) => limitCode(next)]}
            onChanged={onChanged}
          />
          <Text style={[styles.countdown, styles.grey, { fontSize: sp(14) }]} testID="code-countdown">
            {clock.countdownText}
          </Text>
        </View>
        <View style={[styles.row, { marginTop: w(16) }]}>
          <Text style={[styles.grey, { fontSize: sp(14) }]}>코드를 받지 못하셨나요?</Text>
          <Pressable accessibilityRole="button" testID="code-resend" onPress={askResend} hitSlop={6}>
            <Text
              style={[
                { fontSize: sp(14), marginLeft: 6, fontWeight: '600' },
                { color: clock.canAskResend ? colors.primary : colors.gray500 },
              ]}
            >
              코드 발송
            </Text>
          </Pressable>
        </View>
        <Text style={[styles.red, { fontSize: sp(12), marginTop: w(8) }]}>{SPAM_NOTICE}</Text>
      </View>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="code-loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  grey: { color: colors.gray600 },
  codeBox: { backgroundColor: colors.lightBlue, justifyContent: 'center' },
  countdown: { position: 'absolute', top: 15, right: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  red: { color: colors.red },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
