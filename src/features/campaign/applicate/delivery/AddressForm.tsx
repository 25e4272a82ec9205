/**
 * The form for a new address, or for an edit of the saved main one: name, receiver and phone, the
 * road-name address from the search, the detail, the delivery memo and "save as default". What it
 * settles goes into the shared application model and progress object.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { NorviCheckBox } from '../../../../common/widget/item/NorviCheckBox';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import { AddressSearchModal, phoneValidator } from '../../../address';
import {
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
} from '../../models/campaignProgressProvider';
import { DeliveryMemoSelector } from './DeliveryMemoSelector';
import { checkAllFilledUp, formFields, settledAddress, type AddressFields } from './deliveryStep';
import { styles } from './deliveryStyles';
import { ADDRESS_FIELD, FocusedFieldContext, KEYBOARD_BAR_LABELS, RevealFieldContext } from './fieldFocus';

/**
 * The order here is also the focus order: the rows take indexes 0, 1 and 2, and the detail input
 * is given 4 further down. Inserting or moving a row shifts the keyboard bar's labels and moves
 * unless those are changed with it. The phone limit of 13 fits '010-1234-5678', hyphens included.
 */
const FIELDS = [
  { key: 'destinationName', heading: '배송지명', hint: '배송지명을 입력해 주세요', max: 10 },
  { key: 'name', heading: '받는 사람', hint: '이름을 입력해 주세요', max: 10 },
  { key: 'phone', heading: '휴대폰 번호', hint: '010-1234-5678', max: 13 },
] as const;

/**
 * `address` is absent because it is never typed; it comes from the search together with its
 * zipcode.
 */
type TypedKey = 'destinationName' | 'name' | 'phone' | 'addressDetail';
type Input = React.ComponentRef<typeof TextInput>;
type FocusProps = { ref: (input: Input | null) => void; onFocus: () => void; onBlur: () => void };

/**
 * The fields' focus for the page's keyboard bar: each field reports itself when focused, and a move
 * onto the address opens the search instead.
 */
function useFieldFocus(onAddress: () => void): (index: number) => FocusProps {
  const reportFocus = React.useContext(FocusedFieldContext);
  const reveal = React.useContext(RevealFieldContext);
  // Inputs are stored by focus index. The address is a button rather than an input, so it never
  // registers here.
  const inputs = useRef<(Input | null)[]>([]);
  // This function is handed out with each focus report, which lets the keyboard bar move between
  // fields without holding the inputs itself.
  const move = (to: number): void => {
    if (to === ADDRESS_FIELD) {
      // Every input is blurred before the search opens, as the address has nothing to focus and
      // the keyboard would otherwise stay up over the sheet. The report is cleared as well, so the
      // bar no longer describes the field that was left.
      inputs.current.forEach((input) => input?.blur());
      reportFocus(null);
      onAddress();
      return;
    }
    // An index with no mounted input is ignored.
    inputs.current[to]?.focus();
  };
  return (index) => ({
    ref: (input) => {
      // React passes null when the input goes away, which empties the slot and keeps `move` from
      // focusing a field that is gone.
      inputs.current[index] = input;
    },
    onFocus: () => {
      // Index and label travel together so the bar can show the field's name and work out its
      // neighbours.
      reportFocus({ index, label: KEYBOARD_BAR_LABELS[index], move });
      const input = inputs.current[index];
      if (input) reveal(input);
    },
    onBlur: () => reportFocus(null),
  });
}

function Required(): React.ReactElement {
  return <Text style={{ color: colors.red }}>*</Text>;
}

