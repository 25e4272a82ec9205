/**
 * The address list's state and requests: the list (the run's last one at once, then the server's),
 * choosing an address (for an order, or as the default), and deleting one. The page loads the list
 * each time it is shown, its opening included.
 */
import { useCallback, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';
import type { UiServices } from '../../../core/uiServices';
import type { PaymentOrder } from '../../checkout';
import {
  dedupeAddresses,
  deleteSavedAddress,
  lastAddressListEntry,
  makeMainAddress,
  readAddressList,
  type AddressListApi,
  type SavedAddress,
} from './addressListModel';
import { changeOrderAddress, type OrderAddressApi, type OrderAddressParams } from './orderAddressChange';

export interface AddressList {
  /** The addresses, null before any list was read. */
  readonly list: SavedAddress[] | null;
  readonly failed: boolean;
  /** A default address being set: the page takes no taps meanwhile. */
  readonly busy: boolean;
  load(): Promise<void>;
  choose(address: SavedAddress): Promise<void>;
  remove(address: SavedAddress): void;
}

export function useAddressList(deps: {
  api: AddressListApi;
  orderApi: OrderAddressApi;
  order: OrderAddressParams;
  paymentOrder: PaymentOrder;
  ui: UiServices;
  context: ScreenContext;
}): AddressList {
  const { api, orderApi, order, paymentOrder, ui, context } = deps;
  const [list, setList] = useState<SavedAddress[] | null>(() => lastAddressListEntry.get().reply);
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

  const choose = async (address: SavedAddress): Promise<void> => {
    if (order.fromPurchaseHistoryScreen) {
      if (await changeOrderAddress(orderApi, ui, order, address)) void ui.router.maybePop(true);
      return;
    }
    if (busy || address.state === 'MAIN') return;
    setBusy(true);
    if (await makeMainAddress(api, ui, address)) {
      // The order goes to the chosen address; its sums are calculated again (not waited for).
      paymentOrder.deliveryIdx = address.idx;
      void paymentOrder.orderCalculate(context);
      void ui.router.maybePop(true);
      return;
    }
    setBusy(false);
  };

  const remove = (address: SavedAddress): void => {
    void deleteSavedAddress(api, ui, address).then((deleted) => {
      if (deleted) void load();
    });
  };

  return { list, failed, busy, load, choose, remove };
}
