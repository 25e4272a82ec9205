/**
 * The saved main address of the delivery part, with the way to address management and its in-place
 * edit; or, with no main address, the placeholder that asks for one. What it settles goes into the
 * shared application model and progress object.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useServices } from '../../../../common/architecture/services';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { routeTo } from '../../../../data/route/routeObjects';
import type { SavedAddress } from '../../../address';
import {
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
} from '../../models/campaignProgressProvider';
import { AddressForm } from './AddressForm';
import { DeliveryMemoSelector } from './DeliveryMemoSelector';
import {
  checkAllFilledUp,
  destinationForEdit,
  editablePhone,
  phoneText,
  shownDestination,
  type ShownDestination,
} from './deliveryStep';
import { styles } from './deliveryStyles';

/**
 * While the form is open the change button is gone, so from this heading the address list cannot
 * be opened in the middle of an edit.
 */
function SavedAddressHeading(props: { editing: boolean; onChange: () => void }): React.ReactElement {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>배송지</Text>
      {props.editing ? null : (
        <Pressable accessibilityRole="button" onPress={props.onChange} style={styles.smallButton}>
          <Text style={styles.smallButtonText}>배송지 변경</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The placeholder from `shownDestination` has `isError` set and an empty phone, for which
 * `phoneText` would give its error text, so the badge, the pencil and the contact lines are left
 * out together. The memo selector stays in both cases.
 */
function SavedAddressCard(props: { shown: ShownDestination; onEdit: () => void }): React.ReactElement {
  const { shown } = props;
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.bold}>{shown.destinationName}</Text>
        {shown.isError ? null : (
          <>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>기본배송지</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="배송지 수정" onPress={props.onEdit}>
              <AssetImage name="assets/images/pencil_icon.svg" size={12} />
            </Pressable>
          </>
        )}
      </View>
      <Text style={styles.line}>{shown.name}</Text>
      {shown.isError ? null : (
        <>
          <Text style={styles.grey}>{phoneText(shown.phone)}</Text>
          <Text style={styles.grey}>{shown.address}</Text>
          <Text style={styles.grey}>{`${shown.addressDetail}(${shown.zipcode})`}</Text>
        </>
      )}
      <DeliveryMemoSelector />
    </View>
  );
}

export function SavedAddressView(props: { list: readonly SavedAddress[] }): React.ReactElement {
  const services = useServices();
  const progress = useShared(campaignProgressProviderEntry, false);
  const model = useShared(campaignApplicateModelEntry, false);
  const [editing, setEditing] = useState(false);
  const shown = shownDestination(props.list);

  // Runs on opening, when an edit ends and when another address becomes the main one.
  // `shownDestination` builds a new object on each redraw, so the effect depends on `isError` and
  // `idx`; depending on `shown` itself would settle the destination again after every redraw.
  useEffect(() => {
    // During an edit the form owns the model, and taking the saved address here would replace what
    // is being typed.
    if (editing) return undefined;
    model.leaveAddressEdit();
    if (shown.isError) {
      progress.settleDestination(false);
      return undefined;
    }
    model.takeSavedDestination(shown.idx);
    // The returned function becomes the effect's cleanup: React calls it before the next run, such
    // as the start of an edit, and when the view goes away.
    return progress.settleDestinationSoon(true);
  }, [editing, shown.isError, shown.idx, model, progress]);

  // The model is filled before the form is shown, because the form gets only the phone as a prop.
  // For a saved 01012345678 the model holds 010.1234.5678, while the form starts with 01012345678.
  const startEditing = (): void => {
    progress.askDeliveryReload();
    model.typeAddress(destinationForEdit(shown));
    setEditing(true);
    // A complete saved address counts as settled at once, without waiting for typing. With a blank
    // detail, for example, nothing is settled here.
    if (checkAllFilledUp({ ...destinationForEdit(shown), phone: editablePhone(shown.phone) })) {
      progress.settleDestination(true);
    }
  };

  const openAddressList = (): void => {
    // The reload is asked for before the list opens; the push is not awaited, so nothing here runs
    // when the user comes back.
    progress.askDeliveryReload();
    void services.ui.router.push(routeTo('AddressListRoute', { params: {} }));
  };

  return (
    <View style={styles.section}>
      <SavedAddressHeading editing={editing} onChange={openAddressList} />
      {editing ? (
        <AddressForm isEditing initialPhone={editablePhone(shown.phone)} onBack={() => setEditing(false)} />
      ) : (
        <SavedAddressCard shown={shown} onEdit={startEditing} />
      )}
    </View>
  );
}
