/** The user's joined campaigns as the older screens read them: the last reply of the applied-campaign list. */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { isJsonObject } from '../../../data/model/json';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { MyCampaignListResult, type MyCampaigns } from '../../../data/model/campaign/myCampaignList';

export const APPLY_CAMPAIGN_PATH = '/campaign/inf/apply-campaign';

export class LegacyMyCampaignList extends ChangeNotifier {
  code: number | null = null;
  /** The three lists of the last readable reply; null until the first. */
  result: MyCampaignListResult | null = null;
  isLoaded = false;

  /**
   * Reads the reply's "code" (a whole number) and "data" (the three lists) and marks the list loaded;
   * the caller notifies. A reply that does not read throws and keeps what was held.
   */
  fromJson(reply: unknown): void {
    if (!isJsonObject(reply)) throw new TypeError('The joined-campaign reply is not an object.');
    const { code, data } = reply;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new TypeError('The joined-campaign reply has no whole-number "code".');
    }
    if (!isJsonObject(data)) throw new TypeError('The joined-campaign reply has no "data" object.');
    this.result = MyCampaignListResult.fromJson(data);
    this.code = code;
    this.isLoaded = true;
  }

  get applyCampaignList(): readonly MyCampaigns[] {
    return this.result?.applyCampaignList ?? [];
  }
  get progressingCampaignList(): readonly MyCampaigns[] {
    return this.result?.progressingCampaignList ?? [];
  }
  get progressedCampaignList(): readonly MyCampaigns[] {
    return this.result?.progressedCampaignList ?? [];
  }
}

export const legacyMyCampaignListEntry = sharedEntry(
  'LegacyMyCampaignList',
  () => new LegacyMyCampaignList(),
);
