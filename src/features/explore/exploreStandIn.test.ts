/** The explore grid's requests over real HTTP against the stand-in: the query it builds and the paging it follows. */
import axios from 'axios';
import { ApiError } from '../../data/model/apiResponse';
import { Filter } from '../../data/model/filter';
import { CampaignsRepository } from '../../data/repository/remote/campaignsRepository';
import { CommonRepository } from '../../data/repository/remote/commonRepository';
import { RecordingAnalytics } from '../../platform/analytics/analytics';
import { apiCalls, queryOf } from '../../../devserver/areas/apiSupport';
import { catalogue, EXPLORE_PAGE_SIZE } from '../../../devserver/fixtures/explore/catalogue';
import { nodeHttpAdapter, startStandIn, type StandIn } from '../../testing/standIn';
import {
  BrowseChildBloc,
  BrowseChildLoadMoreAction,
  BrowseChildLoadSuccess,
  InitializeBrowseChildAction,
} from './BrowseChildBloc';
import { buildFilters } from './browseFilterTree';
import { campaignQueryOf } from './browseQuery';
import type { FilterMap } from './detailFilterState';
import { until } from '../../testing/until';

let standIn: StandIn;

// One server serves the whole run of these tests; what a single test leaves behind is undone by
// the reset before the next one.
beforeAll(async () => {
  standIn = await startStandIn({ fixture: 'default' });
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  // The reset also has to undo a planted fault or a changed fixture before signing in, and
  // clearing the recorded calls keeps lastQuery from reading a request of the previous test.
  standIn.server.reset('default');
  apiCalls.clear();
  await standIn.signIn();
});

/**
 * Copies the fields of a keyword-only filter and then overrides group and name. The spread has to
 * come first, or the group given here would be overwritten.
 */
const f = (filter: string, keyword: string) =>
  new Filter({ ...Filter.keyword(keyword), filter, name: keyword });
const mission = (keyword: string) => f('category', keyword);

/**
 * Looks at the newest recorded request to the list address, so sign-in and filter-tree requests in
 * between don't matter. With no such request it falls back to an empty address instead of
 * throwing.
 */
const lastQuery = (): string => queryOf(apiCalls.last('/campaign/inf/list/')?.url ?? '');

// The columns are name, campaign type, mission keyword, page, chosen filters and expected query.
// The expected order does not follow the map: the first row lists sort before reward and category,
// yet sort comes after both in the query. Within one group the chosen order is kept, so gangnam
// then busan gives region=gangnam&region=busan.
it.each<[string, string, string, number, FilterMap, string]>([
  [
    'the defaults of a mission',
    'compt',
    'beauty',
    1,
    {
      channel: [f('channel', 'channel')],
      sort: [f('sort', 'recent')],
      reward: [f('reward', 'no')],
      category: [mission('beauty')],
    },
    'type=compt&channel=channel&reward=no&category=beauty&sort=recent&page=1',
  ],
  [
    'several categories and regions, in the order chosen',
    'compt',
    '86',
    2,
    {
      category: [f('category', 'cafe'), f('category', 'restaurant')],
      region: [f('region', 'gangnam'), f('region', 'busan')],
    },
    'type=compt&region=gangnam&region=busan&category=cafe&category=restaurant&page=2',
  ],
  [
    'a curated mission sends its categories as "curation" only',
    'compt',
    'curation',
    1,
    {
      category: [f('category', 'curation-2026-summer-01')],
      sort: [f('sort', 'recent')],
    },
    'type=compt&curation=curation-2026-summer-01&sort=recent&page=1',
  ],
  [
    'an empty group and a missing group are both left out',
    'expg',
    'expg',
    1,
    {
      channel: [],
      gender: [f('gender', 'F')],
    },
    'type=expg&gender=F&page=1',
  ],
])('%s', async (_name, type, missionKeyword, page, filters, expected) => {
  // The filters pass through the same query builder and repository the grid relies on, and the
  // comparison uses the raw string, so order and repeated keys count too.
  const result = await new CampaignsRepository().getCampaigns(
    campaignQueryOf(type, mission(missionKeyword), page, filters),
  );
  expect(result.kind).toBe('success');
  expect(lastQuery()).toBe(expected);
});

