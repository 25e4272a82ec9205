/** The older screens' campaign detail: the last campaign a page loaded for the older views to read. */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { CampaignDetailResult, detailResultOf } from '../../../data/model/campaign/legacyCampaignDetail';
import { sharedEntry } from '../../../common/architecture/sharedObjects';

export class LegacyCampaignDetail extends ChangeNotifier {
  private held: CampaignDetailResult | null = null;
  /** Printed in the older pages' error reports; set back to 0 after an application was sent. */
  campaignIdx = 0;

  /** The held campaign; reading it before a `setDetail` is an error. */
  get result(): CampaignDetailResult {
    if (this.held === null) throw new Error('LegacyCampaignDetail.result has not been set yet.');
    return this.held;
  }

  get hasResult(): boolean {
    return this.held !== null;
  }

  /**
   * Keeps the campaign of a whole detail reply (read from its "result"), without notifying. A reply
   * that cannot be read throws and leaves the held campaign as it was.
   */
  setDetail(reply: unknown): void {
    this.held = CampaignDetailResult.fromJson(detailResultOf(reply));
  }
}

export const legacyCampaignDetailEntry = sharedEntry(
  'LegacyCampaignDetail',
  () => new LegacyCampaignDetail(),
);
