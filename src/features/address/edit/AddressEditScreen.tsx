/**
 * Adds a saved delivery address or edits one. The address and postal code come from the postal
 * address search; the save is `AddressSaver`'s.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useServices } from '../../../common/architecture/services';
import { sp } from '../../../common/config/scale';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { WideButton } from '../../../common/widget/button/WideButton';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import type { AddressEditRouteArgs } from '../../../route/routeTable';
import { usePageArgs } from '../../../route/pageContext';
import { AddressSearchModal } from '../search/AddressSearchModal';
import { isFilledUp, maskPhone, phoneValidator } from './addressForm';
import { AddressSaver, type AddressSaveApi } from './addressSaver';

type EditArgs = AddressEditRouteArgs;

const ACCENT = '#0078F0';
const LIGHT = '#E9ECEF';

function Label({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={[styles.label, { fontSize: sp(14) }]}>
      {text}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

function AddressEditScreen({ args, api }: { args: EditArgs; api?: AddressSaveApi }): React.ReactElement {
  const services = useServices();
  const saver = useMemo(
    () => new AddressSaver(api ?? legacyGetter(), services.ui, args.idx, args.isNew),
    [api, services.ui, args.idx, args.isNew],
  );
  const [addressName, setAddressName] = useState(args.addressName);
  const [name, setName] = useState(args.name);
  const [phone, setPhone] = useState(maskPhone(args.phone));
  const [address, setAddress] = useState(args.address);
  const [addressDetails, setAddressDetails] = useState(args.addressDetails);
  const [zipCode, setZipCode] = useState(args.zipCode);
  const [isMain, setIsMain] = useState(args.state === 'MAIN');
  const detailField = useRef<React.ComponentRef<typeof TextInput>>(null);
  const form = { addressName, name, phone, address, addressDetails };
  const filledUp = isFilledUp(form);

  const openSearch = (): void => {
    void showBottomSheet<void>(() => (
      <AddressSearchModal
        onSelect={(chosen, postalCode) => {
          setAddress(chosen);
          setZipCode(postalCode);
          setTimeout(() => detailField.current?.focus(), 0);
        }}
      />
    ));
  };

  return (
    <View style={styles.page}>
      <MyPageHeader
        title={`배송지${args.isNew ? ' 추가' : ' 수정'}`}
        pageName="reg_edit_addr"
        hasBack
        onBack={() => void services.ui.router.maybePop()}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Label text="배송지명" />
          <TextInput
            style={styles.input}
            value={addressName}
            onChangeText={setAddressName}
            placeholder="배송지명을 입력해 주세요"
            maxLength={10}
            testID="addressEdit:addressName"
          />
          <Label text="받는 사람" />
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="이름을 입력해 주세요"
            maxLength={10}
            testID="addressEdit:name"
          />
          <Label text="휴대폰 번호" />
          <TextInput
            style={styles.input}
            value={phone}
            onChangeText={(text) => setPhone(maskPhone(text))}
            placeholder="010-1234-5678"
            keyboardType="number-pad"
            maxLength={13}
            testID="addressEdit:phone"
          />
          {phoneValidator(phone) ? null : (
            <Text style={styles.error}>형식에 맞는 핸드폰 번호(010-0000-0000) 입력해주세요</Text>
          )}
          <Label text="주소" />
          <View style={styles.addressRow}>
            <TextInput
              style={[styles.input, styles.addressInput]}
              value={address}
              editable={false}
              numberOfLines={1}
              placeholder="주소를 입력해 주세요"
              testID="addressEdit:address"
            />
            <Pressable
              accessibilityRole="button"
              style={styles.zipButton}
              onPress={openSearch}
              testID="addressEdit:search"
            >
              <Text style={styles.zipText} numberOfLines={1}>
                ⌕ 우편번호
              </Text>
            </Pressable>
          </View>
          <TextInput
            ref={detailField}
            style={styles.input}
            value={addressDetails}
            onChangeText={setAddressDetails}
            placeholder="상세주소를 입력해 주세요."
            testID="addressEdit:addressDetails"
          />
          <View style={styles.checkRow}>
            <NorviCheckBox isChecked={isMain} onChanged={setIsMain} />
            <Text style={styles.checkText}>기본 배송지 저장</Text>
          </View>
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <WideButton
          text="저장"
          backgroundColor={filledUp ? ACCENT : LIGHT}
          onPress={() => void saver.save({ ...form, phone2: args.phone2, zipCode, isMain })}
        />
      </View>
    </View>
  );
}

export function AddressEditPage(): React.ReactElement | null {
  const args = usePageArgs('AddressEditRoute');
  if (!args) return null;
  return <AddressEditScreen args={args} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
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
  bottom: { padding: 20 },
});
