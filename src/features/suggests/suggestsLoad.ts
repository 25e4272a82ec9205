/** Loading the suggested campaigns: one reply, shown whole (its `next` is read and not followed). */
import {
  SUGGESTS_LIST_PATH,
  accountTextOf,
  type SuggestCampaigns,
  type SuggestsCampaigns,
} from './suggestsCampaigns';

export interface SuggestsDeps {
  getFrom(path: string): Promise<unknown>;
  holder(): SuggestsCampaigns;
}

interface SuggestsPage {
  campaigns: SuggestCampaigns[];
  /** One account text per campaign, in the same order, made afresh from the rows shown. */
  infIds: string[];
}

/** How a load ended: the rows, an unreadable reply, or no usable reply at all (nothing came, or an error status). */
export type SuggestsOutcome =
  { kind: 'loaded'; page: SuggestsPage } | { kind: 'unreadable' } | { kind: 'noReply' };

type ReadOutcome = Exclude<SuggestsOutcome, { kind: 'loaded' }> | { kind: 'data'; rows: SuggestCampaigns[] };

async function read(deps: SuggestsDeps, path: string): Promise<ReadOutcome> {
  let reply: unknown;
  try {
    reply = await deps.getFrom(path);
  } catch {
    return { kind: 'noReply' };
  }
  // A body that is not JSON at all is a broken reply, not a list: the retry view, as for no reply.
  if (typeof reply !== 'object' || reply === null) return { kind: 'noReply' };
  try {
    const data = deps.holder().fromJson(reply);
    return { kind: 'data', rows: data.results };
  } catch {
    return { kind: 'unreadable' };
  }
}

function pageOf(rows: SuggestCampaigns[]): SuggestsPage {
  return { campaigns: rows, infIds: rows.map(accountTextOf) };
}

export async function loadSuggests(deps: SuggestsDeps): Promise<SuggestsOutcome> {
  const outcome = await read(deps, SUGGESTS_LIST_PATH);
  return outcome.kind === 'data' ? { kind: 'loaded', page: pageOf(outcome.rows) } : outcome;
}
