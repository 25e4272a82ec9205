/** The name step: given name (prefilled from the social profile when it has one) and family name. */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { InputField } from '../../../common/widget/input/InputField';
import { TextController } from '../../../common/widget/input/textController';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { sharedValues } from '../../../common/constant/constants';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { isBlank, isPrefilledName, sourceNote } from './profileNames';
import { signUpServices } from './signUpServices';
import { SignUpNavBar } from './SignUpNavBar';

type Field = React.ComponentRef<typeof TextInput>;

export function InputNameScreen(): React.ReactElement {
  const ctx = useScreenContext();
  const user = signUpServices().user();
  const prefilled = useMemo(() => isPrefilledName(user.name), [user]);
  const given = useMemo(() => new TextController(prefilled ? user.name : ''), [prefilled, user]);
  const family = useMemo(() => new TextController(''), []);
  const givenInput = useRef<Field>(null);
  const familyInput = useRef<Field>(null);
  const [highlighted, setHighlighted] = useState<'given' | 'family'>('given');
  // Every change of either field redraws the screen, the clear button's included.
  const givenText = useSyncExternalStore(given.subscribe, given.snapshot, given.snapshot);
  const familyText = useSyncExternalStore(family.subscribe, family.snapshot, family.snapshot);

  useEffect(() => {
    const first = givenInput.current;
    const second = familyInput.current;
    first?.focus();
    return () => {
      first?.blur();
      second?.blur();
    };
  }, []);

  const ready = !isBlank(givenText) && !isBlank(familyText);
  const width = sharedValues.inputDataFieldWidth > 0 ? sharedValues.inputDataFieldWidth : w(356);
  const next = (): void => {
    // The fields as they are now, not as last drawn.
    if (isBlank(given.text) || isBlank(family.text)) return;
    // As typed: the join request sends them untrimmed.
    user.name = given.text;
    user.familyName = family.text;
    givenInput.current?.blur();
    familyInput.current?.blur();
    Keyboard.dismiss();
    void ctx.router.push(routeTo(RouteNames.SelectGenderRoute));
  };

  const box = (which: 'given' | 'family') => [
    styles.box,
    { width, backgroundColor: highlighted === which ? colors.lightBlue : colors.gray050 },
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
            onFocus={() => setHighlighted('given')}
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
            onFocus={() => setHighlighted('family')}
          />
        </View>
        {prefilled ? (
          <Text style={[styles.note, { fontSize: sp(13) }]}>{sourceNote(user.loginType)}</Text>
        ) : null}
      </View>
      <View style={styles.bottom} testID="name-next">
        <ConfirmButton
          title="다음"
          width={sharedValues.inputDataButtonWidth > 0 ? sharedValues.inputDataButtonWidth : w(356)}
          active
          activeColor={ready ? colors.primary : colors.gray100}
          onPress={next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900, marginBottom: 16 },
  box: { alignSelf: 'center', borderRadius: 4, marginTop: 10, overflow: 'hidden' },
  note: { color: colors.gray600, marginTop: 10 },
  bottom: { alignItems: 'center', padding: 20 },
});
