/** The name step: given name (prefilled from the social profile when it has one) and family name. */
import React, { useEffect } from 'react';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { InputField } from '../../../common/widget/input/InputField';
import { TextController } from '../../../common/widget/input/textController';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import {
  InputNameBloc,
  InputNameInitialize,
  InputNameLoadSuccess,
  InputNameSideEffect,
  LeaveNameStep,
  NameFieldFocused,
  SubmitName,
  type InputNameAction,
  type NameField,
} from './InputNameBloc';
import { isBlank } from './profileNames';
import { SignUpNavBar } from './SignUpNavBar';

/**
 * Draws the two name fields and a next button, and sends focus changes and submits to the bloc.
 * Typed text and state are kept apart: the text lives in two controllers held by the template,
 * while the bloc's state says only what the given name starts with, which box is highlighted and
 * where a prefilled name came from. Both controllers are therefore created from the first loaded
 * state and then left alone. On a submit the bloc either does nothing or answers with
 * LeaveNameStep, and runSideEffect drops the keyboard before it opens the route.
 */
type Field = React.ComponentRef<typeof TextInput>;

class InputNameTemplate extends BaseScreen<
  InputNameBloc,
  InputNameAction,
  RefreshAction,
  InputNameLoadSuccess,
  InputNameSideEffect
> {
  readonly screenName = 'InputNameScreen';
  private readonly controller: InputNameBloc;

  constructor(services: Pick<AppServices, 'signUp' | 'session'>) {
    super();
    this.controller = new InputNameBloc(services.signUp);
  }
  /**
   * Undefined until the first buildBody, because the given name's starting text is known only once
   * a state has loaded.
   */
  private fields: { given: TextController; family: TextController } | undefined;
  private readonly givenInput = React.createRef<Field>();
  private readonly familyInput = React.createRef<Field>();

  bloc(): InputNameBloc {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  override initialize(): void {
    this.controller.add(new InputNameInitialize());
  }

  override get sideEffectType() {
    // Returned as a value because the type argument above is erased at run time.
    return InputNameSideEffect;
  }

  override runSideEffect(ctx: ScreenContext, effect: InputNameSideEffect): void {
    if (!(effect instanceof LeaveNameStep)) return;
    // Either field may hold the focus at the press, so both are told to let go.
    this.givenInput.current?.blur();
    this.familyInput.current?.blur();
    Keyboard.dismiss();
    void ctx.router.push(effect.route);
  }

  buildBody(_ctx: ScreenContext, state: InputNameLoadSuccess): React.ReactNode {
    // The fields keep what was typed across redraws; they start from the first loaded state.
    this.fields ??= { given: new TextController(state.initialGivenName), family: new TextController('') };
    // A refresh emits a new starting state, which moves the highlight back to the given name but
    // leaves these controllers and their text untouched.
    const { given, family } = this.fields;
    return (
      <NameForm
        state={state}
        given={given}
        family={family}
        givenInput={this.givenInput}
        familyInput={this.familyInput}
        onFocus={(field) => this.controller.add(new NameFieldFocused(field))}
        // The fields as they are now, not as last drawn.
        onNext={() => this.controller.add(new SubmitName(given.text, family.text))}
      />
    );
  }

  close(): void {
    // Ends the bloc made in the constructor; the blurring on unmount is done by NameForm's own
    // effect.
    this.controller.close();
  }
}

function NameForm(props: {
  state: InputNameLoadSuccess;
  given: TextController;
  family: TextController;
  givenInput: React.RefObject<Field | null>;
  familyInput: React.RefObject<Field | null>;
  onFocus: (field: NameField) => void;
  onNext: () => void;
}): React.ReactElement {
  const { state, given, family, givenInput, familyInput } = props;
  const { session } = useServices();
  // Every change of either field redraws the form, the clear button's included.
  useSubscribed([given, family]);
  // The controllers live outside React state, so these reads are fresh only because the
  // subscription above redraws the form on each edit.
  const givenText = given.text;
  const familyText = family.text;

  useEffect(() => {
    // Both inputs are copied now because React has already reset the refs to null when the cleanup
    // runs on unmount.
    const first = givenInput.current;
    const second = familyInput.current;
    // The focus event this causes changes nothing in the bloc: the given name is highlighted from
    // the start, and an unchanged highlight is not emitted again.
    first?.focus();
    return () => {
      first?.blur();
      second?.blur();
    };
  }, [givenInput, familyInput]);

  // Decides the button's colour only. A press with a blank field still reaches the bloc, whose
  // submit makes the same test and returns without storing anything.
  const ready = !isBlank(givenText) && !isBlank(familyText);
  // Zero or less counts as no shared width yet, and w(356) is used instead. The box and the field
  // inside it take the same value.
  const width = session.inputDataFieldWidth > 0 ? session.inputDataFieldWidth : w(356);
  // Just one box is blue at a time. Only gaining focus is reported, so the last focused field
  // stays highlighted after the keyboard is gone.
  const box = (which: NameField) => [
    styles.box,
    { width, backgroundColor: state.highlighted === which ? colors.lightBlue : colors.gray050 },
  ];

  return (
    <View style={styles.page} testID="input-name-screen">
      <SignUpNavBar />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          이름 입력하기
        </Text>
        <View style={box('given')} testID="given-name-box">
          <InputField
            keyboardType="name"
            controller={given}
            width={width}
            hint="이름"
            maxLine={1}
            focusNode={givenInput}
            onFocus={() => props.onFocus('given')}
          />
        </View>
        <View style={box('family')} testID="family-name-box">
          <InputField
            keyboardType="name"
            controller={family}
            width={width}
            hint="성"
            maxLine={1}
            focusNode={familyInput}
            onFocus={() => props.onFocus('family')}
          />
        </View>
        {state.prefillNote !== undefined ? (
          <Text style={[styles.note, { fontSize: sp(13) }]}>{state.prefillNote}</Text>
        ) : null}
      </View>
      <View style={styles.bottom} testID="name-next">
        <ConfirmButton
          title="다음"
          width={session.inputDataButtonWidth > 0 ? session.inputDataButtonWidth : w(356)}
          active
          activeColor={ready ? colors.primary : colors.gray100}
          onPress={props.onNext}
        />
      </View>
    </View>
  );
}

export function InputNameScreen(): React.ReactElement {
  const services = useServices();
  // A template made anew on each render would lose the typed names, since its controllers hold
  // them.
  const screen = useOwnedScreen(() => new InputNameTemplate(services));
  return <ScreenHost screen={screen} />;
}

/**
 * overflow hidden clips the field to the rounded corners of its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900, marginBottom: 16 },
  box: { alignSelf: 'center', borderRadius: 4, marginTop: 10, overflow: 'hidden' },
  note: { color: colors.gray600, marginTop: 10 },
  bottom: { alignItems: 'center', padding: 20 },
});
