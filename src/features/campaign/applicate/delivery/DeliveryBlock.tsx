/**
 * The delivery part of the last application step: the saved main address (with its in-place edit
 * and the way to address management), or, with nothing saved, the form for a new address with the
 * road-name address search; and the delivery memo. What it settles goes into the shared
 * application model and progress object, which the submission reads.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServices } from '../../../../common/architecture/services';
import { r, sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { NorviCheckBox } from '../../../../common/widget/item/NorviCheckBox';
import { LottieLoader } from '../../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { routeTo } from '../../../../route/routeObjects';
import {
  AddressSearchModal,
  dedupeAddresses,
  lastAddressListEntry,
  phoneValidator,
  readAddressList,
  type SavedAddress,
} from '../../../address';
import {
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
} from '../../models/campaignProgressProvider';
import { CampaignProcessDeilMemoModal, FREE_MEMO } from './CampaignProcessDeilMemoModal';
import { checkAllFilledUp, phoneText, shownDestination, type AddressFields } from './deliveryStep';
import { useLatestRequests } from '../../../../common/architecture/useLatestLoad';

const DESTINATION_LIST_PATH = '/delivery-destination/list/';
const BLUE = '#005FF0';

export interface DestinationSource {
  getDestinationList(): Promise<unknown>;
}

const defaultSource: DestinationSource = {
  getDestinationList: () => legacyConnector().getFrom(DESTINATION_LIST_PATH),
};

type Load = 'loading' | 'failed' | 'done';

export function DeliveryBlock(props: { source?: DestinationSource }): React.ReactElement {
  const source = props.source ?? defaultSource;
  const progress = useShared(campaignProgressProviderEntry, false);
  const [list, setList] = useState<SavedAddress[] | null>(() => lastAddressListEntry.get().reply);
  const [load, setLoad] = useState<Load>('loading');
  const requests = useLatestRequests();

  const reload = useCallback(async (): Promise<void> => {
    const current = requests.begin('list');
    setLoad('loading');
    let read: SavedAddress[] | null;
    try {
      read = readAddressList(await source.getDestinationList());
    } catch {
      read = null;
    }
    // Only the latest request's outcome is shown and kept.
    if (!current()) return;
    if (read === null) {
      setLoad('failed');
      return;
    }
    // The address list keeps its own de-duplicated view; here a repeat of an address must not hide
    // the main one.
    lastAddressListEntry.get().reply = dedupeAddresses(read);
    setList(read);
    setLoad('done');
  }, [source, requests]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const onFocusGained = (): void => {
    if (!progress.needToReloadDelivery) return;
    void reload();
    progress.needToReloadDelivery = false;
  };

  let body: React.ReactNode;
  if (load === 'failed') body = <ServerError showRefreshButton onRefresh={() => void reload()} />;
  else if (list === null)
    body = (
      <View style={styles.loader}>
        <LottieLoader />
      </View>
    );
  else if (list.length > 0) body = <SavedAddressView list={list} />;
  else body = <AddressForm isEditing={false} />;
  return (
    <FocusDetector onFocusGained={onFocusGained}>
      <View testID="delivery-block">{body}</View>
    </FocusDetector>
  );
}

function SavedAddressView(props: { list: readonly SavedAddress[] }): React.ReactElement {
  const services = useServices();
  const progress = useShared(campaignProgressProviderEntry, false);
  const model = useShared(campaignApplicateModelEntry, false);
  const [editing, setEditing] = useState(false);
  const shown = shownDestination(props.list);

  useEffect(() => {
    if (editing) return undefined;
    model.deliveryModel.isEditing = false;
    if (shown.isError) {
      progress.isDeliveryDestinationSet = false;
      progress.notifyListeners();
      return undefined;
    }
    model.isNewDelivery = false;
    model.deliveryIdx = shown.idx;
    progress.isDeliveryDestinationSet = true;
    const timer = setTimeout(() => progress.notifyListeners(), 10);
    return () => clearTimeout(timer);
  }, [editing, shown.isError, shown.idx, model, progress]);

  const startEditing = (): void => {
    progress.needToReloadDelivery = true;
    const displayed = phoneText(shown.phone);
    const d = model.deliveryModel;
    d.destinationName = shown.destinationName;
    d.name = shown.name;
    d.phone = displayed;
    d.address = shown.address;
    d.addressDetail = shown.addressDetail;
    d.zipcode = shown.zipcode;
    setEditing(true);
    const fields: AddressFields = {
      destinationName: d.destinationName,
      name: d.name,
      phone: displayed.replace(/\./g, ''),
      address: d.address,
      addressDetail: d.addressDetail,
      zipcode: d.zipcode,
    };
    if (checkAllFilledUp(fields)) {
      progress.isDeliveryDestinationSet = true;
      progress.notifyListeners();
    }
  };

  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>배송지</Text>
        {editing ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              progress.needToReloadDelivery = true;
              void services.ui.router.push(routeTo('AddressListRoute', { params: {} }));
            }}
            style={styles.smallButton}
          >
            <Text style={styles.smallButtonText}>배송지 변경</Text>
          </Pressable>
        )}
      </View>
      {editing ? (
        <AddressForm
          isEditing
          initialPhone={phoneText(shown.phone).replace(/\./g, '')}
          onBack={() => setEditing(false)}
        />
      ) : (
        <View>
          <View style={styles.row}>
            <Text style={styles.bold}>{shown.destinationName}</Text>
            {shown.isError ? null : (
              <>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>기본배송지</Text>
                </View>
                <Pressable accessibilityRole="button" accessibilityLabel="배송지 수정" onPress={startEditing}>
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
      )}
    </View>
  );
}

const FIELDS = [
  { key: 'destinationName', heading: '배송지명', hint: '배송지명을 입력해 주세요', max: 10 },
  { key: 'name', heading: '받는 사람', hint: '이름을 입력해 주세요', max: 10 },
  { key: 'phone', heading: '휴대폰 번호', hint: '010-1234-5678', max: 13 },
] as const;

/** The keyboard bar's label of each of the form's five fields, in their order. */
const KEYBOARD_BAR_LABELS = [
  '배송지명 입력',
  '받는 사람 이름 입력',
  '휴대전화 입력',
  '주소 검색',
  '상세 주소 입력',
] as const;

