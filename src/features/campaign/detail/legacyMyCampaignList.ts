/** The user's joined campaigns as the older screens read them: the last reply of the applied-campaign list. */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { sharedEntry } from '../../../dependency/sharedObjects';

export const APPLY_CAMPAIGN_PATH = '/campaign/inf/apply-campaign';

export class LegacyMyCampaignList extends ChangeNotifier {
  code: number | null = null;
  result: unknown = null;
  isLoaded = false;

  /** Keeps the reply's "code" and "data" and marks the list loaded; the caller notifies. */
  fromJson(reply: unknown): void {
    const body = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
    this.code = typeof body.code === 'number' ? body.code : null;
    this.result = body.data ?? null;
    this.isLoaded = true;
  }
}

export const legacyMyCampaignListEntry = sharedEntry(
  'LegacyMyCampaignList',
  () => new LegacyMyCampaignList(),
);