function AddressFormHeading(props: { isEditing: boolean; onBack?: () => void }): React.ReactElement {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{props.isEditing ? '배송 정보 입력' : '배송 정보'}</Text>
      {props.isEditing && props.onBack ? (
        <Pressable accessibilityRole="button" onPress={props.onBack} style={styles.badge}>
          <Text style={styles.badgeText}>돌아가기</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The phone row differs from the other two: it opens the number pad and shows a format error while
 * `phoneValidator` rejects the current value. The error is worked out again on each draw and only
 * informs; typing goes on regardless.
 */
function TypedField(props: {
  field: (typeof FIELDS)[number];
  value: string;
  focus: FocusProps;
  onChange: (text: string) => void;
}): React.ReactElement {
  const { field } = props;
  return (
    <View>
      <Text style={styles.fieldHeading}>
        {field.heading}
        <Required />
      </Text>
      <TextInput
        testID={`address-field-${field.key}`}
        {...props.focus}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={field.hint}
        placeholderTextColor={colors.gray500}
        maxLength={field.max}
        keyboardType={field.key === 'phone' ? 'number-pad' : 'default'}
        style={styles.input}
      />
      {field.key === 'phone' && !phoneValidator(props.value) ? (
        <Text style={styles.error}>형식에 맞는 핸드폰 번호(010-0000-0000) 입력해주세요</Text>
      ) : null}
    </View>
  );
}

/**
 * The address box and the postcode button both open the same search, which is the only way to set
 * an address here.
 */
function AddressSearchField(props: { address: string; onSearch: () => void }): React.ReactElement {
  return (
    <>
      <Text style={styles.fieldHeading}>
        주소
        <Required />
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="address-field-address"
          onPress={props.onSearch}
          style={[styles.input, styles.addressInput]}
        >
          <Text numberOfLines={1} style={{ color: props.address ? colors.gray900 : colors.gray500 }}>
            {props.address || '주소를 입력해 주세요'}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.onSearch} style={styles.zipButton}>
          <AssetImage name="icons/search" size={16} />
          <Text style={styles.zipText}>우편번호</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The memo selector gets no props, so a memo choice does not pass through this form's `fields`.
 */
function DetailAndMemo(props: {
  value: string;
  focus: FocusProps;
  onChange: (text: string) => void;
}): React.ReactElement {
  return (
    <>
      <TextInput
        testID="address-field-addressDetail"
        {...props.focus}
        value={props.value}
        onChangeText={props.onChange}
        placeholder="상세주소를 입력해 주세요."
        placeholderTextColor={colors.gray500}
        style={styles.input}
      />
      <Text style={styles.fieldHeading}>배송 메모</Text>
      <DeliveryMemoSelector />
    </>
  );
}

function SaveAsDefaultRow(props: {
  checked: boolean;
  onChanged: (value: boolean) => void;
}): React.ReactElement {
  return (
    <View style={[styles.row, { marginTop: w(16) }]}>
      <NorviCheckBox isChecked={props.checked} onChanged={props.onChanged} label="기본 배송지 저장" />
      <Text style={{ marginLeft: w(8), color: colors.gray800 }}>기본 배송지 저장</Text>
    </View>
  );
}

/**
 * On opening (and on a switch between a new address and an edit): marks the model's address new or
 * edited and counts whether the address is complete; later changes recount as they are typed.
 */
function useOpeningCheck(isEditing: boolean, fields: AddressFields): void {
  const progress = useShared(campaignProgressProviderEntry, false);
  const model = useShared(campaignApplicateModelEntry, false);
  // Whatever `settleDestinationSoon` returns becomes the effect's cleanup, run when `isEditing`
  // changes or the form closes. Keep the `return`, or that cleanup is lost.
  useEffect(() => {
    model.openAddressForm(isEditing);
    return progress.settleDestinationSoon(checkAllFilledUp(fields));
    // The first build's check only; later changes recount in `change`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEditing]);
}

/**
 * Values live in two places: `fields` draws the inputs, and the shared model holds what will be
 * sent. Each edit goes to the model first, then through `settle`, which recounts whether the
 * address is complete and tells the progress object.
 */
export function AddressForm(props: {
  isEditing: boolean;
  initialPhone?: string;
  onBack?: () => void;
}): React.ReactElement {
  const progress = useShared(campaignProgressProviderEntry, false);
  const model = useShared(campaignApplicateModelEntry, false);
  const d = model.deliveryModel;
  // The model is read only for the first draw; from then on the form's own state is what the
  // inputs show.
  const [fields, setFields] = useState<AddressFields>(() => formFields(d, props.initialPhone));
  // The box starts ticked for an edit of the main address; only a change of it is stored.
  const [saveAsDefaultChecked, setSaveAsDefaultChecked] = useState(
    () => props.isEditing || model.isMainDelivery,
  );
  // The index is remembered from the first draw because `settle` overwrites the model's own
  // through `chooseDestination`. Reading the model later would give the last settled index instead
  // of the one the form opened with.
  const rememberedIdx = useRef(model.deliveryIdx);
  const { isEditing } = props;

  useOpeningCheck(isEditing, fields);

  // `next` is passed in because `fields` still holds the old values until the next draw; checking
  // `fields` here would lag one keystroke behind.
  const settle = (next: AddressFields): void => {
    setFields(next);
    const settled = settledAddress(next, rememberedIdx.current);
    model.chooseDestination(settled.deliveryIdx);
    progress.settleDestination(settled.destinationSet);
  };

  // Typing '010' as the phone sends only `{ phone: '010' }` to the model, while `settle` gets the
  // complete set of fields with that one replaced, as completeness depends on all of them.
  const change = (key: TypedKey, text: string): void => {
    model.typeAddress({ [key]: text });
    settle({ ...fields, [key]: text });
  };

  const search = async (): Promise<void> => {
    const picked = await showBottomSheet<{ address: string; zipcode: string }>((close) => (
      <AddressSearchModal onSelect={(address, zipcode) => close({ address, zipcode })} />
    ));
    // A sheet closed without a choice changes nothing, neither the model nor the settled state.
    if (!picked) return;
    // Address and zipcode are stored in one step, so the two always belong to the same search
    // result.
    model.typeAddress({ address: picked.address, zipcode: picked.zipcode });
    settle({ ...fields, address: picked.address, zipcode: picked.zipcode });
  };

  // A keyboard move onto the address runs the same search as a press on it.
  const focusProps = useFieldFocus(() => void search());
  return (
    <View style={isEditing ? null : styles.form} testID="address-form">
      <AddressFormHeading isEditing={isEditing} onBack={props.onBack} />
      {FIELDS.map((field, index) => (
        <TypedField
          key={field.key}
          field={field}
          value={fields[field.key]}
          focus={focusProps(index)}
          onChange={(text) => change(field.key, text)}
        />
      ))}
      <AddressSearchField address={fields.address} onSearch={() => void search()} />
      <DetailAndMemo
        value={fields.addressDetail}
        focus={focusProps(4)}
        onChange={(text) => change('addressDetail', text)}
      />
      <SaveAsDefaultRow
        checked={saveAsDefaultChecked}
        onChanged={(value) => {
          model.keepAsMainDelivery(value);
          setSaveAsDefaultChecked(value);
        }}
      />
    </View>
  );
}
