/** The applicant-information page of a simple-purchase application: the name and birth date. */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServices } from '../../../../common/architecture/services';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { Providers } from '../../../../data/global/providers';
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { useReadingScroll } from '../stepReading';
import { initialApplicant } from './applicantInfo';

function Label({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={[styles.label, { fontSize: sp(15) }]}>
      <Text style={styles.star}>* </Text>
      {text}
    </Text>
  );
}

/**
 * Each input is controlled by local state for drawing, while the shared model receives the same
 * text on every change. The model is therefore up to date without a submit step, and the page can
 * be left at any moment without losing what was typed.
 */
export function ApplicateProcessInformationScreen(): React.ReactElement {
  const { user } = useServices();
  const progress = useShared(campaignProgressProviderEntry, false);
  const model = useShared(Providers.CampaignApplicateModel, false);
  // The initialiser runs once per mount, so `start` keeps one identity while the user types. With
  // an empty model, a verified name '실명' and a profile name '프로필', it starts as '실명'; a name
  // already in the model wins over both.
  const [start] = useState(() => initialApplicant(model, user));
  const [name, setName] = useState(start.name);
  const [birth, setBirth] = useState(start.birth);
  const birthField = React.useRef<React.ComponentRef<typeof TextInput>>(null);

  // The starting values go into the model at once, so an applicant who edits nothing still hands
  // over the values shown. The effect relies on `start` being stable: an object rebuilt on each
  // render would run it, and enter the step, after every keystroke.
  useEffect(() => {
    model.fillApplicant(start);
    progress.enterStep('information');
  }, [model, progress, start]);

  const reading = useReadingScroll(progress);
  // A tap outside the inputs closes the keyboard. `accessible={false}` keeps this wrapper from
  // being read as one single element, which would hide the fields inside it from a screen reader.
  return (
    <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      <ScrollView style={styles.fill} testID="applicateInformation" {...reading}>
        <View style={{ paddingHorizontal: w(20), paddingVertical: w(100) }}>
          <Text style={[styles.title, { fontSize: sp(22) }]}>정보 확인</Text>
          <Text style={[styles.sub, { fontSize: sp(14), marginTop: w(8) }]}>
            선정 이후 원활한 진행을 위해 정보를 확인해 주세요.
          </Text>
          <View style={{ marginTop: w(40) }}>
            <Label text="이름" />
            <TextInput
              testID="applicantName"
              style={[styles.field, { fontSize: sp(15), marginTop: w(10) }]}
              value={name}
              placeholder="이름을 입력해주세요."
              textContentType="name"
              autoComplete="name"
              returnKeyType="next"
              onSubmitEditing={() => birthField.current?.focus()}
              onChangeText={(text) => {
                // The state redraws the input and the model keeps the value for the application;
                // only the changed key is passed.
                setName(text);
                model.fillApplicant({ name: text });
              }}
            />
          </View>
          <View style={{ marginTop: w(30) }}>
            <Label text="생년월일" />
            <TextInput
              ref={birthField}
              testID="applicantBirth"
              style={[styles.field, { fontSize: sp(15), marginTop: w(10) }]}
              value={birth}
              placeholder="생년월일을 입력해주세요.(예.1990-11-22)"
              keyboardType="number-pad"
              returnKeyType="done"
              onChangeText={(text) => {
                // Clearing the field passes '' on, and `initialApplicant` takes an empty model
                // value as not typed, so the profile's birth date is then used at the next mount.
                setBirth(text);
                model.fillApplicant({ birth: text });
              }}
            />
          </View>
        </View>
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: colors.gray900, fontWeight: '700' },
  sub: { color: colors.gray600 },
  label: { color: colors.gray900, fontWeight: '600' },
  star: { color: colors.red },
  field: { backgroundColor: colors.gray100, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 12 },
});