it('a grid page of the stand-in pages to the end of its filtered campaigns, none twice', async () => {
  const repository = new CampaignsRepository();
  const bloc = new BrowseChildBloc({
    campaigns: () => repository,
    analytics: () => new RecordingAnalytics(),
    curationListView: () => undefined,
  });
  const tree = await new CommonRepository().getFilters('compt');
  // Both a failed request and an empty answer stop the test here, which also narrows the type for
  // the lines below.
  if (tree.kind !== 'success' || tree.result === null) throw new Error('no filter tree');
  const { filterState, missions } = buildFilters('compt', tree.result);
  const visit = missions.find((m) => m.keyword === '86');
  if (!visit) throw new Error('no region mission');
  // The two assignments below land on a shallow copy, not on the map the filter state handed out.
  const filters = { ...filterState.selectedFiltersByMission(visit) };
  // The second child has to be the restaurant category, because the expected count and the final
  // query are both written for it.
  filters.category = [visit.children[1]];
  // The fallback to the mission satisfies the type checker. Were "seoul" absent, the region would
  // be sent as 86 and the query check at the end would fail.
  filters.region = [filterState.regions.find((r) => r.keyword === 'seoul') ?? visit];
  // Choosing seoul also brings in the campaigns of its sub-region gangnam, so both are counted
  // although the query names just seoul.
  const expected = catalogue.filter(
    (e) =>
      e.mission === '86' && e.category === 'restaurant' && (e.region === 'seoul' || e.region === 'gangnam'),
  ).length;
  // Guards the test itself: if all matches fitted on one page, the loop below would not run and
  // paging would go unchecked.
  expect(expected).toBeGreaterThan(EXPLORE_PAGE_SIZE);

  // The cast holds from the first successful load on, so this is called after the wait below.
  const loaded = () => bloc.state as BrowseChildLoadSuccess;
  bloc.add(new InitializeBrowseChildAction(filters, 'compt', visit));
  await until(
    () => bloc.state instanceof BrowseChildLoadSuccess,
    'the campaigns loaded',
    () => bloc.state.constructor.name,
  );
  while (loaded().canLoadMore) {
    // The count has to be read before the action is added, as the wait compares against it. The
    // wait also ends when nothing more can be loaded, so a last answer without new rows cannot
    // hang the loop.
    const shown = loaded().campaigns.length;
    bloc.add(new BrowseChildLoadMoreAction('compt', visit, loaded().nextPage, filters));
    await until(
      () => loaded().campaigns.length > shown || !loaded().canLoadMore,
      'the next page of campaigns',
      () => loaded().campaigns.length,
    );
  }
  const idxs = loaded().campaigns.map((c) => c.idx);
  // The length shows that no campaign is missing and the set size that none came twice; either
  // check alone would let the other error through when the two cancel out.
  expect(idxs).toHaveLength(expected);
  expect(new Set(idxs).size).toBe(expected);
  // Ending at page=2 shows that the second request was the last. The groups left untouched go
  // along with their default keywords.
  expect(lastQuery()).toBe(
    'type=compt&channel=channel&region=seoul&reward=no&category=restaurant&gender=gender&sort=recent&page=2',
  );
  bloc.close();
});

it('every campaign type has a filter tree and campaigns of its own', async () => {
  for (const type of ['compt', 'expg', 'simple_recruit', 'purchase_review']) {
    const tree = await new CommonRepository().getFilters(type);
    expect(tree.kind).toBe('success');
    const list = await new CampaignsRepository().getCampaigns({ type, page: 1 });
    // Four types share one test, so the message names the type that failed.
    if (list.kind !== 'success') throw new Error(`${type}: ${String(list.error)}`);
    expect(list.result?.results.length).toBeGreaterThan(0);
    // The request carries the type in lower case and the campaigns carry it in upper case.
    // Comparing sets shows that no other type is mixed in.
    expect(new Set(list.result?.results.map((c) => c.type))).toEqual(new Set([type.toUpperCase()]));
  }
});

it.each([
  ['an unknown key', '/campaign/inf/list/?type=compt&page=1&colour=red', 400],
  ['a repeated type', '/campaign/inf/list/?type=compt&type=expg&page=1', 400],
  ['no type', '/campaign/inf/list/?page=1', 400],
  ['an unknown type', '/campaign/inf/list/?type=vip&page=1', 400],
  ['page 0', '/campaign/inf/list/?type=compt&page=0', 400],
  ['an empty value', '/campaign/inf/list/?type=compt&region=&page=1', 400],
  ['a page past the last', '/campaign/inf/list/?type=expg&page=99', 404],
  ['a filter tree without its type', '/info/campaign/filters/', 400],
  ['a filter tree of an unknown type', '/info/campaign/filters/?type=vip', 400],
])('the stand-in refuses %s', async (_name, path, status) => {
  const token = standIn.authManager.accessToken?.token ?? '';
  // A bare client sends the path exactly as written, which the query builder would not do for
  // malformed ones.
  const client = axios.create({
    baseURL: standIn.mainUrl,
    adapter: nodeHttpAdapter,
    // By default axios rejects answers outside 2xx; accepting every status lets the test compare
    // the code directly.
    validateStatus: () => true,
  });
  const res = await client.get(path, { headers: { Authorization: `Token ${token}` } });
  expect(res.status).toBe(status);
  // The same bad path without a token gives 401 rather than 400 or 404, so sign-in is checked
  // ahead of the query.
  const unsigned = await client.get(path);
  expect(unsigned.status).toBe(401);
});

it('a failure of the stand-in reaches the grid as a failure', async () => {
  standIn.fault({
    path: '/campaign/inf/list/',
    status: 500,
    body: { message: '일시적인 오류입니다.', code: 500 },
  });
  const result = await new CampaignsRepository().getCampaigns({ type: 'compt', page: 1 });
  // The repository turns the 500 into a result of kind "error" instead of throwing, so callers
  // branch on kind. Asserting it first also keeps the narrowed check below from being skipped
  // silently.
  expect(result.kind).toBe('error');
  if (result.kind === 'error') expect(result.error).toBeInstanceOf(ApiError);
});
