/**
 * Card registration: the card's number, expiry, password digits and id number, and the four
 * terms. It sends nothing itself: "다음" hands the card data to the payment password pad, which
 * registers the card with the new password.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { routeTo } from '../../../route/routeObjects';
import { CARD_FORM_ERROR, CARD_TERMS, cardDataOf, isCardFormValid, nextExpiryText } from './cardForm';

type Input = React.ComponentRef<typeof TextInput>;

function Label({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

export function AddNewCardScreen(): React.ReactElement {
  const { ui } = useServices();
  const [groups, setGroups] = useState(['', '', '', '']);
  const [expiry, setExpiry] = useState('');
  const [cardPass, setCardPass] = useState('');
  const [idNum, setIdNum] = useState('');
  const [agreements, setAgreements] = useState([false, false, false, false]);
  const allAgree = agreements.every(Boolean);
  const groupRefs = useRef<Array<Input | null>>([null, null, null, null]);
  const expiryRef = useRef<Input | null>(null);
  const passRef = useRef<Input | null>(null);
  const idRef = useRef<Input | null>(null);

  const onNext = (): void => {
    const data = cardDataOf(groups, expiry, cardPass, idNum);
    if (!isCardFormValid(data, agreements)) {
      void ui.dialogs.showAlert({
        title: '오류',
        message: CARD_FORM_ERROR,
        confirmText: '닫기',
        isError: true,
      });
      return;
    }
    void ui.router.push(routeTo('InputCardPasswordRoute', { params: { action: 'NEW_PASSWORD', data } }));
  };

  return (
    <View style={styles.fill}>
      <NorviAppBarWithTitle onBack={() => void ui.router.maybePop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View onStartShouldSetResponder={() => true} onResponderRelease={Keyboard.dismiss}>
          <Label text="카드번호" />
          <View style={styles.row}>
            {groups.map((group, i) => (
              <React.Fragment key={i}>
                {i > 0 ? <Text style={styles.delimiter}>-</Text> : null}
                <TextInput
                  ref={(r) => {
                    groupRefs.current[i] = r;
                  }}
                  testID={`cardNumber${i + 1}`}
                  style={[styles.input, styles.group]}
                  keyboardType="number-pad"
                  maxLength={4}
                  placeholder="0000"
                  value={group}
                  onChangeText={(text) => {
                    setGroups((old) => old.map((g, j) => (j === i ? text : g)));
                    if (text.length === 4) (i < 3 ? groupRefs.current[i + 1] : expiryRef.current)?.focus();
                  }}
                />
              </React.Fragment>
            ))}
          </View>
          <Label text="카드 유효기간" />
          <TextInput
            ref={expiryRef}
            testID="cardExpiry"
            style={styles.input}
            keyboardType="number-pad"
            placeholder="MMYY"
            value={expiry}
            onChangeText={(text) => {
              const next = nextExpiryText(text, expiry);
              setExpiry(next);
              if (next.length === 5) passRef.current?.focus();
            }}
          />
          <Label text="비밀번호" />
          <TextInput
            ref={passRef}
            testID="cardPass"
            style={styles.input}
            keyboardType="number-pad"
            maxLength={2}
            secureTextEntry
            placeholder="비밀번호 앞 2 자리 숫자"
            value={cardPass}
            onChangeText={(text) => {
              setCardPass(text);
              if (text.length === 2) idRef.current?.focus();
            }}
          />
          <Label text="생년월일(사업자일 경우 사업자번호 10자리)" />
          <TextInput
            ref={idRef}
            testID="cardIdNum"
            style={styles.input}
            keyboardType="number-pad"
            maxLength={10}
            secureTextEntry
            placeholder="YYMMDD 또는 사업자번호 10자리"
            value={idNum}
            onChangeText={setIdNum}
          />
          <View style={styles.divider} />
          <View style={styles.termRow}>
            <NorviCheckBox
              isChecked={allAgree}
              onChanged={() => setAgreements(Array(4).fill(!allAgree) as boolean[])}
            />
            <Text style={[styles.term, styles.termBold]}>전체 약관 동의</Text>
          </View>
          {CARD_TERMS.map((term, i) => (
            <View style={styles.termRow} key={term.policy}>
              <NorviCheckBox
                isChecked={agreements[i]}
                onChanged={(value) => setAgreements((old) => old.map((a, j) => (j === i ? value : a)))}
              />
              <Text style={styles.term}>{term.title}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${term.title} 보기`}
                onPress={() => void ui.router.push(routeTo('NorviPolicyRoute', { policy: term.policy }))}
              >
                <Text style={styles.arrow}>›</Text>
              </Pressable>
            </View>
          ))}
          <Text style={styles.note}>*전체 약관 동의를 해야 간편결제 카드를 등록할 수 있습니다.</Text>
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.next} onPress={onNext}>
        <Text style={styles.nextText}>다음</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20, flexGrow: 1 },
  label: { fontSize: sp(14), fontWeight: '700', color: colors.black, marginTop: 20, marginBottom: 8 },
  required: { color: '#FF3B30' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    borderWidth: 1,
    borderColor: colors.gray400,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: sp(14),
    color: colors.black,
  },
  // Four fields share the row; without minWidth a field keeps its own width and the row runs off.
  group: { flex: 1, minWidth: 0, textAlign: 'center' },
  delimiter: { marginHorizontal: 6, color: colors.black },
  divider: { height: 1, backgroundColor: colors.gray400, marginVertical: 24 },
  termRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  term: { flex: 1, marginLeft: 10, fontSize: sp(13), color: '#8E8E93', fontWeight: '500' },
  termBold: { color: colors.black, fontWeight: '800' },
  arrow: { fontSize: sp(20), color: '#8E8E93', paddingHorizontal: 8 },
  note: { fontSize: sp(11), color: '#8E8E93', marginTop: 8 },
  next: { backgroundColor: colors.primary, paddingVertical: 18, alignItems: 'center' },
  nextText: { color: colors.white, fontWeight: '700', fontSize: sp(16) },
});
