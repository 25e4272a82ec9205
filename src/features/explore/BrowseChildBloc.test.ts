/*
 * Drives the browse page's controller through its actions and checks the states it emits, the
 * queries it sends and the events it logs. A fake campaign source holds every reply until a test
 * releases it, so the tests decide which of several open requests finishes first. `setUp` builds a
 * fresh controller around that fake, a recording analytics, a list of logged curations and real
 * observables for application events. Most tests follow one path: add an action, answer a request
 * by its index, then read the state.
 */
import { EmptyResult, Loading, NetworkError } from '../../common/architecture/baseState';
import { Observable } from '../../common/architecture/observable';
import { ApplicationCancel, ApplicationComplete } from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { Campaigns } from '../../data/model/campaign/campaignPage';
import { Filter } from '../../data/model/filter';
import type { CampaignListQuery } from '../../data/repository/remote/campaignsRepository';
import { RecordingAnalytics } from '../../platform/analytics/analytics';
import { campaignJson } from '../../../devserver/fixtures/campaign/campaigns';
import {
  BrowseChildBloc,
  BrowseChildLoadMoreAction,
  BrowseChildLoadSuccess,
  BrowseRefreshAction,
  InitializeBrowseChildAction,
} from './BrowseChildBloc';
import { isCuration } from './browseQuery';
import type { FilterMap } from './detailFilterState';

/**
 * Builds a successful reply. `next` only tells the controller whether another page follows, and
 * `count` stays 100 whatever the number of rows, so paging here rests on `next` alone.
 */
const page = (idxs: number[], next: string | null = null): ResultData<Campaigns | null> =>
  ResultData.success(
    Campaigns.fromJson({
      results: idxs.map((idx) => campaignJson(idx - 1000, { idx })),
      count: 100,
      next,
    }),
  );

