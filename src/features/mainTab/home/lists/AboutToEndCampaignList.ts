/**
 * The campaigns about to end (records in data/model/campaign/endCampaign.ts), kept for the run in
 * a shared change-notifying object, unique by campaign number, and which of them still show.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import { DateTime } from '../../../../common/util/dateTime';
import { EndCampaign, readEndCampaignPage } from '../../../../data/model/campaign/endCampaign';
import { sharedEntry } from '../../../../common/architecture/sharedObjects';

export { EndCampaign };

/** Started, or in a selection state: no longer one to apply to. */
export function isEnd(startAt: string, state: string, now: DateTime = DateTime.now()): boolean {
  if (state === 'SELECTED') return true;
  if (startAt === '' || startAt === 'null') return false;
  const start = DateTime.tryParse(startAt);
  return start !== null && now.isAfter(start);
}

export function validCampaignList(
  campaigns: readonly EndCampaign[],
  now: DateTime = DateTime.now(),
): EndCampaign[] {
  return campaigns.filter(
    (c) => !isEnd(c.startAt, c.state, now) && c.step !== 'SELECTED' && c.step !== 'PROGRESSING',
  );
}

export type QueryParams = Record<string, string | number>;

export class AboutToEndCampaignList extends ChangeNotifier {
  private next: string | undefined;
  campaigns: EndCampaign[] = [];
  queryParams: QueryParams = { page: 1, sort: 'recent' };
  page = 1;
  /** The whole body of the last first-page reply, shown at once on the next visit. */
  lastCampaignListReply: unknown = null;

  /** Whether the last reply read named a next page. */
  get hasNext(): boolean {
    return this.next !== undefined && this.next !== '';
  }

  /** Appends the reply's campaigns not yet listed; the first one read of a number wins. */
  load(body: unknown): void {
    const { next, campaigns } = readEndCampaignPage(body);
    this.next = next;
    const known = new Set(this.campaigns.map((c) => c.idx));
    for (const campaign of campaigns) {
      if (known.has(campaign.idx)) continue;
      known.add(campaign.idx);
      this.campaigns.push(campaign);
    }
  }

  /** A first page: read first (a `JsonDecodeError` changes nothing), so an unreadable reply leaves the shown list as it was. */
  fill(body: unknown): void {
    readEndCampaignPage(body);
    this.clearAll();
    this.load(body);
  }

  clearAll(): void {
    this.campaigns = [];
    this.page = 1;
  }
}

export const aboutToEndCampaignListEntry = sharedEntry(
  'AboutToEndCampaignList',
  () => new AboutToEndCampaignList(),
);
