/**
 * The phone step: a Korean mobile number in a masked field, checked before the SMS code is
 * requested. Serves sign-up and account finding; the tester number signs in directly.
 */
import React, { useEffect } from 'react';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { InputField } from '../../../common/widget/input/InputField';
import { TextController } from '../../../common/widget/input/textController';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import { COUNTRIES } from './countries';
import {
  ClosePhoneWarning,
  InputPhoneBloc,
  InputPhoneInitialize,
  InputPhoneLoadSuccess,
  PhoneChanged,
  PhoneEmptied,
  SendPhoneCode,
  type InputPhoneAction,
} from './InputPhoneBloc';
import { InvalidWarningBar } from './InvalidWarningBar';
import { formatPhoneInput, PHONE_WARNING_TEXT } from './phoneInput';
import { SignUpNavBar } from './SignUpNavBar';

const PHONE_TITLE = '전화번호 입력하기';
const PHONE_SUBTITLE =
  '문자 메시지로 전화번호를 확인하겠습니다. 일반 문자 메시지 요금 및 데이터 요금이 부과됩니다.';

type Field = React.ComponentRef<typeof TextInput>;

function fieldWidth(value: number): number {
  return value > 0 ? value : w(356);
}

class InputPhoneTemplate extends BaseScreen<
  InputPhoneBloc,
  InputPhoneAction,
  RefreshAction,
  InputPhoneLoadSuccess
> {
  readonly screenName = 'InputPhoneScreen';
  private readonly controller: InputPhoneBloc;

  constructor(services: Pick<AppServices, 'signUp' | 'session'>) {
    super();
    this.controller = new InputPhoneBloc(services.signUp);
  }
  private readonly text = new TextController();
  private readonly input = React.createRef<Field>();
  private readonly emptied = (): void => this.controller.add(new PhoneEmptied());

  bloc(): InputPhoneBloc {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  override initialize(): void {
    this.controller.add(new InputPhoneInitialize());
  }

  buildBody(ctx: ScreenContext, state: InputPhoneLoadSuccess): React.ReactNode {
    return (
      <PhoneForm
        state={state}
        text={this.text}
        input={this.input}
        onEmptied={this.emptied}
        onChanged={(text) => this.controller.add(new PhoneChanged(ctx, text))}
        onSend={() => {
          Keyboard.dismiss();
          this.controller.add(new SendPhoneCode(ctx, this.text.text));
        }}
        onCloseWarning={() => {
          this.controller.add(new ClosePhoneWarning());
          this.text.clear();
        }}
      />
    );
  }

  close(): void {
    this.controller.close();
  }
}

function PhoneForm(props: {
  state: InputPhoneLoadSuccess;
  text: TextController;
  input: React.RefObject<Field | null>;
  onEmptied: () => void;
  onChanged: (text: string) => void;
  onSend: () => void;
  onCloseWarning: () => void;
}): React.ReactElement {
  const { state, text, input, onEmptied } = props;
  const { session } = useServices();

  useEffect(() => {
    const field = input.current;
    if (!field?.isFocused()) field?.focus();
    return () => field?.blur();
  }, [input]);
  // An emptied field (typed away or cleared) resets the number and its warning.
  useSubscribed(text, () => {
    if (text.text === '') onEmptied();
  });

  return (
    <View style={styles.page} testID="input-phone-screen">
      <SignUpNavBar hideCloseButton={state.findAccount} />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          {PHONE_TITLE}
        </Text>
        <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: w(8) }]}>{PHONE_SUBTITLE}</Text>
        <CountryBox width={fieldWidth(session.countrySelectorWidth)} />
        <PhoneFieldBox
          width={fieldWidth(session.inputPhoneFieldWidth)}
          valid={state.phoneValid}
          text={text}
          input={input}
          onChanged={props.onChanged}
        />
      </View>
      <SendBar
        width={fieldWidth(session.inputDataButtonWidth)}
        ready={state.ready}
        showWarning={state.showWarning}
        onSend={props.onSend}
        onCloseWarning={props.onCloseWarning}
      />
    </View>
  );
}

/** The country the number belongs to: only Korea is offered. */
function CountryBox(props: { width: number }): React.ReactElement {
  const country = COUNTRIES[0];
  return (
    <View style={[styles.country, { width: props.width, marginTop: w(24) }]} testID="country-selector">
      <Text style={[styles.countryText, { fontSize: sp(14) }]}>{country.name}</Text>
      <View style={{ width: 5 }} />
      <Text style={[styles.countryText, { fontSize: sp(14) }]}>{`(${country.dialCode})`}</Text>
    </View>
  );
}

/** The masked number field, tinted red while the number does not read as a mobile number. */
function PhoneFieldBox(props: {
  width: number;
  valid: boolean;
  text: TextController;
  input: React.RefObject<Field | null>;
  onChanged: (text: string) => void;
}): React.ReactElement {
  return (
    <View
      style={[
        styles.phoneBox,
        { width: props.width, backgroundColor: props.valid ? colors.lightBlue : '#FEF6F6' },
      ]}
      testID="phone-field-box"
    >
      <InputField
        keyboardType="phone"
        label="전화번호"
        controller={props.text}
        width={props.width}
        height={40}
        maxLine={1}
        focusNode={props.input}
        formatters={[(next) => formatPhoneInput(next)]}
        onChanged={props.onChanged}
      />
    </View>
  );
}

/** The send button, with the invalid-number warning over it when one is shown. */
function SendBar(props: {
  width: number;
  ready: boolean;
  showWarning: boolean;
  onSend: () => void;
  onCloseWarning: () => void;
}): React.ReactElement {
  return (
    <View style={styles.bottom}>
      <View testID="send-code-button">
        <ConfirmButton
          title="코드 발송"
          width={props.width}
          active
          activeColor={props.ready ? colors.primary : colors.gray300}
          onPress={props.onSend}
        />
      </View>
      {props.showWarning ? (
        <View style={styles.warning}>
          <InvalidWarningBar warningText={PHONE_WARNING_TEXT} closeAction={props.onCloseWarning} />
        </View>
      ) : null}
    </View>
  );
}

export function InputPhoneScreen(): React.ReactElement {
  const services = useServices();
  const screen = useOwnedScreen(() => new InputPhoneTemplate(services));
  return <ScreenHost screen={screen} />;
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
