/**
 * The parts of the card registration: the card number's four groups, the expiry, password and id
 * fields, and the terms with their "전체 약관 동의".
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { CARD_TERMS } from './cardForm';

/**
 * The mounted text field as a ref sees it. It is exported so that the screen can own the refs and
 * call focus() on fields that are drawn here.
 */
export type Input = React.ComponentRef<typeof TextInput>;
/**
 * Null until the field is mounted and again after it is gone, so users must check before focusing.
 */
type InputRef = React.RefObject<Input | null>;

/**
 * The asterisk is nested inside the label's Text, so it flows on the same line and inherits the
 * font, changing only the colour.
 */
function Label({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/** "카드번호": four groups of four digits with a "-" between them. */
export function CardNumberGroups(props: {
  /**
   * The values belong to the parent: a field shows groups[i] and reports edits without keeping
   * them, so a parent that ignores onChange would leave the text unchanged.
   */
  groups: readonly string[];
  /**
   * One ref holds an array with a slot per group, which lets the parent focus a group by its
   * index.
   */
  groupRefs: React.RefObject<Array<Input | null>>;
  /**
   * Receives the zero-based group and its whole new text, not just the typed character. The
   * keyboard type does not filter pasted text, so other characters can arrive here.
   */
  onChange: (index: number, text: string) => void;
}): React.ReactElement {
  return (
    <>
      <Label text="카드번호" />
      <View style={styles.row}>
        {props.groups.map((group, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <Text style={styles.delimiter}>-</Text> : null}
            <TextInput
              ref={(r) => {
                // The callback is a new function on each render, so React clears the slot with
                // null and fills it again. Read the slot at the moment of use; a copy kept from an
                // earlier time may be stale.
                props.groupRefs.current[i] = r;
              }}
              testID={`cardNumber${i + 1}`}
              style={[styles.input, styles.group]}
              keyboardType="number-pad"
              maxLength={4}
              placeholder="0000"
              value={group}
              onChangeText={(text) => props.onChange(i, text)}
            />
          </React.Fragment>
        ))}
      </View>
    </>
  );
}

/** The expiry ("MMYY"), the password's first two digits and the birth date or business number. */
export function CardDetailFields(props: {
  /**
   * Shown exactly as given. This field has no maxLength, unlike the other two, so its length is
   * governed by what the parent puts back after onExpiry.
   */
  expiry: string;
  cardPass: string;
  idNum: string;
  /**
   * The three refs are created by the parent, which moves the focus from one field to the next;
   * this component only attaches them.
   */
  expiryRef: InputRef;
  passRef: InputRef;
  idRef: InputRef;
  /**
   * The three callbacks pass on the raw text of the field; trimming, formatting and validation are
   * the parent's work.
   */
  onExpiry: (text: string) => void;
  onCardPass: (text: string) => void;
  onIdNum: (text: string) => void;
}): React.ReactElement {
  return (
    <>
      <Label text="카드 유효기간" />
      <TextInput
        ref={props.expiryRef}
        testID="cardExpiry"
        style={styles.input}
        keyboardType="number-pad"
        placeholder="MMYY"
        value={props.expiry}
        onChangeText={props.onExpiry}
      />
      <Label text="비밀번호" />
      <TextInput
        ref={props.passRef}
        testID="cardPass"
        style={styles.input}
        keyboardType="number-pad"
        maxLength={2}
        secureTextEntry
        placeholder="비밀번호 앞 2 자리 숫자"
        value={props.cardPass}
        onChangeText={props.onCardPass}
      />
      <Label text="생년월일(사업자일 경우 사업자번호 10자리)" />
      <TextInput
        ref={props.idRef}
        testID="cardIdNum"
        style={styles.input}
        keyboardType="number-pad"
        maxLength={10}
        secureTextEntry
        placeholder="YYMMDD 또는 사업자번호 10자리"
        value={props.idNum}
        onChangeText={props.onIdNum}
      />
    </>
  );
}

/** "전체 약관 동의", the four terms each with the way to read it, and the note under them. */
export function CardTerms(props: {
  /**
   * Matched to CARD_TERMS by position, so both lists need the same order and length. With [true,
   * true, true, false] the top box is unticked, and ticking the last term ticks it too; it has no
   * state of its own.
   */
  agreements: readonly boolean[];
  /**
   * Carries no value: the parent works out the new ticks from the current ones.
   */
  onAll: () => void;
  /**
   * Gets the position in CARD_TERMS and the new state of that box.
   */
  onTerm: (index: number, value: boolean) => void;
  /**
   * Gets the term's policy key, which also serves as the row's React key and so has to be unique
   * among the terms. Reading a term does not tick it.
   */
  onOpenPolicy: (policy: string) => void;
}): React.ReactElement {
  // The "all terms" box is ticked while all four terms are.
  const allAgree = props.agreements.every(Boolean);
  return (
    <>
      <View style={styles.termRow}>
        <NorviCheckBox isChecked={allAgree} onChanged={props.onAll} label="전체 약관 동의" />
        <Text style={[styles.term, styles.termBold]}>전체 약관 동의</Text>
      </View>
      {CARD_TERMS.map((term, i) => (
        <View style={styles.termRow} key={term.policy}>
          <NorviCheckBox
            isChecked={props.agreements[i]}
            onChanged={(value) => props.onTerm(i, value)}
            label={term.title}
          />
          <Text style={styles.term}>{term.title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${term.title} 보기`}
            onPress={() => props.onOpenPolicy(term.policy)}
          >
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        </View>
      ))}
      <Text style={styles.note}>*전체 약관 동의를 해야 간편결제 카드를 등록할 수 있습니다.</Text>
    </>
  );
}

/**
 * In a term row the text has flex 1, which pushes the arrow to the right edge. termBold comes
 * after term in the style array and so overrides its colour and weight.
 */
const styles = StyleSheet.create({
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
  termRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  term: { flex: 1, marginLeft: 10, fontSize: sp(13), color: '#8E8E93', fontWeight: '500' },
  termBold: { color: colors.black, fontWeight: '800' },
  arrow: { fontSize: sp(20), color: '#8E8E93', paddingHorizontal: 8 },
  note: { fontSize: sp(11), color: '#8E8E93', marginTop: 8 },
});
