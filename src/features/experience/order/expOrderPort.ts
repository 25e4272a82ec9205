/**
 * What the experience order page asks of the service, and the page's two loads on top of it: the
 * product's detail and the saved delivery destinations (kept as the run's last destination reply).
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { logger } from '../../../common/util/logger';
import type { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { legacyConnector, legacyGetter } from '../../../data/network/legacy/legacyClients';
import { dedupeAddresses, lastAddressListEntry, readAddressList, type SavedAddress } from '../../address';
import type { ExpDetail } from '../../campaign';
import { _CampaignRepo } from '../product/olderRepos';
import { campaignNumber } from './expOrderRules';

/** What the page asks of the service; tests give their own. */
export interface ExpOrderDeps {
  fetchExpDetail(campaignId: string, context?: ScreenContext): Promise<ExpDetail>;
  getDestinationList(context?: ScreenContext): Promise<unknown>;
  api(context?: ScreenContext): Pick<ApiGetter, 'createOrderExp'>;
}

export const defaultExpOrderDeps: ExpOrderDeps = {
  fetchExpDetail: (campaignId, context) => _CampaignRepo.on(context).fetchExpDetail(campaignId),
  getDestinationList: (context) => legacyConnector(context).getFrom('/delivery-destination/list/'),
  api: (context) => legacyGetter(context),
};

/**
 * The detail of the campaign `number`, its code set to that number; null (and a log line) when the
 * load fails, so that the page keeps the detail it has.
 */
export async function loadExpDetail(
  deps: ExpOrderDeps,
  number: string,
  context?: ScreenContext,
): Promise<ExpDetail | null> {
  try {
    const detail = await deps.fetchExpDetail(number, context);
    detail.code = campaignNumber(number);
    return detail;
  } catch (error) {
    logger.e(`Error fetching exp detail: ${String(error)}`, {
      error,
      stackTrace: error instanceof Error ? (error.stack ?? null) : null,
    });
    return null;
  }
}

/**
 * The saved destinations, or null when the list could not be loaded or read. Every list read is
 * kept (without repeats) as the run's last destination reply, whether or not a page still shows it.
 */
export async function loadDestinations(
  deps: ExpOrderDeps,
  context?: ScreenContext,
): Promise<SavedAddress[] | null> {
  let list: SavedAddress[] | null;
  try {
    list = readAddressList(await deps.getDestinationList(context));
  } catch {
    list = null;
  }
  if (list !== null) lastAddressListEntry.get().reply = dedupeAddresses(list);
  return list;
}
