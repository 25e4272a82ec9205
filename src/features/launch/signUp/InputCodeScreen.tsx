/**
 * The code step: six digits sent by SMS, checked as soon as the sixth is typed. A countdown gates
 * the resend, and the hour window caps it at ten.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScreenHost } from '../../../common/architecture/BaseScreen';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import { usePageFocusEvents } from '../../../common/architecture/pageFocus';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { InputField } from '../../../common/widget/input/InputField';
import type { TextController } from '../../../common/widget/input/textController';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import {
  AskCodeResend,
  BlurCodeField,
  ClearCodeField,
  CodeChanged,
  CodeStepShownAgain,
  InputCodeBloc,
  InputCodeInitialize,
  InputCodeLoadSuccess,
  InputCodeSideEffect,
  type InputCodeAction,
} from './InputCodeBloc';
import { SignUpFieldStep, useFocusOnOpen, type StepField } from './SignUpFieldStep';
import { SignUpNavBar } from './SignUpNavBar';

/**
 * Draws the code field with its countdown, the resend link and a loading mark, all from the state
 * the bloc emits. Edits, resend presses and the page's return to focus travel the other way, as
 * actions added to the bloc; there is no submit button. The typed text is not part of that state:
 * it lives in the template's text controller, so the bloc clears or blurs the field through side
 * effects, which runSideEffect applies to the controller and the input ref. InputCodeInitialize
 * has to be handled first, because the bloc has nothing to check a code with before it.
 */
const CODE_TITLE = '6자리 코드 입력하기';
const SPAM_NOTICE =
  '인증 문자를 수신하지 못했을 경우, 스팸차단(070차단)부가서비스 설정 여부 또는 휴대폰의 스팸문자함(스팸차단앱)을 확인해 주세요.\n데이터 통신 차단 여부도 확인해주세요.';

/**
 * The code field's width: the shared field width, but never past the page's side margins (the
 * shared width is 95% of the screen, which with the 20 margin would run off its right edge).
 */
function codeFieldWidth(fieldWidth: number, screenWidth: number, margin: number): number {
  // Clamped at zero so that a screen narrower than both margins cannot give a negative width. A
  // 400 wide screen with a margin of 20 leaves a room of 360.
  const room = Math.max(0, screenWidth - 2 * margin);
  // In a room of 360 a shared width of 380 is cut to 360 and one of 300 is kept; zero or less
  // counts as not set, and the field fills the room.
  return fieldWidth > 0 ? Math.min(fieldWidth, room) : room;
}

/** Keeps six characters: a seventh is taken off again. */
export function limitCode(typed: string): string {
  // The cut is made at the end, wherever the extra character went in: a 9 typed after the 12 of
  // 123456 gives 1293456 and leaves 129345. Ten pasted characters become nine, then the first six.
  // The limit matters because the bloc checks a code only when its length is exactly six.
  return typed.length > 6 ? typed.slice(0, typed.length - 1).slice(0, 6) : typed;
}

class InputCodeTemplate extends SignUpFieldStep<
  InputCodeBloc,
  InputCodeAction,
  InputCodeLoadSuccess,
  InputCodeSideEffect
> {
  readonly screenName = 'InputCodeScreen';

  constructor(services: Pick<AppServices, 'signUp' | 'session'>) {
    super(new InputCodeBloc(services.signUp), InputCodeSideEffect);
  }

  override initialize(ctx: ScreenContext): void {
    // The bloc builds its CodeStep around this context and starts the one-second tick on this
    // action.
    this.bloc().add(new InputCodeInitialize(ctx));
  }

  override runSideEffect(_ctx: ScreenContext, effect: InputCodeSideEffect): void {
    // Should clearing report an edit, the bloc ignores it, since an empty text is not six
    // characters long.
    if (effect instanceof ClearCodeField) this.text.clear();
    else if (effect instanceof BlurCodeField) this.input.current?.blur();
  }

  buildBody(_ctx: ScreenContext, state: InputCodeLoadSuccess): React.ReactNode {
    return (
      <CodeForm
        state={state}
        text={this.text}
        input={this.input}
        onChanged={(text) => this.bloc().add(new CodeChanged(text))}
        onAskResend={() => this.bloc().add(new AskCodeResend())}
        onShownAgain={() => this.bloc().add(new CodeStepShownAgain())}
      />
    );
  }
}

function CodeForm(props: {
  state: InputCodeLoadSuccess;
  text: TextController;
  input: React.RefObject<StepField | null>;
  onChanged: (text: string) => void;
  /**
   * Runs on every press, also during the countdown: the link only changes colour, and it is the
   * bloc that returns early while canAskResend is false.
   */
  onAskResend: () => void;
  onShownAgain: () => void;
}): React.ReactElement {
  const { state, text, input } = props;
  // Read through the hook, so a rotated or resized window redraws the form with a new field width.
  const { width: screenWidth } = useWindowDimensions();
  const { session } = useServices();

  useFocusOnOpen(input);
  // The bloc hands this on to its CodeStep; a focus event that comes before the step exists does
  // nothing.
  usePageFocusEvents({ onFocus: props.onShownAgain });

  // The loading layer is the last child, so it is painted over the whole page, the bar included.
  // It has no background, which leaves the page visible beneath it.
  return (
    <View style={styles.page} testID="input-code-screen">
      <SignUpNavBar />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          {CODE_TITLE}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(14), marginTop: w(16) }]}>{state.subtitle}</Text>
        <View style={[styles.codeBox, { borderRadius: r(10), marginTop: w(8) }]}>
          <InputField
            keyboardType="number"
            controller={text}
            width={codeFieldWidth(session.inputDataFieldWidth, screenWidth, w(20))}
            hint="6자리 숫자"
            hideXButton
            maxLine={1}
            focusNode={input}
            formatters={[(next) => limitCode(next)]}
            onChanged={props.onChanged}
          />
          <Text style={[styles.countdown, styles.grey, { fontSize: sp(14) }]} testID="code-countdown">
            {state.countdownText}
          </Text>
        </View>
        <View style={[styles.row, { marginTop: w(16) }]}>
          <Text style={[styles.grey, { fontSize: sp(14) }]}>코드를 받지 못하셨나요?</Text>
          <Pressable accessibilityRole="button" testID="code-resend" onPress={props.onAskResend} hitSlop={6}>
            <Text
              style={[
                { fontSize: sp(14), marginLeft: 6, fontWeight: '600' },
                { color: state.canAskResend ? colors.primary : colors.gray500 },
              ]}
            >
              코드 발송
            </Text>
          </Pressable>
        </View>
        <Text style={[styles.red, { fontSize: sp(12), marginTop: w(8) }]}>{SPAM_NOTICE}</Text>
      </View>
      {state.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="code-loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

export function InputCodeScreen(): React.ReactElement {
  const services = useServices();
  // The instance has to outlive single renders, since its bloc holds the resend clock and the
  // interval.
  const screen = useOwnedScreen(() => new InputCodeTemplate(services));
  return <ScreenHost screen={screen} />;
}

/**
 * countdown is positioned absolutely over the right end of the field, so its changing text does
 * not shift the layout.
 */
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
