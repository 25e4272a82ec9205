/**
 * The saved delivery addresses: cards to choose (making it the default), edit or delete, and the
 * add row. Reloads whenever it regains focus; shows the run's last list at once while loading.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { sp } from '../../../common/config/scale';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyConnector, legacyGetter } from '../../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../../route/pageContext';
import { routeTo } from '../../../route/routeObjects';
import {
  dedupeAddresses,
  deleteSavedAddress,
  lastAddressListEntry,
  makeMainAddress,
  readAddressList,
  type AddressListApi,
  type SavedAddress,
} from './addressListModel';
import {
  changeOrderAddress,
  orderAddressParams,
  type OrderAddressApi,
  type OrderAddressParams,
} from './orderAddressChange';
import { ExpRepository } from '../../../data/repository/remote/expRepository';
import { paymentOrderEntry } from '../../checkout';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

const EMPTY_PARAMS: Readonly<Record<string, unknown>> = {};

const ACCENT = '#0078F0';
const LIGHT = '#E9ECEF';

function AddressCard(props: {
  address: SavedAddress;
  highlighted: boolean;
  onChoose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}): React.ReactElement {
  const { address: a } = props;
  return (
    <Pressable
      onPress={props.onChoose}
      style={[styles.card, { borderColor: props.highlighted ? ACCENT : LIGHT }]}
      testID={`addressCard:${a.idx}`}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.cardTitle, { fontSize: sp(15) }]}>{a.destinationName}</Text>
        {a.state === 'MAIN' ? <Text style={styles.badge}>기본배송지</Text> : null}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          onPress={props.onEdit}
          style={styles.small}
          testID={`addressCard:${a.idx}:edit`}
        >
          <Text>수정</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={props.onDelete}
          style={styles.small}
          testID={`addressCard:${a.idx}:delete`}
        >
          <Text>삭제</Text>
        </Pressable>
      </View>
      <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
        {`${a.address}, ${a.addressDetail}`}
      </Text>
      <Pressable onPress={() => undefined}>
        <Text style={styles.line}>
          {a.name}
          <Text style={styles.faint}> | </Text>
          {a.phone}
          {a.phone2 !== '' ? `, ${a.phone2}` : ''}
        </Text>
      </Pressable>
    </Pressable>
  );
}

export function AddressListScreen({
  api: given,
  orderApi: givenOrderApi,
  params = EMPTY_PARAMS,
}: {
  api?: AddressListApi;
  orderApi?: OrderAddressApi;
  params?: Readonly<Record<string, unknown>>;
}): React.ReactElement {
  const services = useServices();
  const context = useScreenContext();
  const [paymentOrder] = useState(() => paymentOrderEntry.get());
  const [api] = useState<AddressListApi>(() => given ?? legacyGetter());
  const [order] = useState<OrderAddressParams>(() => orderAddressParams(params));
  const [orderApi] = useState<OrderAddressApi>(
    () =>
      givenOrderApi ?? {
        postJson: (path, body) => legacyConnector().postJson(path, body),
        postExpDeliveryChange: (change) => ExpRepository.instance.postExpDeliveryChange(change),
      },
  );
  const last = lastAddressListEntry.get();
  const [list, setList] = useState<SavedAddress[] | null>(last.reply);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const loads = useLatestRequests();

  const load = useCallback(async () => {
    const current = loads.begin('addresses');
    let read: SavedAddress[] | null;
    try {
      read = readAddressList(await api.getAddresses());
    } catch {
      read = null;
    }
    if (!current()) return;
    if (!read) {
      setFailed(true);
      return;
    }
    const deduped = dedupeAddresses(read);
    lastAddressListEntry.get().reply = deduped;
    setFailed(false);
    setList(deduped);
  }, [loads, api]);

  useEffect(() => {
    void load();
  }, [load]);

  // Every drawing of the list tells the order page below to draw again when it is shown again.
  useEffect(() => {
    paymentOrder.needsRefresh = true;
  });

  const choose = async (address: SavedAddress): Promise<void> => {
    if (order.fromPurchaseHistoryScreen) {
      if (await changeOrderAddress(orderApi, services.ui, order, address))
        void services.ui.router.maybePop(true);
      return;
    }
    if (busy || address.state === 'MAIN') return;
    setBusy(true);
    if (await makeMainAddress(api, services.ui, address)) {
      // The order goes to the chosen address; its sums are calculated again (not waited for).
      paymentOrder.deliveryIdx = address.idx;
      void paymentOrder.orderCalculate(context);
      void services.ui.router.maybePop(true);
      return;
    }
    setBusy(false);
  };

  const edit = (a: SavedAddress): void => {
    void services.ui.router.push(
      routeTo('AddressEditRoute', {
        state: a.state,
        idx: a.idx,
        address: a.address,
        addressDetails: a.addressDetail,
        addressName: a.destinationName,
        zipCode: a.zipcode,
        name: a.name,
        phone: a.phone,
        phone2: a.phone2,
      }),
    );
  };

  return (
    <FocusDetector onFocusGained={() => void load()}>
      <View style={styles.page} pointerEvents={busy ? 'none' : 'auto'}>
        {order.fromPurchaseHistoryScreen ? null : (
          <MyPageHeader
            title="배송지 관리"
            pageName="pishippingaddress"
            hasBack
            onBack={() => void services.ui.router.maybePop()}
          />
        )}
        {failed ? (
          <ServerError showRefreshButton onRefresh={() => void load()} />
        ) : list === null ? (
          <View style={styles.loading}>
            <LottieLoader />
          </View>
        ) : (
          <View style={styles.listArea}>
            <ScrollView contentContainerStyle={styles.body}>
              {order.fromPurchaseHistoryScreen ? (
                <Text style={styles.heading}>배송지 변경</Text>
              ) : (
                <>
                  <Text style={styles.guide}>캠페인, 마켓 등에서 사용하신 배송지를</Text>
                  <Text style={styles.guide}>최대 10개까지 관리할 수 있습니다.</Text>
                </>
              )}
              {list.map((a) => (
                <AddressCard
                  key={a.idx}
                  address={a}
                  highlighted={
                    order.fromPurchaseHistoryScreen
                      ? `${a.address}${a.addressDetail}` === order.prevFullAddress
                      : a.state === 'MAIN'
                  }
                  onChoose={() => void choose(a)}
                  onEdit={() => edit(a)}
                  onDelete={() => {
                    void deleteSavedAddress(api, services.ui, a).then((deleted) => {
                      if (deleted) void load();
                    });
                  }}
                />
              ))}
              <Pressable
                accessibilityRole="button"
                style={styles.addRow}
                onPress={() =>
                  void services.ui.router.push(
                    routeTo('AddressEditRoute', { state: 'INACTIVE', isNew: true }),
                  )
                }
                testID="addressList:add"
              >
                <Text style={styles.addText}>⊕ 배송지 추가하기</Text>
              </Pressable>
            </ScrollView>
            {busy ? (
              <View style={styles.overList} pointerEvents="none" testID="addressList:busy">
                <View style={styles.loading}>
                  <LottieLoader />
                </View>
              </View>
            ) : null}
          </View>
        )}
      </View>
    </FocusDetector>
  );
}

export function AddressListPage(): React.ReactElement | null {
  const args = usePageArgs('AddressListRoute');
  if (!args) return null;
  return <AddressListScreen params={args.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, gap: 16 },
  heading: { textAlign: 'center', color: '#212529', fontSize: 16, fontWeight: '700' },
  guide: { textAlign: 'center', color: '#868E96', fontSize: 13 },
  loading: { alignSelf: 'center', width: 50, height: 50 },
  listArea: { flex: 1 },
  overList: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontWeight: '700', color: '#212529' },
  badge: {
    marginLeft: 6,
    color: ACCENT,
    fontSize: 11,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  spacer: { flex: 1 },
  small: {
    borderWidth: 1,
    borderColor: LIGHT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 6,
  },
  line: { marginTop: 8, color: '#495057' },
  faint: { color: '#CED4DA' },
  addRow: { alignItems: 'center', paddingVertical: 16 },
  addText: { color: '#212529', fontWeight: '500' },
});