/** Answers each request when told to, in the order they were made. */
class FakeCampaigns {
  /**
   * Shares its indexes with `waiting`, because one call pushes to both: `answer(1, …)` settles the
   * request recorded in `asked[1]`.
   */
  readonly asked: CampaignListQuery[] = [];
  private readonly waiting: Array<(r: ResultData<Campaigns | null>) => void> = [];
  getCampaigns = (query: CampaignListQuery): Promise<ResultData<Campaigns | null>> => {
    this.asked.push(query);
    return new Promise((resolve) => this.waiting.push(resolve));
  };
  async answer(index: number, result: ResultData<Campaigns | null>): Promise<void> {
    this.waiting[index](result);
    // The reply passes through several awaits in the controller and its paged list before a state
    // is emitted. These turns of the microtask queue let that chain finish, so a test can assert
    // right after `answer`; a longer chain would need more turns.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  }
}

const beauty = new Filter({
  ...Filter.keyword('beauty'),
  filter: 'category',
  name: '뷰티',
  multiSelect: true,
});
const node = (keyword: string, name = keyword, needLogging = false) =>
  new Filter({ ...Filter.keyword(keyword), name, needLogging });
/**
 * Builds new filter objects on every call, so two `map('beauty')` selections are equal by content
 * but never by reference.
 */
const map = (category: string, sort = 'recent'): FilterMap => ({
  category: [node(category)],
  sort: [node(sort, '최신순')],
});

function setUp() {
  const campaigns = new FakeCampaigns();
  const analytics = new RecordingAnalytics();
  const curations: Filter[] = [];
  const appState = {
    applicationComplete: new Observable(ApplicationComplete.init()),
    applicationCancel: new Observable(ApplicationCancel.init()),
  };
  // All four dependencies are replaced, so the app's own services are never reached.
  const bloc = new BrowseChildBloc({
    campaigns: () => campaigns,
    appState: () => appState,
    analytics: () => analytics,
    curationListView: (f) => curations.push(f),
  });
  // Reads the state anew at each call, since every emission replaces the state object. The check
  // comes before the cast, so a wrong state fails as an assertion.
  const loaded = () => {
    expect(bloc.state).toBeInstanceOf(BrowseChildLoadSuccess);
    return bloc.state as BrowseChildLoadSuccess;
  };
  const idxs = () => loaded().campaigns.map((c) => c.idx);
  return { campaigns, analytics, curations, appState, bloc, loaded, idxs };
}

it('a new selection while the first page is out supersedes it: the late reply is never shown', async () => {
  const { bloc, campaigns, idxs } = setUp();
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  bloc.add(new InitializeBrowseChildAction(map('makeup'), 'compt', beauty));
  expect(campaigns.asked.map((q) => q.category)).toEqual([['beauty'], ['makeup']]);
  // The newer request is answered first, so the older reply arrives when the makeup grid is
  // already on screen.
  await campaigns.answer(1, page([2001, 2002]));
  expect(idxs()).toEqual([2001, 2002]);
  await campaigns.answer(0, page([1001, 1002]));
  expect(idxs()).toEqual([2001, 2002]);
});

it('a new selection drops a later page still out for the old one', async () => {
  const { bloc, campaigns, idxs } = setUp();
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  await campaigns.answer(0, page([1001], 'more'));
  bloc.add(new BrowseChildLoadMoreAction('compt', beauty, 2, map('beauty')));
  bloc.add(new InitializeBrowseChildAction(map('makeup'), 'compt', beauty));
  // Index 2 is the makeup first page: index 0 was the beauty first page and index 1 its page 2,
  // still unanswered.
  await campaigns.answer(2, page([2001]));
  await campaigns.answer(1, page([1002]));
  expect(idxs()).toEqual([2001]);
});

it('the same selection again keeps the grid and asks nothing; a changed one reloads from page 1', async () => {
  const { bloc, campaigns, loaded } = setUp();
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  // The same selection while its first page is coming asks nothing either.
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  await campaigns.answer(0, page([1001]));
  const shown = loaded();
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  // Identity, not equality: the controller returns before emitting, so not even an equal copy of
  // the state replaces the one shown.
  expect(bloc.state).toBe(shown);
  expect(campaigns.asked).toHaveLength(1);
  // Only the sort differs, which shows that the whole filter map is compared and not just the
  // category.
  bloc.add(new InitializeBrowseChildAction(map('beauty', 'deadline'), 'compt', beauty));
  expect(bloc.state).toBeInstanceOf(Loading);
  expect(campaigns.asked.at(-1)).toMatchObject({ page: 1, sort: ['deadline'] });
});

it('pages by number while "next" says more; one request at a time; a campaign shown once', async () => {
  const { bloc, campaigns, loaded, idxs } = setUp();
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  await campaigns.answer(0, page([1001, 1002], 'https://api/campaign/inf/list/?page=2'));
  expect(loaded()).toMatchObject({ canLoadMore: true, nextPage: 2 });
  bloc.add(new BrowseChildLoadMoreAction('compt', beauty, 2, map('beauty')));
  // The state still says `nextPage` 2 while page 2 is out, so this action passes the controller's
  // page check; the paged list is what holds it to one request.
  bloc.add(new BrowseChildLoadMoreAction('compt', beauty, 2, map('beauty')));
  expect(campaigns.asked.map((q) => q.page)).toEqual([1, 2]);
  // 1002 comes again at the top of page 2, as when rows shift between requests. Campaigns are
  // keyed by `idx`, so four rows received become three shown.
  await campaigns.answer(1, page([1002, 1003], 'x'));
  expect(idxs()).toEqual([1001, 1002, 1003]);
  // "next" empty ends the paging as no "next" does.
  bloc.add(new BrowseChildLoadMoreAction('compt', beauty, 3, map('beauty')));
  await campaigns.answer(2, page([1004], ''));
  expect(loaded()).toMatchObject({ canLoadMore: false, nextPage: 4, footer: 'end' });
  // Page 4 matches the state's `nextPage`, which goes on counting after the end, so it is the
  // ended list that refuses the request.
  bloc.add(new BrowseChildLoadMoreAction('compt', beauty, 4, map('beauty')));
  expect(campaigns.asked).toHaveLength(3);
});

it('an empty first page is the placeholder; an empty later page keeps the grid and ends it', async () => {
  const { bloc, campaigns, idxs, loaded } = setUp();
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  await campaigns.answer(0, page([]));
  expect(bloc.state).toBeInstanceOf(EmptyResult);
  bloc.add(new InitializeBrowseChildAction(map('hair'), 'compt', beauty));
  await campaigns.answer(1, page([1001], 'x'));
  bloc.add(new BrowseChildLoadMoreAction('compt', beauty, 2, map('hair')));
  // The list still holds 1001, so its status is not empty and the placeholder stays away; only the
  // footer ends.
  await campaigns.answer(2, page([]));
  expect(idxs()).toEqual([1001]);
  expect(loaded().canLoadMore).toBe(false);
});

it('a failed first page is the network view whose retry asks again; a failed later page keeps the rows', async () => {
  const { bloc, campaigns, loaded, idxs } = setUp();
  const offline = ResultData.error<Campaigns | null>(new ApiError({ type: ErrorType.network }));
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  await campaigns.answer(0, offline);
  expect(bloc.state).toBeInstanceOf(NetworkError);
  // Retrying a failed first page has no grid to keep, so the controller emits the loading state
  // before asking again.
  (bloc.state as NetworkError).retry?.();
  expect(bloc.state).toBeInstanceOf(Loading);
  await campaigns.answer(1, page([1001], 'x'));
  bloc.add(new BrowseChildLoadMoreAction('compt', beauty, 2, map('beauty')));
  await campaigns.answer(2, offline);
  expect(loaded().footer).toBe('failed');
  expect(idxs()).toEqual([1001]);
  // With rows present the list's status is not failed, so no loading state is emitted and the grid
  // stays while page 2 is asked for again.
  bloc.retryRecent();
  expect(campaigns.asked.map((q) => q.page)).toEqual([1, 1, 2, 2]);
  await campaigns.answer(3, page([1002]));
  expect(idxs()).toEqual([1001, 1002]);
});

it('pull-to-refresh reloads page 1 with the selection shown', async () => {
  const { bloc, campaigns, idxs } = setUp();
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  await campaigns.answer(0, page([1001]));
  // The selection is unchanged, yet a refresh skips the sameness check that would otherwise keep
  // the grid.
  bloc.add(new BrowseRefreshAction(map('beauty'), beauty, 'compt'));
  expect(bloc.state).toBeInstanceOf(Loading);
  await campaigns.answer(1, page([1005]));
  expect(idxs()).toEqual([1005]);
});

it.each([
  ['complete', true],
  ['cancel', false],
] as const)('an application %s changes only that cell', async (kind, applied) => {
  const { bloc, campaigns, appState, loaded } = setUp();
  bloc.add(new InitializeBrowseChildAction(map('beauty'), 'compt', beauty));
  await campaigns.answer(0, page([1001, 1002]));
  const before = loaded().campaigns;
  const raise = (idx: number) => {
    if (kind === 'complete') appState.applicationComplete.value = ApplicationComplete.done(idx);
    else appState.applicationCancel.value = ApplicationCancel.cancel(idx);
  };
  // No row has this `idx`, so the controller leaves the list alone and even the array stays the
  // same object.
  raise(9999);
  expect(loaded().campaigns).toBe(before);
  raise(1002);
  expect(loaded().campaigns.map((c) => c.isApply)).toEqual([before[0].isApply, applied]);
  // The untouched row keeps its object; only the matching campaign is rebuilt with the new flag.
  expect(loaded().campaigns[0]).toBe(before[0]);
});

it('logs the view, a screen view per page and, for a logged curation, the curation view', async () => {
  const { bloc, campaigns, analytics, curations, loaded } = setUp();
  // The mission itself does not ask for logging, so the curation view logged below can only come
  // from the flag on `summer`, the first category filter.
  const curation = new Filter({ ...Filter.keyword('curation'), name: '큐레이션', needLogging: false });
  const summer = node('curation-2026-summer-01', '여름 특가', true);
  bloc.add(
    new InitializeBrowseChildAction(
      { category: [summer], sort: [node('recent', '최신순')] },
      'compt',
      curation,
    ),
  );
  // Under the curation mission the category filter's keyword is sent as `curation`, and `category`
  // is left out.
  expect(campaigns.asked[0]).toMatchObject({ curation: ['curation-2026-summer-01'], category: undefined });
  await campaigns.answer(0, page([1001]));
  // `show_browse` is logged when the selection is handed over, `screen_view` only once a page has
  // arrived successfully.
  expect(analytics.events.map((e) => e.name)).toEqual(['show_browse', 'screen_view']);
  expect(analytics.events[0].params).toEqual({ campaign_type: 'compt', campaign_mission_type: '큐레이션' });
  expect(analytics.events[1].params).toEqual({
    screen_name: '탐색 - 차일드',
    screen_class: 'BrowseChildRoute',
    browse_type: 'compt',
    channel: '',
    browse_region: '',
    browse_cagetory: 'curation',
    browse_gender: '',
    browse_reward: '',
    browse_sort: '최신순',
    browse_keyword: '',
    browse_page: 1,
  });
  expect(curations.map((c) => c.keyword)).toEqual(['curation-2026-summer-01']);
  expect(loaded()).toMatchObject({ needLogging: true, curationId: 'curation-2026-summer-01' });
});

// The screen passes an empty id when a list has no curation, so that case must stay false for its
// campaigns to open as reached from browse.
it.each([
  ['curation', true],
  ['a-b-c', false],
  ['a-b-c-d', true],
  ['', false],
])('the curation id %j opens its campaigns as a curation: %s', (id, expected) => {
  expect(isCuration(id)).toBe(expected);
});
