/**
 * The older campaign page's list, kept for the whole run: the campaigns read so far, the next
 * page's address and the query. The older browse page fills it; a sent or cancelled application
 * changes a campaign's applied mark in it; the older mission screens reload when it announces.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { LegacyCampaign } from '../model/campaign/legacyCampaignList';
import { LegacyReader } from '../model/campaign/legacyRecordReader';
import type { QueryMap } from '../network/legacy/apiConnector';

export const COMPT_LIST_PATH = '/campaign/compt/list/';

export class LegacyCampaignList extends ChangeNotifier {
  private _next = '';
  campaigns: LegacyCampaign[] = [];
  query: QueryMap = { page: 1, sort: 'recent' };
  page = 1;

  /** The following page's address as the server gave it; "" when there is none. */
  get next(): string {
    return this._next;
  }

  /**
   * Reads the object under a reply's "result": keeps "next" and appends the campaigns not yet held.
   * A value of the wrong type throws; the campaigns read before it stay. Announces nothing.
   */
  load(result: unknown): void {
    const list = LegacyReader.of(LegacyReader.of(result, 'result').json.campaign_list, 'campaign_list');
    list.int('count');
    list.text('previous');
    this._next = list.text('next');
    const entries = list.json.results;
    if (entries === undefined || entries === null) return;
    if (!Array.isArray(entries)) throw new TypeError('"results" of the campaign list is not a list.');
    for (const entry of entries) {
      const campaign = LegacyCampaign.fromJson(entry);
      if (!this.campaigns.some((held) => held.idx === campaign.idx)) this.campaigns.push(campaign);
    }
  }

  /**
   * Marks the first listed campaign with this number as applied or not and tells the listeners;
   * false, with nothing told, when no such campaign is listed.
   */
  setApplied(campaignIdx: number, applied: boolean): boolean {
    const campaign = this.campaigns.find((held) => held.idx === campaignIdx);
    if (campaign === undefined) return false;
    campaign.isApply = applied;
    this.notifyListeners();
    return true;
  }

  /** Empties the campaigns and starts over at page 1; the page reloads with the query as it stands. */
  clearAll(): void {
    this.campaigns = [];
    this.page = 1;
    this.notifyListeners();
  }
}

/** Looked up by the older browse screens; they hold nothing anything reads. */
