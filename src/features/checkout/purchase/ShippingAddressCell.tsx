/** The shipping-address block: the order's address or a register button, and the delivery request. */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import { colors } from '../../../common/config/theme';
import type { UiRouter } from '../../../core/uiServices';
import { routeTo } from '../../../data/route/routeObjects';
import { DELIVERY_PLACEHOLDER } from '../order/orderFields';
import { usePaymentOrder } from '../order/usePaymentOrder';

/**
 * Serves both as the list entry and as the value that makes the text field appear. Choosing it
 * also hands this label over as the request until something is typed.
 */
const DIRECT_INPUT = '직접 입력';
/**
 * Drawn in this order. Each text is also its row's React key, so no two entries may be equal.
 */
const deliveryRequests = [
  DELIVERY_PLACEHOLDER,
  '부재 시 경비실에 맡겨주세요',
  '부재 시 택배함에 넣어주세요',
  '부재 시 집 앞에 놔주세요',
  '배송 전 연락 바랍니다',
  '파손의 위험이 있는 상품입니다. 배송 시 주의해주세요',
  DIRECT_INPUT,
] as const;

/** Eleven digits in a row are shown as 3, 4 and 4 joined by dots; other forms as they are. */
export const dottedPhone = (phone: string): string => phone.replace(/(\d{3})(\d{4})(\d{4})/g, '$1.$2.$3');

/**
 * A delivery request chosen from the list: the text handed to the order (none for the placeholder)
 * and the one the select shows from then on (it keeps the last one for the placeholder).
 */
export function requestChoice(preset: string): { readonly text: string; readonly shown: string | null } {
  // A null in shown means "leave the select as it is", which is different from the empty text
  // handed to the order.
  return preset === DELIVERY_PLACEHOLDER ? { text: '', shown: null } : { text: preset, shown: preset };
}

/** The address, its detail and its postal code on one line. */
export const addressLineOf = (
  address?: string | null,
  detail?: string | null,
  zipCode?: string | null,
): string => `${address ?? ''} ${detail ?? ''} ${zipCode ?? ''}`;

function titleText(text: string): React.ReactElement {
  return <Text style={styles.title}>{text}</Text>;
}

/**
 * Takes the place of the whole block, so without an address there is no delivery request to choose
 * either.
 */
function RegisterAddressButton(props: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.empty}
      testID="address-register"
    >
      <Ionicons name="home" size={20} color={colors.primary} />
      <Text style={styles.emptyText}>배송지 등록하기</Text>
    </Pressable>
  );
}

/** The delivery request's select and, for "직접 입력", the field to type one. */
function DeliveryRequestSelect(props: { onRequest?: (text: string) => void }): React.ReactElement {
  // The chosen entry is kept here and not read back from the order, so a notification from the
  // order does not change what the select shows.
  const [dropDownValue, setDropDownValue] = useState<string>(DELIVERY_PLACEHOLDER);
  const [message, setMessage] = useState('');
  const [open, setOpen] = useState(false);

  // Closes the list whichever entry was pressed, then hands the text up before updating the
  // select. For "배송 전 연락 바랍니다" both get that text; for the placeholder the parent gets an empty
  // text and the select is left alone.
  const choose = (preset: string): void => {
    setOpen(false);
    const chosen = requestChoice(preset);
    props.onRequest?.(chosen.text);
    if (chosen.shown !== null) setDropDownValue(chosen.shown);
  };

  return (
    <>
      <View style={styles.select}>
        <Pressable
          accessibilityRole="button"
          testID="delivery-request"
          onPress={() => setOpen((o) => !o)}
          style={styles.selectHead}
        >
          <Text>{dropDownValue}</Text>
          <Ionicons name="chevron-down" size={18} color={colors.gray600} />
        </Pressable>
        {open
          ? deliveryRequests.map((preset) => (
              <Pressable
                key={preset}
                accessibilityRole="menuitem"
                onPress={() => choose(preset)}
                style={styles.item}
              >
                <Text>{preset}</Text>
              </Pressable>
            ))
          : null}
      </View>
      {dropDownValue === DIRECT_INPUT ? (
        <TextInput
          testID="delivery-request-text"
          value={message}
          onChangeText={(text) => {
            // The local copy feeds the controlled field and the call below feeds the order. Both
            // happen on each change, so emptying the field hands over an empty request.
            setMessage(text);
            props.onRequest?.(text);
          }}
          style={styles.input}
        />
      ) : null}
    </>
  );
}

/**
 * Draws either the register button or the address with its request select, depending on isEmpty.
 * The address details come from the parent as props, while the main-address mark is read from the
 * shared order. Missing texts are drawn as empty, never as "null".
 */
export function ShippingAddressCell(props: {
  isEmpty: boolean;
  onRegister: () => void;
  name?: string | null;
  addressName?: string | null;
  addressPhone?: string | null;
  address?: string | null;
  addressDetail?: string | null;
  zipCode?: string | null;
  /**
   * Receives each request chosen or typed. The initial placeholder does not pass through here; the
   * effect below writes it straight into the order.
   */
  callback?: (text: string) => void;
}): React.ReactElement {
  const services = useServices();
  const order = usePaymentOrder();

  // Once, when the block is set up: later notifications keep what the user chose or typed.
  useEffect(() => {
    // Runs for an empty address as well, because the effect is registered before the early return.
    // It depends on the order object alone, so it repeats only if a different order object is
    // handed in; running on every draw would overwrite the user's request.
    order.setDeliveryMessage(DELIVERY_PLACEHOLDER);
  }, [order]);

  // Has to stay below the hooks: React needs the same hooks on each draw, and isEmpty can change
  // once an address is registered.
  if (props.isEmpty) return <RegisterAddressButton onPress={props.onRegister} />;

  return (
    <View style={styles.block} testID="shipping-address">
      {titleText(`배송지 (${props.name ?? ''})`)}
      <View style={styles.row}>
        <Text
          style={styles.label}
        >{`${props.addressName ?? ''}${order.isMainAddress ? ' (기본배송지)' : ''}`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Marks the order before leaving: it no longer counts as having an address and is
            // flagged for a refresh, so the checkout can load the new choice when the user comes
            // back.
            order.startAddressChange();
            goToShippingAddress(services.ui.router);
          }}
          style={styles.change}
        >
          <Text>변경</Text>
        </Pressable>
      </View>
      <Text style={styles.line}>{dottedPhone(props.addressPhone ?? '')}</Text>
      <Text style={styles.line}>{addressLineOf(props.address, props.addressDetail, props.zipCode)}</Text>
      <DeliveryRequestSelect onRequest={props.callback} />
    </View>
  );
}

/** Opens the address list for choosing the order's address. */
export function goToShippingAddress(router: Pick<UiRouter, 'push'>): void {
  // The push is not awaited, so the press handler returns at once. Asking for push alone lets a
  // caller pass any object that has that method.
  void router.push(routeTo('AddressListRoute', { params: { PAYMENT: true } }));
}

const styles = StyleSheet.create({
  block: { paddingVertical: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.gray900, marginBottom: 12 },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    padding: 16,
    marginVertical: 20,
  },
  emptyText: { marginLeft: 8, color: colors.gray900 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 15, fontWeight: '600', color: colors.gray900 },
  change: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  line: { marginTop: 6, color: colors.gray700 },
  select: { borderWidth: 1, borderColor: colors.gray300, borderRadius: 8, marginTop: 12 },
  selectHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  item: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: colors.gray100 },
  input: { borderWidth: 1, borderColor: colors.gray300, borderRadius: 8, padding: 10, marginTop: 8 },
});
