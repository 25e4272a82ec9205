/** Loading the suggested campaigns: the first reply, then each page its `next` address names. */
import { isServiceUrl } from '../../data/network/serviceHosts';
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

export interface SuggestsPage {
  campaigns: SuggestCampaigns[];
  /** One account text per campaign, in the same order, made afresh from the rows shown. */
  infIds: string[];
  /** The request path of the following page, or null at the end. */
  next: string | null;
}

/** How a load ended: the rows, an unreadable reply, or no usable reply at all (nothing came, or an error status). */
export type SuggestsOutcome =
  { kind: 'loaded'; page: SuggestsPage } | { kind: 'unreadable' } | { kind: 'noReply' };

/**
 * The path of a `next` address on the service's own host; null for anything else, so the request
 * object's token never follows an address the reply points elsewhere.
 */
export function nextPathOf(next: string | null): string | null {
  if (next === null || next === '') return null;
  if (next.startsWith('/') && !next.startsWith('//')) return next;
  if (!isServiceUrl(next)) return null;
  const url = new URL(next);
  return `${url.pathname}${url.search}`;
}

type ReadOutcome =
  | Exclude<SuggestsOutcome, { kind: 'loaded' }>
  | { kind: 'data'; rows: SuggestCampaigns[]; next: string | null };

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
    return { kind: 'data', rows: data.results, next: nextPathOf(data.next) };
  } catch {
    return { kind: 'unreadable' };
  }
}

function pageOf(rows: SuggestCampaigns[], next: string | null): SuggestsPage {
  return { campaigns: rows, infIds: rows.map(accountTextOf), next };
}

export async function loadSuggests(deps: SuggestsDeps): Promise<SuggestsOutcome> {
  const outcome = await read(deps, SUGGESTS_LIST_PATH);
  return outcome.kind === 'data' ? { kind: 'loaded', page: pageOf(outcome.rows, outcome.next) } : outcome;
}

/** The page with the following rows appended (a campaign shown already is not shown twice). */
export async function loadMoreSuggests(deps: SuggestsDeps, page: SuggestsPage): Promise<SuggestsOutcome> {
  if (page.next === null) return { kind: 'loaded', page };
  const outcome = await read(deps, page.next);
  if (outcome.kind !== 'data') return outcome;
  const shown = new Set(page.campaigns.map((campaign) => campaign.idx));
  const added = outcome.rows.filter((campaign) => !shown.has(campaign.idx));
  return { kind: 'loaded', page: pageOf([...page.campaigns, ...added], outcome.next) };
}
