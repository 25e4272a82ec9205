/** The birth-date step: eight digits as yyyy-MM-dd, checked before the social services step opens. */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { ScreenHost } from '../../../common/architecture/BaseScreen';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { InputField } from '../../../common/widget/input/InputField';
import type { TextController } from '../../../common/widget/input/textController';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import { maskBirthDate } from './birthDate';
import {
  BirthDateRejected,
  InputBirthDateBloc,
  InputBirthDateInitialize,
  InputBirthDateLoadSuccess,
  InputBirthDateSideEffect,
  LeaveBirthDateStep,
  SubmitBirthDate,
  type InputBirthDateAction,
} from './InputBirthDateBloc';
import { SignUpFieldStep, useFocusOnOpen, type StepField } from './SignUpFieldStep';
import { SignUpNavBar } from './SignUpNavBar';

/**
 * Draws a single date field with a next button and turns each press into a SubmitBirthDate action
 * for the bloc. The template passes its text controller and input ref down to BirthDateForm, which
 * masks the text as it is typed but does not judge the date. The verdict comes back to
 * runSideEffect as one of two effects: LeaveBirthDateStep opens the route it carries,
 * BirthDateRejected shows its message in a dialog. One input ref serves both the form's field and
 * the blur on leaving, so the two must stay the same object.
 */
const BIRTH_DATE_HINT = '생년월일을 입력하세요. 예)1994-09-09';
const BIRTH_DATE_ERROR_TITLE = '생년월일 입력 오류';
/**
 * Milliseconds between letting go of the keyboard and pushing the next route.
 */
const NEXT_DELAY_MS = 200;

class InputBirthDateTemplate extends SignUpFieldStep<
  InputBirthDateBloc,
  InputBirthDateAction,
  InputBirthDateLoadSuccess,
  InputBirthDateSideEffect
> {
  readonly screenName = 'InputBirthDateScreen';

  constructor(services: Pick<AppServices, 'signUp' | 'session'>) {
    // The side effect class goes in as a value as well as a type argument, because type arguments
    // no longer exist at run time.
    super(new InputBirthDateBloc(services.signUp), InputBirthDateSideEffect);
  }

  override initialize(): void {
    this.bloc().add(new InputBirthDateInitialize());
  }

  override runSideEffect(ctx: ScreenContext, effect: InputBirthDateSideEffect): void {
    if (effect instanceof LeaveBirthDateStep) {
      this.input.current?.blur();
      Keyboard.dismiss();
      // The timer is not cancelled when the page closes, so isMounted is asked when it fires;
      // otherwise a user who went back within the 200 ms would still be sent on to the next step.
      setTimeout(() => {
        if (ctx.isMounted()) void ctx.router.push(effect.route);
      }, NEXT_DELAY_MS);
      return;
    }
    if (effect instanceof BirthDateRejected) {
      // Nothing is pushed and the text is not cleared here, so the user can correct what was
      // typed. The dialog's promise is not awaited.
      void showNorviDialog<void>(() => (
        <CustomAlert
          title={BIRTH_DATE_ERROR_TITLE}
          message={effect.message}
          isErrorMessage
          leftButtonTitle="확인"
          leftButtonColor={colors.primary}
          leftButtonTextColor={colors.white}
          needRightButton={false}
        />
      ));
    }
  }

  buildBody(): React.ReactNode {
    return (
      <BirthDateForm
        text={this.text}
        input={this.input}
        // The field as it is now, not as last drawn.
        onNext={() => this.bloc().add(new SubmitBirthDate(this.text.text))}
      />
    );
  }
}

function BirthDateForm(props: {
  text: TextController;
  input: React.RefObject<StepField | null>;
  onNext: () => void;
}): React.ReactElement {
  const { text, input, onNext } = props;
  const { session } = useServices();

  useFocusOnOpen(input);

  // While session has no device width above zero, w(375) stands in for it. The w(40) taken off
  // below matches the body's padding of w(20) on both sides.
  const width = session.deviceWidth > 0 ? session.deviceWidth : w(375);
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
            controller={text}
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
          width={session.inputDataButtonWidth > 0 ? session.inputDataButtonWidth : w(356)}
          active
          activeColor={colors.primary}
          onPress={onNext}
        />
      </View>
    </View>
  );
}

export function InputBirthDateScreen(): React.ReactElement {
  const services = useServices();
  // The template is built inside a factory: a plain new here would make another bloc on every
  // render.
  const screen = useOwnedScreen(() => new InputBirthDateTemplate(services));
  return <ScreenHost screen={screen} />;
}

/**
 * body takes the free height, which keeps the button row at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  field: { marginTop: 16, backgroundColor: colors.lightBlue, borderRadius: 4 },
  bottom: { alignItems: 'center', padding: 20 },
});
