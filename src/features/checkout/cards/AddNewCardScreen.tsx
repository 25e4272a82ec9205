/**
 * Card registration: the card's number, expiry, password digits and id number, and the four
 * terms. It sends nothing itself: "다음" hands the card data to the payment password pad, which
 * registers the card with the new password.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { routeTo } from '../../../data/route/routeObjects';
import { CardDetailFields, CardNumberGroups, CardTerms, type Input } from './AddNewCardParts';
import {
  CARD_FORM_ERROR,
  agreementsAfterAll,
  cardDataOf,
  focusAfterGroup,
  isCardFormValid,
  nextExpiryText,
  replacedAt,
} from './cardForm';

/**
 * Holds the whole form as state, while the parts only display it and report edits. The rules for
 * splitting, formatting, focus and validity are functions from cardForm; this component applies
 * their results and moves the focus.
 */
export function AddNewCardScreen(): React.ReactElement {
  const { ui } = useServices();
  // Each slot belongs to the group at the same index in groupRefs below, so the two arrays must
  // keep the same length.
  const [groups, setGroups] = useState(['', '', '', '']);
  const [expiry, setExpiry] = useState('');
  const [cardPass, setCardPass] = useState('');
  const [idNum, setIdNum] = useState('');
  // One entry for each of the four terms, in the order of CARD_TERMS, all unticked at the start.
  const [agreements, setAgreements] = useState([false, false, false, false]);
  // Refs and not state, since attaching a field must not cause another render.
  const groupRefs = useRef<Array<Input | null>>([null, null, null, null]);
  const expiryRef = useRef<Input | null>(null);
  const passRef = useRef<Input | null>(null);
  const idRef = useRef<Input | null>(null);

  // Builds the card data first and validates that same object, so what was checked is what gets
  // passed on.
  const onNext = (): void => {
    const data = cardDataOf(groups, expiry, cardPass, idNum);
    // Validation waits for the press: the button is never disabled, and an incomplete form or a
    // missing term ends in one common message.
    if (!isCardFormValid(data, agreements)) {
      void ui.dialogs.showAlert({
        title: '오류',
        message: CARD_FORM_ERROR,
        confirmText: '닫기',
        isError: true,
      });
      // Without this return the password pad would open behind the alert with invalid data.
      return;
    }
    // The data travels in the route's params together with the action; nothing is stored or sent
    // on the way.
    void ui.router.push(routeTo('InputCardPasswordRoute', { params: { action: 'NEW_PASSWORD', data } }));
  };

  // The inner View claims touches that no field or button takes and closes the keyboard on
  // release. With "handled", the ScrollView leaves taps on controls to them, so a checkbox reacts
  // at the first tap even while the keyboard is open. The "다음" button sits outside the ScrollView
  // and stays in view.
  return (
    <View style={styles.fill}>
      <NorviAppBarWithTitle onBack={() => void ui.router.maybePop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View onStartShouldSetResponder={() => true} onResponderRelease={Keyboard.dismiss}>
          <CardNumberGroups
            groups={groups}
            groupRefs={groupRefs}
            onChange={(i, text) => {
              // The updater form starts from the latest groups, so two quick edits cannot
              // overwrite each other.
              setGroups((old) => replacedAt(old, i, text));
              // Decided from the text just received, because the groups variable still holds the
              // values of the last render.
              const next = focusAfterGroup(i, text);
              // Null leaves the focus where it is, 'expiry' leaves the number for the next field,
              // and a number is the index of the group to focus.
              if (next !== null) (next === 'expiry' ? expiryRef.current : groupRefs.current[next])?.focus();
            }}
          />
          <CardDetailFields
            expiry={expiry}
            cardPass={cardPass}
            idNum={idNum}
            expiryRef={expiryRef}
            passRef={passRef}
            idRef={idRef}
            onExpiry={(text) => {
              // The previous text goes in along with the new one, so the result can depend on how
              // the text changed.
              const next = nextExpiryText(text, expiry);
              setExpiry(next);
              // Measured on the formatted result and not on the raw input; at five characters the
              // expiry counts as full and the password field takes over.
              if (next.length === 5) passRef.current?.focus();
            }}
            onCardPass={(text) => {
              setCardPass(text);
              // Two characters is also the field's maxLength, so the focus moves on as soon as
              // nothing more fits.
              if (text.length === 2) idRef.current?.focus();
            }}
            onIdNum={setIdNum}
          />
          <View style={styles.divider} />
          <CardTerms
            agreements={agreements}
            onAll={() => setAgreements(agreementsAfterAll(agreements))}
            onTerm={(i, value) => setAgreements((old) => replacedAt(old, i, value))}
            onOpenPolicy={(policy) => void ui.router.push(routeTo('NorviPolicyRoute', { policy }))}
          />
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.next} onPress={onNext}>
        <Text style={styles.nextText}>다음</Text>
      </Pressable>
    </View>
  );
}

/**
 * flexGrow lets the scrolled content fill at least the visible height while still growing beyond
 * it when the form is longer than the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20, flexGrow: 1 },
  divider: { height: 1, backgroundColor: colors.gray400, marginVertical: 24 },
  next: { backgroundColor: colors.primary, paddingVertical: 18, alignItems: 'center' },
  nextText: { color: colors.white, fontWeight: '700', fontSize: sp(16) },
});
