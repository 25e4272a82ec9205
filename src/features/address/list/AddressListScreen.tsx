/**
 * The saved delivery addresses: cards to choose (making it the default), edit or delete, and the
 * add row. Reloads whenever it regains focus; shows the run's last list at once while loading.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../../route/pageContext';
import { routeTo } from '../../../data/route/routeObjects';
import type { AddressListApi } from './addressListModel';
import {
  AddAddressRow,
  AddressCard,
  AddressListGuide,
  AddressListLoader,
  BusyOverList,
} from './AddressListParts';
import { appOrderAddressApi, editArgsOf, isHighlighted } from './addressListRules';
import { orderAddressParams, type OrderAddressApi, type OrderAddressParams } from './orderAddressChange';
import { useAddressList } from './useAddressList';
import { paymentOrderEntry } from '../../checkout';

/**
 * One shared object, so leaving out `params` gives the same default on each render.
 */
const EMPTY_PARAMS: Readonly<Record<string, unknown>> = {};

/**
 * Draws what `useAddressList` holds and passes presses back to it: the hook loads, chooses and
 * removes, while this component picks the view and opens the editor. Both APIs can be handed in;
 * otherwise the app's own are used.
 */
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
  // This and the next three values are made once, by state initialisers, and stay the same while
  // the screen is mounted. Passing other props later does not change them.
  const [paymentOrder] = useState(() => paymentOrderEntry.get());
  const [api] = useState<AddressListApi>(() => given ?? legacyGetter());
  const [order] = useState<OrderAddressParams>(() => orderAddressParams(params));
  const [orderApi] = useState<OrderAddressApi>(() => givenOrderApi ?? appOrderAddressApi());
  const page = useAddressList({ api, orderApi, order, paymentOrder, ui: services.ui, context });
  const { list, busy } = page;

  // Every drawing of the list tells the order page below to draw again when it is shown again.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render that reaches the screen, the
    // loading and failed ones included.
    paymentOrder.askRefresh();
  });

  // Loading starts from the focus callback, which is also what refreshes the list on return from
  // the editor. While a choice is under way the page takes no touches, header and add row
  // included, so a second choice cannot start. A failure is tested before the missing list, so it
  // wins over the loader; an empty list is not null and still shows the guide and the add row.
  return (
    <FocusDetector onFocusGained={page.load}>
      <View style={styles.page} pointerEvents={busy ? 'none' : 'auto'}>
        {order.fromPurchaseHistoryScreen ? null : (
          <MyPageHeader
            title="배송지 관리"
            pageName="pishippingaddress"
            hasBack
            onBack={() => void services.ui.router.maybePop()}
          />
        )}
        {page.failed ? (
          <ServerError showRefreshButton={false} />
        ) : list === null ? (
          <AddressListLoader />
        ) : (
          <View style={styles.listArea}>
            <ScrollView contentContainerStyle={styles.body}>
              <AddressListGuide forOrder={order.fromPurchaseHistoryScreen} />
              {list.map((a) => (
                <AddressCard
                  key={a.idx}
                  address={a}
                  highlighted={isHighlighted(order, a)}
                  onChoose={() => void page.choose(a)}
                  onEdit={() => void services.ui.router.push(routeTo('AddressEditRoute', editArgsOf(a)))}
                  onDelete={() => page.remove(a)}
                />
              ))}
              <AddAddressRow
                onPress={() =>
                  void services.ui.router.push(
                    routeTo('AddressEditRoute', { state: 'INACTIVE', isNew: true }),
                  )
                }
              />
            </ScrollView>
            {busy ? <BusyOverList /> : null}
          </View>
        )}
      </View>
    </FocusDetector>
  );
}

/**
 * Waits for the route's arguments, because the screen reads `params` on its first render alone;
 * mounting it earlier would fix the wrong order mode.
 */
export function AddressListPage(): React.ReactElement | null {
  const args = usePageArgs('AddressListRoute');
  if (!args) return null;
  return <AddressListScreen params={args.params} />;
}

/**
 * `listArea` fills the page and holds both the scroll view and the busy loader, so the loader is
 * placed against the list's top edge and not the header's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, gap: 16 },
  listArea: { flex: 1 },
});