/** The form's focused field, for the page's keyboard bar; `move` gives the focus to another field. */
export interface FocusedField {
  index: number;
  label: string;
  move(to: number): void;
}

export const FocusedFieldContext = React.createContext<(field: FocusedField | null) => void>(() => undefined);

function AddressForm(props: {
  isEditing: boolean;
  initialPhone?: string;
  onBack?: () => void;
}): React.ReactElement {
  const progress = useShared(campaignProgressProviderEntry, false);
  const model = useShared(campaignApplicateModelEntry, false);
  const d = model.deliveryModel;
  const [fields, setFields] = useState<AddressFields>(() => ({
    destinationName: d.destinationName,
    name: d.name,
    phone: props.initialPhone ?? d.phone,
    address: d.address,
    addressDetail: d.addressDetail,
    zipcode: d.zipcode,
  }));
  // The box starts ticked for an edit of the main address; only a change of it is stored.
  const [saveAsDefaultChecked, setSaveAsDefaultChecked] = useState(
    () => props.isEditing || model.isMainDelivery,
  );
  const rememberedIdx = useRef(model.deliveryIdx);
  const { isEditing } = props;

  useEffect(() => {
    d.isEditing = isEditing;
    if (!isEditing) {
      model.isNewDelivery = true;
      model.deliveryIdx = 0;
    }
    progress.isDeliveryDestinationSet = checkAllFilledUp(fields);
    const timer = setTimeout(() => progress.notifyListeners(), 10);
    return () => clearTimeout(timer);
    // The first build's check only; later changes recount in `change`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEditing]);

  const settle = (next: AddressFields): void => {
    setFields(next);
    if (checkAllFilledUp(next)) {
      progress.isDeliveryDestinationSet = true;
      model.deliveryIdx = rememberedIdx.current;
    } else {
      progress.isDeliveryDestinationSet = false;
      model.deliveryIdx = 0;
    }
    progress.notifyListeners();
  };

  const change = (key: 'destinationName' | 'name' | 'phone' | 'addressDetail', text: string): void => {
    d[key] = text;
    settle({ ...fields, [key]: text });
  };

  const search = async (): Promise<void> => {
    const picked = await showBottomSheet<{ address: string; zipcode: string }>((close) => (
      <AddressSearchModal onSelect={(address, zipcode) => close({ address, zipcode })} />
    ));
    if (!picked) return;
    d.address = picked.address;
    d.zipcode = picked.zipcode;
    settle({ ...fields, address: picked.address, zipcode: picked.zipcode });
  };

  const reportFocus = React.useContext(FocusedFieldContext);
  const inputs = useRef<(React.ComponentRef<typeof TextInput> | null)[]>([]);
  const move = (to: number): void => {
    // The address comes only from the search: moving onto it opens the search.
    if (to === 3) {
      inputs.current.forEach((input) => input?.blur());
      reportFocus(null);
      void search();
      return;
    }
    inputs.current[to]?.focus();
  };
  const focusProps = (index: number) => ({
    ref: (input: React.ComponentRef<typeof TextInput> | null) => {
      inputs.current[index] = input;
    },
    onFocus: () => reportFocus({ index, label: KEYBOARD_BAR_LABELS[index], move }),
    onBlur: () => reportFocus(null),
  });

  const phoneFails = !phoneValidator(fields.phone);
  return (
    <View style={isEditing ? null : styles.form} testID="address-form">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{isEditing ? '배송 정보 입력' : '배송 정보'}</Text>
        {isEditing && props.onBack ? (
          <Pressable accessibilityRole="button" onPress={props.onBack} style={styles.badge}>
            <Text style={styles.badgeText}>돌아가기</Text>
          </Pressable>
        ) : null}
      </View>
      {FIELDS.map((field, index) => (
        <View key={field.key}>
          <Text style={styles.fieldHeading}>
            {field.heading}
            <Text style={{ color: colors.red }}>*</Text>
          </Text>
          <TextInput
            testID={`address-field-${field.key}`}
            {...focusProps(index)}
            value={fields[field.key]}
            onChangeText={(text) => change(field.key, text)}
            placeholder={field.hint}
            placeholderTextColor={colors.gray500}
            maxLength={field.max}
            keyboardType={field.key === 'phone' ? 'number-pad' : 'default'}
            style={styles.input}
          />
          {field.key === 'phone' && phoneFails ? (
            <Text style={styles.error}>형식에 맞는 핸드폰 번호(010-0000-0000) 입력해주세요</Text>
          ) : null}
        </View>
      ))}
      <Text style={styles.fieldHeading}>
        주소
        <Text style={{ color: colors.red }}>*</Text>
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="address-field-address"
          onPress={() => void search()}
          style={[styles.input, styles.addressInput]}
        >
          <Text numberOfLines={1} style={{ color: fields.address ? colors.gray900 : colors.gray500 }}>
            {fields.address || '주소를 입력해 주세요'}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void search()} style={styles.zipButton}>
          <AssetImage name="icons/search" size={16} />
          <Text style={styles.zipText}>우편번호</Text>
        </Pressable>
      </View>
      <TextInput
        testID="address-field-addressDetail"
        {...focusProps(4)}
        value={fields.addressDetail}
        onChangeText={(text) => change('addressDetail', text)}
        placeholder="상세주소를 입력해 주세요."
        placeholderTextColor={colors.gray500}
        style={styles.input}
      />
      <Text style={styles.fieldHeading}>배송 메모</Text>
      <DeliveryMemoSelector />
      <View style={[styles.row, { marginTop: w(16) }]}>
        <NorviCheckBox
          isChecked={saveAsDefaultChecked}
          onChanged={(value) => {
            model.isMainDelivery = value;
            setSaveAsDefaultChecked(value);
          }}
        />
        <Text style={{ marginLeft: w(8), color: colors.gray800 }}>기본 배송지 저장</Text>
      </View>
    </View>
  );
}

function DeliveryMemoSelector(): React.ReactElement {
  const progress = useShared(campaignProgressProviderEntry);
  const selected = progress.selectedDeliveryMemo;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="delivery-memo-selector"
        onPress={() =>
          void showBottomSheet<void>((close) => <CampaignProcessDeilMemoModal close={() => close()} />)
        }
        style={[styles.memoBox, { maxWidth: w(335), height: w(44) }]}
      >
        <Text style={{ flex: 1, color: selected ? colors.gray800 : colors.gray400 }}>
          {selected || '배송 메모를 선택해주세요'}
        </Text>
        <AssetImage name="icons/keyboard_arrow_down" size={20} />
      </Pressable>
      {selected === FREE_MEMO ? (
        <TextInput
          testID="delivery-memo-free"
          multiline
          defaultValue={progress.deliveryMemo}
          onChangeText={(text) => {
            progress.deliveryMemo = text;
          }}
          placeholder="메모를 입력해주세요"
          placeholderTextColor={colors.gray500}
          style={[styles.input, { minHeight: w(80), textAlignVertical: 'top' }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { height: 50, alignItems: 'center', justifyContent: 'center' },
  section: { paddingVertical: w(24) },
  form: { paddingHorizontal: w(20), paddingTop: 16, paddingBottom: 80 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: w(12),
  },
  heading: { fontSize: sp(18), fontWeight: '700', color: colors.gray900 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontSize: sp(16), fontWeight: '700', color: colors.gray900, marginRight: w(6) },
  line: { fontSize: sp(15), color: colors.gray900, marginTop: w(6) },
  grey: { fontSize: sp(14), color: colors.gray600, marginTop: w(4) },
  badge: {
    backgroundColor: colors.lightBlue,
    borderRadius: r(12),
    paddingHorizontal: w(8),
    paddingVertical: 2,
    marginRight: w(6),
  },
  badgeText: { color: BLUE, fontSize: sp(12) },
  smallButton: {
    backgroundColor: colors.gray100,
    borderRadius: 4,
    paddingHorizontal: w(8),
    paddingVertical: 4,
  },
  smallButtonText: { fontSize: sp(12), color: colors.gray700 },
  fieldHeading: { fontSize: sp(14), color: colors.gray800, marginTop: w(16), marginBottom: w(6) },
  input: {
    backgroundColor: colors.gray100,
    borderRadius: 8,
    paddingHorizontal: w(14),
    minHeight: w(44),
    fontSize: sp(15),
    color: colors.gray900,
    marginTop: w(6),
    justifyContent: 'center',
  },
  addressInput: { flex: 1, marginRight: w(8) },
  zipButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLUE,
    borderRadius: 8,
    paddingHorizontal: w(12),
    height: w(44),
    marginTop: w(6),
  },
  zipText: { color: colors.white, marginLeft: 4, fontSize: sp(14) },
  error: { color: colors.alertRed, fontSize: sp(12), marginTop: 4 },
  // At most its drawn width, never wider than the form it sits in.
  memoBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    paddingHorizontal: w(14),
    marginTop: w(12),
  },
});
