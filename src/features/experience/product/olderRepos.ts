/**
 * The experience pages' two older repositories: the campaign's experience detail and the user's
 * saved delivery destinations, both on paths without a closing slash, through the older request
 * class's map getter. A failed request rejects; a reply that cannot be read rejects too.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { DestinationList } from '../../../data/model/campaign/application';
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { ExpDetail } from '../../campaign';

/** The part of the older request class the repositories use. */
export type MapGetter = Pick<APIConnector, 'getFrom'>;

const expDetailPath = (campaignId: string): string => `/campaign/${campaignId}/inf`;
const DESTINATION_LIST_PATH = '/delivery-destination/list';

const mapOf = (reply: unknown): unknown => reply ?? {};

// The older code's own names: one repository per older area, made on a view context.
export class _CampaignRepo {
  constructor(private readonly api: MapGetter) {}

  static on(context?: ScreenContext): _CampaignRepo {
    return new _CampaignRepo(legacyConnector(context));
  }

  /** A fresh experience detail read from GET "/campaign/{id}/inf". */
  async fetchExpDetail(campaignId: string): Promise<ExpDetail> {
    return ExpDetail.fromJson(mapOf(await this.api.getFrom(expDetailPath(campaignId))));
  }
}

export class _DeliveryRepo {
  constructor(private readonly api: MapGetter) {}

  static on(context?: ScreenContext): _DeliveryRepo {
    return new _DeliveryRepo(legacyConnector(context));
  }

  /** The saved destinations of GET "/delivery-destination/list". */
  async fetchDeliveryDestinationList(): Promise<DestinationList> {
    return DestinationList.fromJson(mapOf(await this.api.getFrom(DESTINATION_LIST_PATH)));
  }
}
