/**
 * The address list's state and requests: the list (the run's last one at once, then the server's),
 * choosing an address (for an order, or as the default), and deleting one. The page loads the list
 * each time it is shown, its opening included.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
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
  load(): void;
  choose(address: SavedAddress): Promise<void>;
  remove(address: SavedAddress): void;
}

/** The saved addresses without repeats; null when they could not be read. */
async function readAddresses(api: AddressListApi): Promise<SavedAddress[] | null> {
  try {
    const read = readAddressList(await api.getAddresses());
    return read ? dedupeAddresses(read) : null;
  } catch {
    return null;
  }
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
  const [opened] = useState<SavedAddress[] | null>(() => lastAddressListEntry.get().reply);
  const [busy, setBusy] = useState(false);
  // A reload keeps the last outcome shown, the failure included, until its own reply comes.
  const { phase, reload } = useLatestLoad(
    useCallback(() => readAddresses(api), [api]),
    { auto: false, keepShown: true },
  );
  const read = phase.kind === 'loaded' ? phase.value : undefined;
  useEffect(() => {
    if (read) lastAddressListEntry.get().remember(read);
  }, [read]);

  const choose = async (address: SavedAddress): Promise<void> => {
    if (order.fromPurchaseHistoryScreen) {
      if (await changeOrderAddress(orderApi, ui, order, address)) void ui.router.maybePop(true);
      return;
    }
    if (busy || address.state === 'MAIN') return;
    setBusy(true);
    if (await makeMainAddress(api, ui, address)) {
      // The order goes to the chosen address; its sums are calculated again (not waited for).
      paymentOrder.chooseDelivery(address.idx);
      void paymentOrder.orderCalculate(context);
      void ui.router.maybePop(true);
      return;
    }
    setBusy(false);
  };

  const remove = (address: SavedAddress): void => {
    void deleteSavedAddress(api, ui, address).then((deleted) => {
      if (deleted) reload();
    });
  };

  return {
    list: read ?? opened,
    failed: read === null || phase.kind === 'failed',
    busy,
    load: reload,
    choose,
    remove,
  };
}
