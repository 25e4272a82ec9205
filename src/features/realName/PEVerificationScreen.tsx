/**
 * Real-name verification: the influencer's name and registration number are checked by the
 * service's verification page, loaded invisibly with the values in its query (the keys the
 * service's page reads), and the page reports its outcome as a console line holding one of four
 * codes. Other lines, and lines from another origin, are ignored, and a page that never reports
 * ends the check after a time-out. The values are never logged, and the page's data is cleared
 * when the check ends.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServices } from '../../common/architecture/services';
import { sp } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { BackIconButton } from '../../common/widget/appbar/BackIconButton';
import { WideButton } from '../../common/widget/button/WideButton';
import { PlatformWebView } from '../../platform/webView';
import { usePageArgs } from '../../route/pageContext';
import type { PEVerificationRouteArgs } from '../../data/route/routeTable';
import { digitsOnly, isReady, type VerificationFields } from './realNameRules';
import {
  useLatestOptions,
  useRestrictionWarning,
  useVerificationCheck,
  type Check,
  type VerificationCheck,
} from './verificationCheck';

export interface PEVerificationScreenProps {
  /** After a successful verification: back to the main tab (true) or one step back (false). */
  readonly needPopUntil: boolean;
  /** How long the page may take to report; the default suits the service's page. */
  readonly waitMs?: number;
  /** Today, for the warning check. */
  readonly now?: () => Date;
}

const noTrust = (): boolean => false;

export function PEVerificationScreen(props: PEVerificationScreenProps): React.ReactElement {
  const { ui } = useServices();
  const latest = useLatestOptions(props);
  useRestrictionWarning(latest);
  const verification = useVerificationCheck(latest);
  const [fields, setFields] = useState<VerificationFields>({ name: '', front: '', back: '' });
  const ready = isReady(fields);

  const save = (): void => {
    Keyboard.dismiss();
    if (!ready) return;
    verification.start(fields);
  };

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="peVerification">
      <View style={styles.top}>
        <BackIconButton
          icon="assets/images/xmark.png"
          onPress={() => ui.router.maybePop()}
          testID="peVerificationClose"
        />
      </View>
      <VerificationForm fields={fields} onChange={setFields} />
      <View style={styles.bottom}>
        <WideButton text="저장" backgroundColor={ready ? colors.primary : colors.gray300} onPress={save} />
      </View>
      {verification.check && (
        <VerificationPage check={verification.check} onConsole={verification.onConsole} />
      )}
    </Pressable>
  );
}

/** The name and the two halves of the registration number (digits only, the back half hidden). */
function VerificationForm(props: {
  fields: VerificationFields;
  onChange: (change: (fields: VerificationFields) => VerificationFields) => void;
}): React.ReactElement {
  const { fields, onChange } = props;
  return (
    <View style={styles.content}>
      <Text style={[styles.title, { fontSize: sp(22) }]}>실명인증</Text>
      <Text style={[styles.caption, { fontSize: sp(14) }]}>실명인증은 계정 당 최초 1회만 진행합니다</Text>
      <Label text="이름" />
      <TextInput
        style={styles.field}
        value={fields.name}
        onChangeText={(name) => onChange((f) => ({ ...f, name }))}
        placeholder="실명 입력"
        keyboardType="default"
        autoCorrect={false}
        testID="peVerificationName"
      />
      <Label text="주민등록번호" />
      <TextInput
        style={styles.field}
        value={fields.front}
        onChangeText={(text) => onChange((f) => ({ ...f, front: digitsOnly(text, 6) }))}
        placeholder="앞자리 6자리"
        keyboardType="number-pad"
        maxLength={6}
        testID="peVerificationFront"
      />
      <TextInput
        style={styles.field}
        value={fields.back}
        onChangeText={(text) => onChange((f) => ({ ...f, back: digitsOnly(text, 7) }))}
        placeholder="뒷자리 7자리"
        keyboardType="number-pad"
        maxLength={7}
        secureTextEntry
        testID="peVerificationBack"
      />
    </View>
  );
}

/** The invisible verification page of one check. */
function VerificationPage(props: {
  check: Check;
  onConsole: VerificationCheck['onConsole'];
}): React.ReactElement {
  const { check } = props;
  return (
    <PlatformWebView
      key={check.id}
      source={{ url: check.url }}
      isTrustedUrl={noTrust}
      invisible
      incognito
      noCache
      onCreated={(controller) => {
        check.controller = controller;
      }}
      onConsoleMessage={props.onConsole(check)}
      testID="peVerificationPage"
    />
  );
}

function Label({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={[styles.label, { fontSize: sp(14) }]}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/** The page of `PEVerificationRoute`. */
export function PEVerificationPage(): React.ReactElement {
  const args: PEVerificationRouteArgs | undefined = usePageArgs('PEVerificationRoute');
  return <PEVerificationScreen needPopUntil={args?.needPopUntil ?? true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  content: { paddingHorizontal: 20, gap: 8, flex: 1 },
  title: { color: colors.gray900, fontWeight: '700' },
  caption: { color: colors.gray500, marginBottom: 16 },
  label: { color: colors.gray900, fontWeight: '600', marginTop: 12 },
  required: { color: colors.red },
  field: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.gray900,
  },
  bottom: { paddingVertical: 16 },
});
