/**
 * Adds a saved delivery address or edits one. The address and postal code come from the postal
 * address search; the save is `AddressSaver`'s.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useServices } from '../../../common/architecture/services';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { WideButton } from '../../../common/widget/button/WideButton';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import type { AddressEditRouteArgs } from '../../../data/route/routeTable';
import { usePageArgs } from '../../../route/pageContext';
import { AddressSearchModal } from '../search/AddressSearchModal';
import {
  ACCENT,
  LabelledField,
  LIGHT,
  MainAddressCheck,
  PhoneField,
  PostalAddressFields,
} from './AddressEditParts';
import { editTitle, isFilledUp, maskPhone } from './addressForm';
import { AddressSaver, type AddressSaveApi } from './addressSaver';

/**
 * A shorter local name for the route's arguments, which seed the fields and tell the saver which
 * address it works on.
 */
type EditArgs = AddressEditRouteArgs;

/**
 * The arguments seed each field once, when the screen mounts; from then on the fields live in
 * local state, and different args would not refill them. With no `api` given, the saver falls back
 * to `legacyGetter()`.
 */
function AddressEditScreen({ args, api }: { args: EditArgs; api?: AddressSaveApi }): React.ReactElement {
  const services = useServices();
  // The saver keeps its in-flight flag in the instance, so it has to outlive a redraw. A new one
  // on each render would start with the flag down and let a second tap send the same address
  // again.
  const saver = useMemo(
    () => new AddressSaver(api ?? legacyGetter(), services.ui, args.idx, args.isNew),
    [api, services.ui, args.idx, args.isNew],
  );
  const [addressName, setAddressName] = useState(args.addressName);
  const [name, setName] = useState(args.name);
  // Masked on entry as well as on change: a stored "01012345678" opens as "010-1234-5678". The
  // save rule reads the group before the first hyphen, so an unmasked number would be refused.
  const [phone, setPhone] = useState(maskPhone(args.phone));
  const [address, setAddress] = useState(args.address);
  const [addressDetails, setAddressDetails] = useState(args.addressDetails);
  const [zipCode, setZipCode] = useState(args.zipCode);
  // Ticked at the start for a "MAIN" address; the list's add row opens the editor with "INACTIVE",
  // so a new address starts unticked.
  const [isMain, setIsMain] = useState(args.state === 'MAIN');
  const detailField = useRef<React.ComponentRef<typeof TextInput>>(null);
  // Holds just the fields the form rules look at. `phone2`, `zipCode` and `isMain` join it at the
  // press, so they affect neither the button's colour nor whether a save is allowed.
  const form = { addressName, name, phone, address, addressDetails };
  // Picks the button's colour and nothing more. The press reaches the saver either way, and the
  // saver applies `canSave` itself.
  const filledUp = isFilledUp(form);

  const openSearch = (): void => {
    void showBottomSheet<void>(() => (
      <AddressSearchModal
        onSelect={(chosen, postalCode) => {
          // Address and postal code are set from the same pick, so the two stay a pair; changing
          // one without the other would send a mismatched address.
          setAddress(chosen);
          setZipCode(postalCode);
          // Focus is put off until the current callback has finished, so the cursor lands in the
          // detail field, the part the search does not supply. The optional call covers a field
          // that is no longer mounted.
          setTimeout(() => detailField.current?.focus(), 0);
        }}
      />
    ));
  };

  return (
    <View style={styles.page}>
      <MyPageHeader
        title={editTitle(args.isNew)}
        pageName="reg_edit_addr"
        hasBack
        onBack={() => void services.ui.router.maybePop()}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <LabelledField
            label="배송지명"
            value={addressName}
            onChange={setAddressName}
            placeholder="배송지명을 입력해 주세요"
            testID="addressEdit:addressName"
          />
          <LabelledField
            label="받는 사람"
            value={name}
            onChange={setName}
            placeholder="이름을 입력해 주세요"
            testID="addressEdit:name"
          />
          <PhoneField value={phone} onChange={(text) => setPhone(maskPhone(text))} />
          <PostalAddressFields
            address={address}
            details={addressDetails}
            detailField={detailField}
            onSearch={openSearch}
            onDetails={setAddressDetails}
          />
          <MainAddressCheck checked={isMain} onChange={setIsMain} />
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

/**
 * Draws nothing until the route's arguments are there, so the screen's state is never seeded from
 * missing values.
 */
export function AddressEditPage(): React.ReactElement | null {
  const args = usePageArgs('AddressEditRoute');
  if (!args) return null;
  return <AddressEditScreen args={args} />;
}

/**
 * The save bar stands outside the scroll view, so it stays in place while the fields scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  bottom: { padding: 20 },
});
