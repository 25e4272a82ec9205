/**
 * The fields of the address form: a labelled text field, the phone number with its format check,
 * the postal address with its search and details, and the default-address box.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { sp } from '../../../common/config/scale';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { phoneValidator } from './addressForm';

export const ACCENT = '#0078F0';
export const LIGHT = '#E9ECEF';

type Input = React.ComponentRef<typeof TextInput>;

function Label({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={[styles.label, { fontSize: sp(14) }]}>
      {text}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

/** A required text field of at most ten characters under its label. */
export function LabelledField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
}): React.ReactElement {
  return (
    <>
      <Label text={props.label} />
      <TextInput
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        maxLength={10}
        testID={props.testID}
      />
    </>
  );
}

/** "휴대폰 번호", with the format hint while the number does not fit it. */
export function PhoneField(props: { value: string; onChange: (text: string) => void }): React.ReactElement {
  return (
    <>
      <Label text="휴대폰 번호" />
      <TextInput
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder="010-1234-5678"
        keyboardType="number-pad"
        maxLength={13}
        testID="addressEdit:phone"
      />
      {phoneValidator(props.value) ? null : (
        <Text style={styles.error}>형식에 맞는 핸드폰 번호(010-0000-0000) 입력해주세요</Text>
      )}
    </>
  );
}

/** "주소": the searched address (not typed), the postal code search and the detail field. */
export function PostalAddressFields(props: {
  address: string;
  details: string;
  detailField: React.RefObject<Input | null>;
  onSearch: () => void;
  onDetails: (text: string) => void;
}): React.ReactElement {
  return (
    <>
      <Label text="주소" />
      <View style={styles.addressRow}>
        <TextInput
          style={[styles.input, styles.addressInput]}
          value={props.address}
          editable={false}
          numberOfLines={1}
          placeholder="주소를 입력해 주세요"
          testID="addressEdit:address"
        />
        <Pressable
          accessibilityRole="button"
          style={styles.zipButton}
          onPress={props.onSearch}
          testID="addressEdit:search"
        >
          <Text style={styles.zipText} numberOfLines={1}>
            ⌕ 우편번호
          </Text>
        </Pressable>
      </View>
      <TextInput
        ref={props.detailField}
        style={styles.input}
        value={props.details}
        onChangeText={props.onDetails}
        placeholder="상세주소를 입력해 주세요."
        testID="addressEdit:addressDetails"
      />
    </>
  );
}

export function MainAddressCheck(props: {
  checked: boolean;
  onChange: (value: boolean) => void;
}): React.ReactElement {
  return (
    <View style={styles.checkRow}>
      <NorviCheckBox isChecked={props.checked} onChanged={props.onChange} label="기본 배송지 저장" />
      <Text style={styles.checkText}>기본 배송지 저장</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#212529', fontWeight: '500', marginTop: 20, marginBottom: 8 },
  star: { color: '#F14646' },
  input: {
    borderWidth: 1,
    borderColor: LIGHT,
    borderRadius: 8,
    height: 48,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  error: { color: '#F14646', fontSize: 12, marginTop: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  // A text field's own width would otherwise push the button past the screen's edge.
  addressInput: { flex: 1, minWidth: 0, marginRight: 8 },
  zipButton: {
    flexShrink: 0,
    backgroundColor: ACCENT,
    borderRadius: 8,
    height: 48,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  zipText: { color: '#FFFFFF', fontWeight: '500' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkText: { marginLeft: 8, color: '#212529' },
});
