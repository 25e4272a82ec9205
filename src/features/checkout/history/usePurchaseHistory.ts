/**
 * The purchase history's lists and row requests: the market list over the shared purchase list, the
 * experience list while experience purchases are on, each loaded once when the screen opens, and
 * the page a tapped row opens.
 */
import { useEffect, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { AppServices } from '../../../core/appServices';
import { legacyConnector, legacyGetter } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../data/route/routeObjects';
import { marketOrderPurchaseListEntry } from './marketOrderPurchaseList';
import { expHistoryPages, marketHistoryPages, type MarketHistorySource } from './purchaseHistoryPages';
import type { PurchaseHistoryCellInputs } from './purchaseHistoryRows';
import type { PurchaseHistoryRowApi } from './purchaseRowActions';

/** The product page of a market row; none for a row without a product number. */
export const marketRowRoute = (row: PurchaseHistoryCellInputs) =>
  row.productNo === undefined ? null : routeTo('MarketDetailRoute', { norviProductNo: row.productNo });

/** The experience page of an experience row; none for a row without its campaign. */
export const expRowRoute = (row: PurchaseHistoryCellInputs) =>
  row.campaignIdx === undefined ? null : routeTo('ExpProductDetailRoute', { id: String(row.campaignIdx) });

export function usePurchaseHistory(
  given: { market?: MarketHistorySource; rowApi?: PurchaseHistoryRowApi },
  ctx: ScreenContext,
  services: Pick<AppServices, 'repositories'>,
  showExp: boolean,
) {
  const [rowApi] = useState<PurchaseHistoryRowApi>(() => {
    if (given.rowApi) return given.rowApi;
    const api = legacyConnector(ctx);
    return {
      postJson: (path, body) => api.postJson(path, body),
      getFrom: (path) => api.getFrom(path),
    };
  });
  const [market] = useState(() =>
    marketHistoryPages(given.market ?? legacyGetter(ctx), marketOrderPurchaseListEntry.get()),
  );
  const [exp] = useState(() => expHistoryPages(services.repositories.exp));

  useEffect(() => {
    void market.load();
    if (showExp) void exp.load();
    return () => {
      market.reset();
      exp.reset();
    };
  }, [market, exp, showExp]);

  return {
    rowApi,
    market,
    exp,
    refreshMarket: (): void => {
      marketOrderPurchaseListEntry.get().clear();
      void market.refresh();
    },
  };
}
