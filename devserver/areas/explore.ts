/**
 * The explore tab: the filter tree of each campaign type and the campaign list it pages through,
 * filtered by every key the grid sends. Strict like the service: unknown or repeated single-value
 * keys, a missing or unknown type and a bad page number are refused with 400, a page past the
 * last with 404. A list key takes one value per repetition; a group's own keyword (its "전체"
 * node) stands for the whole group.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import { catalogue, EXPLORE_PAGE_SIZE, type CatalogueEntry } from '../fixtures/explore/catalogue';
import { EXPLORE_TYPES, REGIONS, SORTS, filterTreeReply } from '../fixtures/explore/filterTrees';
import { apiCalls, queryOf, queryParams, refuse, serve } from './apiSupport';

const LIST_KEYS = ['channel', 'curation', 'region', 'reward', 'category', 'gender'] as const;
const SINGLE_KEYS = ['type', 'page', 'sort', 'keyword'] as const;
const KNOWN_KEYS: readonly string[] = [...LIST_KEYS, ...SINGLE_KEYS];
/** Besides the four explore types, the lists of every type. */
const ALL_TYPES = 'all';

type Query = Record<(typeof LIST_KEYS)[number], string[]> & {
  type: string;
  page: number;
  sort: string | null;
};

/** The query read strictly; null after a 400 was sent. */
function readQuery(request: FastifyRequest, reply: FastifyReply): Query | null {
  const params = queryParams(request);
  for (const key of new Set(params.keys())) {
    if (!KNOWN_KEYS.includes(key)) {
      void refuse(reply, 400, `${key}: 알 수 없는 값입니다.`);
      return null;
    }
    if ((SINGLE_KEYS as readonly string[]).includes(key) && params.getAll(key).length > 1) {
      void refuse(reply, 400, `${key}: 하나만 보낼 수 있습니다.`);
      return null;
    }
  }
  const type = (params.get('type') ?? '').toLowerCase();
  if (type !== ALL_TYPES && !EXPLORE_TYPES.includes(type)) {
    void refuse(reply, 400, 'type: 올바르지 않은 값입니다.');
    return null;
  }
  const pageText = params.get('page') ?? '';
  if (!/^\d+$/.test(pageText) || Number(pageText) < 1) {
    void refuse(reply, 400, 'page: 올바르지 않은 값입니다.');
    return null;
  }
  const lists = Object.fromEntries(LIST_KEYS.map((key) => [key, params.getAll(key)])) as Record<
    (typeof LIST_KEYS)[number],
    string[]
  >;
  if (Object.values(lists).some((values) => values.some((v) => v === ''))) {
    void refuse(reply, 400, '빈 값은 보낼 수 없습니다.');
    return null;
  }
  return { ...lists, type, page: Number(pageText), sort: params.get('sort') };
}

/** A list filter: nothing asked, or the group's own keyword, lets everything through. */
function matches(values: readonly string[], groupKeyword: string, test: (value: string) => boolean): boolean {
  if (values.length === 0 || values.includes(groupKeyword)) return true;
  return values.some(test);
}

function regionMatches(asked: string, region: string | null): boolean {
  if (region === null) return false;
  if (asked === region) return true;
  const under = (REGIONS as Record<string, readonly string[]>)[asked];
  return under !== undefined && under.includes(region);
}

export function filterCatalogue(entries: readonly CatalogueEntry[], query: Query): CatalogueEntry[] {
  const picked = entries.filter(
    (e) =>
      (query.type === ALL_TYPES || e.type === query.type) &&
      // A mission's keyword (its "전체" node) asks for all of its categories.
      matches(query.category, 'category', (v) => v === e.mission || v === e.category) &&
      (query.curation.length === 0 ||
        query.curation.some((v) => v === e.mission || e.curations.includes(v))) &&
      matches(query.channel, 'channel', (v) => e.channels.includes(v)) &&
      matches(query.gender, 'gender', (v) => e.gender === null || e.gender === v) &&
      matches(query.region, 'region', (v) => regionMatches(v, e.region)) &&
      // "no" is the switch off: every campaign.
      matches(query.reward, 'reward', (v) => v === 'no' || (v === 'yes' && e.reward)),
  );
  switch (query.sort) {
    case 'deadline':
      return [...picked].sort((a, b) => a.daysLeft - b.daysLeft || a.idx - b.idx);
    case 'popular':
      return [...picked].sort((a, b) => b.popularity - a.popularity || a.idx - b.idx);
    default:
      // The newest first; an unknown order is the default one.
      return [...picked].sort((a, b) => b.idx - a.idx);
  }
}

export function registerExplore(ctx: AreaContext): void {
  const empty = () => ctx.fixture().name === 'empty';

  // For the journeys: the queries of the campaign-list calls received, oldest first.
  ctx.main.get('/__control/explore/queries', async () =>
    apiCalls.all.filter((c) => c.url.split('?')[0] === '/campaign/inf/list/').map((c) => queryOf(c.url)),
  );

  serve(ctx.main, 'main', 'GET', '/info/campaign/filters/', (request, reply) => {
    const params = queryParams(request);
    const types = params.getAll('type');
    const type = (types[0] ?? '').toLowerCase();
    if (types.length !== 1 || !EXPLORE_TYPES.includes(type))
      return refuse(reply, 400, 'type: 올바르지 않은 값입니다.');
    return filterTreeReply(type);
  });

  serve(ctx.main, 'main', 'GET', '/campaign/inf/list/', (request, reply) => {
    const query = readQuery(request, reply);
    if (query === null) return reply;
    if (query.sort !== null && !(SORTS as readonly string[]).includes(query.sort)) {
      // The service ignores an order it does not know.
      query.sort = null;
    }
    const found = empty() ? [] : filterCatalogue(catalogue, query);
    const pages = Math.max(1, Math.ceil(found.length / EXPLORE_PAGE_SIZE));
    if (query.page > pages) return refuse(reply, 404, '잘못된 페이지입니다.');
    const from = (query.page - 1) * EXPLORE_PAGE_SIZE;
    const base = `${ctx.urls().main}/campaign/inf/list/`;
    const at = (page: number) => {
      const params = queryParams(request);
      params.set('page', String(page));
      return `${base}?${params.toString()}`;
    };
    return {
      code: 200,
      msg: 'success',
      data: {
        results: found.slice(from, from + EXPLORE_PAGE_SIZE).map((e) => e.json),
        count: found.length,
        next: query.page < pages ? at(query.page + 1) : null,
        previous: query.page > 1 ? at(query.page - 1) : null,
      },
      norvi_code: 0,
    };
  });
}
